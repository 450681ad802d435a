// What the decode worker does with one request: ask the server for the reply
// where the request is a fetch, decipher and parse, post the bytes to store
// (the page stores them meanwhile), flatten, posting each batch of nodes as it
// fills (the page builds it while the next is read), then the head.
import { batchBuffers, type BatchSink, type FlatTreeHead } from './flat_tree';
import type { TreeDecodeReply, TreeDecodeRequest } from './tree_decode_protocol';
import { fetchTreeText, TreeUnreached } from './tree_fetch';
import { readTreeEntry, readTreeReplyText, type TreeEntry } from './tree_reply_codec';

export type PostTreeReply = (message: TreeDecodeReply, transfer: Transferable[]) => void;

/** What can be answered: a reply text is whole, its parts joined. */
export type WholeRequest = Exclude<TreeDecodeRequest, { op: 'part' }>;

/** Joins the parts of a reply text sent ahead; gives each request once it is whole. */
export class RequestJoiner {
  private readonly parts = new Map<number, string[]>();

  take(request: TreeDecodeRequest): WholeRequest | undefined {
    const parts = this.parts.get(request.id);
    if (request.op === 'part') {
      if (parts) parts.push(request.text);
      else this.parts.set(request.id, [request.text]);
      return undefined;
    }
    this.parts.delete(request.id);
    if (!parts || request.op !== 'reply') return request;
    parts.push(request.text);
    return { ...request, text: parts.join('') };
  }
}

async function read(request: WholeRequest, sink: BatchSink, keep: (entry: TreeEntry) => void): Promise<FlatTreeHead> {
  if (request.op === 'entry') return Promise.resolve().then(() => readTreeEntry(request.bytes, sink));
  const text = request.op === 'fetch' ? await fetchTreeText(request) : request.text;
  return readTreeReplyText(text, sink, request.keepEntry ? keep : undefined);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function answerTreeDecode(request: WholeRequest, post: PostTreeReply): Promise<void> {
  const { id } = request;
  const sink: BatchSink = {
    add: (nodes) => post({ type: 'nodes', id, nodes }, batchBuffers(nodes)),
    restart: () => post({ type: 'restart', id }, []),
  };
  const keep = (entry: TreeEntry) => post({ type: 'entry', id, entry }, [entry.bytes.buffer as ArrayBuffer]);
  try {
    const head = await read(request, sink, keep);
    post({ type: 'done', id, head }, []);
  } catch (error) {
    if (error instanceof TreeUnreached) post({ type: 'unreached', id, message: error.message }, []);
    else post({ type: 'failure', id, error: errorText(error) }, []);
  }
}
