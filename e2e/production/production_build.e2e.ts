import { expect, test, type Page } from '@playwright/test';
import { pushOnStack as push } from '../app_navigation';
import { dismissFirstStartPrompts } from '../stand_in_hooks';
import { allowTimeToHappen } from '../waiting';

// The app as a deployment builds it: developer mode off.

function topPage(page: Page) {
  return page.locator('[data-route]').last();
}

test('a doctor signs in; developer pages, the traffic log and the test hooks are not there', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入身份证号/手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL('**/main');
  await expect(page.locator('.adm-toast-main', { hasText: '登录成功。' })).toBeVisible();
  await dismissFirstStartPrompts(page);

  expect(await page.evaluate(() => ['__dev', '__bench', '__pushInjector'].filter((name) => name in globalThis))).toEqual([]);
  // The benchmarks' hooks are built only into a benchmark's build: not one script the app loaded carries them.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(await (await request.get(script)).text(), script).not.toContain('__bench');

  // Six quick taps on the version row open nothing.
  await push(page, '/setting');
  const version = topPage(page).getByTestId('version-row');
  for (let tap = 0; tap < 6; tap++) await version.click();
  await allowTimeToHappen(page, 300, 'the developer page that six taps open in a developer build');
  expect(new URL(page.url()).pathname).toBe('/setting');

  // The developer pages (the test menu, where the log console and the traffic log live) are unknown paths.
  for (const location of ['/test', '/test/webview', '/test/sharedViews']) {
    await push(page, location);
    await expect(topPage(page).getByTestId('not-found-page')).toBeAttached();
  }

  for (const [method, path] of [['GET', '/__test/health'], ['POST', '/__test/reset'], ['POST', '/__test/fail-next'], ['GET', '/__test/sms?phone=13800000001']]) {
    const reply = await request.fetch(path, { method, headers: { 'content-type': 'application/json' }, data: method === 'POST' ? {} : undefined });
    expect(reply.status(), `${method} ${path}`).toBe(404);
  }
  expect(errors).toEqual([]);
});
