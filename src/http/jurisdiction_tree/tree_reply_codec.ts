// Reading and writing the jurisdiction tree reply: the same code runs in the
// decode worker and, where no worker can run, on the page.
import { aesDecryptBytesAsync } from '@/util/encrypt_util';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/http/model/common/json';
import type { BatchSink, FlatTreeHead, TreeReply } from './flat_tree';
import { flattenTreeJson } from './flat_tree_json';

/** The bytes to store of a new tree, and the version its payload names (undefined when it names none as text). */
export interface TreeEntry {
  readonly bytes: Uint8Array;
  readonly version?: string;
}

const CLOSE_BRACE = 0x7d;

/**
 * Reads a tree reply as the server sends it: JSON text whose "data" is the
 * encrypted payload. The entry to store is the same reply decoded, written
 * from the bytes in hand: the envelope's fields, then the plain payload as
 * deciphered. `keep` is given it, when the payload says the tree is new,
 * before the nodes are read, so storing it can go on meanwhile.
 */
export async function readTreeReplyText(text: string, sink: BatchSink, keep?: (entry: TreeEntry) => void): Promise<FlatTreeHead> {
  const body = parseJson(text);
  if (!isJsonObject(body)) throw new TypeError('tree reply is not a JSON object');
  let payloadBytes: Uint8Array | undefined;
  if (typeof body.data === 'string') {
    const bytes = await aesDecryptBytesAsync(body.data);
    const { plain, reusable } = decodedPayload(bytes);
    body.data = parseJson(plain);
    if (reusable) payloadBytes = bytes;
  }
  const data = body.data;
  if (keep && isJsonObject(data) && data.updated === true) {
    const bytes = payloadBytes ? entryAround(body, payloadBytes) : new TextEncoder().encode(stringifyJson(body));
    keep({ bytes, version: typeof data.version === 'string' ? data.version : undefined });
  }
  return flattenTreeJson(body, sink);
}

/** The payload text, and whether its bytes can be stored as they are (well-formed UTF-8 without a mark). */
function decodedPayload(bytes: Uint8Array): { plain: string; reusable: boolean } {
  const hasMark = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  try {
    return { plain: new TextDecoder('utf-8', { fatal: true }).decode(bytes), reusable: !hasMark };
  } catch {
    return { plain: new TextDecoder('utf-8').decode(bytes), reusable: false };
  }
}

/** `{<envelope fields>,"data":<payload bytes>}` */
function entryAround(body: JsonObject, payload: Uint8Array): Uint8Array {
  const envelope: JsonObject = {};
  for (const key of Object.keys(body)) if (key !== 'data') envelope[key] = body[key];
  const fields = stringifyJson(envelope).slice(1, -1);
  const head = new TextEncoder().encode(`{${fields}${fields === '' ? '' : ','}"data":`);
  const entry = new Uint8Array(head.length + payload.length + 1);
  entry.set(head);
  entry.set(payload, head.length);
  entry[entry.length - 1] = CLOSE_BRACE;
  return entry;
}

/** The bytes the file cache keeps of a reply read elsewhere: its plain JSON, payload named by type. */
export function treeEntryBytes(reply: TreeReply): Uint8Array {
  return new TextEncoder().encode(stringifyJson(reply.toJson()));
}

/** Reads a stored entry back into `sink`; throws when it is not UTF-8, not JSON or not a tree reply. */
export function readTreeEntry(bytes: Uint8Array, sink: BatchSink): FlatTreeHead {
  const json = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (!isJsonObject(json)) throw new TypeError('not a JSON object');
  return flattenTreeJson(json, sink);
}
