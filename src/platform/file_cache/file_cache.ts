/** Bytes kept under a text key for at most a maximum age. Failures read as misses. */
export interface FileCache {
  /** The bytes under `key`, or undefined when absent or older than their maximum age. */
  get(key: string): Promise<Uint8Array | undefined>;
  /** Stores `bytes` under `key`, replacing any earlier entry, valid for `maxAgeMs`. */
  put(key: string, bytes: Uint8Array, maxAgeMs: number): Promise<void>;
  /** Removes the entry of `key`; nothing happens when there is none. */
  remove(key: string): Promise<void>;
}

/** A maximum age must be a finite, non-negative number of milliseconds. */
export function checkedMaxAge(maxAgeMs: number): number {
  if (!Number.isFinite(maxAgeMs) || maxAgeMs < 0) throw new RangeError(`invalid maximum age ${maxAgeMs}`);
  return maxAgeMs;
}
