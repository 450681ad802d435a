// AES-GCM under a key that never leaves WebCrypto. The entry's name is the
// additional data, so a ciphertext moved to another key does not decrypt.

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createCredentialKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealValue(subtle: SubtleCrypto, key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

/** Rejects when the value was tampered with or sealed under another key or name. */
export async function unsealValue(subtle: SubtleCrypto, key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}
