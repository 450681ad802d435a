// The province-sized jurisdiction tree in the production build: a first
// download (decipher, parse and decode in the worker, records built on the
// page a batch per task, the entry stored) and a later start's read from the
// keyed file cache, each against WebCrypto deciphering the same bytes plus a
// bare JSON.parse of the plain payload in the same page; the first download,
// which stores as well, also against a bare write of the plain bytes to a file
// of the origin's private storage. While the first download runs: the longest
// main-thread task and how long a touch tap on a spot with nothing under it
// takes to its next paint (Event Timing), beside the same taps on the idle page.
import type { CDPSession, Page } from '@playwright/test';
import { treeReply } from '../server/db/jurisdiction_tree';
import { ok } from '../server/reply';
import { atEachRate, payloadCipher } from './bench_session';
import { goalLine, ratioLine } from './bench_util';
import { floorAndApp, putTexts } from './page_floor';
import { inertSpot } from './inert_spot';
import { EVENT_TIMING_THRESHOLD_MS } from './touch_tap';
import { tapsToPaint } from './touch_taps';

/** Runs of each figure and its floor whose medians are compared: the median of three was once set by one slow moment (2.14× where runs alone gave 1.27×). */
const RUNS = 5;
const DECODE_GOAL = 2;
const LONGEST_TASK_GOAL_MS = 100;
const TAP_GOAL_MS = 200;
const TAPS = 5;

type BenchGlobals = {
  __bench: { loadTreeFrom(text: string): Promise<number>; readStoredTree(): Promise<number> };
  __benchTexts: { replyText: string };
  __treeLoad?: Promise<number>;
  __longTasks: number[];
};

/** The longest main-thread task and the slowest tap while one first download runs, and the slowest of as many taps on the idle page before it. */
async function underLoad(page: Page, cdp: CDPSession): Promise<{ longestTask: number; slowestTap: number; idleTap: number; loadMs: number }> {
  const spot = await inertSpot(page);
  const idleTap = Math.max(...(await tapsToPaint(page, cdp, spot, TAPS, 120)));
  await page.evaluate(() => {
    // From a collected heap, as a real first download starts: the records of the runs timed above are garbage it never meets.
    (globalThis as { gc?: () => void }).gc?.();
    const g = globalThis as unknown as BenchGlobals;
    g.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => g.__longTasks.push(entry.duration))).observe({ type: 'longtask' });
  });
  const started = Date.now();
  await page.evaluate(() => {
    const g = globalThis as unknown as BenchGlobals;
    g.__treeLoad = g.__bench.loadTreeFrom(g.__benchTexts.replyText);
  });
  const shown = page.url();
  const taps = await tapsToPaint(page, cdp, spot, TAPS, 120);
  if (page.url() !== shown) throw new Error(`a tap meant to do nothing opened ${page.url()}`);
  await page.evaluate(() => (globalThis as unknown as BenchGlobals).__treeLoad);
  const loadMs = Date.now() - started;
  await page.waitForTimeout(100);
  const longTasks = await page.evaluate(() => (globalThis as unknown as BenchGlobals).__longTasks);
  return { longestTask: Math.max(0, ...longTasks), slowestTap: Math.max(...taps), idleTap, loadMs };
}

export async function run(): Promise<void> {
  const cipher = await payloadCipher();
  const { version, tree } = treeReply();
  const { data, ...envelope } = ok({ updated: true, version, tree });
  const plainText = JSON.stringify(data);
  const replyText = JSON.stringify({ ...envelope, data: cipher.encrypt(plainText) });
  console.log(`tree reply: plain ${(plainText.length / 1024 / 1024).toFixed(2)} MB, on the wire ${(replyText.length / 1024 / 1024).toFixed(2)} MB`);
  // Chromium slows only the page's own thread; a worker cannot be slowed, so above 1× its share runs at full speed.
  console.log('(the CPU slow-down applies to the page thread only: the decode worker runs at full speed at every rate, so the 1× ratios are the fair ones)');
  await atEachRate(async ({ page, cdp }, rate) => {
    await putTexts(page, { replyText, plainText });
    const fresh = await floorAndApp(page, 'loadTreeFrom', RUNS, true);
    const readFloor = fresh.decrypt + fresh.parse;
    console.log(`floor: WebCrypto decipher ${fresh.decrypt.toFixed(1)} ms + JSON.parse ${fresh.parse.toFixed(1)} ms; storing: a bare write of the plain bytes to a private file from a worker ${(fresh.write ?? 0).toFixed(1)} ms`);
    console.log(ratioLine(`first download, decoded and stored, CPU ${rate}×`, fresh.app, fresh.floor, DECODE_GOAL));
    const cached = await page.evaluate(async (runs) => {
      const hooks = (globalThis as unknown as BenchGlobals).__bench;
      const times: number[] = [];
      for (let i = -1; i < runs; i++) {
        const started = performance.now();
        if ((await hooks.readStoredTree()) < 0) throw new Error('no stored tree');
        if (i >= 0) times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    }, RUNS);
    console.log(ratioLine(`later start, read from the file cache, CPU ${rate}×`, cached, readFloor, DECODE_GOAL));
    const load = await underLoad(page, cdp);
    // The page reports tasks of 50 ms and more only.
    const longest = `longest main-thread task during a first download (${load.loadMs} ms), CPU ${rate}×`;
    console.log(load.longestTask === 0 ? goalLine(`${longest}, none of 50 ms or more`, 0, LONGEST_TASK_GOAL_MS) : goalLine(longest, load.longestTask, LONGEST_TASK_GOAL_MS));
    console.log(goalLine(`slowest of ${TAPS} touch taps during it, touch to next paint (Event Timing), CPU ${rate}×`, load.slowestTap, TAP_GOAL_MS));
    console.log(`  its floor here: the slowest of ${TAPS} taps on the same spot of the idle page before it: ${load.idleTap.toFixed(0)} ms (${EVENT_TIMING_THRESHOLD_MS} ms stands for a tap painted sooner, which Event Timing does not report)`);
  });
}
