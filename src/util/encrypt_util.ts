// The payload cipher of the app-server protocol: AES-256-ECB with PKCS#7
// padding, cipher text in Base64. Must match the server byte for byte.
import { ecb } from '@noble/ciphers/aes.js';
import { Settings } from '@/constant/settings';
import { Log } from '@/log/log';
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
  return new TextDecoder('utf-8').decode(aesDecryptBytes(text));
}

function aesDecryptBytes(text: string): Uint8Array {
  const bytes = decodeCipherText(text);
  const cipher = ecb(payloadKeyBytes());
  try {
    return cipher.decrypt(bytes);
  } catch {
    throw new CipherTextError('bad padding');
  }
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

function withoutPadding(plain: Uint8Array): Uint8Array {
  const n = plain[plain.length - 1];
  if (n < 1 || n > BLOCK) throw new CipherTextError('bad padding');
  for (let i = plain.length - n; i < plain.length; i++) if (plain[i] !== n) throw new CipherTextError('bad padding');
  return plain.subarray(0, plain.length - n);
}

/**
 * Cipher text shorter than this (a reply of a few records) is deciphered in
 * script: it is done before WebCrypto's round trip to its own thread would be.
 * A page of ten residents (about 20 KB) reached the screen 12 % sooner at 4×
 * CPU deciphered natively.
 */
const NATIVE_FROM_CHARS = 4 * 1024;

/**
 * The same as `aesDecrypt`, computed natively from `NATIVE_FROM_CHARS` on.
 * WebCrypto has no ECB, so the blocks are deciphered as CBC with a zero IV
 * (after appending one block that CBC's own padding check accepts) and the
 * chaining is undone afterwards.
 */
export async function aesDecryptAsync(text: string): Promise<string> {
  if (text.length < NATIVE_FROM_CHARS) return aesDecrypt(text);
  return new TextDecoder('utf-8').decode(await aesDecryptBytesAsync(text));
}

let nativeKey: { source: string; key: Promise<CryptoKey> } | undefined;

/** The WebCrypto key of the payload key, imported once for as long as the setting holds. */
function nativePayloadKey(subtle: SubtleCrypto, keyBytes: Uint8Array): Promise<CryptoKey> {
  const source = Settings.payloadCipherKey;
  if (nativeKey?.source !== source) {
    const key = subtle.importKey('raw', keyBytes as BufferSource, 'AES-CBC', false, ['decrypt']);
    nativeKey = { source, key };
    key.catch(() => {
      if (nativeKey?.key === key) nativeKey = undefined;
    });
  }
  return nativeKey.key;
}

/**
 * The block that CBC deciphers to a whole block of padding after `lastBlock`:
 * one block, enciphered in script rather than by a second round trip.
 */
function closingBlock(keyBytes: Uint8Array, lastBlock: Uint8Array): Uint8Array {
  const padding = lastBlock.map((byte) => byte ^ BLOCK);
  return ecb(keyBytes, { disablePadding: true }).encrypt(padding);
}

/**
 * The plain bytes of `aesDecryptAsync`, for a caller that keeps them (a cache
 * entry) or decodes them in parts; `pause`, where given, comes after the Base64
 * is read and after the blocks are deciphered, each a long step for megabytes.
 */
export async function aesDecryptBytesAsync(text: string, pause?: () => Promise<void>): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return aesDecryptBytes(text);
  const bytes = decodeCipherText(text);
  if (pause) await pause();
  const keyBytes = payloadKeyBytes();
  const sealed = new Uint8Array(bytes.length + BLOCK);
  sealed.set(bytes);
  sealed.set(closingBlock(keyBytes, bytes.subarray(bytes.length - BLOCK)), bytes.length);
  const key = await nativePayloadKey(subtle, keyBytes);
  const deciphered = await subtle.decrypt({ name: 'AES-CBC', iv: new Uint8Array(BLOCK) }, key, sealed);
  if (pause) await pause();
  const chained = new Uint8Array(deciphered);
  for (let i = chained.length - 1; i >= BLOCK; i--) chained[i] ^= bytes[i - BLOCK];
  return withoutPadding(chained);
}
