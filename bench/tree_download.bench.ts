// The area tree's first download as a doctor meets it: on the resident list,
// a finger's tap on "筛选地区", the tab that needs the tree, to the tree
// stored (its version kept) and its areas shown, with the stand-in's own reply
// of the province. While it runs: the longest task of the page's thread (goal
// ≤ 100 ms), and taps on the list's count of residents, which nothing answers,
// one after another all the while; timed from touch to next paint (goal ≤ 100
// ms) is the one that landed inside that longest task, so a page blocked
// there cannot show a fast tap taken beside it; beside the same taps on the
// idle list before.
import type { Page } from '@playwright/test';
import { atEachRate } from './bench_session';
import { goalLine } from './bench_util';
import { openRoute } from './stand_in_rows';
import { EVENT_TIMING_THRESHOLD_MS } from './touch_tap';
import { landedIn, tapsToPaint, tapsUntil } from './touch_taps';

const LONGEST_TASK_GOAL_MS = 100;
const TAP_GOAL_MS = 100;
const TAPS = 5;
/** Taps during the download, at most: about fifteen seconds of them. */
const MAX_TAPS_DURING = 600;
const AREA_TAB = '筛选地区';
const PROVINCE = '浙江省';

interface Task {
  readonly start: number;
  readonly duration: number;
}

type Scope = {
  __bench: { storedTreeVersion(): string | undefined };
  __treeWatch: { longTasks: Task[]; storedAt: number; shownAt: number };
  __benchTreeShown(): void;
};

const listPage = (page: Page) => page.locator('[data-route^="/residentList"]');

/**
 * Keeps the page's long tasks from now on, the moment the tree's version is
 * stored and the moment its areas show after that, which it tells the
 * benchmark through `__benchTreeShown` (the benchmark asks the page nothing
 * while it taps).
 */
async function watchDownload(page: Page): Promise<void> {
  await page.evaluate((province) => {
    const scope = globalThis as unknown as Scope;
    if (scope.__bench.storedTreeVersion() !== undefined) throw new Error('a tree is stored already: this would be no first download');
    const watch = { longTasks: [] as Task[], storedAt: 0, shownAt: 0 };
    scope.__treeWatch = watch;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => watch.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask' });
    const shown = () => [...document.querySelectorAll('[data-route^="/residentList"] [data-column="areas"] button')].some((button) => button.textContent === province);
    // Polled on a timer of its own, cheap: a key read, then a look at one column.
    const poll = setInterval(() => {
      if (watch.storedAt === 0 && scope.__bench.storedTreeVersion() !== undefined) watch.storedAt = performance.now();
      if (watch.storedAt === 0 || !shown()) return;
      watch.shownAt = performance.now();
      clearInterval(poll);
      scope.__benchTreeShown();
    }, 20);
  }, PROVINCE);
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
    let treeShown = false;
    await page.exposeFunction('__benchTreeShown', () => (treeShown = true));
    await watchDownload(page);
    const shown = page.url();
    const tappedAt = await page.evaluate(() => performance.now());
    const during = await tapsUntil(page, cdp, { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 }, spot, () => treeShown, MAX_TAPS_DURING);
    await page.waitForFunction(() => (globalThis as unknown as Scope).__treeWatch.shownAt > 0, undefined, { timeout: 60_000, polling: 200 });
    if (page.url() !== shown) throw new Error(`a tap meant to do nothing opened ${page.url()}`);
    const { longTasks, storedAt, shownAt } = await page.evaluate(() => (globalThis as unknown as Scope).__treeWatch);
    if (!during.some((tap) => tap.at < storedAt)) throw new Error('the tree was stored before the first tap meant to come during its download');
    const tasks = longTasks.filter((task) => task.start >= tappedAt && task.start <= shownAt);
    const longestTask = tasks.reduce<Task | undefined>((longest, task) => (longest && longest.duration >= task.duration ? longest : task), undefined);
    // Without a task of 50 ms or more the page never held a tap that long: the slowest stands.
    const timed = longestTask ? during.filter((tap) => landedIn(tap, longestTask)) : during;
    if (timed.length === 0) throw new Error(`none of the ${during.length} taps landed inside the longest task (${longestTask?.duration} ms at ${longestTask?.start.toFixed(0)} ms)`);
    const longest = longestTask?.duration ?? 0;
    const tap = Math.max(...timed.map((each) => each.toPaint));
    console.log(`tap on "${AREA_TAB}" to the tree stored: ${(storedAt - tappedAt).toFixed(0)} ms, to its areas shown: ${(shownAt - tappedAt).toFixed(0)} ms, CPU ${rate}×`);
    console.log(goalLine(`longest task of the page's thread from that tap to the areas shown (${tasks.length} of 50 ms or more), CPU ${rate}×`, longest, LONGEST_TASK_GOAL_MS));
    const which = longestTask ? `the one of ${during.length} touch taps in the while that landed inside that longest task` : `the slowest of ${during.length} touch taps in the while (no task of 50 ms or more)`;
    console.log(goalLine(`${which}, touch to next paint (Event Timing), CPU ${rate}×`, tap, TAP_GOAL_MS));
    console.log(`  its floor here: the slowest of ${TAPS} taps on the same spot of the idle list before it: ${idleTap.toFixed(0)} ms (${EVENT_TIMING_THRESHOLD_MS} ms stands for sooner)`);
  });
}
