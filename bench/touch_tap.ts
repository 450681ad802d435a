// A finger's tap sent as raw touch events over CDP, timed by the page's own
// Event Timing from the touch to the next paint after its handlers ran.
import type { BrowserContext, Locator } from '@playwright/test';
import type { BenchPage } from './bench_session';

/** Event Timing reports no entry for an interaction painted sooner than this. */
export const EVENT_TIMING_THRESHOLD_MS = 16;
/** Frames to wait for an interaction's entry once the page has counted the interaction. */
const ENTRY_WAIT_FRAMES = 20;
const COVERED_WAIT_MS = 5000;

export interface TapFigure {
  /** Touch to the next paint, in ms; under the threshold when the page reported no entry. */
  readonly toPaint: number;
  readonly underThreshold: boolean;
  /** The longest main-thread task between the touch and the page settling after it. */
  readonly longestTaskAfter: number;
}

interface TapWatch {
  events: { id: number; start: number; duration: number }[];
  longTasks: { start: number; duration: number }[];
}
type WatchScope = { __tapWatch: TapWatch };
/** Event Timing's interaction fields, which the DOM types here do not know yet. */
type InteractionTiming = PerformanceEventTiming & { readonly interactionId: number };
type CountingPerformance = Performance & { readonly interactionCount: number };

/** Watches every interaction and long task of the context's pages from their first script on. */
export async function watchInteractions(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const watch: TapWatch = { events: [], longTasks: [] };
    (globalThis as unknown as WatchScope).__tapWatch = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as InteractionTiming[]) if (entry.interactionId) watch.events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => watch.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask', buffered: true });
  });
}

/** The centre of the target, once it is what a finger there would touch (a page sliding in may cover it a moment). */
async function tapPoint(target: Locator): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + COVERED_WAIT_MS;
  for (;;) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`tap target not shown: ${target.toString()}`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const onTop = await target.evaluate((element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    }, point);
    if (onTop) return point;
    if (Date.now() > deadline) throw new Error(`something covers the tap target: ${target.toString()}`);
    await target.page().waitForTimeout(100);
  }
}

/**
 * Taps `target` with a finger, waits for `done` (which must prove the tap did
 * its work) and for the page to report the interaction; throws when it
 * reported none.
 */
export async function touchTap({ page, cdp }: BenchPage, target: Locator, done: () => Promise<unknown>, settle: () => Promise<void>): Promise<TapFigure> {
  const { x, y } = await tapPoint(target);
  const before = await page.evaluate(() => ({
    count: (performance as CountingPerformance).interactionCount,
    at: performance.now(),
  }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await done();
  const handle = await page.waitForFunction(
    ({ count, at, frames }) => {
      const scope = globalThis as unknown as WatchScope & { __tapFrames?: number };
      if ((performance as CountingPerformance).interactionCount <= count) return false;
      // An earlier interaction's entry may still arrive: only events that began with this touch count.
      const durations = scope.__tapWatch.events.filter((event) => event.start >= at).map((event) => event.duration);
      if (durations.length > 0) return { toPaint: Math.max(...durations) };
      scope.__tapFrames = (scope.__tapFrames ?? 0) + 1;
      return scope.__tapFrames >= frames ? { toPaint: -1 } : false;
    },
    { ...before, frames: ENTRY_WAIT_FRAMES },
    { polling: 'raf', timeout: 10_000 },
  ).catch(() => {
    throw new Error(`the page counted no interaction for the tap on ${target.toString()}`);
  });
  const { toPaint } = (await handle.jsonValue()) as { toPaint: number };
  await page.evaluate(() => delete (globalThis as { __tapFrames?: number }).__tapFrames);
  await settle();
  const longestTaskAfter = await page.evaluate(
    (at) => Math.max(0, ...(globalThis as unknown as WatchScope).__tapWatch.longTasks.filter((task) => task.start >= at).map((task) => task.duration)),
    before.at,
  );
  const underThreshold = toPaint < 0;
  return { toPaint: underThreshold ? EVENT_TIMING_THRESHOLD_MS : toPaint, underThreshold, longestTaskAfter };
}

/**
 * The floor of a tap on this page: a block of its own laid over the page whose
 * handler only changes its colour, tapped as the app's controls are.
 */
export async function floorTap(bench: BenchPage, settle: () => Promise<void>): Promise<TapFigure> {
  await bench.page.evaluate(() => {
    const block = document.createElement('div');
    block.id = 'bench-floor-tap';
    Object.assign(block.style, { position: 'fixed', left: '0', top: '40%', width: '80px', height: '80px', zIndex: '2147483647', background: 'rgb(200, 200, 200)' });
    block.addEventListener('click', () => {
      block.style.background = 'rgb(20, 120, 220)';
      block.dataset.tapped = 'true';
    });
    document.body.append(block);
  });
  const block = bench.page.locator('#bench-floor-tap');
  try {
    return await touchTap(bench, block, () => bench.page.locator('#bench-floor-tap[data-tapped]').waitFor(), settle);
  } finally {
    await block.evaluate((element) => element.remove());
  }
}
