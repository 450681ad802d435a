import { NETWORK_ERROR_TEXT, outcomeText, type ServerEnvelope, type ServerOutcome } from '@/http/server_call';

/** A reply that could not be read asks the doctor to send the answers again. */
const COMMIT_UNREADABLE = '提交失败，请重试';

/** The toast of a task commit that did not go through: the server's or the transport's text. */
export function commitFailureText(outcome: ServerOutcome<ServerEnvelope>): string {
  if (outcome.kind === 'failed' && outcome.message === NETWORK_ERROR_TEXT) return COMMIT_UNREADABLE;
  return outcomeText(outcome, '提交失败');
}
