import { expect, test } from './fixtures';
import { resetStandIn, signInThroughApp, themeColor } from './stand_in_hooks';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh start shows the welcome page, then the sign-in page after 1500 ms', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByAltText('澄屹')).toBeVisible();
  await page.waitForURL('**/login');
  expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await themeColor(page)).toBe('#4E80F7');
});

test('signing in as 13800000001 ends on the home route, and a restart goes there again', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  expect(await signInThroughApp(page, '13800000001')).toBe('LU_TING');
  await page.waitForURL('**/main');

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

test('credentials are not kept in the clear in the browser', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000001');
  await page.waitForURL('**/main');
  const plainStore = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
  await expect.poll(plainStore).toContain('user.gid');
  const plain = await plainStore();
  expect(plain).not.toContain('user.token');
  expect(plain).not.toContain('loginInfoJson');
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
  await page.waitForTimeout(200);
  expect(new URL(page.url()).pathname).toBe('/main');
  await open({ url: 'message', id: '7' });
  await page.waitForURL('**/message?url=message&id=7');
});
