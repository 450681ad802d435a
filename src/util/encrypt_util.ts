// The payload cipher of the app-server protocol: AES-256-ECB with PKCS#7
// padding, cipher text in Base64. Must match the server byte for byte.
import { ecb } from '@noble/ciphers/aes.js';
import { Settings } from '../constant/settings';
import { Log } from '../log/log';
import { Base64Error, decodeBase64, encodeBase64 } from './base64_codec';

const KEY_LENGTH = 32;
const BLOCK = 16;

export class CipherTextError extends Error {
  constructor(reason: string) {
    super(`invalid cipher text: ${reason}`);
    this.name = 'CipherTextError';
  }
}

/** The AES key bytes; read afresh on every call and never logged. */
export function payloadKeyBytes(): Uint8Array {
  const key = Settings.payloadCipherKey;
  Log.addSecret(key);
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== KEY_LENGTH) throw new Error(`payload cipher key must be ${KEY_LENGTH} bytes`);
  return bytes;
}

export function aesEncrypt(text: string): string {
  const cipher = ecb(payloadKeyBytes());
  return encodeBase64(cipher.encrypt(new TextEncoder().encode(text)));
}

export function aesDecrypt(text: string): string {
  const bytes = decodeCipherText(text);
  const cipher = ecb(payloadKeyBytes());
  let plain: Uint8Array;
  try {
    plain = cipher.decrypt(bytes);
  } catch {
    throw new CipherTextError('bad padding');
  }
  return new TextDecoder('utf-8').decode(plain);
}

function decodeCipherText(text: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch (error) {
    if (error instanceof Base64Error) throw new CipherTextError('not Base64');
    throw error;
  }
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) {
    throw new CipherTextError(`length ${bytes.length} is not a positive multiple of ${BLOCK}`);
  }
  return bytes;
}
