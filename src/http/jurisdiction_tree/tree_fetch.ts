// Asking the server for a tree reply where it is decoded (the worker), so its
// megabytes never reach the page's thread. Failures read as the app's client
// words them, so the doctor meets the same texts as for any request.
import { TransportFailureText } from '@/http/interceptor/transport_failure_text';
import type { TreeFetchRequest } from './tree_decode_protocol';

/** No reply came, or none that is JSON: the text says why, as the app's client says it. */
export class TreeUnreached extends Error {
  override name = 'TreeUnreached';
}

/** The reply text of `request`; throws `TreeUnreached` where the client would answer a transport failure. */
export async function fetchTreeText({ url, headers, connectMs, receiveMs }: TreeFetchRequest): Promise<string> {
  const controller = new AbortController();
  let timedOut: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number, text: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = text;
      controller.abort();
    }, ms);
  };
  try {
    wait(connectMs, TransportFailureText.connectTimeout(connectMs));
    const response = await fetch(url, { headers, signal: controller.signal });
    if (response.status < 200 || response.status >= 300) throw new TreeUnreached(TransportFailureText.httpStatus(response.status));
    if (!(response.headers.get('content-type') ?? '').includes('json')) throw new TreeUnreached(TransportFailureText.unreadableReply);
    wait(receiveMs, TransportFailureText.receiveTimeout(receiveMs));
    return await response.text();
  } catch (error) {
    if (error instanceof TreeUnreached) throw error;
    throw new TreeUnreached(timedOut ?? TransportFailureText.network, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
