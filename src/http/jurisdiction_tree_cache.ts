import { SpKeys } from '../constant/sp_keys';
import { Log } from '../log/log';
import { fileCache } from '../platform/file_cache/default_file_cache';
import { keyValueStore } from '../util/sp_util';
import { treeDecoder } from './jurisdiction_tree/default_tree_decoder';
import type { TreeReply } from './jurisdiction_tree/flat_tree';
import type { DecodedTree } from './jurisdiction_tree/tree_decoder';
import { treeEntryBytes } from './jurisdiction_tree/tree_reply_codec';

const SUCCESS = 1;
const ENTRY_KEY_PREFIX = 'api/v2/jurisdiction?version=';
const MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;

export function treeEntryKey(version: string): string {
  return ENTRY_KEY_PREFIX + version;
}

/** The stored reply of `version`; an entry that does not read is removed and counts as missing. */
export async function readCachedTree(version: string): Promise<TreeReply | undefined> {
  const key = treeEntryKey(version);
  const bytes = await fileCache().get(key);
  if (!bytes) return undefined;
  try {
    return await treeDecoder().decodeEntry(bytes);
  } catch (error) {
    Log.e(`缓存-管理辖区树无法读取，已删除：${error instanceof Error ? error.message : String(error)}`);
    await fileCache().remove(key);
    return undefined;
  }
}

async function storeTree(fetched: DecodedTree, oldVersion: string | undefined, newVersion: string): Promise<void> {
  // The decoder writes the bytes where it decodes (off the page); a reply from elsewhere is written here.
  const bytes = fetched.entry ?? treeEntryBytes(fetched.reply);
  await fileCache().remove(treeEntryKey(oldVersion ?? ''));
  await fileCache().put(treeEntryKey(newVersion), bytes, MAX_AGE_MS);
  await keyValueStore().putString(SpKeys.cacheJurisdictionTree, newVersion);
}

/**
 * The jurisdiction tree, downloaded only when it changed: the server is sent
 * the version held, and either sends a newer tree (stored in place of the old
 * one) or says the held one is current (read from the file cache).
 */
export async function jurisdictionTreeCached(fetchTree: (version: string) => Promise<DecodedTree>): Promise<TreeReply> {
  const oldVersion = keyValueStore().getString(SpKeys.cacheJurisdictionTree);
  const fetched = await fetchTree(oldVersion ?? '');
  const reply = fetched.reply;
  if (reply.code !== SUCCESS) return reply;
  const updated = reply.data?.updated;
  if (updated === undefined) throw new TypeError('jurisdiction tree reply without "updated"');
  if (!updated) {
    Log.i('缓存-读取管理辖区树。');
    const cached = await readCachedTree(oldVersion ?? '');
    if (cached) return cached;
    Log.i('缓存-读取管理辖区树失败，重新获取。');
    await keyValueStore().remove(SpKeys.cacheJurisdictionTree);
    return (await fetchTree('')).reply;
  }
  const newVersion = reply.data?.version;
  Log.i(`管理辖区树有更新，old-[${oldVersion ?? 'null'}],new-[${newVersion ?? 'null'}]`);
  // A tree without a version could never be asked for again: use it, keep nothing.
  if (newVersion === undefined) return reply;
  await storeTree(fetched, oldVersion, newVersion);
  return reply;
}
