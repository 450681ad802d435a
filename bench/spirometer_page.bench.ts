// An 8-second blow at 25 samples a second from the simulated spirometer into the
// real measurement page of the production build, at each CPU rate: main-thread
// time per sample less its floor, the same frames delivered to a bare page that
// only receives them (goal ≤ 4 ms), the time of the worker that draws both
// charts beside it, and the samples drawn against those sent (goal: all).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { benchHooksReady, atEachRate, unslowedPage } from './bench_session';
import { goalLine, shareLine } from './bench_util';
import { receiveOnlyFloor, taskTime } from './spirometer_floor';

// A blow of a usual length: a good one lasts six seconds at least.
const BLOW_SECONDS = 8;
const SAMPLES = BLOW_SECONDS * 25;
const GOAL_MS = 4;
const GOOD_BLOW = '本次呼气质量良好，请继续';

type Scope = {
  __bench: { measure(person: object): Promise<string | null> };
  __spirometer: { options: object; blow(script: object): void };
};

async function toMeasurementPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await benchHooksReady(page);
  await page.evaluate(() => void (globalThis as unknown as Scope).__bench.measure({ gender: 1, age: 40, height: 175, weight: 70 }));
  await page.getByText('朔茂一代').click();
  await page.waitForFunction(() => '__spirometer' in globalThis);
  await page.evaluate(() => ((globalThis as unknown as Scope).__spirometer.options = { autoBlow: false, advertiseIntervalMs: 40 }));
  await page.getByRole('button', { name: '查找设备' }).click();
  await page.getByRole('button', { name: '连接设备' }).click();
  await page.getByRole('button', { name: '点这里开始准备' }).click();
  await page.getByRole('button', { name: '点这里开始测量' }).click();
  await page.getByRole('tab', { name: '结果 1' }).waitFor();
}

/** What the open page costs with no blow for as long as a blow, per sample slot. */
async function idleTime(page: Page, cdp: CDPSession): Promise<number> {
  const before = await taskTime(cdp);
  await page.waitForTimeout(BLOW_SECONDS * 1000);
  return ((await taskTime(cdp)) - before) / SAMPLES;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The time of the tasks the page's workers ran in a trace, in ms: where the charts are drawn. */
function workerTaskTime(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const thread = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const workers = new Set(traceEvents.filter((event) => event.name === 'thread_name' && event.args?.name === 'DedicatedWorker thread').map(thread));
  const tasks = traceEvents
    .filter((event) => event.ph === 'X' && /RunTask$/.test(event.name) && workers.has(thread(event)))
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another is counted in it.
  const ends = new Map<string, number>();
  let total = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end <= (ends.get(thread(task)) ?? -Infinity)) continue;
    ends.set(thread(task), end);
    total += task.dur ?? 0;
  }
  return total / 1000;
}

/** Blows for the benchmark's length and waits for the blow's verdict. */
async function blow(page: Page): Promise<void> {
  await page.evaluate((seconds) => (globalThis as unknown as Scope).__spirometer.blow({ seconds }), BLOW_SECONDS);
  // Polled twice a second, so the measurement's own waiting costs the page next to nothing.
  await page.waitForFunction((text) => document.body.innerText.includes(text), GOOD_BLOW, { polling: 500, timeout: (BLOW_SECONDS + 20) * 4000 });
}

async function measureBlow(page: Page, cdp: CDPSession): Promise<{ perSample: number; drawn: number }> {
  const before = await taskTime(cdp);
  await blow(page);
  const after = await taskTime(cdp);
  // The worker that draws the charts tells the page what it shows once the drawing pauses: waited for, a short while.
  await page.waitForFunction((all) => Number(document.querySelector('[aria-label="体积-时间曲线"]')?.getAttribute('data-drawn-points')) - 1 >= all, SAMPLES, { polling: 100, timeout: 3000 }).catch(() => undefined);
  const drawn = Number(await page.getByLabel('体积-时间曲线').getAttribute('data-drawn-points')) - 1;
  return { perSample: (after - before) / SAMPLES, drawn };
}

/** The chart worker's time per sample over a second blow, traced: tracing would slow the page's own figure. */
async function workerTimePerSample(page: Page, browser: Browser): Promise<number> {
  await page.getByRole('button', { name: '继续下一次测量' }).click();
  await page.getByText(GOOD_BLOW).waitFor({ state: 'hidden' });
  await browser.startTracing(page, { categories: ['toplevel'] });
  await blow(page);
  return workerTaskTime(await browser.stopTracing()) / SAMPLES;
}

export async function run(): Promise<void> {
  // The way to the page runs unslowed; only the idle page and the blow are timed at the rate.
  await atEachRate(async (bench, rate) => {
    const { page, cdp, context } = bench;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.26, longitude: 120.13 });
    await toMeasurementPage(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    console.log(`page idle for as long as a blow: ${(await idleTime(page, cdp)).toFixed(2)} ms main-thread per sample slot`);
    const { perSample, drawn } = await measureBlow(page, cdp);
    const floor = await receiveOnlyFloor(bench, rate, BLOW_SECONDS, SAMPLES);
    console.log(`main-thread time per sample of a blow: ${perSample.toFixed(2)} ms; floor, the same frames delivered to a bare page that only receives them: ${floor.toFixed(2)} ms`);
    console.log(goalLine('main-thread time per sample of a blow less its floor', perSample - floor, GOAL_MS));
    console.log(shareLine('samples drawn', drawn, SAMPLES));
    const workerPerSample = await workerTimePerSample(page, context.browser()!);
    console.log(`beside the page, the worker drawing both charts, over a second blow: ${workerPerSample.toFixed(1)} ms per sample${rate > 1 ? ' (a worker runs at full speed at every rate)' : ''}`);
  }, unslowedPage);
}
