import { expect, test, type Page } from './fixtures';
import { completeFirstLogin, failNext, resetStandIn, signInThroughApp } from './stand_in_hooks';

const REFERRAL_BASE = '/gateway/app-api';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await completeFirstLogin(request, '13800000003');
});

const listPage = (page: Page) => page.locator('[data-route="/qxResidentReferralListPage"]');
const cards = (page: Page) => listPage(page).locator('[data-referral-code]:visible');
const banner = (page: Page) => listPage(page).getByText(/^共有\d+个/).filter({ visible: true });
const cardOf = (page: Page, code: string) => listPage(page).locator(`[data-referral-code="${code}"]`);
/** Rows the shown tab's list holds: only those near the screen are drawn. */
const expectRows = async (page: Page, count: number) => {
  await expect(listPage(page).locator('[data-rows]').filter({ visible: true })).toHaveAttribute('data-rows', String(count));
  await expect(cards(page).first()).toBeVisible();
};

async function openReferralList(page: Page, account = '13800000003'): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, account);
  await page.waitForURL('**/qxMainPage');
  // The home's own entry, as a doctor opens the list.
  await page.locator('[data-route="/qxMainPage"]').getByRole('button', { name: '转诊', exact: true }).click();
  await page.waitForURL('**/qxResidentReferralListPage');
}

/** Picks an option of one of the panel's drop-downs by its text. */
async function pick(page: Page, label: string, text: string): Promise<void> {
  const select = page.getByRole('combobox', { name: label, exact: true });
  await expect(select.locator('option', { hasText: text })).toHaveCount(1);
  await select.selectOption({ label: text });
}

test('the doctor filters, searches and pages the referrals, works the received ones, and a refusal changes nothing', async ({ page }) => {
  await openReferralList(page);
  await expect(listPage(page).locator('.adm-tabs-tab')).toHaveText(['已转出', '已接收']);

  // Sent: twelve, ten a page; the end of the list brings the last two.
  await expect(banner(page)).toHaveText('共有12个向上转诊的任务');
  await expectRows(page, 10);
  const footer = listPage(page).getByTestId('list-footer').filter({ visible: true });
  await footer.scrollIntoViewIfNeeded();
  await expectRows(page, 12);
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('没有更多数据');
  await expect(cards(page).last()).toBeInViewport();

  // Each keystroke searches; the cleared field brings back the whole list.
  const search = listPage(page).getByPlaceholder('输入居民姓名进行查找').filter({ visible: true });
  await search.pressSequentially('陈建');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('陈建国');
  await search.fill('');
  await expectRows(page, 10);

  // Area cascade down to the county, one of its hospitals and a status.
  await listPage(page).getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('转出类型')).toHaveCount(0);
  await pick(page, '省', '浙江省');
  await pick(page, '市', '杭州市');
  await pick(page, '区县', '余杭区');
  await pick(page, '医院', '杭州市余杭区第一人民医院');
  await page.getByRole('button', { name: '待确认', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(banner(page)).toHaveText('共有3个向上转诊的任务');
  await expect(cards(page)).toHaveCount(3);
  for (const card of await cards(page).all()) {
    await expect(card).toContainText('转诊医院：杭州市余杭区第一人民医院');
    await expect(card).toContainText('当前状态：待确认');
  }
  // Withdrawn, the referral leaves the "待确认" list.
  await cards(page).first().getByRole('button', { name: '取消转诊' }).click();
  await expect(banner(page)).toHaveText('共有2个向上转诊的任务');

  // Received: a refusal in the service's own envelope, with a negative code, shows its message and changes nothing.
  await listPage(page).locator('.adm-tabs-tab', { hasText: '已接收' }).click();
  await expect(banner(page)).toHaveText('共有5个上级医院转入随访的任务');
  const waiting = cards(page).filter({ hasText: '当前状态：待确认' });
  await expect(waiting).toHaveCount(2);
  const [first, second] = await Promise.all([0, 1].map((i) => waiting.nth(i).getAttribute('data-referral-code')));
  await failNext(page.request, { path: `${REFERRAL_BASE}/referral/receive`, code: -2, message: '转诊服务繁忙，请稍后再试' });
  await cardOf(page, first!).getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('转诊服务繁忙，请稍后再试')).toBeVisible();
  await expect(cardOf(page, first!)).toContainText('当前状态：待确认');

  // Accepted, it waits for its follow-up; rejected, it ends; the accepted one is then sent back.
  await cardOf(page, first!).getByRole('button', { name: '通过' }).click();
  await expect(cardOf(page, first!)).toContainText('当前状态：待随访');
  await cardOf(page, second!).getByRole('button', { name: '驳回' }).click();
  await expect(cardOf(page, second!)).toContainText('当前状态：已驳回');
  await expect(cardOf(page, second!).getByRole('button', { name: '通过' })).toHaveCount(0);
  await cardOf(page, first!).getByRole('button', { name: '退回' }).click();
  await expect(cardOf(page, first!)).toContainText('当前状态：已退回');

  // A list refused with the app server's success code 1 is a refusal too: the rows stay.
  await failNext(page.request, { path: `${REFERRAL_BASE}/referral/query/getList`, code: 1, message: '列表服务繁忙' });
  await search.pressSequentially('x');
  await expect(page.getByText('列表服务繁忙')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
});

test('a district doctor filters the sent referrals by direction and the received ones by street', async ({ page }) => {
  await openReferralList(page, '13800000005');
  await expect(listPage(page).locator('.adm-tabs-tab')).toHaveText(['已转出', '已转入']);
  await expect(banner(page)).toHaveText('共有5个向上转诊和向下转诊任务');

  // The direction reloads the statuses it offers.
  await listPage(page).getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '向下转诊', exact: true }).click();
  await expect(page.getByRole('button', { name: '随访中', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '随访中', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(banner(page)).toHaveText('共有1个向上转诊和向下转诊任务');
  await expect(cards(page).first()).toContainText('当前状态：随访中');

  await listPage(page).locator('.adm-tabs-tab', { hasText: '已转入' }).click();
  await expect(banner(page)).toHaveText('共有11个下级医院向上转诊任务');
  await listPage(page).getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('转出类型')).toHaveCount(0);
  for (const [label, name] of [['省', '浙江省'], ['市', '杭州市'], ['区县', '余杭区'], ['街道', '仁和街道']]) await pick(page, label, name);
  await expect(page.getByRole('combobox', { name: '医院', exact: true }).locator('option')).toHaveText(['请选择', '杭州市余杭区仁和街道社区卫生服务中心']);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(banner(page)).toHaveText('共有2个下级医院向上转诊任务');
  for (const card of await cards(page).all()) await expect(card).toContainText('转诊辖区：仁和街道');
  // The sent tab kept its own filter.
  await listPage(page).locator('.adm-tabs-tab', { hasText: '已转出' }).click();
  await expect(banner(page)).toHaveText('共有1个向上转诊和向下转诊任务');
});

/** Opens the creation list from the referral list, refers `name` to the district hospital and comes back. */
async function referFromCreationList(page: Page, name: string): Promise<void> {
  await listPage(page).getByRole('button', { name: '搜索居民创建转诊' }).click();
  const creation = page.locator('[data-route="/qxCreatedReferralListPage"]');
  const field = creation.getByPlaceholder('按姓名、身份证/手机号搜索');
  await field.fill(name);
  await field.press('Enter');
  await creation.locator('[data-resident-id]', { hasText: name }).getByRole('button', { name: '创建转诊' }).click();
  await page.waitForURL('**/webTask?**');
  const form = page.locator('[data-route="/webTask"]').locator('iframe').frameLocator(':scope');
  await form.getByLabel('转诊医院').selectOption({ label: '杭州市余杭区第一人民医院' });
  await form.getByRole('button', { name: '提交转诊' }).click();
  await page.waitForURL('**/qxCreatedReferralListPage');
  await page.goBack();
  await page.waitForURL('**/qxResidentReferralListPage');
}

test('a referral made from the creation list shows in the sent tab when the doctor comes back, from either tab, without a search or a pull', async ({ page }) => {
  await openReferralList(page);
  await expect(banner(page)).toHaveText('共有12个向上转诊的任务');
  await expect(cards(page).filter({ hasText: '韩建军' })).toHaveCount(0);

  // Made from the sent tab: the shown tab refreshes.
  await referFromCreationList(page, '韩建军');
  await expect(banner(page)).toHaveText('共有13个向上转诊的任务');
  await expectRows(page, 10);
  await expect(cards(page).filter({ hasText: '韩建军' })).toHaveCount(1);

  // Made from the received tab: the sent tab, loaded before and hidden since, is fresh when tapped.
  await listPage(page).locator('.adm-tabs-tab', { hasText: '已接收' }).click();
  await expect(banner(page)).toHaveText('共有5个上级医院转入随访的任务');
  await referFromCreationList(page, '杨素芳');
  await expect(banner(page)).toHaveText('共有5个上级医院转入随访的任务');
  await listPage(page).locator('.adm-tabs-tab', { hasText: '已转出' }).click();
  await expect(banner(page)).toHaveText('共有14个向上转诊的任务');
  await expectRows(page, 10);
  await expect(cards(page).filter({ hasText: /韩建军|杨素芳/ })).toHaveCount(2);
});

test('a referral card whose resident the app server does not hold opens a resident page with the reason and a retry, and no line made up of defaults', async ({ page }) => {
  // Every demo referral's resident is held: the server's refusal of one stands in for a resident it lost.
  const residentDetail = /\/user\/resident\/[^/?]+(\?|$)/;
  await page.route(residentDetail, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '居民不存在' }) }));
  await openReferralList(page);
  await cards(page).first().click();
  await page.waitForURL('**/provinceResidentInformationLitePage?**');
  const resident = page.locator('[data-route="/provinceResidentInformationLitePage"]');
  const failure = resident.getByRole('alert');
  await expect(failure).toContainText('居民不存在');
  // Read on white, not on the page's theme colour.
  expect(await failure.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expect(resident.locator('[data-row]')).toHaveCount(0);
  await expect(resident.getByText(/性别|证件类型|身份证|居民信息|录入信息/)).toHaveCount(0);
  const retried = page.waitForRequest((request) => residentDetail.test(request.url()));
  await failure.getByRole('button', { name: '重新加载' }).click();
  await retried;
  await expect(failure).toContainText('居民不存在');
  await expect(resident.locator('[data-row]')).toHaveCount(0);
});
