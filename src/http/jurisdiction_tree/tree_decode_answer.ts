// What the decode worker does with one request: decipher, parse and flatten,
// post the node batches (the page builds them while this goes on), then the
// head with the bytes to store.
import { batchBuffers } from './flat_tree';
import type { TreeDecodeReply, TreeDecodeRequest } from './tree_decode_protocol';
import { readTreeEntry, readTreeReplyText, type FlatTreeRead } from './tree_reply_codec';

export type PostTreeReply = (message: TreeDecodeReply, transfer: Transferable[]) => void;

function read(request: TreeDecodeRequest): Promise<FlatTreeRead> {
  return request.op === 'entry' ? Promise.resolve().then(() => readTreeEntry(request.bytes)) : readTreeReplyText(request.text, request.keepEntry);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function answerTreeDecode(request: TreeDecodeRequest, post: PostTreeReply): Promise<void> {
  try {
    const { head, batches, entry } = await read(request);
    for (const nodes of batches) post({ type: 'nodes', id: request.id, nodes }, batchBuffers(nodes));
    post({ type: 'done', id: request.id, head, entry }, entry ? [entry.buffer as ArrayBuffer] : []);
  } catch (error) {
    post({ type: 'failure', id: request.id, error: errorText(error) }, []);
  }
}
