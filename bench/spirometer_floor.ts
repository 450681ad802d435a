// The floor of the measurement page's main-thread time per sample: the same
// frames of the same blow, delivered at the device's pace by a timer, as the
// simulated device delivers them, to a bare page of the same origin that only
// receives them. A real device's frames arrive without the page building or
// timing them; what the simulation costs the page is this figure.
import type { CDPSession } from '@playwright/test';
import { blowFrames } from '../src/platform/bluetooth/simulated_blow';
import type { BenchPage } from './bench_session';

const BARE_PAGE = '<!doctype html><meta name="viewport" content="width=device-width"><body>';
const SAMPLE_INTERVAL_MS = 40;

/** Main-thread time of the page so far, in ms. */
export async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Main-thread ms per sample of a bare page receiving a blow of `seconds`; throws unless every frame arrived. */
export async function receiveOnlyFloor({ context }: BenchPage, rate: number, seconds: number, samples: number): Promise<number> {
  const frames = blowFrames({ seconds }).map((frame) => [...frame]);
  const page = await context.newPage();
  try {
    await page.route('**/__bench-floor/receiver', (route) => route.fulfill({ contentType: 'text/html;charset=utf-8', body: BARE_PAGE }));
    await page.goto('/__bench-floor/receiver');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await taskTime(cdp);
    const received = await page.evaluate(
      ({ frames, interval }) =>
        new Promise<number>((resolve) => {
          const sent = frames.map((frame) => Uint8Array.from(frame));
          const seen: Uint8Array[] = [];
          const receive = (frame: Uint8Array) => seen.push(frame);
          let next = 0;
          const timer = setInterval(() => {
            const frame = sent[next++];
            if (frame) return receive(frame.slice());
            clearInterval(timer);
            resolve(seen.length);
          }, interval);
        }),
      { frames, interval: SAMPLE_INTERVAL_MS },
    );
    const after = await taskTime(cdp);
    if (received !== frames.length) throw new Error(`the bare page received ${received} of ${frames.length} frames`);
    return (after - before) / samples;
  } finally {
    await page.close();
  }
}
