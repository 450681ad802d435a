import { SecureStoreUnavailableError, type SecureStore } from './secure_store';

/** Keeps credentials for this run only: the fallback without protected storage, and the test fake. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failLoad = false;
  failWrite = false;

  async load(): Promise<Map<string, string>> {
    if (this.failLoad) throw new SecureStoreUnavailableError('opening refused');
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrite) throw new SecureStoreUnavailableError('writing refused');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
