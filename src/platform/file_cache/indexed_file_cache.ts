import { isCacheFileName, newCacheFileName, type ByteStore } from './byte_store';
import { checkedMaxAge, type FileCache } from './file_cache';
import type { FileCacheIndex } from './file_cache_index';

/**
 * The persistent cache: the index says which file holds a key and until when,
 * the byte store holds the files. Operations run one at a time, so a read
 * never meets a file that a concurrent replacement has just deleted.
 */
export class IndexedFileCache implements FileCache {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly index: FileCacheIndex,
    private readonly bytes: ByteStore,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): Promise<Uint8Array | undefined> {
    return this.serial(async () => {
      const entry = this.index.find(key);
      if (!entry) {
        this.index.remove(key);
        return undefined;
      }
      if (entry.validUntil <= this.now() || !isCacheFileName(entry.fileName)) return this.drop(key);
      const data = await this.bytes.read(entry.fileName).catch(() => undefined);
      if (!data) return this.drop(key);
      this.index.touch(key, this.now());
      return data;
    });
  }

  put(key: string, bytes: Uint8Array, maxAgeMs: number): Promise<void> {
    return this.serial(async () => {
      const now = this.now();
      const validUntil = now + checkedMaxAge(maxAgeMs);
      const fileName = newCacheFileName();
      await this.bytes.write(fileName, bytes);
      let replaced: string | undefined;
      try {
        replaced = this.index.record({ key, fileName, validUntil, lastUsed: now });
      } catch (error) {
        await this.bytes.delete(fileName);
        throw error;
      }
      if (replaced) await this.bytes.delete(replaced);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      await this.drop(key);
    });
  }

  /** Drops expired entries and files that no entry names (left by an interrupted write). */
  prune(): Promise<void> {
    return this.serial(async () => {
      for (const name of this.index.removeExpired(this.now())) await this.bytes.delete(name);
      const named = this.index.fileNames();
      for (const name of await this.bytes.list()) {
        if (!named.has(name)) await this.bytes.delete(name);
      }
    });
  }

  private async drop(key: string): Promise<undefined> {
    const fileName = this.index.remove(key);
    if (fileName) await this.bytes.delete(fileName);
    return undefined;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
