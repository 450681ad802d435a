/*
 * Encrypts text to Base64 and back under one fixed key. The key is checked once, and both returned
 * methods share it but make a new cipher object for each call, so no state passes between calls.
 * Unreadable input to decrypt ends in a CipherTextError.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

// Same cipher as the app: AES-256-ECB, PKCS#7 padding, Base64 text.
const ALGORITHM = 'aes-256-ecb';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class CipherTextError extends Error {}

export interface PayloadCipher {
  encrypt(plain: string): string;
  decrypt(cipherText: string): string;
}

/** The key stays inside the closure; nothing here prints it. */
export function createPayloadCipher(key: string): PayloadCipher {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length !== 32) throw new Error('the payload cipher key must be 32 bytes');
  return {
    encrypt(plain) {
      const cipher = createCipheriv(ALGORITHM, keyBytes, null);
      return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
    },
    decrypt(cipherText) {
      // Buffer.from skips characters outside the alphabet instead of throwing, so the text is
      // tested first.
      if (!BASE64.test(cipherText)) throw new CipherTextError('not Base64 text');
      const bytes = Buffer.from(cipherText, 'base64');
      // Padding adds at least one byte, so even an empty plain text encrypts to 16 bytes.
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new CipherTextError('not whole cipher blocks');
      try {
        const decipher = createDecipheriv(ALGORITHM, keyBytes, null);
        return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
      } catch {
        throw new CipherTextError('bad padding');
      }
    },
  };
}
