import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TransportFailureText } from './transport_failure_text';

/** Connect and receive time-outs of the app-server client. */
export const HttpTimeouts = { connectMs: 30000, receiveMs: 30000 };

/** The address a request goes to: its base and path joined. */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const joined = base && !/^https?:\/\//.test(path) ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path;
  // Doubled slashes after the scheme's own are collapsed.
  return joined.replace(/([^:]\/)\/+/g, '$1');
}

function bodyOf(config: InternalAxiosRequestConfig): string | null {
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'POST' && method !== 'PUT') return null;
  if (config.data === undefined || config.data === null) return null;
  return typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
}

function replyOf(xhr: XMLHttpRequest, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: xhr.responseText,
    status: xhr.status,
    statusText: xhr.statusText,
    headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
    config,
    request: undefined,
  };
}

interface TimeoutWatch {
  stop(): void;
  /** The text of the time-out that aborted the request, if one did. */
  reason(): string | undefined;
}

/**
 * Times one request: the connect time-out until its headers, then the receive
 * time-out between pieces of its body. Either aborts it.
 */
function watchTimeouts(xhr: XMLHttpRequest): TimeoutWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reason: string | undefined;
  const wait = (ms: number, text: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      reason = text;
      xhr.abort();
    }, ms);
  };
  const waitForPiece = () => wait(HttpTimeouts.receiveMs, TransportFailureText.receiveTimeout(HttpTimeouts.receiveMs));
  // Fired on the headers, then as pieces of the body arrive, at least as often as progress events.
  xhr.onreadystatechange = () => {
    if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED || xhr.readyState === XMLHttpRequest.LOADING) waitForPiece();
  };
  wait(HttpTimeouts.connectMs, TransportFailureText.connectTimeout(HttpTimeouts.connectMs));
  return { stop: () => clearTimeout(timer), reason: () => reason };
}

/**
 * Sends requests with XMLHttpRequest: it hands a whole reply over in fewer
 * main-thread tasks than fetch and its body stream, 3 to 5 ms a reply at a
 * cheap phone's speed. The browser shows only two waits: until the reply's
 * headers, and between pieces of the body. The first covers the name look-up,
 * the connection, sending the body and the server's work, which cannot be told
 * apart; it is timed as the connect time-out (there is no separate send
 * time-out). The second is the receive time-out. Nor does the browser say why a
 * request failed without a reply (offline, unknown host, refused, certificate,
 * a blocked cross-origin reply): all of them are one network failure, in our
 * words, never the browser's.
 */
export const xhrAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open((config.method ?? 'get').toUpperCase(), requestUrl(config));
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) xhr.setRequestHeader(name, String(value));
    }
    const timeouts = watchTimeouts(xhr);
    xhr.onerror = xhr.onabort = () => {
      timeouts.stop();
      const timedOut = timeouts.reason();
      reject(timedOut === undefined ? new AxiosError(TransportFailureText.network, AxiosError.ERR_NETWORK, config) : new AxiosError(timedOut, AxiosError.ECONNABORTED, config));
    };
    xhr.onload = () => {
      timeouts.stop();
      const reply = replyOf(xhr, config);
      if (!config.validateStatus || config.validateStatus(reply.status)) return resolve(reply);
      reject(new AxiosError(TransportFailureText.httpStatus(reply.status), AxiosError.ERR_BAD_RESPONSE, config, undefined, reply));
    };
    xhr.send(bodyOf(config));
  });
