// What the decode worker does with one request: decipher, parse and flatten,
// posting each batch of nodes as it fills (the page builds it while the next
// is read), then the head with the bytes to store.
import { batchBuffers, type BatchSink } from './flat_tree';
import type { TreeDecodeReply, TreeDecodeRequest } from './tree_decode_protocol';
import { readTreeEntry, readTreeReplyText, type FlatTreeRead } from './tree_reply_codec';

export type PostTreeReply = (message: TreeDecodeReply, transfer: Transferable[]) => void;

function read(request: TreeDecodeRequest, sink: BatchSink): Promise<FlatTreeRead> {
  if (request.op === 'entry') return Promise.resolve().then(() => ({ head: readTreeEntry(request.bytes, sink) }));
  return readTreeReplyText(request.text, request.keepEntry, sink);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function answerTreeDecode(request: TreeDecodeRequest, post: PostTreeReply): Promise<void> {
  const { id } = request;
  const sink: BatchSink = {
    add: (nodes) => post({ type: 'nodes', id, nodes }, batchBuffers(nodes)),
    restart: () => post({ type: 'restart', id }, []),
  };
  try {
    const { head, entry } = await read(request, sink);
    post({ type: 'done', id, head, entry }, entry ? [entry.buffer as ArrayBuffer] : []);
  } catch (error) {
    post({ type: 'failure', id, error: errorText(error) }, []);
  }
}
