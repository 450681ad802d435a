/*
 * Holds the payload cipher against an independent implementation, Node's OpenSSL-backed
 * AES-256-ECB, keyed with the same setting. Good texts must agree in both directions, and bad
 * cipher text must fail with `CipherTextError` from the synchronous and the asynchronous function
 * alike. Text length matters throughout: under 4096 Base64 characters `aesDecryptAsync` works in
 * script, from there on through WebCrypto, so several cases are made long on purpose.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '@/constant/settings';
import { aesDecrypt, aesDecryptAsync, aesEncrypt, CipherTextError } from './encrypt_util';

const key = Buffer.from(Settings.payloadCipherKey, 'utf8');

/**
 * With `padding` off the input must already be a multiple of 16 bytes, or `final` throws. ECB
 * takes no IV, hence the `null`.
 */
function opensslEncrypt(plain: Buffer, padding = true): string {
  const cipher = createCipheriv('aes-256-ecb', key, null);
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function opensslDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-ecb', key, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('aesEncrypt / aesDecrypt against OpenSSL', () => {
  it.each([
    ['1 byte', 'a', 24],
    ['15 bytes', '0123456789abcde', 24],
    ['16 bytes, a whole padding block', '0123456789abcdef', 44],
    ['Chinese, 6 bytes', '居民', 24],
    ['JSON query', '{"pageNum":1,"pageSize":10,"name":"张三"}', 64],
    ['long', '肺功能检查 spirometry 🫁 '.repeat(500), undefined],
  ])('%s', (_name, text, base64Length) => {
    const expected = opensslEncrypt(Buffer.from(text, 'utf8'));
    const encrypted = aesEncrypt(text);
    expect(encrypted).toBe(expected);
    // PKCS#7 always adds 1 to 16 bytes: 15 bytes become 16, which is 24 Base64 characters, while
    // 16 become 32, which is 44.
    if (base64Length !== undefined) expect(encrypted).toHaveLength(base64Length);
    expect(aesDecrypt(expected)).toBe(text);
    expect(opensslDecrypt(encrypted)).toBe(text);
  });

  // Only the last text takes the native path: 30,000 bytes give about 40,000 Base64 characters.
  // The other three stay in script.
  it.each(['a', '0123456789abcdef', '居民', '肺功能 '.repeat(3000)])('decrypts natively as it does in script: %#', async (text) => {
    expect(await aesDecryptAsync(opensslEncrypt(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('imports the key for native deciphering once, not per reply', async () => {
    const text = opensslEncrypt(Buffer.from('居民 '.repeat(2000), 'utf8'));
    // This first call makes sure the module holds an imported key before the spy starts counting.
    // The text has 14,000 bytes, enough for the native path.
    await aesDecryptAsync(text);
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    try {
      expect(await aesDecryptAsync(text)).toBe('居民 '.repeat(2000));
      expect(importKey).not.toHaveBeenCalled();
    } finally {
      importKey.mockRestore();
    }
  });

  it('imports the key again after an import that failed', async () => {
    // The imported key is kept in module state, so a fresh copy of the module is needed to start
    // without one.
    vi.resetModules();
    const fresh = await import('./encrypt_util');
    const text = '居民 '.repeat(2000);
    // Only the first import is rejected; later calls of the spy reach the real `importKey`. The
    // two calls counted below are thus the failed import and the one that replaces it.
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('no key'));
    try {
      await expect(fresh.aesDecryptAsync(opensslEncrypt(Buffer.from(text, 'utf8')))).rejects.toThrow('no key');
      expect(await fresh.aesDecryptAsync(opensslEncrypt(Buffer.from(text, 'utf8')))).toBe(text);
      expect(importKey).toHaveBeenCalledTimes(2);
    } finally {
      importKey.mockRestore();
    }
  });

  it('enciphers equal plain blocks to equal cipher blocks', () => {
    // 32 equal letters fill two equal blocks, and a third holds only padding. ECB uses neither IV
    // nor chaining, so the first two come out the same.
    const bytes = Buffer.from(aesEncrypt('A'.repeat(32)), 'base64');
    expect(bytes.subarray(0, 16)).toEqual(bytes.subarray(16, 32));
    expect(aesEncrypt('same')).toBe(aesEncrypt('same'));
  });

  it('decodes malformed UTF-8 with replacement characters', () => {
    // 0xFF never occurs in UTF-8, and 0xC3 opens a two-byte character that 0x42 cannot continue.
    // Each becomes one U+FFFD, and the "B" after them survives.
    const cipherText = opensslEncrypt(Buffer.from([0x41, 0xff, 0xc3, 0x42]));
    expect(aesDecrypt(cipherText)).toBe('A\uFFFD\uFFFDB');
  });
});

describe('aesDecrypt of bad cipher text', () => {
  // Builds cipher text whose last plain byte is `last` and all others 7, with automatic padding
  // off so that byte is read as the padding length. `block(2)` ends in 7, 2, where valid padding
  // would be 2, 2.
  const block = (last: number, length = 16) => {
    const bytes = Buffer.alloc(length, 7);
    bytes[length - 1] = last;
    return opensslEncrypt(bytes, false);
  };
  const valid = opensslEncrypt(Buffer.from('hello'));

  it.each([
    ['empty', ''],
    ['not Base64', '!!!not-base64!!!'],
    ['Base64 without padding', valid.replace(/=+$/, '')],
    ['Base64 with a line break', `${valid.slice(0, 8)}\n${valid.slice(8)}`],
    ['Base64 with non-zero trailing bits', 'YR=='],
    ['15 bytes', Buffer.alloc(15, 1).toString('base64')],
    ['17 bytes', Buffer.alloc(17, 1).toString('base64')],
    ['padding byte 0', block(0)],
    ['padding byte 17', block(17)],
    ['padding bytes that differ', block(2)],
    ['a long text, deciphered natively, with padding byte 0', block(0, 32 * 1024)],
    ['a long text, deciphered natively, with padding bytes that differ', block(2, 32 * 1024)],
  ])('%s fails', async (_name, text) => {
    // The 32 KB rows make the second check cover the native path, where the padding is verified by
    // the module's own code. The short rows fall back to `aesDecrypt`.
    expect(() => aesDecrypt(text)).toThrow(CipherTextError);
    await expect(aesDecryptAsync(text)).rejects.toThrow(CipherTextError);
  });

  it('never shows the key in its error text', () => {
    try {
      aesDecrypt(block(0));
    } catch (error) {
      expect(String(error)).not.toContain(Settings.payloadCipherKey);
    }
  });
});
