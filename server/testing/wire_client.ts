/*
 * Builds a small client that encrypts what it sends and decrypts what it gets back. Queries travel
 * as one encrypted "data" parameter and bodies as a JSON object with one encrypted "data" field;
 * both kinds of call end in the same reader.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

// Speaks the app's wire to a running stand-in: encrypted query and body, decrypted "data".

export interface WireReply {
  status: number;
  /** The reply body as sent, "data" still encrypted. */
  raw: Record<string, unknown>;
  /**
   * Taken from the body without a check, so a malformed reply can put another type here.
   */
  code?: number;
  message?: string;
  /** The decrypted payload, when the reply has one. */
  data?: unknown;
}

export interface WireClient {
  get(path: string, query?: Record<string, string>, token?: string): Promise<WireReply>;
  send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: Record<string, unknown>, token?: string): Promise<WireReply>;
  encrypt(plain: string): string;
  decrypt(cipherText: string): string;
}

/** Query text as the app forms it: values as themselves, a space as "+". */
export function appQueryText(query: Record<string, string>): string {
  // For example, { type: 'a b', page: '1' } becomes "type=a+b&page=1".
  return Object.entries(query)
    .map(([key, value]) => `${key}=${value.replaceAll(' ', '+')}`)
    .join('&');
}

export function wireClient(origin: string, cipherKey: string): WireClient {
  // The text's own bytes are the key, and AES-256 needs exactly 32 of them: 16 random bytes
  // written as hex fit.
  const key = Buffer.from(cipherKey, 'utf8');
  const encrypt = (plain: string) => {
    // ECB mode takes no initialization vector, hence the null.
    const cipher = createCipheriv('aes-256-ecb', key, null);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  };
  const decrypt = (text: string) => {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  };
  const headers = (token?: string): Record<string, string> => ({
    'content-type': 'application/json; charset=utf-8',
    ...(token ? { 'x-access-token': token } : {}),
  });
  const read = async (response: Response): Promise<WireReply> => {
    const raw = (await response.json()) as Record<string, unknown>;
    // A "data" that is not a string passes through unchanged; one that does not decrypt or parse
    // makes the call throw.
    const data = typeof raw.data === 'string' ? JSON.parse(decrypt(raw.data)) : raw.data;
    return { status: response.status, raw, code: raw.code as number, message: raw.message as string, data };
  };
  return {
    encrypt,
    decrypt,
    async get(path, query, token) {
      // Base64 can contain "+", "/" and "=", so it is escaped for the URL.
      const search = query && Object.keys(query).length > 0 ? `?data=${encodeURIComponent(encrypt(appQueryText(query)))}` : '';
      return read(await fetch(`${origin}${path}${search}`, { headers: headers(token) }));
    },
    async send(method, path, body, token) {
      const payload = body && Object.keys(body).length > 0 ? { data: encrypt(JSON.stringify(body)) } : {};
      return read(await fetch(`${origin}${path}`, { method, headers: headers(token), body: JSON.stringify(payload) }));
    },
  };
}
