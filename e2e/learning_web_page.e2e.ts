import { expect, test, type Page } from '@playwright/test';
import { pushOnStack } from './app_navigation';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';

const pagesOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8090) + 1}`;
const FIRST_ARTICLE_ID = '65f0c1000000000000000001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
}

test('an article read to its end claims its reading points once, and an untitled page shows its document title', async ({ page }) => {
  await signIn(page);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/doctorPoint/save')) saves.push(request.url());
  });
  const link = `${pagesOrigin}/webview/task.html`;
  await pushOnStack(page, `/web?id=${FIRST_ARTICLE_ID}&link=${encodeURIComponent(link)}`);
  await expect(page.locator('.adm-nav-bar').last()).toHaveText('任务页');
  const frame = page.frames().find((candidate) => candidate.url() === link)!;

  for (let arrival = 0; arrival < 2; arrival += 1) {
    await frame.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => saves.length).toBe(1);
  }
  await page.waitForTimeout(500);
  expect(saves).toHaveLength(1);
});
