import type { Api } from '@/http/api';
import { REFERRAL_SUCCESS_CODE } from '@/http/model/response/referral/referral_reply_outcome';
import { callServer, outcomeOf, type ServerEnvelope, type ServerOutcome } from '@/http/server_call';

/**
 * The outcome of a referral-service reply. The service carries a request out
 * only under its own success code; the app server's code 1 is a refusal here.
 */
export function referralOutcomeOf<R extends ServerEnvelope>(reply: R): ServerOutcome<R> {
  if (reply.code === REFERRAL_SUCCESS_CODE) return { kind: 'success', reply, data: reply.data };
  const outcome = outcomeOf(reply);
  return outcome.kind === 'success' ? { kind: 'refused', reply, message: reply.message ?? '' } : outcome;
}

/** `callServer` for an operation of the referral service: never rejects, and reads the service's own success code. */
export async function callReferralService<R extends ServerEnvelope>(operation: (api: Api) => Promise<R>): Promise<ServerOutcome<R>> {
  const outcome = await callServer(operation);
  return outcome.kind === 'failed' ? outcome : referralOutcomeOf(outcome.reply);
}
