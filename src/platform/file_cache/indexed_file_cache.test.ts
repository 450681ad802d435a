/*
 * Runs the cache against a real in-memory SQLite index and a byte store held in memory, with a
 * clock the tests move by hand. Most tests act through the cache and then look behind it, at the
 * table's rows and the stored files, because an entry is sound only when both sides agree.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryByteStore } from './memory_byte_store';
import { FileCacheIndex } from './file_cache_index';
import { IndexedFileCache } from './indexed_file_cache';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A miss stays undefined instead of becoming an empty string.
 */
const text = (bytes: Uint8Array | undefined) => bytes && new TextDecoder().decode(bytes);
const bytesOf = (value: string) => new TextEncoder().encode(value);

let openDatabase: () => Database;
let db: Database;
let files: MemoryByteStore;
let now: number;
let cache: IndexedFileCache;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  // Each open of ":memory:" gives a separate, empty database, so no rows carry over between tests.
  openDatabase = () => new sqlite3.oo1.DB(':memory:', 'c');
});

beforeEach(() => {
  db = openDatabase();
  files = new MemoryByteStore();
  now = 1_700_000_000_000;
  // The closure reads the variable at each call, so a test that changes it moves the cache's clock
  // too.
  cache = new IndexedFileCache(new FileCacheIndex(db), files, () => now);
});

const rows = () => db.selectObjects('SELECT key, file_name, valid_until, last_used FROM cache_entry ORDER BY key');

describe('IndexedFileCache over SQLite', () => {
  it('stores, reads back and removes bytes, one file per key', async () => {
    await cache.put('api/v2/jurisdiction?version=7', bytesOf('{"code":1}'), 365 * DAY);
    expect(text(await cache.get('api/v2/jurisdiction?version=7'))).toBe('{"code":1}');
    expect(rows()).toEqual([expect.objectContaining({ key: 'api/v2/jurisdiction?version=7', valid_until: now + 365 * DAY })]);
    expect(files.files.size).toBe(1);
    await cache.remove('api/v2/jurisdiction?version=7');
    expect(await cache.get('api/v2/jurisdiction?version=7')).toBeUndefined();
    expect([rows(), files.files.size]).toEqual([[], 0]);
    await expect(cache.remove('never stored')).resolves.toBeUndefined();
  });

  it('replaces an entry and deletes the file it replaced', async () => {
    await cache.put('k', bytesOf('old'), DAY);
    await cache.put('k', bytesOf('new'), DAY);
    expect(text(await cache.get('k'))).toBe('new');
    // The new bytes go to a file of their own, so a count of one shows that the old file was
    // deleted.
    expect(files.files.size).toBe(1);
  });

  it('treats an entry past its maximum age as a miss and removes it', async () => {
    await cache.put('k', bytesOf('v'), DAY);
    // One millisecond of validity is left here; the next step reaches valid_until exactly, which
    // already counts as expired.
    now += DAY - 1;
    expect(text(await cache.get('k'))).toBe('v');
    now += 1;
    expect(await cache.get('k')).toBeUndefined();
    expect([rows(), files.files.size]).toEqual([[], 0]);
  });

  it('records the last use on each read', async () => {
    await cache.put('k', bytesOf('v'), DAY);
    now += 5000;
    await cache.get('k');
    // The put stored the earlier time, so this value can only come from the read.
    expect(rows()[0].last_used).toBe(now);
  });

  it.each([
    ['its file is gone', (name: string) => files.files.delete(name)],
    ['its file name is not one the cache makes', () => db.exec("UPDATE cache_entry SET file_name = '../../secrets'")],
  ])('drops an entry whose %s', async (_, corrupt) => {
    await cache.put('k', bytesOf('v'), DAY);
    // One put has been made, so the first key is the name of its file.
    corrupt([...files.files.keys()][0]);
    expect(await cache.get('k')).toBeUndefined();
    // Only the rows are compared: with the altered name, the drop deletes the file named in the
    // row, not the one the put wrote.
    expect(rows()).toEqual([]);
  });

  it('keeps a key as text: quotes and SQL in a key are just characters', async () => {
    // Pasted into the statement, this key would end the string and drop the table; as a bound
    // value it is stored unchanged.
    const key = "x'); DROP TABLE cache_entry; --";
    await cache.put(key, bytesOf('v'), DAY);
    expect(text(await cache.get(key))).toBe('v');
    expect(rows().map((row) => row.key)).toEqual([key]);
  });

  it('refuses a maximum age that is not a duration, storing nothing', async () => {
    // The age is checked before the bytes are written, and inside the queued operation, so the
    // error arrives as a rejection and leaves no file behind.
    await expect(cache.put('k', bytesOf('v'), Number.NaN)).rejects.toThrow(RangeError);
    expect([rows(), files.files.size]).toEqual([[], 0]);
  });

  it('serves a read queued behind a replacement with the new bytes', async () => {
    await cache.put('k', bytesOf('old'), DAY);
    // Both calls are queued before either finishes. The read looks up its entry only after the put
    // has recorded the new file and deleted the old one.
    const [, read] = await Promise.all([cache.put('k', bytesOf('new'), DAY), cache.get('k')]);
    expect(text(read)).toBe('new');
  });

  it('prunes expired entries and files that no entry names', async () => {
    await cache.put('short', bytesOf('a'), 10);
    await cache.put('long', bytesOf('b'), DAY);
    // The name has the form the cache gives its files, but no row refers to it, as after a write
    // that was cut off before its entry was recorded.
    await files.write('0b6c7a1e-2f0d-4c53-9a5e-6b1b3f7d9e21.file', bytesOf('orphan'));
    // Brings the clock exactly to the end of the short entry's validity, while the long one has
    // nearly a day left.
    now += 10;
    await cache.prune();
    expect(rows().map((row) => row.key)).toEqual(['long']);
    // The expired entry's file and the orphan are both gone, leaving the long entry's file.
    expect(files.files.size).toBe(1);
    expect(text(await cache.get('long'))).toBe('b');
  });
});
