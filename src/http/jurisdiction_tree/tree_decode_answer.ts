// What the decode worker does with one request: decode, flatten, and post the
// node batches and the head (with the bytes to store) back.
import { flattenTree, type TreeReply } from './flat_tree';
import type { TreeDecodeReply, TreeDecodeRequest } from './tree_decode_protocol';
import { decodeTreeEntry, decodeTreeReplyText, treeEntryBytes } from './tree_reply_codec';

export type PostTreeReply = (message: TreeDecodeReply, transfer: Transferable[]) => void;

async function decode(request: TreeDecodeRequest): Promise<{ reply: TreeReply; entry?: Uint8Array }> {
  if (request.op === 'entry') return { reply: decodeTreeEntry(request.bytes) };
  const reply = await decodeTreeReplyText(request.text);
  return { reply, entry: request.keepEntry && reply.data?.updated ? treeEntryBytes(reply) : undefined };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function answerTreeDecode(request: TreeDecodeRequest, post: PostTreeReply): Promise<void> {
  let decoded: { reply: TreeReply; entry?: Uint8Array };
  let flat: ReturnType<typeof flattenTree>;
  try {
    decoded = await decode(request);
    flat = flattenTree(decoded.reply);
  } catch (error) {
    post({ type: 'failure', id: request.id, error: errorText(error) }, []);
    return;
  }
  const { head, batches } = flat;
  for (const nodes of batches) post({ type: 'nodes', id: request.id, nodes }, [nodes.childCounts.buffer, nodes.children.buffer]);
  const entry = decoded.entry;
  post({ type: 'done', id: request.id, head, entry }, entry ? [entry.buffer as ArrayBuffer] : []);
}
