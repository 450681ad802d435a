// The page side of the jurisdiction tree benchmark: the app's own decode and
// cache code, timed in the page so that no DevTools round trip is counted.
import { ecb } from '@noble/ciphers/aes.js';
import { decodeEncryptedTreeReply, jurisdictionTreeCached, readCachedTree, treeEntryKey } from '../../src/http/jurisdiction_tree_cache';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../src/http/model/common/json';
import { JurisdictionTreeResponse, type Jurisdiction } from '../../src/http/model/response/other/jurisdiction';
import { fileCache } from '../../src/platform/file_cache/default_file_cache';
import { decodeBase64 } from '../../src/util/base64_codec';
import { aesDecryptAsync, payloadKeyBytes } from '../../src/util/encrypt_util';

type TreeReply = CommonResponse<JurisdictionTreeResponse>;

const asTree = payloadOf.record(JurisdictionTreeResponse);
const BYTES_DIRECTORY = 'lc-file-cache-bytes';

const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** Median wall time of `runs` calls after two warm-ups; the heap is collected (when the page may) before each call, outside the timing, so one step's garbage is not charged to the next. */
async function medianMs(fn: () => unknown, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = -2; i < runs; i++) {
    collectGarbage?.();
    const start = performance.now();
    await fn();
    if (i >= 0) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

let replyText = '';
let payloadText = '';
let entryText = '';
let version = '';
let fresh: TreeReply | undefined;

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

function countNodes(nodes: readonly Jurisdiction[] | undefined): number {
  return (nodes ?? []).reduce((sum, node) => sum + 1 + countNodes(node.child), 0);
}

function entryRecords(text: string): TreeReply {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new TypeError('entry is not a JSON object');
  return CommonResponse.fromJson(json, asTree);
}

/** Files under the cache's OPFS byte directory: proof the entry really went to disk. */
async function opfsFileCount(): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(BYTES_DIRECTORY).catch(() => undefined);
  if (!directory) return 0;
  let count = 0;
  for await (const _ of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) count++;
  return count;
}

async function load(): Promise<{ nodes: number; entryBytes: number }> {
  [replyText, payloadText] = await Promise.all([fetchText('/reply.json'), fetchText('/payload.json')]);
  fresh = await decodeEncryptedTreeReply(replyText);
  version = fresh.data?.version ?? '';
  // As a cache read sees it: the stored bytes decoded, a flat string.
  entryText = new TextDecoder().decode(new TextEncoder().encode(stringifyJson(fresh.toJson())));
  return { nodes: countNodes(fresh.data?.tree), entryBytes: new TextEncoder().encode(entryText).length };
}

/** Stores the tree through the app's own path and reads it back through the keyed file cache. */
async function prepareCache(): Promise<{ persisted: boolean; readBackEqual: boolean; entryTextEqual: boolean }> {
  const reply = fresh;
  if (!reply) throw new Error('load() first');
  await jurisdictionTreeCached(async () => reply);
  const cached = await readCachedTree(version);
  return {
    persisted: (await opfsFileCount()) > 0,
    readBackEqual: cached?.equals(reply) ?? false,
    entryTextEqual: entryRecords(entryText).equals(reply),
  };
}

async function measure(runs: number): Promise<Record<string, number>> {
  return {
    jsonParse: await medianMs(() => JSON.parse(payloadText), runs),
    fresh: await medianMs(() => decodeEncryptedTreeReply(replyText), runs),
    cachedFileCache: await medianMs(() => readCachedTree(version), runs),
    cachedEntryText: await medianMs(() => entryRecords(entryText), runs),
  };
}

/** Medians of each step of the fresh path (the app decrypts natively; the script cipher is shown beside it). */
async function freshSplit(runs: number): Promise<Record<string, number>> {
  const envelope = parseJson(replyText) as JsonObject;
  const cipherText = envelope.data as string;
  const bytes = decodeBase64(cipherText);
  const plainBytes = ecb(payloadKeyBytes()).decrypt(bytes);
  const plain = new TextDecoder('utf-8').decode(plainBytes);
  const payload = parseJson(plain);
  return {
    envelopeParse: await medianMs(() => parseJson(replyText), runs),
    base64: await medianMs(() => decodeBase64(cipherText), runs),
    aes: await medianMs(() => ecb(payloadKeyBytes()).decrypt(bytes), runs),
    aesNative: await medianMs(() => aesDecryptAsync(cipherText), runs),
    utf8: await medianMs(() => new TextDecoder('utf-8').decode(plainBytes), runs),
    payloadParse: await medianMs(() => parseJson(plain), runs),
    records: await medianMs(() => CommonResponse.fromJson({ code: 1, data: payload }, asTree), runs),
  };
}

/** Medians of each step of the cached path: cache read, UTF-8, exact parse, records. */
async function cachedSplit(runs: number): Promise<Record<string, number>> {
  const bytes = new TextEncoder().encode(entryText);
  const json = parseJson(entryText) as JsonObject;
  return {
    cacheGet: await medianMs(() => fileCache().get(treeEntryKey(version)), runs),
    utf8: await medianMs(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes), runs),
    entryParse: await medianMs(() => parseJson(entryText), runs),
    records: await medianMs(() => CommonResponse.fromJson(json, asTree), runs),
  };
}

(globalThis as unknown as { treeBench: unknown }).treeBench = { load, prepareCache, measure, freshSplit, cachedSplit };
