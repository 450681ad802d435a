/*
 * Checks the payload cipher against fixed cipher texts in both directions, then its refusal of bad
 * text and of a bad key.
 */
import { describe, expect, it } from 'vitest';
import { CipherTextError, createPayloadCipher } from './cipher';

const cipher = createPayloadCipher('0123456789abcdef0123456789abcdef');

describe('payload cipher', () => {
  // Sixteen letters fill a whole block, so PKCS#7 adds a second one and the Base64 text decodes to
  // 32 bytes.
  it.each([
    ['居民', 'R47cGe1q3A8VSPsWwBg5jQ=='],
    ['abcdefghijklmnop', 'LKoD/7w/RZ+EJ0VagzQLf4qjYkH96N8FTcMlxsaVuJ4='],
  ])('matches OpenSSL for %s', (plain, expected) => {
    expect(cipher.encrypt(plain)).toBe(expected);
    expect(cipher.decrypt(expected)).toBe(plain);
  });

  it.each([
    ['not Base64', '%%%'],
    ['empty', ''],
    ['15 bytes', Buffer.alloc(15).toString('base64')],
    ['wrong key or padding', createPayloadCipher('x'.repeat(32)).encrypt('hello')],
  ])('refuses %s', (_name, text) => {
    expect(() => cipher.decrypt(text)).toThrow(CipherTextError);
  });

  it('refuses a key that is not 32 bytes', () => {
    expect(() => createPayloadCipher('short')).toThrow();
  });
});
