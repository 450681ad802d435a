// What the decode worker does with one request: decode and flatten, post the
// node batches (the page builds them while this goes on), then write the
// bytes to store and post the head with them.
import { flattenTree, type TreeReply } from './flat_tree';
import type { TreeDecodeReply, TreeDecodeRequest } from './tree_decode_protocol';
import { decodeTreeEntry, decodeTreeReplyText, treeEntryBytes } from './tree_reply_codec';

export type PostTreeReply = (message: TreeDecodeReply, transfer: Transferable[]) => void;

function decode(request: TreeDecodeRequest): Promise<TreeReply> {
  return request.op === 'entry' ? Promise.resolve().then(() => decodeTreeEntry(request.bytes)) : decodeTreeReplyText(request.text);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function answerTreeDecode(request: TreeDecodeRequest, post: PostTreeReply): Promise<void> {
  try {
    const reply = await decode(request);
    const { head, batches } = flattenTree(reply);
    for (const nodes of batches) post({ type: 'nodes', id: request.id, nodes }, [nodes.childCounts.buffer, nodes.children.buffer]);
    const entry = request.op === 'reply' && request.keepEntry && reply.data?.updated ? treeEntryBytes(reply) : undefined;
    post({ type: 'done', id: request.id, head, entry }, entry ? [entry.buffer as ArrayBuffer] : []);
  } catch (error) {
    post({ type: 'failure', id: request.id, error: errorText(error) }, []);
  }
}
