/*
 * Works on a map copied from the initial pairs, and `loadAll` returns a further copy, so changes
 * to the result do not reach `entries`. The two flags are read at each call, letting a test switch
 * failures on midway; a refused write or removal leaves `entries` unchanged.
 */
import { KeyValueStoreUnavailableError, type KeyValueBackend } from './key_value_backend';

/** In-memory backend for tests and the demo; `entries` is what a device would hold. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  failOpen = false;
  failWrites = false;

  constructor(initial: Iterable<[string, string]> = []) {
    this.entries = new Map(initial);
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.failOpen) throw new KeyValueStoreUnavailableError('opening refused');
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove refused');
    this.entries.delete(key);
  }
}
