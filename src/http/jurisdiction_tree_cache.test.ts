/*
 * Exercises the cached loading of the jurisdiction tree against an in-memory file cache and a
 * fresh preference store, with mock functions standing in for the download. A test usually loads
 * once to fill the cache, then loads again with another scripted answer and checks three things
 * together: the versions asked for, the cache keys and the version held in preferences. Replies
 * are built through the real JSON parsing, so they can be compared by value with what comes back
 * from storage. The last group hands over the entry bytes before the download settles, to pin what
 * is written, kept or removed in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { MemoryFileCache } from '@/platform/file_cache/memory_file_cache';
import { freshStore } from '@/testing/app_under_test';
import { aesEncrypt } from '@/util/encrypt_util';
import type { SpUtil } from '@/util/sp_util';
import { InlineTreeDecoder, TreeDecodeError, type DecodedTree, type EntryListener } from './jurisdiction_tree/tree_decoder';
import { treeEntryBytes } from './jurisdiction_tree/tree_reply_codec';
import { jurisdictionTreeCached, readCachedTree } from './jurisdiction_tree_cache';
import { CommonResponse, payloadOf } from './model/common/common_response';
import { parseJson } from './model/common/json';
import { JurisdictionTreeResponse } from './model/response/other/jurisdiction';
import { overrideTestServices, resetTestServices } from '@/testing/test_services';

const asTree = payloadOf.record(JurisdictionTreeResponse);
const reply = (text: string) => CommonResponse.fromJson(parseJson(text), asTree);
/**
 * Two calls with the same version give equal replies, while another version changes both the trace
 * id and the payload. The two-level tree lets a test check that children survive storage too.
 */
const treeV = (version: string) =>
  reply(`{"code":1,"message":"ok","traceId":"t-${version}","data":{"updated":true,"version":"${version}",
    "tree":[{"_id":"p1","name":"某省","level":1,"child":[{"_id":"c1","name":"某市","level":2}]}]}}`);
/**
 * Carries no tree, so any tree in a result answered with this must have come from the cache.
 */
const current = reply('{"code":1,"data":{"updated":false,"version":"V"}}');

let sp: SpUtil;
let cache: MemoryFileCache;

// The cache is made anew and registered before each test, so neither entries nor the held version
// leak from one test into the next.
beforeEach(async () => {
  ({ sp } = await freshStore());
  cache = new MemoryFileCache();
  overrideTestServices({ fileCache: cache });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetTestServices();
  vi.restoreAllMocks();
});

/** A server that answers each version it is sent from a table. */
function server(answers: Record<string, ReturnType<typeof reply>>) {
  // A version outside the table gets a refusal with code -1 instead of a throw. The listener is
  // never called here, so these downloads hand over no early bytes.
  return vi.fn(async (version: string, _onEntry?: EntryListener) => ({ reply: answers[version] ?? reply('{"code":-1,"message":"unexpected version"}') }));
}

/**
 * Lists the first argument of each call in order, so comparing the whole list also proves that no
 * further download took place.
 */
const versionsAsked = (fetchTree: ReturnType<typeof server>) => fetchTree.mock.calls.map(([version]) => version);

describe('jurisdictionTreeCached', () => {
  it('asks with "" first, then stores one entry and the version', async () => {
    const fetchTree = server({ '': treeV('V') });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(versionsAsked(fetchTree)).toEqual(['']);
    expect(result.equals(treeV('V'))).toBe(true);
    expect(cache.keys()).toEqual(['api/v2/jurisdiction?version=V']);
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBe('V');
    const stored = JSON.parse(new TextDecoder().decode(await cache.get('api/v2/jurisdiction?version=V'))) as { data: Record<string, unknown> };
    // The type name has to be the first key of the stored payload, not merely present.
    expect(Object.keys(stored.data)[0]).toBe('$');
    expect(stored.data.$).toBe('JurisdictionTreeResponse');
  });

  it('answers an unchanged version from the cache without downloading the tree', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const fetchTree = server({ V: current });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(versionsAsked(fetchTree)).toEqual(['V']);
    expect(result.equals(treeV('V'))).toBe(true);
    expect(result.data?.tree?.[0].child?.[0].name).toBe('某市');
  });

  it('replaces the old entry with the new version', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const result = await jurisdictionTreeCached(server({ V: treeV('W') }));
    expect(result.data?.version).toBe('W');
    expect(cache.keys()).toEqual(['api/v2/jurisdiction?version=W']);
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBe('W');
  });

  // Each case spoils the entry at a different step: no bytes at all, JSON cut short, 0xff which
  // UTF-8 never contains, and valid JSON whose code is text instead of a number.
  it.each([
    ['missing', () => cache.remove('api/v2/jurisdiction?version=V')],
    ['not JSON', () => cache.put('api/v2/jurisdiction?version=V', new TextEncoder().encode('{"code":1,'), 1000)],
    ['not UTF-8', () => cache.put('api/v2/jurisdiction?version=V', new Uint8Array([0xff, 0xfe, 0x7b]), 1000)],
    ['not an envelope', () => cache.put('api/v2/jurisdiction?version=V', new TextEncoder().encode('{"code":"1"}'), 1000)],
  ])('fetches again with "" when the entry is %s, clearing version and entry', async (_, spoil) => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    await spoil();
    // Asked with V the server says unchanged, but the entry cannot be read, so the tree is asked
    // for again with "".
    const fetchTree = server({ V: current, '': treeV('V') });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(versionsAsked(fetchTree)).toEqual(['V', '']);
    expect(result.data?.version).toBe('V');
    // The tree fetched the second time is returned but not stored: version and entry both stay
    // cleared.
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBeUndefined();
    expect(cache.keys()).toEqual([]);
  });

  it('returns a failed reply unchanged and leaves the cache alone', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const refused = reply('{"code":0,"message":"无权限"}');
    // Compares by identity: the caller gets the very reply object the download gave.
    expect(await jurisdictionTreeCached(server({ V: refused }))).toBe(refused);
    expect([cache.keys(), sp.getString(SpKeys.cacheJurisdictionTree)]).toEqual([['api/v2/jurisdiction?version=V'], 'V']);
  });

  it('fails with a clear error for a success reply that does not say whether the tree changed', async () => {
    await expect(jurisdictionTreeCached(server({ '': reply('{"code":1,"data":{}}') }))).rejects.toThrow(/updated/);
    expect(cache.keys()).toEqual([]);
  });
});

describe('tree reply helpers', () => {
  it('decodes an encrypted reply and reads the stored entry back as the same envelope', async () => {
    // Only the payload is encrypted, as the decoder expects. With the entry asked for, its bytes
    // become {"code":1,"data":{"updated":true,...}}, the envelope around the deciphered payload.
    const text = JSON.stringify({ code: 1, data: aesEncrypt('{"updated":true,"version":"V","tree":[{"_id":"p1","level":1}]}') });
    const decoded = await new InlineTreeDecoder().decodeReply(text, true);
    expect(decoded.reply.data?.tree?.[0].id).toBe('p1');
    await jurisdictionTreeCached(async () => decoded);
    expect((await readCachedTree('V'))?.equals(decoded.reply)).toBe(true);
  });
});

describe('a new tree stored while it is still being decoded', () => {
  const keyOf = (version: string) => `api/v2/jurisdiction?version=${version}`;

  /** A download that hands over the bytes of `version` first, then ends as `ends` says. */
  function decodingServer(version: string, ends: () => Promise<DecodedTree>, seen: { keysMeanwhile?: string[] } = {}) {
    return vi.fn(async (_asked: string, onEntry?: EntryListener) => {
      onEntry?.({ bytes: treeEntryBytes(treeV(version)), version });
      // Lets a write begun by the listener finish before the keys are read; the snapshot then
      // shows the cache while the download is still open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.keysMeanwhile = cache.keys();
      return ends();
    });
  }

  it('writes the entry before the decode ends, once, and keeps it', async () => {
    // The spy still calls through, so the entry is really written while the calls are counted.
    const put = vi.spyOn(cache, 'put');
    const seen: { keysMeanwhile?: string[] } = {};
    const result = await jurisdictionTreeCached(decodingServer('V', async () => ({ reply: treeV('V') }), seen));
    expect(seen.keysMeanwhile).toEqual([keyOf('V')]);
    expect(put).toHaveBeenCalledOnce();
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBe('V');
    expect((await readCachedTree('V'))?.equals(result)).toBe(true);
  });

  // The third column is the expected rejection; undefined means the load resolves even though
  // nothing new may be kept.
  it.each([
    ['a refusal', async () => ({ reply: reply('{"code":0,"message":"无权限"}') }), undefined],
    ['a reply that does not decode', () => Promise.reject(new TreeDecodeError('DeserializationError: level')), /DeserializationError/],
    ['a success that does not say whether the tree changed', async () => ({ reply: reply('{"code":1,"data":{}}') }), /updated/],
    ['a tree of no version', async () => ({ reply: reply('{"code":1,"data":{"updated":true,"tree":[]}}') }), undefined],
  ])('removes what it wrote when the download ends as %s, keeping the held tree', async (_case, ends, failure) => {
    // The held tree is H and the early bytes are V, so they lie under different keys and removing
    // V must leave H readable.
    await jurisdictionTreeCached(server({ '': treeV('H') }));
    const loading = jurisdictionTreeCached(decodingServer('V', ends));
    if (failure) await expect(loading).rejects.toThrow(failure);
    else await loading;
    expect([cache.keys(), sp.getString(SpKeys.cacheJurisdictionTree)]).toEqual([[keyOf('H')], 'H']);
  });

  it('stores the version the decoded reply names when the early bytes named another', async () => {
    // V is written early, then the finished reply says W: only W may remain, as entry and as held
    // version.
    await jurisdictionTreeCached(decodingServer('V', async () => ({ reply: treeV('W') })));
    expect([cache.keys(), sp.getString(SpKeys.cacheJurisdictionTree)]).toEqual([[keyOf('W')], 'W']);
    expect((await readCachedTree('W'))?.equals(treeV('W'))).toBe(true);
  });

  it('never writes over the held entry before the decode has ended well', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const seen: { keysMeanwhile?: string[] } = {};
    // Set after the first load, so the put that stored the held tree is not counted.
    const put = vi.spyOn(cache, 'put');
    // Held and early version are both V and share one key, so an early write would replace a good
    // entry with one whose decode then fails.
    await expect(jurisdictionTreeCached(decodingServer('V', () => Promise.reject(new TreeDecodeError('broken')), seen))).rejects.toThrow(/broken/);
    expect(put).not.toHaveBeenCalled();
    expect((await readCachedTree('V'))?.equals(treeV('V'))).toBe(true);
  });
});
