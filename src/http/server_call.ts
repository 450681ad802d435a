import { Api } from '@/http/api';
import { Log } from '@/log/log';

/** What a page shows when a reply could not be read at all. */
export const NETWORK_ERROR_TEXT = '网络错误';

/** The server's code for a request it carried out. */
const SUCCESS_CODE = 1;
/** The code the client gives an envelope it made up for a transport failure. */
const TRANSPORT_FAILURE_CODE = -1;

/** The part of the app server's envelope an outcome is read from. */
export interface ServerEnvelope {
  readonly code?: number | null;
  readonly message?: string | null;
  readonly data?: unknown;
}

/**
 * How a server call ended: carried out (with the reply and its data), refused
 * by the server (with its message), or failed on the way (with the transport's
 * text, or the network text when the reply could not be read).
 */
export type ServerOutcome<R extends ServerEnvelope> =
  | { readonly kind: 'success'; readonly reply: R; readonly data: R['data'] }
  | { readonly kind: 'refused'; readonly reply: R; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The outcome an envelope stands for. */
export function outcomeOf<R extends ServerEnvelope>(reply: R): ServerOutcome<R> {
  if (reply.code === SUCCESS_CODE) return { kind: 'success', reply, data: reply.data };
  const message = reply.message ?? '';
  return reply.code === TRANSPORT_FAILURE_CODE ? { kind: 'failed', message: message || NETWORK_ERROR_TEXT } : { kind: 'refused', reply, message };
}

/**
 * The one way to call the server from a page or a holder. Never rejects, so no
 * caller leaves a rejection unhandled; an unreadable reply is logged and
 * becomes a failure.
 */
export async function callServer<R extends ServerEnvelope>(operation: (api: Api) => Promise<R>): Promise<ServerOutcome<R>> {
  try {
    return outcomeOf(await operation(Api.instance));
  } catch (error) {
    Log.e(`无法读取服务器的回复：${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'failed', message: NETWORK_ERROR_TEXT };
  }
}

/** The text to show for an outcome that did not succeed: its message, else `fallback`. */
export function outcomeText(outcome: ServerOutcome<ServerEnvelope>, fallback: string): string {
  if (outcome.kind === 'success') return fallback;
  return outcome.message.trim() || fallback;
}
