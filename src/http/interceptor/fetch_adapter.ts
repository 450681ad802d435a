/*
 * Sends an axios request with fetch and hands the reply back as undecoded text. The address is
 * joined first, then fetch runs under the connect timer until the headers arrive, then the body is
 * read piece by piece under a receive timer. Both stages share one AbortController, and a failure
 * in either leaves as an AxiosError holding the config. The status is judged last, so a refused
 * status still carries its body.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** Connect and receive time-outs of the app-server client. */
export const HttpTimeouts = { connectMs: 30000, receiveMs: 30000 };

/**
 * Tells a time-out from other failures: the adapter tests for this class to choose ECONNABORTED
 * over ERR_NETWORK.
 */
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

async function readBody(response: Response, controller: AbortController): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each piece gets a fresh timer, so the limit is on silence, not on the total: a body sending
    // something every 10 s may take minutes.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError(`Receiving data timeout[${HttpTimeouts.receiveMs}ms]`));
      }, HttpTimeouts.receiveMs);
    });
    try {
      const chunk = await Promise.race([reader.read(), timeout]);
      if (chunk.done) return text + decoder.decode();
      // Streaming mode holds back the bytes of a character split between two pieces; the bare
      // decode() at the end flushes what is left.
      text += decoder.decode(chunk.value, { stream: true });
    } finally {
      // A timer left running would abort the request later, while further pieces are still
      // arriving.
      clearTimeout(timer);
    }
  }
}

/**
 * Sends requests with fetch, timing the connection (until the reply's headers)
 * and the reception (between pieces of the body) separately.
 */
export const fetchAdapter: AxiosAdapter = async (config) => {
  const controller = new AbortController();
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  }
  const connectMs = HttpTimeouts.connectMs;
  // The error is passed as the abort reason so that the catch below can recognise it on the
  // signal.
  const connectTimer = setTimeout(() => controller.abort(new TimeoutError(`Connecting timed out [${connectMs}ms]`)), connectMs);
  let response: Response;
  try {
    response = await fetch(requestUrl(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: bodyOf(config),
      signal: controller.signal,
      redirect: 'follow',
    });
  } catch (error) {
    const reason = controller.signal.reason;
    const cause = reason instanceof TimeoutError ? reason : error;
    throw new AxiosError((cause as Error).message || String(cause), reason instanceof TimeoutError ? 'ECONNABORTED' : 'ERR_NETWORK', config);
  } finally {
    clearTimeout(connectTimer);
  }
  let data: string;
  try {
    data = await readBody(response, controller);
  } catch (error) {
    throw new AxiosError((error as Error).message, error instanceof TimeoutError ? 'ECONNABORTED' : 'ERR_NETWORK', config);
  }
  const result: AxiosResponse = {
    data,
    status: response.status,
    statusText: response.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
    config,
    request: undefined,
  };
  // Without a validateStatus every status is accepted.
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError(`Http status error [${response.status}]`, 'ERR_BAD_RESPONSE', config, undefined, result);
  }
  return result;
};
