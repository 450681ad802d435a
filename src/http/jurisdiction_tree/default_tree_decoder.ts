import { InlineTreeDecoder, WorkerTreeDecoder, type TreeDecoder } from './tree_decoder';

let current: TreeDecoder | undefined;

/** The app's tree decoder: in a worker where the page can start one, else on the page. */
export function treeDecoder(): TreeDecoder {
  current ??= typeof Worker === 'function' && typeof window !== 'undefined' ? new WorkerTreeDecoder() : new InlineTreeDecoder();
  return current;
}
