/*
 * Compares the codec with Node's Buffer, then checks a large round trip and the malformed texts it
 * must refuse.
 */
import { describe, expect, it } from 'vitest';
import { Base64Error, decodeBase64, encodeBase64 } from './base64_codec';

describe('Base64 codec', () => {
  it('matches Node for every tail length', () => {
    // Lengths 0 to 39 cover empty input and all three remainders of a division by 3.
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length * 11) & 255);
      const expected = Buffer.from(bytes).toString('base64');
      expect(encodeBase64(bytes)).toBe(expected);
      expect(decodeBase64(expected)).toEqual(bytes);
    }
  });

  it('round-trips a large payload', () => {
    // 300,001 is one more than a multiple of 3, so the encoded text ends in two padding signs.
    const bytes = Uint8Array.from({ length: 300_001 }, (_, i) => (i * 7919) & 255);
    expect(Buffer.from(decodeBase64(encodeBase64(bytes))).equals(Buffer.from(bytes))).toBe(true);
  });

  // Covers wrong lengths, padding inside the text, non-zero trailing bits (`YR==`), the URL
  // alphabet and non-ASCII characters.
  it.each(['YQ', 'YQ=', 'Y===', 'YR==', 'YWI=YWJj', 'YW Jj', 'YWJj\n', '-_8=', 'YWJ!', '居民=='])('rejects %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64Error);
  });
});
