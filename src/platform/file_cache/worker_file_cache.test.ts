/*
 * Drives the cache with a hand-operated worker: `FakeWorker` records the requests posted to it,
 * and a test plays the other side with `reply` and `fail`. A fresh worker and cache are made
 * before each test, so request ids start at 1 again. A call posts its request only after its wait
 * for `ready` has resumed, which is why tests let a `tick` pass before they inspect `requests` or
 * answer an id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileCacheReply, FileCacheRequest } from './file_cache_protocol';
import { WorkerFileCache, type CacheWorker } from './worker_file_cache';

class FakeWorker implements CacheWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: FileCacheRequest[] = [];
  terminated = false;

  postMessage(message: FileCacheRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(message: FileCacheReply | unknown): void {
    this.onmessage?.({ data: message } as MessageEvent<unknown>);
  }
  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a call released by `ready`
 * has posted its request by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const bytesOf = (value: string) => new TextEncoder().encode(value);

let worker: FakeWorker;
let cache: WorkerFileCache;

beforeEach(() => {
  worker = new FakeWorker();
  cache = new WorkerFileCache(() => worker);
});

describe('WorkerFileCache', () => {
  it('waits for the worker, then sends typed requests and hands back its bytes', async () => {
    const read = cache.get('k');
    await tick();
    expect(worker.requests).toEqual([]);
    worker.reply({ type: 'ready' });
    await tick();
    expect(worker.requests).toEqual([{ op: 'get', key: 'k', id: 1 }]);
    worker.reply({ type: 'result', id: 1, bytes: bytesOf('v') });
    expect(new TextDecoder().decode(await read)).toBe('v');
  });

  it('sends a copy of the bytes, leaving the caller its own', async () => {
    worker.reply({ type: 'ready' });
    const mine = bytesOf('abc');
    const stored = cache.put('k', mine, 1000);
    await tick();
    const sent = worker.requests[0] as Extract<FileCacheRequest, { op: 'put' }>;
    // The real worker is sent the buffer by transfer, which detaches it from the sender; had the
    // caller's own array been sent, it would be left empty.
    expect(sent.bytes).not.toBe(mine);
    worker.reply({ type: 'result', id: sent.id });
    await stored;
  });

  it('reads a failure reported by the worker as a miss', async () => {
    worker.reply({ type: 'ready' });
    const read = cache.get('k');
    await tick();
    worker.reply({ type: 'failure', id: 1, error: 'disk I/O error' });
    expect(await read).toBeUndefined();
  });

  it('ignores malformed replies', async () => {
    worker.reply({ type: 'ready' });
    const read = cache.get('k');
    await tick();
    // Were this reply accepted, the read would settle with the string and the last expectation
    // would fail. Only the third reply, a result without bytes, ends the request.
    worker.reply({ type: 'result', id: 1, bytes: 'not bytes' });
    worker.reply(null);
    worker.reply({ type: 'result', id: 1 });
    expect(await read).toBeUndefined();
  });

  it.each([
    ['another tab holds the pool', (w: FakeWorker) => w.reply({ type: 'unavailable', reason: 'another tab holds the file cache' })],
    ['the worker fails to load', (w: FakeWorker) => w.fail('SyntaxError in worker')],
  ])('goes on in memory when %s', async (_, happen) => {
    // The switch to memory happens inside this call, before any request exists, so the first read
    // misses in an empty memory cache and the worker is sent nothing.
    happen(worker);
    expect(worker.terminated).toBe(true);
    expect(await cache.get('k')).toBeUndefined();
    await cache.put('k', bytesOf('v'), 1000);
    expect(new TextDecoder().decode(await cache.get('k'))).toBe('v');
    expect(worker.requests).toEqual([]);
  });

  it('ends waiting requests as misses when the worker dies mid-way', async () => {
    worker.reply({ type: 'ready' });
    const read = cache.get('k');
    await tick();
    // The pending request is rejected, and `get` then asks the new memory cache, which holds
    // nothing for the key.
    worker.fail('out of memory');
    expect(await read).toBeUndefined();
  });

  it('survives a worker that cannot even be made', async () => {
    // The exception is caught in the constructor, so the calls below find the memory cache already
    // in place.
    const broken = new WorkerFileCache(() => {
      throw new Error('Worker is not defined');
    });
    await broken.put('k', bytesOf('v'), 1000);
    expect(await broken.get('k')).toBeDefined();
  });
});
