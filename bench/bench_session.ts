// One production build (developer mode off, the benchmarks' hooks added)
// served by the stand-in as `npm start` serves it, and Chromium pages on it at
// a chosen CPU slow-down, shared by the benchmarks of one `npm run bench`.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../build/chromium_path';
import { createPayloadCipher, type PayloadCipher } from '../server/cipher';
import { startBenchServer, type BenchServer } from './bench_server';

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const CPU_RATES = [1, 4] as const;

/** The rates this process measures: all, or those bench/run.ts gave a lane (BENCH_RATES, e.g. "4"). */
function ratesHere(): readonly number[] {
  const given = process.env.BENCH_RATES?.split(',').map(Number);
  return given ? CPU_RATES.filter((rate) => given.includes(rate)) : CPU_RATES;
}

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly context: BrowserContext;
}

interface Session {
  readonly server: BenchServer;
  readonly browser: Browser;
  readonly cipher: PayloadCipher;
}

let session: Promise<Session> | undefined;

export function hasChromium(): boolean {
  return chromiumPath() !== undefined;
}

/** The server a lane of `npm run bench` was handed (bench/run.ts made it), else one of its own. */
async function benchServer(): Promise<BenchServer> {
  const { BENCH_ORIGIN: origin, BENCH_DIST: distDir } = process.env;
  if (origin && distDir) return { origin, distDir, close: async () => undefined };
  return startBenchServer();
}

async function open(): Promise<Session> {
  const server = await benchServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...LAUNCH_ARGS, '--js-flags=--expose-gc'] });
  return { server, browser, cipher: createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY ?? '') };
}

function current(): Promise<Session> {
  session ??= open();
  return session;
}

export async function payloadCipher(): Promise<PayloadCipher> {
  return (await current()).cipher;
}

/** The build's directory, with its manifest. */
export async function benchBuildDir(): Promise<string> {
  return (await current()).server.distDir;
}

/** Waits for the benchmarks' hooks, and throws where a developer hook shows: the build would not be the production one. */
export async function benchHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__bench' in globalThis);
  const developerHooks = await page.evaluate(() => ['__dev', '__pushInjector'].filter((name) => name in globalThis));
  if (developerHooks.length > 0) throw new Error(`the page has developer hooks: ${developerHooks.join(', ')}`);
}

/** A fresh phone-sized context on the stand-in, nothing signed in yet, its CPU slowed `rate` times, its screen of `pixelRatio` device pixels per CSS pixel. */
export async function freshPage(rate: number, pixelRatio = 2): Promise<BenchPage> {
  const { server, browser } = await current();
  const context = await browser.newContext({ baseURL: server.origin, viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, deviceScaleFactor: pixelRatio });
  // The functions the benchmarks send into the page are compiled with name helpers.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`  (page error: ${error.message})`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, context };
}

/** A fresh page at full speed: for a benchmark whose way to what it times is not timed, and which slows the page itself. */
export const unslowedPage = (): Promise<BenchPage> => freshPage(1);

/** A fresh phone-sized context, signed in as the city-programme doctor, its CPU slowed `rate` times. */
export async function signedInPage(rate: number): Promise<BenchPage> {
  const bench = await unslowedPage();
  const { page, cdp } = bench;
  await page.goto('/');
  await benchHooksReady(page);
  await page.evaluate(() => (globalThis as unknown as { __bench: { signIn(a: string, p: string): Promise<string> } }).__bench.signIn('13800000001', '123456'));
  await page.waitForURL('**/main');
  // The home's own start (its requests and first drawing) is timed elsewhere: each figure starts from a settled home.
  await networkQuiet(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return bench;
}

/** Resolves once no request of the page has been out for `quietMs`. */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 15_000): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  const started = change(1);
  const ended = change(-1);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const deadline = Date.now() + timeoutMs;
  try {
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(100);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

export async function closeSession(): Promise<void> {
  if (!session) return;
  const { browser, server } = await session;
  session = undefined;
  await browser.close();
  await server.close();
}

/** Runs `measure` once per CPU rate, each in its own page, signed in unless `openPage` opens it otherwise. */
export async function atEachRate(measure: (bench: BenchPage, rate: number) => Promise<void>, openPage: (rate: number) => Promise<BenchPage> = signedInPage): Promise<void> {
  for (const rate of ratesHere()) {
    console.log(`-- CPU ${rate}×`);
    const bench = await openPage(rate);
    try {
      await measure(bench, rate);
    } finally {
      await bench.context.close();
    }
  }
}
