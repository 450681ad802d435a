import { checkedMaxAge, type FileCache } from './file_cache';

interface MemoryEntry {
  readonly bytes: Uint8Array;
  readonly validUntil: number;
}

/** A file cache in memory: for tests, and for a tab that cannot have the persistent one. */
export class MemoryFileCache implements FileCache {
  private readonly entries = new Map<string, MemoryEntry>();

  constructor(private readonly now: () => number = Date.now) {}

  async get(key: string): Promise<Uint8Array | undefined> {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.validUntil <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.bytes.slice();
  }

  async put(key: string, bytes: Uint8Array, maxAgeMs: number): Promise<void> {
    this.entries.set(key, { bytes: bytes.slice(), validUntil: this.now() + checkedMaxAge(maxAgeMs) });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The keys held, expired ones included (for tests). */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}
