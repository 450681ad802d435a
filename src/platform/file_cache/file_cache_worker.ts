// The module worker that owns the persistent file cache: the SQLite index in
// the opfs-sahpool VFS and the bytes as OPFS files. The pool's access handles
// are exclusive, so one tab holds them, under a Web Lock, for its whole life.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { FileCacheIndex } from './file_cache_index';
import { isFileCacheRequest, type FileCacheReply, type FileCacheRequest } from './file_cache_protocol';
import { IndexedFileCache } from './indexed_file_cache';
import { OpfsByteStore } from './opfs_byte_store';

const LOCK_NAME = 'lc-file-cache-pool';
const POOL_DIRECTORY = '/lc-file-cache-index';
const DATABASE_FILE = '/file_cache.sqlite3';
const BYTES_DIRECTORY = 'lc-file-cache-bytes';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: FileCacheReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

/** Takes the pool lock if no other tab has it; the lock is kept until the worker ends. */
function takePoolLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}

async function openCache(): Promise<IndexedFileCache> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY, initialCapacity: 4 });
  let index: FileCacheIndex;
  try {
    index = new FileCacheIndex(new pool.OpfsSAHPoolDb(DATABASE_FILE));
  } catch {
    // An index that does not open is rebuilt empty: the cache only ever loses entries.
    pool.unlink(DATABASE_FILE);
    index = new FileCacheIndex(new pool.OpfsSAHPoolDb(DATABASE_FILE));
  }
  const cache = new IndexedFileCache(index, await OpfsByteStore.open(BYTES_DIRECTORY));
  await cache.prune();
  return cache;
}

async function answer(cache: IndexedFileCache, request: FileCacheRequest): Promise<void> {
  try {
    switch (request.op) {
      case 'get': {
        const bytes = await cache.get(request.key);
        scope.postMessage({ type: 'result', id: request.id, bytes }, bytes ? [bytes.buffer] : []);
        return;
      }
      case 'put':
        await cache.put(request.key, request.bytes, request.maxAgeMs);
        break;
      case 'remove':
        await cache.remove(request.key);
        break;
    }
    scope.postMessage({ type: 'result', id: request.id });
  } catch (error) {
    scope.postMessage({ type: 'failure', id: request.id, error: error instanceof Error ? error.message : String(error) });
  }
}

async function start(): Promise<void> {
  if (!(await takePoolLock())) {
    scope.postMessage({ type: 'unavailable', reason: 'another tab holds the file cache' });
    return;
  }
  let cache: IndexedFileCache;
  try {
    cache = await openCache();
  } catch (error) {
    scope.postMessage({ type: 'unavailable', reason: error instanceof Error ? error.message : String(error) });
    return;
  }
  scope.onmessage = (event) => {
    if (isFileCacheRequest(event.data)) void answer(cache, event.data);
  };
  scope.postMessage({ type: 'ready' });
}

void start();
