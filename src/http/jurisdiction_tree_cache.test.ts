import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '../constant/sp_keys';
import { MemoryFileCache } from '../platform/file_cache/memory_file_cache';
import { freshStore } from '../testing/app_under_test';
import { aesEncrypt } from '../util/encrypt_util';
import type { SpUtil } from '../util/sp_util';
import { InlineTreeDecoder } from './jurisdiction_tree/tree_decoder';
import { jurisdictionTreeCached, readCachedTree } from './jurisdiction_tree_cache';
import { CommonResponse, payloadOf } from './model/common/common_response';
import { parseJson } from './model/common/json';
import { JurisdictionTreeResponse } from './model/response/other/jurisdiction';
import { overrideTestServices, resetTestServices } from '../testing/test_services';

const asTree = payloadOf.record(JurisdictionTreeResponse);
const reply = (text: string) => CommonResponse.fromJson(parseJson(text), asTree);
const treeV = (version: string) =>
  reply(`{"code":1,"message":"ok","traceId":"t-${version}","data":{"updated":true,"version":"${version}",
    "tree":[{"_id":"p1","name":"某省","level":1,"child":[{"_id":"c1","name":"某市","level":2}]}]}}`);
const current = reply('{"code":1,"data":{"updated":false,"version":"V"}}');

let sp: SpUtil;
let cache: MemoryFileCache;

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
  return vi.fn(async (version: string) => ({ reply: answers[version] ?? reply('{"code":-1,"message":"unexpected version"}') }));
}

describe('jurisdictionTreeCached', () => {
  it('asks with "" first, then stores one entry and the version', async () => {
    const fetchTree = server({ '': treeV('V') });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(fetchTree.mock.calls).toEqual([['']]);
    expect(result.equals(treeV('V'))).toBe(true);
    expect(cache.keys()).toEqual(['api/v2/jurisdiction?version=V']);
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBe('V');
    const stored = JSON.parse(new TextDecoder().decode(await cache.get('api/v2/jurisdiction?version=V'))) as { data: Record<string, unknown> };
    expect(Object.keys(stored.data)[0]).toBe('$');
    expect(stored.data.$).toBe('JurisdictionTreeResponse');
  });

  it('answers an unchanged version from the cache without downloading the tree', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const fetchTree = server({ V: current });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(fetchTree.mock.calls).toEqual([['V']]);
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

  it.each([
    ['missing', () => cache.remove('api/v2/jurisdiction?version=V')],
    ['not JSON', () => cache.put('api/v2/jurisdiction?version=V', new TextEncoder().encode('{"code":1,'), 1000)],
    ['not UTF-8', () => cache.put('api/v2/jurisdiction?version=V', new Uint8Array([0xff, 0xfe, 0x7b]), 1000)],
    ['not an envelope', () => cache.put('api/v2/jurisdiction?version=V', new TextEncoder().encode('{"code":"1"}'), 1000)],
  ])('fetches again with "" when the entry is %s, clearing version and entry', async (_, spoil) => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    await spoil();
    const fetchTree = server({ V: current, '': treeV('V') });
    const result = await jurisdictionTreeCached(fetchTree);
    expect(fetchTree.mock.calls).toEqual([['V'], ['']]);
    expect(result.data?.version).toBe('V');
    expect(sp.getString(SpKeys.cacheJurisdictionTree)).toBeUndefined();
    expect(cache.keys()).toEqual([]);
  });

  it('returns a failed reply unchanged and leaves the cache alone', async () => {
    await jurisdictionTreeCached(server({ '': treeV('V') }));
    const refused = reply('{"code":0,"message":"无权限"}');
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
    const text = JSON.stringify({ code: 1, data: aesEncrypt('{"updated":true,"version":"V","tree":[{"_id":"p1","level":1}]}') });
    const decoded = await new InlineTreeDecoder().decodeReply(text, true);
    expect(decoded.reply.data?.tree?.[0].id).toBe('p1');
    await jurisdictionTreeCached(async () => decoded);
    expect((await readCachedTree('V'))?.equals(decoded.reply)).toBe(true);
  });
});
