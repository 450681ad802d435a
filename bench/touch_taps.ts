// Taps as a finger gives them (raw touch events over CDP) timed from the touch
// to the next frame painted after the page handled it, by the page's own Event
// Timing. A tap the page did not receive throws: it would time nothing.
import type { CDPSession, Page } from '@playwright/test';
import { EVENT_TIMING_THRESHOLD_MS } from './touch_tap';

interface TapWatch {
  taps: number[];
  events: { start: number; duration: number }[];
}

type Scope = { __tapWatch?: TapWatch };

/** Starts keeping, in the page, the touches it receives and the Event Timing of each event. */
async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    if (scope.__tapWatch) return;
    const watch: TapWatch = { taps: [], events: [] };
    scope.__tapWatch = watch;
    addEventListener('touchstart', (event) => watch.taps.push(event.timeStamp), { passive: true, capture: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.events.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps `count` times at (x, y), `gapMs` apart, and gives each tap's time from
 * its touch to the next paint (its events' longest Event Timing duration, or
 * the reporting threshold where none was reported).
 */
export async function tapsToPaint(page: Page, cdp: CDPSession, spot: { x: number; y: number }, count: number, gapMs: number): Promise<number[]> {
  await watchTaps(page);
  const received = () => page.evaluate(() => (globalThis as unknown as Scope).__tapWatch!.taps.length);
  const before = await received();
  const point = [{ x: spot.x, y: spot.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  for (let tap = 0; tap < count; tap++) {
    await sleep(gapMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await sleep(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.waitForFunction((all) => (globalThis as unknown as Scope).__tapWatch!.taps.length >= all, before + count, { timeout: 30_000, polling: 100 }).catch(() => undefined);
  if ((await received()) - before !== count) throw new Error(`${count} taps sent, the page received ${(await received()) - before}`);
  // The entries of the last tap come once its frame is painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  const { taps, events } = await page.evaluate(() => (globalThis as unknown as Scope).__tapWatch!);
  return taps.slice(before).map((start, i, all) => {
    const end = all[i + 1] ?? Infinity;
    const own = events.filter((event) => event.start >= start - 1 && event.start < end - 1);
    return Math.max(EVENT_TIMING_THRESHOLD_MS, ...own.map((event) => event.duration));
  });
}
