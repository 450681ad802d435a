/*
 * Stores each entry under prefix plus key, so `kept` becomes `lc.kept` by default. `loadAll` must
 * succeed before `write` or `remove`: it locates the storage, probes it with a trial write and
 * keeps the reference the other two need, and without it they reject.
 */
import { KeyValueStoreUnavailableError, type KeyValueBackend } from './key_value_backend';

const probeKey = '__probe__';

/** The browser's localStorage; our keys carry a prefix so other data on the origin is left alone. */
export class LocalStorageBackend implements KeyValueBackend {
  private storage: Storage | undefined;

  constructor(
    private readonly prefix = 'lc.',
    private readonly locate: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const storage = this.open();
    const entries = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = storage.getItem(name);
      if (value !== null) entries.set(name.slice(this.prefix.length), value);
    }
    // A probe left behind by an interrupted opening must not show up as an entry. The probe
    // overwrites and removes this key, so it cannot be used for real data.
    entries.delete(probeKey);
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.opened().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.opened().removeItem(this.prefix + key);
  }

  private opened(): Storage {
    if (!this.storage) throw new KeyValueStoreUnavailableError('not opened');
    return this.storage;
  }

  // Private modes and disabled storage either throw on access or refuse the first write.
  private open(): Storage {
    let storage: Storage | undefined;
    try {
      storage = this.locate();
      if (!storage) throw new Error('localStorage missing');
      storage.setItem(this.prefix + probeKey, '1');
      storage.removeItem(this.prefix + probeKey);
    } catch (error) {
      throw new KeyValueStoreUnavailableError(error instanceof Error ? error.message : String(error));
    }
    // Kept only once the probe has passed, so a first opening that fails leaves `write` and
    // `remove` rejecting.
    this.storage = storage;
    return storage;
  }
}
