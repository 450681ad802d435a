/** Where the cached bytes live, one file per entry, named by the index. */
export interface ByteStore {
  /** The file's bytes, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Nothing happens when the file does not exist. */
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
}

const CACHE_FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.file$/;

/** A fresh file name; keys never become file names, so no key can reach another path. */
export function newCacheFileName(): string {
  return `${crypto.randomUUID()}.file`;
}

export function isCacheFileName(name: string): boolean {
  return CACHE_FILE_NAME.test(name);
}
