/*
 * Runs the adapter against a real HTTP server on the loopback address, where the path requested
 * selects how the reply goes wrong. The cases then compare the error's text and code. The
 * time-outs are fields of an object shared with the adapter, so cases shorten them and the hook
 * after each case restores them.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { xhrAdapter, HttpTimeouts } from './xhr_adapter';
import { TransportFailureText } from './transport_failure_text';

// A real peer that fails in each of the ways a network can.
const held: ServerResponse[] = [];
let server: Server;
let origin: string;
let closedOrigin: string;

function listen(target: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  return new Promise((resolve) => target.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(target.address() as AddressInfo).port}`)));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    switch (request.url) {
      case '/ok':
        return response.writeHead(200, { 'content-type': 'application/json' }).end('{"code":1}');
      case '/status':
        return void response.writeHead(404).end('no');
      case '/stalled-headers':
        // Never answered; the response is kept so that it can be destroyed after the case.
        return void held.push(response);
      case '/stalled-body':
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"code":');
        return void held.push(response);
      case '/cut-body':
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        // Promises 100 bytes and sends 8, so closing the socket is a broken reply and not a normal
        // end.
        response.write('{"code":');
        // The short delay lets the headers and first piece go out before the cut, well inside the
        // 200 ms limit.
        return void setTimeout(() => response.socket?.destroy(), 20);
      default:
        return void response.writeHead(500).end();
    }
  });
  origin = await listen(server);
  const closed = createServer();
  // Opened only to obtain a port, then closed, so that a connection to it is refused.
  closedOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterEach(() => {
  HttpTimeouts.connectMs = 30000;
  HttpTimeouts.receiveMs = 30000;
  // Taking the responses out with splice empties the list, so no later case destroys them again.
  for (const response of held.splice(0)) response.destroy();
});

afterAll(async () => {
  // Open connections are dropped first, since close() calls back only when none remain.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Accepts 200 to 299 only, which is what turns the 404 of "/status" into a failure.
 */
const client = () => axios.create({ adapter: xhrAdapter, responseType: 'text', validateStatus: (status) => status >= 200 && status < 300 });

async function failureOf(url: string): Promise<AxiosError> {
  // A request that succeeds yields undefined here and is then reported as an unexpected result, so
  // a missing failure cannot pass unnoticed.
  const error: unknown = await client().get(url).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof AxiosError)) throw new Error(`expected a transport failure, got ${String(error)}`);
  return error;
}

describe('the XMLHttpRequest adapter', () => {
  it('hands over the whole body of a reply', async () => {
    expect((await client().get(`${origin}/ok`)).data).toBe('{"code":1}');
  });

  it.each([
    ['no reply headers within the connect time-out', '/stalled-headers', TransportFailureText.connectTimeout(200)],
    ['a body that stalls after its headers', '/stalled-body', TransportFailureText.receiveTimeout(200)],
    ['an HTTP error status', '/status', TransportFailureText.httpStatus(404)],
    ['a connection cut in the middle of the body', '/cut-body', TransportFailureText.network],
  ])('%s fails with its own text', async (_name, path, text) => {
    // The expected texts in the rows are built with the same 200, so the numbers must change
    // together.
    HttpTimeouts.connectMs = 200;
    HttpTimeouts.receiveMs = 200;
    expect((await failureOf(`${origin}${path}`)).message).toBe(text);
  });

  it('a refused connection fails with our text, not the runtime\'s', async () => {
    const error = await failureOf(`${closedOrigin}/ok`);
    expect(error.message).toBe(TransportFailureText.network);
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
  });

  it('the time-out of a stalled body is not the abort\'s text', async () => {
    HttpTimeouts.receiveMs = 100;
    const error = await failureOf(`${origin}/stalled-body`);
    // The code is checked as well as the text, because a cut connection and a time-out both end
    // the body early.
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).not.toMatch(/abort/i);
  });
});
