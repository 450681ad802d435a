// The module worker that decrypts, parses and decodes jurisdiction tree replies
// and writes the bytes to store, so none of it runs on the page's thread.
import { answerTreeDecode } from './tree_decode_answer';
import { isTreeDecodeRequest, type TreeDecodeReply } from './tree_decode_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: TreeDecodeReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  if (isTreeDecodeRequest(event.data)) void answerTreeDecode(event.data, (message, transfer) => scope.postMessage(message, transfer));
};
