import type { PayloadCipher } from './cipher';
import type { Fields } from './input_fields';

/** The request's query or body is neither empty nor one decryptable "data" field. */
export class PayloadError extends Error {}

function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Query: nothing, or "data" holding the cipher text of form-encoded text. */
export function decodeQuery(search: URLSearchParams, cipher: PayloadCipher): URLSearchParams {
  const keys = [...search.keys()];
  if (keys.length === 0) return new URLSearchParams();
  if (keys.length !== 1 || keys[0] !== 'data') throw new PayloadError('unexpected query');
  return new URLSearchParams(decrypt(search.get('data') ?? '', cipher));
}

/** Body: nothing, {}, or {"data": cipher text of a JSON object}. */
export function decodeBody(text: string, cipher: PayloadCipher): Fields {
  if (text.trim() === '') return {};
  const outer = parseJson(text);
  if (!isPlainObject(outer)) throw new PayloadError('body is not an object');
  const keys = Object.keys(outer);
  if (keys.length === 0) return {};
  if (keys.length !== 1 || typeof outer.data !== 'string') throw new PayloadError('unexpected body');
  const inner = parseJson(decrypt(outer.data, cipher));
  if (!isPlainObject(inner)) throw new PayloadError('payload is not an object');
  return inner;
}

function decrypt(text: string, cipher: PayloadCipher): string {
  try {
    return cipher.decrypt(text);
  } catch {
    throw new PayloadError('bad cipher text');
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new PayloadError('not JSON');
  }
}
