/*
 * Tests what surrounds the app's pages: the timed splash, restarts into the right home, the theme
 * colour, what the browser's storage holds, routes opened by notifications, and a page whose code
 * fails to load. Most tests sign in through the app and then start it again by loading '/' or
 * reloading, so that whatever survives must come from storage. The splash test instead records
 * times inside the page, from a script installed before the first navigation.
 */
import { expect, test, type Page } from './fixtures';
import { pushOnStack } from './app_navigation';
import { resetStandIn, signInThroughApp, themeColor } from './stand_in_hooks';
import { allowTimeToHappen } from './waiting';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh start shows the splash at once, then the sign-in page after 1500 ms, asking for no script in between', async ({ page }) => {
  // In the page's own clock, which starts with the splash: when the sign-in form is in the page.
  await page.addInitScript(() => {
    // The observer writes to the same object that is read back later through the global. A form
    // never seen leaves 0, which fails the 1500 ms check below.
    const marks = { formAt: 0 };
    Object.assign(globalThis, { __startMarks: marks });
    // Observes the document itself, since this script runs before the page has a body.
    new MutationObserver((_, observer) => {
      const form = [...document.querySelectorAll('[data-route="/login"] button')].some((button) => button.textContent === '登录');
      if (!form) return;
      marks.formAt = performance.now();
      // Stops at the first sighting, so later changes cannot move the recorded time.
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  // Taken before the navigation, so this figure includes the time needed to reach the page;
  // `formAt` below is the stricter measure.
  const started = Date.now();
  // Returns as soon as the navigation is committed. Waiting for the load event could let the
  // splash go by unseen.
  await page.goto('/', { waitUntil: 'commit' });
  // The page's own markup draws the splash before any script has run.
  await expect(page.getByAltText('澄屹')).toBeVisible();
  await page.waitForURL('**/login');
  expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // The splash ends 1500 ms after the page's start: the form needs no script asked for from then on.
  const asked = await page.evaluate((splashMs) => {
    const { formAt } = (globalThis as unknown as { __startMarks: { formAt: number } }).__startMarks;
    const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
    // Keeps scripts requested between the splash's end and the form: with the form at 1530 ms, one
    // started at 1510 is reported and one started at 900 is not.
    return { formAt, afterSplash: scripts.filter((entry) => entry.startTime >= splashMs && entry.startTime <= formAt).map((entry) => entry.name) };
  }, 1500);
  expect(asked.formAt).toBeGreaterThanOrEqual(1500);
  expect(asked.afterSplash).toEqual([]);
  expect(await themeColor(page)).toBe('#4E80F7');
});

test('signing in as 13800000001 ends on the home route, and a restart goes there again', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  expect(await signInThroughApp(page, '13800000001')).toBe('LU_TING');
  await page.waitForURL('**/main');

  // A full page load drops everything held in memory, so reaching the home without signing in
  // rests on the stored sign-in.
  await page.goto('/');
  await page.waitForURL('**/main');
  expect(await themeColor(page)).toBe('#4E80F7');
});

test('a stored province sign-in restarts into the province home with its theme colour', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000002', 'LAN_YUAN');
  await page.waitForURL('**/ProvinceMainPage');
  expect(await themeColor(page)).toBe('#22D08C');

  await page.reload();
  await page.waitForURL('**/ProvinceMainPage');
  expect(await themeColor(page)).toBe('#22D08C');
});

async function restartWithStoredColour(page: Page, colour: string): Promise<void> {
  // Written in the shape the app's cache uses, a type tag and a value, such as
  // {"t":"string","v":"#22d08c"}. The sign-in stays stored beside it, so the start still leads to
  // a home page.
  await page.evaluate((value) => localStorage.setItem('lc.cache.mainColor', JSON.stringify({ t: 'string', v: value })), colour);
  await page.goto('/');
}

/**
 * A missing entry parses to null and gives undefined, so a poll keeps trying instead of throwing.
 */
const storedColour = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lc.cache.mainColor') ?? 'null')?.v as string | undefined);

/**
 * `stored` is what the restart finds and `theme` what must come of it: '#22d08c' equals an
 * edition's colour but for case, while '#abcdef' matches none and falls back to '#4E80F7'.
 */
const oddColours: { name: string; account: string; channel?: string; home: string; stored: string; theme: string }[] = [
  { name: 'a stored colour in lower case picks its edition', account: '13800000002', channel: 'LAN_YUAN', home: '/ProvinceMainPage', stored: '#22d08c', theme: '#22D08C' },
  { name: 'a stored colour of no edition gives the default edition', account: '13800000001', home: '/main', stored: '#abcdef', theme: '#4E80F7' },
];

for (const { name, account, channel, home, stored, theme } of oddColours) {
  test(`${name}, and the theme follows it from the start`, async ({ page }) => {
    await page.goto('/');
    await page.waitForURL('**/login');
    await signInThroughApp(page, account, channel);
    await page.waitForURL(`**${home}`);

    await restartWithStoredColour(page, stored);
    await page.waitForURL(`**${home}`);
    await expect.poll(() => themeColor(page)).toBe(theme);
    // The stored value is corrected too: '#22d08c' ends up as '#22D08C'.
    await expect.poll(() => storedColour(page)).toBe(theme);
  });
}

test('credentials and the doctor\'s phone and ID number are not kept in the clear in the browser', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000001');
  await page.waitForURL('**/main');
  // Serialises keys and values together, so the checks below find a forbidden key name as well as
  // a forbidden value.
  const plainStore = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
  // An empty store would pass every check below, so the test first waits until the sign-in has
  // been written.
  await expect.poll(plainStore).toContain('user.gid');
  const plain = await plainStore();
  expect(plain).not.toContain('user.token');
  expect(plain).not.toContain('loginInfoJson');
  expect(plain).not.toContain('user.phone');
  expect(plain).not.toContain('user.identityCard');
  // Looks for the number itself, whatever key it might be kept under.
  expect(plain).not.toContain('13800000001');
});

test('an opened push notification opens only a registered route', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000001');
  await page.waitForURL('**/main');
  const open = (extras: Record<string, string>) =>
    page.evaluate((fields) => {
      const push = (globalThis as unknown as { __pushInjector: { openNotification(m: unknown): void } }).__pushInjector;
      push.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } });
    }, extras);
  await open({ url: 'nowhere' });
  // A page that must not open gives nothing to wait for, so some time has to pass before the
  // address is checked.
  await allowTimeToHappen(page, 200, 'a page opened for a notification to an unknown address');
  expect(new URL(page.url()).pathname).toBe('/main');
  await open({ url: 'message', id: '7' });
  // All the notification's fields travel on as the query, in their order.
  await page.waitForURL('**/message?url=message&id=7');
});

test.describe('a page whose code does not come', () => {
  test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

  test('says so under a title bar, and its retry opens the page once the network is back', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL('**/login');
    await signInThroughApp(page, '13800000001');
    await page.waitForURL('**/main');
    // The part after the hyphen varies with the build, so any run of characters without a slash is
    // accepted there.
    const settingCode = /\/assets\/setting_page-[^/]+\.js$/;
    // Must be in place before the push, which is what asks for the page's code.
    await page.route(settingCode, (route) => route.abort('internetdisconnected'));
    await pushOnStack(page, '/setting');
    const top = page.locator('[data-route^="/setting"]');
    await expect(top.getByRole('alert')).toContainText('页面加载失败，请检查网络后重试');
    // Lifting the block stands for the network's return; the retry then has to fetch the code
    // anew.
    await page.unroute(settingCode);
    await top.getByText('重新加载').click();
    await expect(top.getByText('退出登录')).toBeVisible();
  });
});
