// From the sign-in tap to the home counters on screen, in headless Chromium at
// 4× CPU slow-down against the stand-in: first with the jurisdiction tree not
// yet in the file cache, then with it cached. Each figure is set against the
// sign-in reply's own time in the same run, with the requests the home sends.
import { chromium, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { dismissFirstStartPrompts } from '../e2e/stand_in_hooks';
import { chromiumPath, ratioLine } from './bench_util';

const ROOT = path.resolve(import.meta.dirname, '..');
const PORT = Number(process.env.BENCH_HOME_PORT ?? 8290);
const BASE = `http://127.0.0.1:${PORT}`;
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const CPU_SLOWDOWN = 4;
const ACCOUNT = '13800000001';

function buildApp(): void {
  execSync('npx vite build --logLevel error', { cwd: ROOT, stdio: 'inherit', env: { ...process.env, VITE_PAGES_PORT: String(PORT + 1) } });
}

async function startStandIn(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), VITE_PAGES_PORT: String(PORT + 1), SERVER_DB: ':memory:' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${BASE}/__test/health`)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  server.kill();
  throw new Error('stand-in did not start');
}

interface StartFigures {
  signInReplyMs: number;
  countersShownMs: number;
  homeRequests: number;
}

/** Signs in through the page as a doctor does and times the home's counters. */
async function signInAndTime(page: Page): Promise<StartFigures> {
  await page.goto(`${BASE}/`);
  await page.waitForURL('**/login');
  // The sign-in page asks for the agreement on its first showing only.
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await agree
    .waitFor({ timeout: 3000 })
    .then(() => agree.click())
    .catch(() => undefined);
  await page.getByPlaceholder('请输入身份证号/手机号').fill(ACCOUNT);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('.adm-checkbox').click();
  let replyMs = 0;
  let homeRequests = 0;
  let onHome = false;
  page.on('requestfinished', (request) => {
    const timing = request.timing();
    if (request.url().endsWith('/login') && request.method() === 'POST') replyMs = timing.responseEnd - timing.requestStart;
    if (onHome && request.url().includes('/gateway/')) homeRequests++;
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().endsWith('/main')) onHome = true;
  });
  const tapped = Date.now();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const patients = page.locator('[data-route="/main"] button', { hasText: '我的患者数量' }).locator('.main-page__count');
  await page.waitForFunction((element) => element !== null && /\d/.test(element.textContent ?? ''), await patients.elementHandle({ timeout: 30_000 }), { timeout: 30_000 });
  const shown = Date.now() - tapped;
  // Let the start-up requests that were still on their way arrive before counting.
  await page.waitForTimeout(1500);
  return { signInReplyMs: replyMs, countersShownMs: shown, homeRequests };
}

/** Answers the first start's prompts and signs out from the settings page, as a doctor would. */
async function signOut(page: Page): Promise<void> {
  await dismissFirstStartPrompts(page);
  await page.evaluate(() => (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open('/setting'));
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await page.waitForURL('**/login');
}

export async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('home start: skipped (no Chromium)');
    return;
  }
  buildApp();
  const server = await startStandIn();
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fresh = await signInAndTime(page);
    await signOut(page);
    const cached = await signInAndTime(page);
    console.log(ratioLine('sign-in tap to home counters, tree not cached (ms)', fresh.countersShownMs, fresh.signInReplyMs));
    console.log(ratioLine('sign-in tap to home counters, tree cached (ms)', cached.countersShownMs, cached.signInReplyMs));
    console.log(`requests the home sends at start: ${fresh.homeRequests} (tree not cached), ${cached.homeRequests} (tree cached)`);
  } finally {
    await browser.close();
    server.kill();
  }
}
