/** Protected storage for the credential keys; values are never kept in the clear. */
export interface SecureStore {
  /** Opens the store and gives every entry decrypted; rejects when protection is unavailable. */
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class SecureStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`凭据存储不可用: ${reason}`);
    this.name = 'SecureStoreUnavailableError';
  }
}
