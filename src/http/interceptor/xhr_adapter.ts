import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TransportFailureText } from './transport_failure_text';

/** Connect and receive time-outs of the app-server client. */
export const HttpTimeouts = { connectMs: 30000, receiveMs: 30000 };

class TimeoutError extends Error {}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const joined = base && !/^https?:\/\//.test(path) ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path;
  // Doubled slashes after the scheme's own are collapsed.
  return joined.replace(/([^:]\/)\/+/g, '$1');
}

function bodyOf(config: InternalAxiosRequestConfig): BodyInit | undefined {
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'POST' && method !== 'PUT') return undefined;
  if (config.data === undefined || config.data === null) return undefined;
  return typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
}

/** Our own time-out, when it is what ended the wait; the browser's abort error says nothing useful. */
function timeoutOf(controller: AbortController): TimeoutError | undefined {
  const reason: unknown = controller.signal.reason;
  return reason instanceof TimeoutError ? reason : undefined;
}

/**
 * The failure as the doctor reads it: our time-outs by their own text, and any
 * other failure (fetch's TypeError, an abort) by ours, never the browser's wording.
 */
function transportError(controller: AbortController, config: InternalAxiosRequestConfig): AxiosError {
  const timeout = timeoutOf(controller);
  if (timeout) return new AxiosError(timeout.message, AxiosError.ECONNABORTED, config);
  return new AxiosError(TransportFailureText.network, AxiosError.ERR_NETWORK, config);
}

async function readBody(response: Response, controller: AbortController, config: InternalAxiosRequestConfig): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    // The abort carries the time-out as its reason, so the failed read is told by it.
    const receiveMs = HttpTimeouts.receiveMs;
    const timer = setTimeout(() => controller.abort(new TimeoutError(TransportFailureText.receiveTimeout(receiveMs))), receiveMs);
    try {
      const chunk = await reader.read();
      if (chunk.done) return text + decoder.decode();
      text += decoder.decode(chunk.value, { stream: true });
    } catch {
      throw transportError(controller, config);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Sends requests with fetch. The browser shows only two waits: until the reply's
 * headers, and between pieces of the body. The first covers the name look-up,
 * the connection, sending the body and the server's work, which fetch cannot
 * tell apart; it is timed as the connect time-out (there is no separate send
 * time-out). The second is the receive time-out. Nor does fetch say why a request
 * failed without a reply (offline, unknown host, refused, certificate, a blocked
 * cross-origin reply): all of them are one network failure.
 */
export const fetchAdapter: AxiosAdapter = async (config) => {
  const controller = new AbortController();
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  }
  const connectMs = HttpTimeouts.connectMs;
  const connectTimer = setTimeout(() => controller.abort(new TimeoutError(TransportFailureText.connectTimeout(connectMs))), connectMs);
  let response: Response;
  try {
    response = await fetch(requestUrl(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: bodyOf(config),
      signal: controller.signal,
      redirect: 'follow',
    });
  } catch {
    throw transportError(controller, config);
  } finally {
    clearTimeout(connectTimer);
  }
  const data = await readBody(response, controller, config);
  const result: AxiosResponse = {
    data,
    status: response.status,
    statusText: response.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
    config,
    request: undefined,
  };
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError(TransportFailureText.httpStatus(response.status), AxiosError.ERR_BAD_RESPONSE, config, undefined, result);
  }
  return result;
};
