// One production build (developer mode off, the benchmarks' hooks added)
// served by the stand-in as `npm start` serves it, and Chromium pages on it at
// a chosen CPU slow-down, shared by the benchmarks of one `npm run bench`.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../build/chromium_path';
import { createPayloadCipher, type PayloadCipher } from '../server/cipher';
import { startStandIn, type StandIn } from '../server/stand_in';
import { buildForBench, checkServedBuild } from './bench_build';

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const CPU_RATES = [1, 4] as const;

/** Whether a loopback port can be listened on now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Two free neighbouring ports (the app and its web pages): the build must know the second. */
async function freePortPair(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  for (let port = 18_200; port < 19_000; port += 2) if ((await isFree(port)) && (await isFree(port + 1))) return port;
  throw new Error('no two free ports for the benchmark stand-in');
}

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly context: BrowserContext;
}

interface Session {
  readonly standIn: StandIn;
  readonly browser: Browser;
  readonly cipher: PayloadCipher;
  readonly dataDir: string;
}

let session: Promise<Session> | undefined;

export function hasChromium(): boolean {
  return chromiumPath() !== undefined;
}

async function open(): Promise<Session> {
  const PORT = await freePortPair();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-stand-in-'));
  // The pages origin on the port beside the bench's.
  buildForBench(path.join(dataDir, 'dist'), PORT + 1);
  const standIn = await startStandIn({ port: PORT, pagesPort: PORT + 1, dbPath: path.join(dataDir, 'demo.sqlite'), distDir: path.join(dataDir, 'dist'), log: () => undefined });
  await checkServedBuild(standIn.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...LAUNCH_ARGS, '--js-flags=--expose-gc'] });
  return { standIn, browser, cipher: createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY ?? ''), dataDir };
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
  return path.join((await current()).dataDir, 'dist');
}

/** Waits for the benchmarks' hooks, and throws where a developer hook shows: the build would not be the production one. */
export async function benchHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__bench' in globalThis);
  const developerHooks = await page.evaluate(() => ['__dev', '__pushInjector'].filter((name) => name in globalThis));
  if (developerHooks.length > 0) throw new Error(`the page has developer hooks: ${developerHooks.join(', ')}`);
}

/** A fresh phone-sized context on the stand-in, nothing signed in yet, its CPU slowed `rate` times. */
export async function freshPage(rate: number): Promise<BenchPage> {
  const { standIn, browser } = await current();
  const context = await browser.newContext({ baseURL: standIn.url, viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // The functions the benchmarks send into the page are compiled with name helpers.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`  (page error: ${error.message})`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, context };
}

/** A fresh phone-sized context, signed in as the city-programme doctor, its CPU slowed `rate` times. */
export async function signedInPage(rate: number): Promise<BenchPage> {
  const bench = await freshPage(1);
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
  const { browser, standIn, dataDir } = await session;
  session = undefined;
  await browser.close();
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
}

/** Runs `measure` once per CPU rate, each in its own signed-in page. */
export async function atEachRate(measure: (bench: BenchPage, rate: number) => Promise<void>): Promise<void> {
  for (const rate of CPU_RATES) {
    console.log(`-- CPU ${rate}×`);
    const bench = await signedInPage(rate);
    try {
      await measure(bench, rate);
    } finally {
      await bench.context.close();
    }
  }
}
