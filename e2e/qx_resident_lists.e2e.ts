import { expect, test, type Page } from './fixtures';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const QX_DOCTOR = '13800000003';
// A resident of the doctor's hospital with no referral under way.
const TO_REFER = '韩建军';
const SEARCH_HINT = '按姓名、身份证/手机号搜索';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await completeFirstLogin(request, QX_DOCTOR);
});

function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`).last();
}

function onRoute(page: Page, path: string) {
  return page.waitForURL((url) => url.pathname === path);
}

function taskFrame(page: Page) {
  return route(page, '/webTask').locator('iframe').frameLocator(':scope');
}

/** Opens a page as the home's entries do, with its route argument. */
async function openFromHome(page: Page, path: string, routeArgument?: string): Promise<void> {
  await page.evaluate(([location, argument]) => (globalThis as unknown as { __dev: { open(l: string, a?: unknown): void } }).__dev.open(location, argument), [path, routeArgument] as const);
  await onRoute(page, path);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await onRoute(page, '/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, QX_DOCTOR, 'QX');
  await onRoute(page, '/qxMainPage');
}

async function search(scope: ReturnType<typeof route>, text: string): Promise<void> {
  const field = scope.getByPlaceholder(SEARCH_HINT);
  await field.fill(text);
  await field.press('Enter');
}

test('a screening doctor works a stage\'s lists, searches managed patients and refers a resident from the creation list', async ({ page }) => {
  await signIn(page);

  // A work stage lists its residents by state; an entry opens the stage's task.
  await openFromHome(page, '/qxTaskSearchPage', 'COPD_pulmonary');
  const stage = route(page, '/qxTaskSearchPage');
  await expect(stage.locator('.adm-tabs-tab')).toHaveText(['未做', '已做', '已转出', '待重做']);
  await expect(stage.getByText('问卷阳性需做肺通气功能检查的任务')).toBeVisible();
  await stage.getByRole('button', { name: '去录入' }).first().click();
  await onRoute(page, '/webTask');
  await expect(taskFrame(page).locator('[data-key="diseaseCode"]')).toHaveText('COPD_pulmonary');
  await taskFrame(page).getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/qxTaskSearchPage');
  await stage.getByText('待重做', { exact: true }).click();
  // The redo list comes from the referral service: the residents whose ventilation test failed its quality check.
  await expect(stage.locator('[data-resident-id]:visible', { hasText: '蒋文斌' }).getByRole('button', { name: '去录入' })).toBeVisible();
  await page.goBack();

  // The managed patients: all of them first, then a search by name.
  await openFromHome(page, '/qxOverdueResidentSearchPage');
  const managed = route(page, '/qxOverdueResidentSearchPage');
  await expect(managed.locator('.adm-tabs-tab-active')).toHaveText('全部患者');
  const rows = managed.locator('[data-resident-id]:visible');
  await expect(rows.first()).toBeVisible();
  const firstName = (await rows.first().locator('[data-role="name"]').textContent()) ?? '';
  await search(managed, firstName);
  await expect(async () => {
    const names = await rows.locator('[data-role="name"]').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes(firstName))).toBe(true);
  }).toPass();
  await page.goBack();

  // A referral made from the creation list: the resident loses the button and shows among those referred out.
  await openFromHome(page, '/qxCreatedReferralListPage');
  const creation = route(page, '/qxCreatedReferralListPage');
  await search(creation, TO_REFER);
  const card = creation.locator('[data-resident-id]', { hasText: TO_REFER });
  await card.getByRole('button', { name: '创建转诊' }).click();
  await onRoute(page, '/webTask');
  const form = taskFrame(page);
  await form.getByLabel('转诊医院').selectOption({ label: '杭州市余杭区第一人民医院' });
  await form.getByRole('button', { name: '提交转诊' }).click();
  await onRoute(page, '/qxCreatedReferralListPage');
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: '创建转诊' })).toHaveCount(0);
  await page.goBack();

  await openFromHome(page, '/qxTaskSearchPage', 'COPD_bronchial');
  const bronchial = route(page, '/qxTaskSearchPage');
  await bronchial.getByText('已转出', { exact: true }).click();
  await search(bronchial, TO_REFER);
  await expect(bronchial.locator('[data-resident-id]:visible', { hasText: TO_REFER })).toHaveCount(1);
});
