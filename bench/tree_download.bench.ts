// The area tree's first download as a doctor meets it: on the resident list,
// a finger's tap on "筛选地区", the tab that needs the tree, to the tree
// stored (its version kept), with the stand-in's own reply of the province.
// While it runs: the longest task of the page's thread (goal ≤ 100 ms), and
// taps on the list's count of residents, which nothing answers, each from its touch to its next paint
// (goal ≤ 100 ms), beside the same taps on the idle list before.
import type { Page } from '@playwright/test';
import { atEachRate } from './bench_session';
import { goalLine } from './bench_util';
import { openRoute } from './stand_in_rows';
import { EVENT_TIMING_THRESHOLD_MS } from './touch_tap';
import { tapsToPaint } from './touch_taps';

const LONGEST_TASK_GOAL_MS = 100;
const TAP_GOAL_MS = 100;
const TAPS = 5;
const AREA_TAB = '筛选地区';

type Scope = {
  __bench: { storedTreeVersion(): string | undefined };
  __treeWatch: { longTasks: number[]; storedAt: number };
  __tapWatch: { taps: number[] };
};

const listPage = (page: Page) => page.locator('[data-route^="/residentList"]');

/** Keeps the page's long tasks from now on, and the moment the tree's version is stored. */
async function watchDownload(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    if (scope.__bench.storedTreeVersion() !== undefined) throw new Error('a tree is stored already: this would be no first download');
    const watch = { longTasks: [] as number[], storedAt: 0 };
    scope.__treeWatch = watch;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => watch.longTasks.push(entry.duration))).observe({ type: 'longtask' });
    // Polled on a timer of its own, cheap: a key read.
    const poll = setInterval(() => {
      if (scope.__bench.storedTreeVersion() === undefined) return;
      watch.storedAt = performance.now();
      clearInterval(poll);
    }, 20);
  });
}

export async function run(): Promise<void> {
  await atEachRate(async ({ page, cdp }, rate) => {
    await openRoute(page, { url: 'residentList' });
    await listPage(page).locator('[data-resident-id]').first().waitFor();
    // The list's count of residents: a spot no tap answers, above the filter sheet the tree is for.
    const title = await listPage(page).getByText(/共找到/).first().boundingBox();
    if (!title) throw new Error('no count of residents on the resident list');
    const spot = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
    const idleTap = Math.max(...(await tapsToPaint(page, cdp, spot, TAPS, 120)));
    if (!page.url().includes('/residentList')) throw new Error(`a tap meant to do nothing opened ${page.url()}`);
    const tab = await listPage(page).getByRole('tab', { name: AREA_TAB }).boundingBox();
    if (!tab) throw new Error(`no "${AREA_TAB}" tab on the resident list`);
    await watchDownload(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await tapsToPaint(page, cdp, { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 }, 1, 0);
    const shown = page.url();
    const during = await tapsToPaint(page, cdp, spot, TAPS, 60);
    await page.waitForFunction(() => (globalThis as unknown as Scope).__treeWatch.storedAt > 0, undefined, { timeout: 60_000, polling: 200 });
    if (page.url() !== shown) throw new Error(`a tap meant to do nothing opened ${page.url()}`);
    await listPage(page).locator('[data-column="areas"]').getByRole('button', { name: '浙江省', exact: true }).waitFor({ timeout: 15_000 });
    const { longTasks, storedAt, tapsAt } = await page.evaluate(() => ({ ...(globalThis as unknown as Scope).__treeWatch, tapsAt: (globalThis as unknown as Scope).__tapWatch.taps }));
    const tapsWithin = tapsAt.slice(-TAPS).filter((at) => at < storedAt).length;
    if (tapsWithin === 0) throw new Error('the tree was stored before the first tap meant to come during its download');
    const longest = Math.max(0, ...longTasks);
    console.log(`tap on "${AREA_TAB}" to the tree stored: ${(storedAt - tappedAt).toFixed(0)} ms, CPU ${rate}×`);
    console.log(goalLine(`longest task of the page's thread from that tap to the tree stored (${longTasks.length} of 50 ms or more), CPU ${rate}×`, longest, LONGEST_TASK_GOAL_MS));
    console.log(goalLine(`slowest of ${TAPS} touch taps from then on (${tapsWithin} before the tree was stored), touch to next paint (Event Timing), CPU ${rate}×`, Math.max(...during), TAP_GOAL_MS));
    console.log(`  its floor here: the slowest of ${TAPS} taps on the same spot of the idle list before it: ${idleTap.toFixed(0)} ms (${EVENT_TIMING_THRESHOLD_MS} ms stands for sooner)`);
  });
}
