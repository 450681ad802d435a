// The module worker that decrypts, parses and decodes jurisdiction tree replies
// and writes the bytes to store, so none of it runs on the page's thread.
import { answerTreeDecode, RequestJoiner } from './tree_decode_answer';
import { isTreeDecodeRequest, type TreeDecodeReply } from './tree_decode_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: TreeDecodeReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

const joiner = new RequestJoiner();

scope.onmessage = (event) => {
  const request = isTreeDecodeRequest(event.data) ? joiner.take(event.data) : undefined;
  if (request) void answerTreeDecode(request, (message, transfer) => scope.postMessage(message, transfer));
};
