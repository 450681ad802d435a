import { appServices } from '@/app_services';
import type { FileCache } from './file_cache';
import { MemoryFileCache } from './memory_file_cache';
import { WorkerFileCache } from './worker_file_cache';

function canPersist(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** Persistent in a browser with OPFS, in memory elsewhere. */
export function defaultFileCache(): FileCache {
  return canPersist() ? new WorkerFileCache() : new MemoryFileCache();
}

/** The run's keyed file cache. */
export function fileCache(): FileCache {
  return appServices().fileCache;
}
