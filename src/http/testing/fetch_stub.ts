import { createCipheriv, createDecipheriv } from 'node:crypto';
import { vi } from 'vitest';
import { Settings } from '@/constant/settings';

// Test kit: stands in for fetch, reads what the app sent with OpenSSL and
// answers with replies encrypted the way the server encrypts them.

function key(): Buffer {
  return Buffer.from(Settings.payloadCipherKey, 'utf8');
}

export function encryptText(plain: string): string {
  const cipher = createCipheriv('aes-256-ecb', key(), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptText(cipherText: string): string {
  const decipher = createDecipheriv('aes-256-ecb', key(), null);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
}

/** A reply body as the server writes it: "data", when given, travels encrypted. */
export function encryptedReply(reply: { code?: unknown; message?: string; data?: unknown }): string {
  const { data, ...rest } = reply;
  return JSON.stringify(data === undefined ? rest : { ...rest, data: encryptText(JSON.stringify(data)) });
}

export function jsonResponse(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'application/json;charset=UTF-8' } });
}

export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The decrypted query text, undefined when none was sent. */
  readonly query: string | undefined;
  /** The decrypted body, undefined when none was sent. */
  readonly body: unknown;
}

export type Answer = (request: SentRequest) => Response | Promise<Response>;

function readSent(input: string, init: RequestInit): SentRequest {
  const url = new URL(String(input));
  const cipherQuery = url.searchParams.get('data');
  const rawBody = init.body as string | undefined;
  return {
    method: init.method ?? 'GET',
    url,
    headers: new Headers(init.headers),
    query: cipherQuery === null ? undefined : decryptText(cipherQuery),
    body: rawBody === undefined ? undefined : JSON.parse(decryptText((JSON.parse(rawBody) as { data: string }).data)),
  };
}

/** Replaces fetch until `vi.unstubAllGlobals()`; every request is kept in `sent`. */
export function stubFetch(answer: Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    const request = readSent(input, init);
    sent.push(request);
    return answer(request);
  });
  return sent;
}
