import { SpKeys } from '@/constant/sp_keys';
import { Log } from '@/log/log';
import { fileCache } from '@/platform/file_cache/default_file_cache';
import { keyValueStore } from '@/util/sp_util';
import { treeDecoder } from './jurisdiction_tree/default_tree_decoder';
import type { TreeReply } from './jurisdiction_tree/flat_tree';
import type { DecodedTree, EntryListener } from './jurisdiction_tree/tree_decoder';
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

/**
 * A new tree's entry written while its records are still being built, so the
 * write (megabytes, and the index) adds no time of its own. Only the version
 * held names an entry in use: a download that ends as no tree to keep removes
 * what it wrote, and one that would overwrite the held entry waits instead.
 */
class EarlyEntry {
  private version: string | undefined;
  private written: Promise<void> | undefined;

  constructor(private readonly heldVersion: string | undefined) {}

  readonly listener: EntryListener = ({ bytes, version }) => {
    if (this.written || version === undefined || treeEntryKey(version) === treeEntryKey(this.heldVersion ?? '')) return;
    this.version = version;
    this.written = fileCache().put(treeEntryKey(version), bytes, MAX_AGE_MS);
  };

  /** Whether the entry of `version` is written; an entry of another version is removed. */
  async holds(version: string): Promise<boolean> {
    if (!this.written) return false;
    if (this.version === version) return this.written.then(() => true);
    await this.drop();
    return false;
  }

  async drop(): Promise<void> {
    const { written, version } = this;
    this.written = undefined;
    if (!written || version === undefined) return;
    await written.catch(() => undefined);
    await fileCache().remove(treeEntryKey(version));
  }
}

const TREE_VERSION_KEY = SpKeys.cacheJurisdictionTree;

/** The version of the tree the file cache holds; absent before the first download. */
export function storedTreeVersion(): string | undefined {
  return keyValueStore().getString(TREE_VERSION_KEY);
}

/** Forgets the held tree, so the next ask downloads it whole. */
export function forgetStoredTree(): Promise<boolean> {
  return keyValueStore().remove(TREE_VERSION_KEY);
}

async function storeTree(fetched: DecodedTree, oldVersion: string | undefined, newVersion: string, early: EarlyEntry): Promise<void> {
  // The decoder hands over the bytes where it decodes (off the page); a reply from elsewhere is written here.
  if (!(await early.holds(newVersion))) await fileCache().put(treeEntryKey(newVersion), fetched.entry ?? treeEntryBytes(fetched.reply), MAX_AGE_MS);
  const oldKey = treeEntryKey(oldVersion ?? '');
  if (oldKey !== treeEntryKey(newVersion)) await fileCache().remove(oldKey);
  await keyValueStore().putString(TREE_VERSION_KEY, newVersion);
}

/** The server is sent the version held; `onEntry` hears a new tree's bytes to store before its records are built. */
export type TreeFetch = (version: string, onEntry?: EntryListener) => Promise<DecodedTree>;

/**
 * The jurisdiction tree, downloaded only when it changed: the server is sent
 * the version held, and either sends a newer tree (stored in place of the old
 * one) or says the held one is current (read from the file cache).
 */
export async function jurisdictionTreeCached(fetchTree: TreeFetch): Promise<TreeReply> {
  const oldVersion = storedTreeVersion();
  const early = new EarlyEntry(oldVersion);
  let fetched: DecodedTree;
  try {
    fetched = await fetchTree(oldVersion ?? '', early.listener);
  } catch (error) {
    await early.drop();
    throw error;
  }
  const reply = fetched.reply;
  const newVersion = reply.code === SUCCESS && reply.data?.updated === true ? reply.data.version : undefined;
  if (newVersion === undefined) await early.drop();
  if (reply.code !== SUCCESS) return reply;
  const updated = reply.data?.updated;
  if (updated === undefined) throw new TypeError('jurisdiction tree reply without "updated"');
  if (!updated) {
    Log.i('缓存-读取管理辖区树。');
    const cached = await readCachedTree(oldVersion ?? '');
    if (cached) return cached;
    Log.i('缓存-读取管理辖区树失败，重新获取。');
    await forgetStoredTree();
    return (await fetchTree('')).reply;
  }
  Log.i(`管理辖区树有更新，old-[${oldVersion ?? 'null'}],new-[${newVersion ?? 'null'}]`);
  // A tree without a version could never be asked for again: use it, keep nothing.
  if (newVersion === undefined) return reply;
  await storeTree(fetched, oldVersion, newVersion, early);
  return reply;
}
