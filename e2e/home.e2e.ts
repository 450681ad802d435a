import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';

/** Any page error or console error fails the flow. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000001');
  await page.waitForURL('**/main');
}

/** Answers the prompt that is on top, by its button, once it shows. */
async function answer(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title }).last();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: title })).toHaveCount(0);
}

async function dismissStartPrompts(page: Page, firstStart: boolean): Promise<void> {
  if (firstStart) await answer(page, '隐私政策更新通知', '我已知晓');
  await answer(page, '系统维护公告', '关闭');
  if (firstStart) {
    await answer(page, '用户服务协议与隐私保护政策', '同意');
    await answer(page, '开启系统通知', '不同意');
    await answer(page, '发现新版本', '取消');
    await answer(page, '您可以设置字体大小', '暂时不用');
  }
}

const home = (page: Page) => page.locator('[data-route="/main"]');
const counter = (page: Page, label: string) => home(page).locator('button', { hasText: label }).locator('.main-page__count');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the home shows the doctor, counts and news, claims the day once, and raises each prompt in its turn', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await expect(page.getByText('签到成功')).toBeVisible();
  await dismissStartPrompts(page, true);
  await expect(home(page).getByText('张伟')).toBeVisible();
  await expect(counter(page, '我的患者数量')).toHaveText(/^\d[\d,]*$/);
  await expect(counter(page, '待办任务')).toHaveText(/^\d[\d,]*$/);
  await expect(counter(page, '我的年度荣誉')).toHaveText(/^\d[\d,]*$/);
  await expect(home(page).locator('.main-info__article-title')).not.toBeEmpty();

  // A second start the same day: the alert shown once, the closeable update and the font hint stay away; no points again.
  await page.goto('/');
  await page.waitForURL('**/main');
  await dismissStartPrompts(page, false);
  await expect(home(page).getByText('张伟')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('签到成功')).toHaveCount(0);

  await home(page).getByRole('button', { name: '学术天地' }).click();
  await page.waitForURL('**/academicWorldList?**');
  expect(new URL(page.url()).searchParams.get('iconTitle')).toBe('学术天地');
  expect(errors).toEqual([]);
});
