/*
 * Turns cache calls into numbered messages and matches each reply to its waiting promise by id. A
 * call first awaits `ready`, which resolves when the worker reports itself started or when
 * `degrade` gives up on it; the call then uses `fallback` if that is set and `send` otherwise.
 * Degrading is one-way: the worker is terminated, requests in flight are rejected, and their
 * callers catch the rejection and repeat the operation on the memory cache.
 */
import { Log } from '@/log/log';
import type { FileCache } from './file_cache';
import { isFileCacheReply, type FileCacheReply, type FileCacheRequest } from './file_cache_protocol';
import { MemoryFileCache } from './memory_file_cache';

/**
 * The conditional type applies `Omit` to each member of the union separately. A plain `Omit` over
 * the union would keep only the properties its members share and lose fields such as `bytes`.
 */
type RequestBody = FileCacheRequest extends infer R ? (R extends FileCacheRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(bytes: Uint8Array | undefined): void;
  reject(error: Error): void;
}

/** What the client needs of a worker, so tests can hand in a fake one. */
export interface CacheWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: FileCacheRequest, transfer: Transferable[]): void;
  terminate(): void;
}

const START_TIMEOUT_MS = 15_000;
const REQUEST_TIMEOUT_MS = 15_000;

function startWorker(): CacheWorker {
  return new Worker(new URL('./file_cache_worker.ts', import.meta.url), { type: 'module', name: 'file-cache' });
}

/**
 * The page's side of the persistent cache. Until the worker is ready requests
 * wait; when it cannot start (another tab holds the pool, no OPFS) or fails,
 * the reason is logged once and this tab goes on with a cache in memory, so a
 * failure is a miss and never reaches the caller.
 */
export class WorkerFileCache implements FileCache {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private worker: CacheWorker | undefined;
  private fallback: MemoryFileCache | undefined;
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor(createWorker: () => CacheWorker = startWorker) {
    this.ready = new Promise<void>((resolve) => (this.markReady = resolve));
    // `ready` and this timer must exist before the worker is created, because a throwing
    // `createWorker` calls `degrade` at once, which clears the timer and resolves `ready`.
    this.startTimer = setTimeout(() => this.degrade('the file cache worker did not start in time'), START_TIMEOUT_MS);
    try {
      const worker = createWorker();
      this.worker = worker;
      worker.onmessage = (event) => this.onReply(event.data);
      worker.onerror = (event) => {
        event.preventDefault?.();
        this.degrade(`the file cache worker failed: ${event.message || 'unknown error'}`);
      };
    } catch (error) {
      this.degrade(`the file cache worker cannot be started: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    await this.ready;
    if (this.fallback) return this.fallback.get(key);
    return this.send({ op: 'get', key }).catch(() => this.fallback?.get(key));
  }

  async put(key: string, bytes: Uint8Array, maxAgeMs: number): Promise<void> {
    await this.ready;
    if (this.fallback) return this.fallback.put(key, bytes, maxAgeMs);
    // The copy's buffer is transferred and so unusable here afterwards, which is why the fallback
    // stores `bytes` instead. The caller must leave `bytes` unchanged until the promise settles,
    // since they are read only after the wait for `ready`.
    const copy = bytes.slice();
    await this.send({ op: 'put', key, bytes: copy, maxAgeMs }, [copy.buffer]).catch(() => this.fallback?.put(key, bytes, maxAgeMs));
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    if (this.fallback) return this.fallback.remove(key);
    await this.send({ op: 'remove', key }).catch(() => this.fallback?.remove(key));
  }

  private onReply(data: unknown): void {
    if (!isFileCacheReply(data)) return;
    const reply: FileCacheReply = data;
    switch (reply.type) {
      case 'ready':
        return this.started();
      case 'unavailable':
        return this.degrade(`the persistent file cache is not available: ${reply.reason}`);
      case 'result':
        return this.settle(reply.id, (pending) => pending.resolve(reply.bytes));
      case 'failure':
        // One failed operation does not cause a switch to memory: the request ends without bytes,
        // which `get` returns as a miss, and the worker stays in use.
        Log.e(`文件缓存操作失败：${reply.error}`);
        return this.settle(reply.id, (pending) => pending.resolve(undefined));
    }
  }

  private started(): void {
    clearTimeout(this.startTimer);
    this.markReady();
  }

  private send(body: RequestBody, transfer: Transferable[] = []): Promise<Uint8Array | undefined> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('no file cache worker'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Silence on a single request condemns the whole worker: if request 3 gets no answer within
      // 15,000 ms, `degrade` rejects it together with the others still pending.
      const timer = setTimeout(() => this.degrade('the file cache worker stopped answering'), REQUEST_TIMEOUT_MS);
      this.pending.set(id, {
        // Both ways of settling stop the timer; otherwise an answered request would still degrade
        // the cache 15 seconds after it was sent.
        resolve: (bytes) => (clearTimeout(timer), resolve(bytes)),
        reject: (error) => (clearTimeout(timer), reject(error)),
      });
      worker.postMessage({ ...body, id } as FileCacheRequest, transfer);
    });
  }

  private settle(id: number, action: (pending: Pending) => void): void {
    const pending = this.pending.get(id);
    // An id that is unknown or already settled is ignored, so a duplicate reply has no effect.
    if (!pending) return;
    this.pending.delete(id);
    action(pending);
  }

  /** From now on this tab caches in memory; requests still waiting go there too. */
  private degrade(reason: string): void {
    // Several timers and worker errors may end up here; the first reason wins, and the memory
    // cache is not replaced by an empty one.
    if (this.fallback) return;
    Log.e(`文件缓存改用内存：${reason}`);
    // Set before the rejections and before `ready` resolves, because the callers resumed by either
    // look at `fallback` to decide where to go.
    this.fallback = new MemoryFileCache();
    this.worker?.terminate();
    this.worker = undefined;
    for (const pending of this.pending.values()) pending.reject(new Error(reason));
    this.pending.clear();
    // Releases calls still waiting for a worker that never started; if it had started, resolving
    // `ready` again does nothing.
    this.started();
  }
}
