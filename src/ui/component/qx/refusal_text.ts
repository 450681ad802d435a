import { NETWORK_ERROR_TEXT, outcomeText, type ServerEnvelope, type ServerOutcome } from '@/http/server_call';

/** What a request that did not succeed tells the doctor: the server's message, else the code it refused with. */
export function refusalText(outcome: ServerOutcome<ServerEnvelope>): string {
  return outcomeText(outcome, outcome.kind === 'refused' ? `请求失败（${outcome.reply.code ?? '-'}）` : NETWORK_ERROR_TEXT);
}
