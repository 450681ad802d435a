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

/** A tap: when its touch began (the page's clock) and its time from the touch to the next paint. */
export interface TimedTap {
  readonly at: number;
  readonly toPaint: number;
}

interface Spot {
  readonly x: number;
  readonly y: number;
}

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
const received = (page: Page) => page.evaluate(() => (globalThis as unknown as Scope).__tapWatch!.taps.length);

interface Touch {
  type: 'touchStart' | 'touchEnd';
  touchPoints: { x: number; y: number; id: number; radiusX: number; radiusY: number; force: number }[];
  /** Seconds since the epoch; where none is given, Chromium stamps the touch when the page takes it. */
  timestamp?: number;
}
const touchStart = (spot: Spot): Touch => ({ type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
const touchEnd = (): Touch => ({ type: 'touchEnd', touchPoints: [] });

async function sendTap(cdp: CDPSession, spot: Spot, holdMs: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', touchStart(spot));
  await sleep(holdMs);
  await cdp.send('Input.dispatchTouchEvent', touchEnd());
}

/**
 * The taps the page received since it had `before`, once all `count` sent
 * have arrived and the last one's frame is painted; each with its time from
 * the touch to the next paint (its events' longest Event Timing duration, or
 * the reporting threshold where none was reported).
 */
async function timedSince(page: Page, before: number, count: number): Promise<TimedTap[]> {
  await page.waitForFunction((all) => (globalThis as unknown as Scope).__tapWatch!.taps.length >= all, before + count, { timeout: 30_000, polling: 100 }).catch(() => undefined);
  if ((await received(page)) - before !== count) throw new Error(`${count} taps sent, the page received ${(await received(page)) - before}`);
  // The entries of the last tap come once its frame is painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  const { taps, events } = await page.evaluate(() => (globalThis as unknown as Scope).__tapWatch!);
  return taps.slice(before).map((at, i, all) => {
    const end = all[i + 1] ?? Infinity;
    const own = events.filter((event) => event.start >= at - 1 && event.start < end - 1);
    return { at, toPaint: Math.max(EVENT_TIMING_THRESHOLD_MS, ...own.map((event) => event.duration)) };
  });
}

/** Taps `count` times at the spot, `gapMs` apart, and gives each tap's time from its touch to the next paint. */
export async function tapsToPaint(page: Page, cdp: CDPSession, spot: Spot, count: number, gapMs: number): Promise<number[]> {
  await watchTaps(page);
  const before = await received(page);
  for (let tap = 0; tap < count; tap++) {
    await sleep(gapMs);
    await sendTap(cdp, spot, 40);
  }
  return (await timedSince(page, before, count)).map((tap) => tap.toPaint);
}

/**
 * Taps `first` once, to start the work timed, then at the spot one after
 * another until `done` says so (or `maxTaps` were sent), waiting neither on
 * the page nor on Chromium's answer to each touch, which comes only once the
 * page has handled it: a touch begins every few tens of milliseconds whether
 * the page is busy or not, stamped when it was sent, as a screen stamps a
 * finger's, so a task of 50 ms or more has one land inside it. Gives the taps
 * at the spot, timed.
 */
export async function tapsUntil(page: Page, cdp: CDPSession, first: Spot, spot: Spot, done: () => boolean, maxTaps: number): Promise<TimedTap[]> {
  await watchTaps(page);
  const before = await received(page);
  const sent: Promise<unknown>[] = [];
  const tap = async (at: Spot) => {
    sent.push(cdp.send('Input.dispatchTouchEvent', { ...touchStart(at), timestamp: Date.now() / 1000 }));
    await sleep(10);
    sent.push(cdp.send('Input.dispatchTouchEvent', { ...touchEnd(), timestamp: Date.now() / 1000 }));
    await sleep(15);
  };
  await tap(first);
  let taps = 0;
  for (; taps < maxTaps && !done(); taps++) await tap(spot);
  await Promise.all(sent);
  return (await timedSince(page, before, taps + 1)).slice(1);
}

/** Whether the tap's touch began while the task ran, so the task held it. */
export function landedIn(tap: TimedTap, task: { start: number; duration: number }): boolean {
  return tap.at >= task.start && tap.at <= task.start + task.duration;
}
