// From the sign-in tap to the home counters on screen, in headless Chromium at
// 4× CPU slow-down against the stand-in: the first start of a fresh browser,
// then a second start with the code, the pictures and the file cache warm (the
// home itself leaves the jurisdiction tree to the pages that show it). Each
// figure is set against the sign-in reply's own time in the same run, with
// the requests the home sends.
import type { Page } from '@playwright/test';
import { dismissFirstStartPrompts } from '../e2e/stand_in_hooks';
import { freshPage } from './bench_session';

const CPU_SLOWDOWN = 4;
const ACCOUNT = '13800000001';

interface StartFigures {
  signInReplyMs: number;
  countersShownMs: number;
  homeRequests: number;
}

/** Signs in through the page as a doctor does and times the home's counters. */
async function signInAndTime(page: Page): Promise<StartFigures> {
  await page.goto('/');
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
  const patients = page.locator('[data-route="/main"] button', { hasText: '我的患者数量' }).locator('[data-part="count"]');
  await page.waitForFunction((element) => element !== null && /\d/.test(element.textContent ?? ''), await patients.elementHandle({ timeout: 30_000 }), { timeout: 30_000 });
  const shown = Date.now() - tapped;
  // Let the start-up requests that were still on their way arrive before counting.
  await page.waitForTimeout(1500);
  return { signInReplyMs: replyMs, countersShownMs: shown, homeRequests };
}

/** Answers the first start's prompts and signs out from the settings page, as a doctor would. */
async function signOut(page: Page): Promise<void> {
  await dismissFirstStartPrompts(page);
  await page.evaluate(() => (globalThis as unknown as { __bench: { open(location: string): void } }).__bench.open('/setting'));
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await page.waitForURL('**/login');
}

function againstSignIn(label: string, figures: StartFigures): string {
  const ratio = figures.countersShownMs / figures.signInReplyMs;
  return `${label}: ${figures.countersShownMs.toFixed(0)} ms vs sign-in reply ${figures.signInReplyMs.toFixed(1)} ms → ${ratio.toFixed(1)}×`;
}

export async function run(): Promise<void> {
  const { page, context } = await freshPage(CPU_SLOWDOWN);
  try {
    const fresh = await signInAndTime(page);
    await signOut(page);
    const cached = await signInAndTime(page);
    console.log(`-- CPU ${CPU_SLOWDOWN}×`);
    console.log(againstSignIn('sign-in tap to home counters, first start', fresh));
    console.log(againstSignIn('sign-in tap to home counters, second start', cached));
    console.log(`requests the home sends at start: ${fresh.homeRequests} (first start), ${cached.homeRequests} (second start)`);
  } finally {
    await context.close();
  }
}
