import { serviceSlot } from '@/util/service_slot';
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

const slot = serviceSlot<FileCache>('file cache');

/** The run's keyed file cache, made at first use (its worker starts then). */
export const fileCache: () => FileCache = slot.get;

export const provideFileCache: (factory: () => FileCache) => void = slot.provide;
