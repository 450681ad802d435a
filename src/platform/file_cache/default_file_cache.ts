import type { FileCache } from './file_cache';
import { MemoryFileCache } from './memory_file_cache';
import { WorkerFileCache } from './worker_file_cache';

let current: FileCache | undefined;

function canPersist(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** The app's keyed file cache: persistent in a browser with OPFS, in memory elsewhere. */
export function fileCache(): FileCache {
  current ??= canPersist() ? new WorkerFileCache() : new MemoryFileCache();
  return current;
}

/** Installs another cache (tests, the demo) in place of the default. */
export function setFileCache(cache: FileCache | undefined): void {
  current = cache;
}
