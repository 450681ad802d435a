// A doctor's first start on a phone at 4× CPU, on the stand-in's own network
// and on emulated fast and slow 3G: from the address opened to the sign-in
// form on screen, the 1.5 s splash included. The largest contentful paint
// (LCP) must come from the sign-in page or its agreement prompt, or the
// figure would time the splash.
// Beside it, the first contentful paint and, as its floor on the same
// connection, the app's page alone (the document, no script run).
import type { CDPSession } from '@playwright/test';
import { freshPage } from './bench_session';
import { goalLine } from './bench_util';

const CPU_RATE = 4;

interface Connection {
  readonly name: string;
  /** Round trip in ms, and bytes per second each way; undefined: the stand-in's loopback as it is. */
  readonly conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  readonly goalMs: number;
}

// Chromium's DevTools presets.
const CONNECTIONS: readonly Connection[] = [
  { name: 'loopback', goalMs: 2500 },
  { name: 'fast 3G', conditions: { latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }, goalMs: 3500 },
  { name: 'slow 3G', conditions: { latency: 2000, downloadThroughput: (500 * 1024 * 0.8) / 8, uploadThroughput: (500 * 1024 * 0.8) / 8 }, goalMs: 9000 },
];

type Scope = { __paints: { lcp: { time: number; text: string }[]; fcp?: number } };

const WATCH_PAINTS = `(() => {
  const paints = { lcp: [] };
  globalThis.__paints = paints;
  new PerformanceObserver((list) => {
    const where = (element) => !element ? '' : element.closest('[data-route]')?.getAttribute('data-route') ?? (element.closest('[role="dialog"], .adm-center-popup-wrap, .adm-modal') ? 'a prompt' : element.tagName);
    for (const entry of list.getEntries()) paints.lcp.push({ time: entry.startTime, text: where(entry.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') paints.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

async function throttle(cdp: CDPSession, connection: Connection): Promise<void> {
  if (!connection.conditions) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...connection.conditions });
}

/** The app's document alone on this connection: its response end, which no start can beat. */
async function documentFloor(connection: Connection): Promise<number> {
  const { page, cdp, context } = await freshPage(CPU_RATE);
  try {
    await throttle(cdp, connection);
    await page.route('**/*.{js,css,svg,png,woff2}', (route) => route.abort());
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    return await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd);
  } finally {
    await context.close();
  }
}

async function firstStart(connection: Connection): Promise<{ lcp: number; fcp: number; formShown: number }> {
  const { page, cdp, context } = await freshPage(CPU_RATE);
  try {
    await context.addInitScript({ content: WATCH_PAINTS });
    await throttle(cdp, connection);
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = page.locator('[data-route="/login"]').getByRole('button', { name: '登录', exact: true });
    await signIn.waitFor({ timeout: 60_000 });
    const formShown = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const { lcp, fcp } = await page.evaluate(() => (globalThis as unknown as Scope).__paints);
    const last = lcp.at(-1);
    if (!last || fcp === undefined) throw new Error('the page reported no contentful paint');
    // The sign-in page asks for the agreement in a prompt over its form at a first start.
    if (last.text !== '/login' && last.text !== 'a prompt') throw new Error(`the largest contentful paint is of ${last.text || 'no page'}, not the sign-in page`);
    return { lcp: last.time, fcp, formShown };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  console.log(`-- CPU ${CPU_RATE}×`);
  for (const connection of CONNECTIONS) {
    const start = await firstStart(connection);
    const floor = await documentFloor(connection);
    console.log(goalLine(`first start to the sign-in form's LCP, splash included, ${connection.name}`, start.lcp, connection.goalMs));
    console.log(`  first contentful paint ${start.fcp.toFixed(0)} ms, the form on screen at ${start.formShown.toFixed(0)} ms; floor: the document alone ${floor.toFixed(0)} ms`);
  }
}
