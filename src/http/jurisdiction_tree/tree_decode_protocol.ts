// Messages between the page and the tree decode worker. Every reply echoes
// the id of its request; a request's bytes to store and node batches come
// before its "done", and a "restart" drops the batches of that request sent before it.
// A "fetch" has the worker ask the server itself; "unreached" says no reply came.
import type { FlatBatch, FlatTreeHead } from './flat_tree';
import type { TreeEntry } from './tree_reply_codec';

export type TreeDecodeRequest =
  /** An encrypted reply text; `keepEntry` asks for the bytes to store as well. */
  | { readonly id: number; readonly op: 'reply'; readonly text: string; readonly keepEntry: boolean }
  /** The start of the text of the "reply" of the same id that follows, sent ahead in parts. */
  | { readonly id: number; readonly op: 'part'; readonly text: string }
  /** A stored entry read back from the file cache. */
  | { readonly id: number; readonly op: 'entry'; readonly bytes: Uint8Array }
  /** A reply to ask for: the address and headers as the app's interceptor made them. */
  | ({ readonly id: number; readonly op: 'fetch' } & TreeFetchRequest);

/** A tree request to send, as the interceptor made it; `keepEntry` asks for the bytes to store as well. */
export interface TreeFetchRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly keepEntry: boolean;
  /** The client's waits: until the reply's headers, then for its body. */
  readonly connectMs: number;
  readonly receiveMs: number;
}

export type TreeDecodeReply =
  | { readonly type: 'nodes'; readonly id: number; readonly nodes: FlatBatch }
  | { readonly type: 'restart'; readonly id: number }
  | { readonly type: 'entry'; readonly id: number; readonly entry: TreeEntry }
  | { readonly type: 'done'; readonly id: number; readonly head: FlatTreeHead }
  | { readonly type: 'failure'; readonly id: number; readonly error: string }
  | { readonly type: 'unreached'; readonly id: number; readonly message: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isTreeDecodeRequest(value: unknown): value is TreeDecodeRequest {
  if (!isObject(value) || typeof value.id !== 'number') return false;
  if (value.op === 'reply') return typeof value.text === 'string' && typeof value.keepEntry === 'boolean';
  if (value.op === 'part') return typeof value.text === 'string';
  if (value.op === 'fetch') return typeof value.url === 'string' && isObject(value.headers) && typeof value.keepEntry === 'boolean' && typeof value.connectMs === 'number' && typeof value.receiveMs === 'number';
  return value.op === 'entry' && value.bytes instanceof Uint8Array;
}

export function isTreeDecodeReply(value: unknown): value is TreeDecodeReply {
  if (!isObject(value) || typeof value.id !== 'number') return false;
  switch (value.type) {
    case 'nodes':
      return isObject(value.nodes) && value.nodes.childCounts instanceof Int32Array && value.nodes.children instanceof Int32Array;
    case 'restart':
      return true;
    case 'entry':
      return isObject(value.entry) && value.entry.bytes instanceof Uint8Array && (value.entry.version === undefined || typeof value.entry.version === 'string');
    case 'done':
      return isObject(value.head);
    case 'failure':
      return typeof value.error === 'string';
    case 'unreached':
      return typeof value.message === 'string';
    default:
      return false;
  }
}
