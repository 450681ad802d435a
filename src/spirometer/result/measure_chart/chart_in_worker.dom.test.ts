/*
 * Checks what ChartWorkerLink posts to its worker, in which order, and when it starts and ends
 * one. The worker is a fake that records messages with their transfer lists, so no drawing happens
 * and replies are made by calling its `onmessage`. Real data controllers supply the points: adding
 * one notifies the link, which sends the update in a microtask or when a chart closes, whichever
 * comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeedVolumeDataController, VolumeTimeDataController } from '@/spirometer/session/chart_data_controllers';
import type { ChartMessage } from './chart_draw_protocol';
import { ChartWorkerLink, type ChartWorker } from './chart_in_worker';

type PostedMessage = { message: ChartMessage; transfer: Transferable[] };

function fakeWorker(): ChartWorker & { posted: PostedMessage[]; terminated: boolean } {
  const worker = {
    posted: [] as PostedMessage[],
    terminated: false,
    onmessage: null,
    onerror: null,
    postMessage: (message: ChartMessage, transfer: Transferable[] = []) => void worker.posted.push({ message, transfer }),
    terminate: () => void (worker.terminated = true),
  };
  return worker as unknown as ChartWorker & typeof worker;
}

/** A canvas that can be handed over, as a browser's is. */
function transferableCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const offscreen = { handedOver: true };
  Object.assign(canvas, { transferControlToOffscreen: () => offscreen });
  return canvas;
}

const kinds = (worker: { posted: PostedMessage[] }) => worker.posted.map(({ message }) => message.kind);

describe('charts drawn in a worker', () => {
  let sizeCallbacks: (() => void)[];
  beforeEach(() => {
    sizeCallbacks = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback instead of watching, so a size is posted when a test calls it and at
         * no other time. The callbacks stand in the order the charts were drawn.
         */
        constructor(callback: () => void) {
          sizeCallbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands each canvas over once and sends the samples of one task in one message', async () => {
    const worker = fakeWorker();
    const link = new ChartWorkerLink(() => worker);
    const volume = new VolumeTimeDataController();
    const flow = new SpeedVolumeDataController();
    const volumeCanvas = transferableCanvas();
    link.draw(volumeCanvas, volume, 8);
    link.draw(transferableCanvas(), flow, 12);
    expect(worker.posted.map(({ message, transfer }) => [message.kind, transfer.length])).toEqual([
      ['open', 1],
      ['open', 1],
    ]);
    sizeCallbacks[0]!();
    volume.addPoint(9000);
    flow.addPoint(9000, 7000);
    volume.addPoint(8000);
    // The first `addPoint` queued the flush and the later ones just joined its set. That microtask
    // is ahead of this await's continuation, so the message is out when the test goes on. The size
    // was posted at once, hence its place before the points.
    await Promise.resolve();
    expect(kinds(worker)).toEqual(['open', 'open', 'size', 'points']);
    const points = worker.posted[3]!.message;
    expect(points.kind === 'points' && points.updates.map(({ id, points }) => [id, points.added.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    worker.onmessage?.({ data: { id: 1, drawn: 3 } } as MessageEvent);
    // No chart has id 9, so this report is dropped and the canvas keeps its 3.
    worker.onmessage?.({ data: { id: 9, drawn: 5 } } as MessageEvent);
    expect(volumeCanvas.dataset.drawnPoints).toBe('3');
  });

  it('sends what was still to go before a chart closes, and ends the worker with the last chart', () => {
    const workers = [fakeWorker(), fakeWorker()];
    let made = 0;
    const link = new ChartWorkerLink(() => workers[made++]!);
    const volume = new VolumeTimeDataController();
    const flow = new SpeedVolumeDataController();
    const endVolume = link.draw(transferableCanvas(), volume, 8);
    const endFlow = link.draw(transferableCanvas(), flow, 12);
    volume.addPoint(9000);
    // Nothing is awaited after the sample, so the points can only come from the flush that ending
    // the chart does itself. They must precede the close, after which the worker no longer knows
    // the id. The microtask still queued finds nothing to send.
    endVolume();
    expect(kinds(workers[0]!)).toEqual(['open', 'open', 'points', 'close']);
    expect(volume.listener).toBeUndefined();
    expect(workers[0]!.terminated).toBe(false);
    endFlow();
    expect(workers[0]!.terminated).toBe(true);
    // The link stays usable after its worker has ended: the next draw makes another one.
    link.draw(transferableCanvas(), flow, 12);
    expect(made).toBe(2);
    expect(kinds(workers[1]!)).toEqual(['open']);
  });
});
