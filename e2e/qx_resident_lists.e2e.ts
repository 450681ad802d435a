/*
 * Walks a screening doctor through the lists behind the home: a work stage's residents by state,
 * the managed patients, and the referral lists. The one test runs these parts in order and returns
 * to the home after the first two, since the next part starts from its entries. Locators are
 * scoped to a page by its route, and the task pages are reached through the frame that holds them.
 */
import { expect, test, type Page } from './fixtures';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const QX_DOCTOR = '13800000003';
// A resident of the doctor's hospital with no referral under way.
const TO_REFER = '韩建军';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await completeFirstLogin(request, QX_DOCTOR);
});

/**
 * With several pages of the same route in the document, the last one in document order is taken.
 */
function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`).last();
}

/**
 * Compares the path alone, so /webTask?type=0 satisfies a wait for /webTask.
 */
function onRoute(page: Page, path: string) {
  return page.waitForURL((url) => url.pathname === path);
}

/**
 * `:scope` resolves to the iframe already located, so whatever is looked up through the result is
 * searched in the task's own document and not in the app's.
 */
function taskFrame(page: Page) {
  return route(page, '/webTask').locator('iframe').frameLocator(':scope');
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await onRoute(page, '/login');
  // Without `exact` a longer name that contains the word, such as 不同意, would match too.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, QX_DOCTOR, 'QX');
  await onRoute(page, '/qxMainPage');
}

test('a screening doctor works a stage\'s lists from the home, searches managed patients and refers a resident from the referral list\'s creation entry', async ({ page }) => {
  await openHome(page);

  // A work stage lists its residents by state; an entry opens the stage's task.
  await route(page, '/qxMainPage').getByText('肺通气检查', { exact: true }).click();
  const stage = route(page, '/qxTaskSearchPage');
  // Given an array, the check also fixes the number and the order of the tabs.
  await expect(stage.locator('.adm-tabs-tab')).toHaveText(['未做', '已做', '已转出', '待重做']);
  await expect(stage.getByText('问卷阳性需做肺通气功能检查的任务')).toBeVisible();
  await stage.getByRole('button', { name: '去录入' }).first().click();
  await onRoute(page, '/webTask');
  // The route is the same for any task, so the disease code inside the frame shows which one
  // opened.
  await expect(taskFrame(page).locator('[data-key="diseaseCode"]')).toHaveText('COPD_pulmonary');
  await taskFrame(page).getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/qxTaskSearchPage');
  await stage.getByText('待重做', { exact: true }).click();
  await expect(stage.getByText('肺通气功能检查质控不合格需重做的任务')).toBeVisible();
  // The redo list comes from the referral service: the residents whose ventilation test failed its quality check.
  await expect(stage.locator('[data-resident-id]:visible', { hasText: '蒋文斌' }).getByRole('button', { name: '去录入' })).toBeVisible();
  await page.goBack();

  // The managed patients: all of them first, then a search by name.
  await route(page, '/qxMainPage').getByText('管理人数').click();
  const managed = route(page, '/qxOverdueResidentSearchPage');
  await expect(managed.locator('.adm-tabs-tab-active')).toHaveText('全部患者');
  const rows = managed.locator('[data-resident-id]:visible');
  await expect(rows.first()).toBeVisible();
  const firstName = (await rows.first().locator('[data-role="name"]').textContent()) ?? '';
  await managed.getByPlaceholder('按姓名、身份证/手机号搜索').fill(firstName);
  await managed.getByPlaceholder('按姓名、身份证/手机号搜索').press('Enter');
  // Retried as a block, because the rows from before the search may still be drawn at the first
  // reading. The length check is needed since `every` is true for an empty list.
  await expect(async () => {
    const names = await rows.locator('[data-role="name"]').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes(firstName))).toBe(true);
  }).toPass();
  await page.goBack();

  // A referral made from the creation list shows in the sent list.
  await route(page, '/qxMainPage').getByText('转诊', { exact: true }).click();
  const referrals = route(page, '/qxResidentReferralListPage');
  await referrals.getByRole('button', { name: '搜索居民创建转诊' }).click();
  const creation = route(page, '/qxCreatedReferralListPage');
  await creation.getByPlaceholder('按姓名、身份证/手机号搜索').fill(TO_REFER);
  await creation.getByPlaceholder('按姓名、身份证/手机号搜索').press('Enter');
  const card = creation.locator('[data-resident-id]', { hasText: TO_REFER });
  await card.getByRole('button', { name: '创建转诊' }).click();
  await onRoute(page, '/webTask');
  const form = taskFrame(page);
  await form.getByLabel('转诊医院').selectOption({ label: '杭州市余杭区第一人民医院' });
  await form.getByRole('button', { name: '提交转诊' }).click();
  await onRoute(page, '/qxCreatedReferralListPage');
  // The locator is looked up afresh here: the resident stays in the list, but can no longer be
  // referred.
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: '创建转诊' })).toHaveCount(0);
  await page.goBack();
  await onRoute(page, '/qxResidentReferralListPage');
  await expect(referrals.locator('.adm-tabs-tab-active')).toHaveText('已转出');
  await referrals.getByPlaceholder('输入居民姓名进行查找').fill(TO_REFER);
  const sent = referrals.locator('[data-referral-code]', { hasText: TO_REFER });
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('杭州市余杭区第一人民医院');
});
