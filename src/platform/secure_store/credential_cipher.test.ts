/*
 * Runs the credential cipher against the real WebCrypto. A value is sealed and opened again under
 * one key and name, then opening is tried with one ingredient changed at a time, which must reject
 * rather than give wrong text.
 */
import { describe, expect, it } from 'vitest';
import { createCredentialKey, sealValue, unsealValue } from './credential_cipher';

const subtle = globalThis.crypto.subtle;

describe('credential cipher', () => {
  it('seals under a key that cannot be exported and opens again', async () => {
    const key = await createCredentialKey(subtle);
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    const sealed = await sealValue(subtle, key, 'user.token', 'secret-token');
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
    await expect(unsealValue(subtle, key, 'user.token', sealed)).resolves.toBe('secret-token');
  });

  it('uses a fresh IV for every value', async () => {
    const key = await createCredentialKey(subtle);
    // Key, name and value are the same in both calls, so only the IV can differ; AES-GCM loses its
    // protection when an IV repeats under one key.
    const [a, b] = await Promise.all([sealValue(subtle, key, 'k', 'v'), sealValue(subtle, key, 'k', 'v')]);
    expect(a.iv).not.toEqual(b.iv);
  });

  // Each row changes one thing only; an undefined key means the sealing key is used again.
  it.each([
    ['another entry name', async () => ({ name: 'user.loginInfoJson', key: undefined, tamper: false })],
    ['another key', async () => ({ name: 'user.token', key: await createCredentialKey(subtle), tamper: false })],
    ['altered ciphertext', async () => ({ name: 'user.token', key: undefined, tamper: true })],
  ])('refuses to open with %s', async (_case, variant) => {
    const key = await createCredentialKey(subtle);
    const sealed = await sealValue(subtle, key, 'user.token', 'secret-token');
    const { name, key: otherKey, tamper } = await variant();
    // Flips one bit in place through a view on the sealed buffer, enough for the authentication
    // check to fail.
    if (tamper) new Uint8Array(sealed.data)[0] ^= 1;
    await expect(unsealValue(subtle, otherKey ?? key, name, sealed)).rejects.toThrow();
  });
});
