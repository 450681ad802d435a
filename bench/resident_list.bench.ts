// The real resident list page of the production build, fed the stand-in's own
// rows (grown to 500 with distinct ids) by the stand-in's wire: from each
// reply's arrival to its rows painted, appends near row 10 against near row
// 500 (the pages near row 10 timed again in a list opened afresh afterwards),
// the first open (the median of three), and the frames of a scroll over all
// 500 rows.
//
// Each further page is answered once the page has drawn the scroll that asked
// for it, as a phone network's round trip does. The stand-in answers within a
// few milliseconds, and the benchmark jumps to the bottom at once, so its reply
// would land while the rows of the last page were still being drawn, and that
// drawing would be timed as the reply's.
import type { Page, Route } from '@playwright/test';
import type { PayloadCipher } from '../server/cipher';
import { atEachRate, networkQuiet, payloadCipher, signedInPage, type BenchPage } from './bench_session';
import { comparedLine, goalLine, median, type PostTaskScheduler } from './bench_util';
import { replyPaintFloor } from './reply_paint_floor';
import { scrollFloor } from './scroll_floor';
import { swipeFrames, type SwipeFrames } from './touch_swipes';
import { encryptedReply, grownRows, openRoute, RESIDENT_LIST, type Row } from './stand_in_rows';

const TOTAL = 500;
const PAGE_SIZE = 10;
const PAGES = TOTAL / PAGE_SIZE;
/** Pages appended at each end of the list whose median times are compared. */
const COMPARED_PAGES = 8;
const APPEND_GOAL = 1.2;
const PAGE_GOAL_MS = 50;
const FIRST_OPEN_GOAL_MS = 1000;
/** Opens of the list, each in a fresh context, whose median is the first-open figure: one open alone is at the mercy of one slow moment of the machine. */
const FIRST_OPENS = 3;
const SLOW_FRAME_MS = 25;
const SLOW_FRAMES_GOAL_PERCENT = 5;
/** Points of slow frames the list may have over the bare page's. */
const SLOW_FRAMES_OVER_FLOOR_GOAL = 3;

interface Timeline {
  /** Arrival of each resident list reply, in page time. */
  replies: number[];
  /** When the list first held each row count, and the end of the frame that painted it. */
  painted: Record<number, number>;
  openedAt: number;
}

/** Resolves when the page next has time to spare: nothing it must draw or run is waiting. */
const pageIdle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));

/** Answers the list's requests with pages of the grown rows, read from the stand-in's first real reply; each reply text is kept in `sent`. */
function feedRows(page: Page, cipher: PayloadCipher, sent: string[]): (route: Route) => Promise<void> {
  let rows: Row[] | undefined;
  let envelope: Row = {};
  return async (route) => {
    if (!rows) {
      const real = JSON.parse(await (await route.fetch()).text()) as Row & { data: string };
      const { data, ...rest } = real;
      envelope = rest;
      rows = grownRows((JSON.parse(cipher.decrypt(data)) as { list: Row[] }).list, TOTAL);
    }
    // The query travels encrypted as one "data" parameter, itself a query text.
    const query = new URLSearchParams(cipher.decrypt(new URL(route.request().url()).searchParams.get('data') ?? ''));
    const pageNum = Number(query.get('pageNum'));
    const list = rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
    if (pageNum > 1) await pageIdle(page);
    const body = encryptedReply(envelope, { total: TOTAL, list }, cipher);
    sent.push(body);
    await route.fulfill({ contentType: 'application/json;charset=utf-8', body });
  };
}

/** Records reply arrivals and, per row count, the end of the frame that painted the rows. */
async function watchList(page: Page): Promise<void> {
  await page.evaluate(() => {
    const timeline: Timeline = { replies: [], painted: {}, openedAt: performance.now() };
    Object.assign(globalThis, { __listTimeline: timeline });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (/\/api\/user\/resident(V2)?\?/.test(entry.name)) timeline.replies.push((entry as PerformanceResourceTiming).responseEnd);
    }).observe({ type: 'resource' });
    const record = (rows: Element) => {
      const count = Number(rows.getAttribute('data-rows') ?? 0);
      if (count === 0 || count in timeline.painted) return;
      timeline.painted[count] = -1;
      // The end of the frame that shows the rows: a task of the highest priority
      // queued from its animation frame runs as soon as that frame is drawn,
      // before any the page had queued for after it (a timer would wait behind those).
      const { scheduler } = globalThis as unknown as { scheduler: PostTaskScheduler };
      requestAnimationFrame(() => void scheduler.postTask(() => (timeline.painted[count] = performance.now()), { priority: 'user-blocking' }));
    };
    // The whole page is watched only until the list is drawn, then only the list's
    // row count: a watch of every node React adds would cost each page a millisecond
    // of its own at 4×, before its frame.
    const findList = new MutationObserver(() => {
      const rows = document.querySelector('[data-route^="/residentList"] [data-rows]');
      if (!rows) return;
      findList.disconnect();
      record(rows);
      new MutationObserver(() => record(rows)).observe(rows, { attributes: true, attributeFilter: ['data-rows'] });
    });
    findList.observe(document.body, { subtree: true, childList: true });
  });
}

const timeline = (page: Page) => page.evaluate(() => (globalThis as unknown as { __listTimeline: Timeline }).__listTimeline);
const listScroller = (page: Page) => page.locator('[data-route^="/residentList"]');

// Polled on a timer: polling on every animation frame would give the page frames to draw that it does not ask for.
async function rowsHeld(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (globalThis as unknown as { __listTimeline: Timeline }).__listTimeline.painted[n] > 0, count, { timeout: 15_000, polling: 100 });
}

/** The frames of raw touch swipes over the whole list, and those of the same swipes over a bare page of as many blocks. */
async function scrollFrames(page: Page, bench: BenchPage, rate: number): Promise<{ list: SwipeFrames; floor: SwipeFrames }> {
  const held = Number(await listScroller(page).locator('[data-rows]').getAttribute('data-rows'));
  if (held !== TOTAL) throw new Error(`the scroll is timed over ${TOTAL} rows, but the list holds ${held}`);
  const distance = await listScroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  const list = await swipeFrames(bench.cdp, listScroller(page), distance, SLOW_FRAME_MS);
  const rowHeight = await listScroller(page).locator('[data-rows]').evaluate((rows, total) => rows.getBoundingClientRect().height / total, TOTAL);
  const floor = await scrollFloor(bench, rate, TOTAL, Math.round(rowHeight), SLOW_FRAME_MS);
  return { list, floor };
}

/** From the reply of page `n` (from 1) to its rows painted. */
const replyToPaint = ({ replies, painted }: Timeline, n: number) => painted[n * PAGE_SIZE] - replies[n - 1];

/** Opens the resident list on `bench`'s page and has it ask for `pages` pages, each after the last is painted; returns its timeline. */
async function listFedPages(bench: BenchPage, cipher: PayloadCipher, pages: number, sent: string[]): Promise<Timeline> {
  const { page } = bench;
  await page.unroute(RESIDENT_LIST);
  await page.route(RESIDENT_LIST, feedRows(page, cipher, sent));
  await watchList(page);
  await openRoute(page, { url: 'residentList' });
  await rowsHeld(page, PAGE_SIZE);
  for (let n = 2; n <= pages; n++) {
    await listScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await rowsHeld(page, n * PAGE_SIZE);
  }
  return timeline(page);
}

/** The timelines of `count` more first opens, each in a fresh context. */
async function furtherOpens(rate: number, cipher: PayloadCipher, count: number): Promise<Timeline[]> {
  const opens: Timeline[] = [];
  for (let i = 0; i < count; i++) {
    const fresh = await signedInPage(rate);
    opens.push(await listFedPages(fresh, cipher, 1, []).finally(() => fresh.context.close()));
  }
  return opens;
}

export async function run(): Promise<void> {
  const cipher = await payloadCipher();
  await atEachRate(async (bench, rate) => {
    const { page } = bench;
    const sent: string[] = [];
    const grown = await listFedPages(bench, cipher, PAGES, sent);
    const cards = await page.locator('[data-route^="/residentList"] [data-resident-id]').count();
    const scroll = await scrollFrames(page, bench, rate);
    // The pages near row 10 once more, in the list opened afresh on the same page
    // after it reached row 500: the machine's speed drifts over a run, and a
    // second measure of the first pages, after the last ones, brackets that drift.
    // The same page, as one browser page can run a third slower or faster than
    // another throughout, which a fresh page's rows would time as the list's.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route^="/residentList"]'));
    await networkQuiet(page);
    const again = await listFedPages(bench, cipher, COMPARED_PAGES + 1, []);
    // Opened again on a page that has drawn it before, it is no first open.
    const opens = [grown, ...(await furtherOpens(rate, cipher, FIRST_OPENS - 1))];
    // The first and the last pages appended, enough of each that one slow frame does not set the ratio.
    const pagesAt = (list: Timeline, first: number) => Array.from({ length: COMPARED_PAGES }, (_, i) => replyToPaint(list, first + i));
    const nearStart = median([...pagesAt(grown, 2), ...pagesAt(again, 2)]);
    const nearEnd = median(pagesAt(grown, PAGES - COMPARED_PAGES + 1));
    const appended = median(Array.from({ length: PAGES - 1 }, (_, i) => replyToPaint(grown, i + 2)));
    console.log(`${TOTAL} rows held, ${cards} cards in the page`);
    const firstOpen = (list: Timeline) => list.painted[PAGE_SIZE] - list.openedAt;
    const opened = [...opens].sort((a, b) => firstOpen(a) - firstOpen(b))[Math.floor(opens.length / 2)];
    const eachOpen = opens.map((list) => firstOpen(list).toFixed(0)).join(', ');
    console.log(goalLine(`first open of the list to its first rows painted (median of ${opens.length}: ${eachOpen} ms; its first reply to paint ${replyToPaint(opened, 1).toFixed(1)} ms), CPU ${rate}×`, firstOpen(opened), FIRST_OPEN_GOAL_MS));
    console.log(goalLine(`one page of ${PAGE_SIZE} more, reply to rows painted (median of ${PAGES - 1}), CPU ${rate}×`, appended, PAGE_GOAL_MS));
    const floor = await replyPaintFloor(bench, rate, sent[1]);
    console.log(`  its floor here: a bare page asking for the same reply, parsing it and painting one block: ${floor.toFixed(1)} ms (the list takes ${(appended / floor).toFixed(2)}× it)`);
    const endRows = `rows ${TOTAL - COMPARED_PAGES * PAGE_SIZE + 1}–${TOTAL}`;
    const startRows = `rows ${PAGE_SIZE + 1}–${(COMPARED_PAGES + 1) * PAGE_SIZE}, taken before and after`;
    console.log(comparedLine(`append near row ${TOTAL} (${endRows}), CPU ${rate}×`, nearEnd, nearStart, `near row 10 (${startRows})`, APPEND_GOAL));
    const { list, floor: bare } = scroll;
    const swiped = (frames: SwipeFrames) => `${frames.moved.toFixed(0)} px by raw touch swipes, ${frames.frames} frames, longest ${frames.longest.toFixed(0)} ms`;
    console.log(goalLine(`frames over ${SLOW_FRAME_MS} ms swiping ${TOTAL} rows (${swiped(list)}), CPU ${rate}×`, list.slowPercent, SLOW_FRAMES_GOAL_PERCENT, '%'));
    console.log(`  its floor here: a bare page of ${TOTAL} blocks, the same swipes (${swiped(bare)}): ${bare.slowPercent.toFixed(1)} % over ${SLOW_FRAME_MS} ms`);
    console.log(goalLine(`slow frames of the list over the bare page's, CPU ${rate}×`, list.slowPercent - bare.slowPercent, SLOW_FRAMES_OVER_FLOOR_GOAL, 'points'));
  });
}
