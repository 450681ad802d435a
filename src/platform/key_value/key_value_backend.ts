/**
 * The plain preference store under `SpUtil`: text values by key. `SpUtil`
 * encodes types into the text; a backend only keeps and hands back text.
 * A Capacitor Preferences backend fits the same shape when the app is wrapped.
 */
export interface KeyValueBackend {
  /** Opens the store and reads every entry; rejects when the store cannot be used. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KeyValueStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`本地存储不可用: ${reason}`);
    this.name = 'KeyValueStoreUnavailableError';
  }
}
