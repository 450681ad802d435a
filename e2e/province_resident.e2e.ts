import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { lastSmsCode, pendingReferral, resetStandIn, residentReferral } from './stand_in_hooks';

const PROVINCE_DOCTOR = '13800000004';
const MEMO = '请复查肺功能并评估吸入治疗';

/** The province super account signs in through the sign-in page, with its second SMS step. */
async function signInAsProvinceDoctor(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入身份证号/手机号').fill(PROVINCE_DOCTOR);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL('**/verifyCodePage');
  await page.locator('input[aria-label="验证码"]').fill(await lastSmsCode(request, PROVINCE_DOCTOR));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForURL('**/ProvinceMainPage');
}

// The narrowest phone the app serves: nothing of these pages may scroll sideways there.
test.use({ viewport: { width: 360, height: 780 } });

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

test('a province doctor finds a resident, refers him with a memo, and goes from a task to its next one', async ({ page, request }) => {
  await resetStandIn(request);
  const resident = await pendingReferral(request, PROVINCE_DOCTOR);
  await signInAsProvinceDoctor(page, request);

  // From the home's search entry; the search follows the name as it is typed.
  await route(page, '/ProvinceMainPage').getByRole('button', { name: '按姓名、身份证/手机号搜索' }).click();
  const search = route(page, '/provinceResidentSearchPage');
  await expect(search.locator('[data-resident-id]').first()).toBeVisible();
  await search.getByPlaceholder('按姓名、身份证/手机号搜索').pressSequentially(resident.name, { delay: 30 });
  const card = search.locator(`[data-resident-id="${resident.id}"]`);
  await expect(card).toBeVisible();
  await expect(search.locator('[data-resident-id]').filter({ hasNotText: resident.name })).toHaveCount(0);
  await card.locator('[data-part="name"]').click();

  // The resident page: base data, tasks and the suggested referral.
  const info = route(page, '/provinceResidentInformationLitePage');
  await expect(info.locator('[data-row="姓名"] [data-part="value"]')).toHaveText(resident.name);
  await expect(info.locator('[data-row="证件类型"] [data-part="value"]')).toHaveText('身份证');
  await expect(info.getByRole('button', { name: '录入', exact: true })).toBeVisible();
  await info.getByRole('button', { name: '转诊', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '转诊' });
  await sheet.getByLabel('转诊备注').fill(MEMO);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // Reloaded after the sheet: the referral is made, so no button is offered any more.
  await expect(info.getByRole('button', { name: '转诊', exact: true })).toHaveCount(0);
  expect(await residentReferral(request, resident.id)).toMatchObject({ memo: MEMO });

  // The open task's page reports its outcome on the second conclusion channel.
  await info.getByRole('button', { name: '录入', exact: true }).click();
  const frame = route(page, '/webTask').locator('iframe').contentFrame();
  await frame.getByRole('button', { name: '区域版出结论' }).click();
  await page.waitForURL('**/ConclusionStrategy2Page?**');
  const conclusion = route(page, '/ConclusionStrategy2Page');
  await expect(conclusion.getByText(/^本次慢阻肺随访已完成/)).toBeVisible();
  await conclusion.getByRole('button', { name: '去录入慢阻肺随访' }).click();
  await page.waitForURL('**/webTask?**');
  const next = route(page, '/webTask').locator('iframe').contentFrame();
  await expect(next.locator('[data-key="diseaseCode"]')).toHaveText('copd_follow_up');
  await expect(next.locator('[data-key="residentId"]')).toHaveText(resident.id);
  await expect(next.locator('[data-key="residentDiseaseTaskId"]')).toHaveText(/^[0-9a-f]{24}$/);
  // The next task took the conclusion's place: back leads to the resident page.
  await page.goBack();
  await page.waitForURL('**/provinceResidentInformationLitePage?**');
  await expect(info.locator('[data-row="姓名"]')).toBeVisible();
});
