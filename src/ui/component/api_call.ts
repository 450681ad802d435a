import { Api } from '@/http/api';
import { Log } from '@/log/log';

/** What a page shows when an operation's reply could not be read. */
export const NETWORK_ERROR_TEXT = '网络错误';

/**
 * How a page calls the server: resolves to the operation's envelope (a
 * transport failure is already one, code -1), or `undefined` when the reply
 * could not be decoded. Never rejects, so no page leaves a rejection unhandled.
 */
export async function apiCall<R>(operation: (api: Api) => Promise<R>): Promise<R | undefined> {
  try {
    return await operation(Api.instance);
  } catch (error) {
    Log.e(`无法读取服务器的回复：${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The text of a refused or unreadable reply: the server's message, else `fallback`. */
export function failureText(reply: { readonly message?: string | null } | undefined, fallback: string): string {
  if (!reply) return NETWORK_ERROR_TEXT;
  return reply.message?.trim() || fallback;
}
