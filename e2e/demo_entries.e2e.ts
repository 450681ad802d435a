/*
 * Drives the home entries of several sign-ins through a browser, from the button pressed to the
 * page, list or framed task it opens. The small locator helpers scope each lookup to one route's
 * element, taking the last one drawn for that path, and `onRoute` waits for the address to follow
 * before the page is read. Tests that file a resident or commit a task then go back and check that
 * counts and lists have moved. The shared functions further down depend on the page the previous
 * step left showing, so their order of calls matters.
 */
import { expect, test, type Page } from './fixtures';
import { signInCityDoctorAtHome } from './city_sign_in';
import { identityNumber } from '../server/identity_card';
import { resetStandIn, signInAtScreeningHome, signInFromStart } from './stand_in_hooks';
import { readyTaskFrame } from './task_frame';
import { pagesOrigin } from './test_ports';

// What a new user meets in the demo: every home entry opens a working page.

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();
/**
 * Compares the pathname alone, so a query string on the address does not matter. An exact match
 * also keeps `/web` from being satisfied by `/webTask`.
 */
const onRoute = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
/**
 * `hasText` matches a substring, so a label that is part of another entry's label would match both
 * buttons, and the click would then fail on Playwright's strictness.
 */
const menuEntry = (page: Page, home: string, label: string) => route(page, home).locator('nav[aria-label="功能菜单"] button', { hasText: label });
/**
 * The figure is taken to be the first span inside the button that carries the label. A span drawn
 * ahead of it would be read instead.
 */
const countOf = (page: Page, home: string, label: string) => route(page, home).locator('button', { hasText: label }).locator('span').first();
const titleOf = (page: Page, path: string) => route(page, path).locator('.adm-nav-bar-title');

test.beforeEach(async ({ request }) => {
  // The tests below file residents and commit tasks, so the reset has to run before each of them,
  // not once for the whole run.
  await resetStandIn(request);
});

test('the province home’s questionnaire and confirmation entries list residents whose task opens', async ({ page }) => {
  await signInFromStart(page, '13800000002', 'LAN_YUAN');
  await onRoute(page, '/ProvinceMainPage');
  for (const [label, taskCode] of [
    ['问卷筛查', 'COPD_informed_consent_v1'],
    ['确诊与评估', 'COPD_confirm2in1_v1'],
  ]) {
    // The label serves twice: it picks the menu entry here and must appear again on the task page,
    // while the code beside it must be the one the framed task reports.
    await menuEntry(page, '/ProvinceMainPage', label).click();
    await onRoute(page, '/provinceResidentSearchPage');
    const search = route(page, '/provinceResidentSearchPage');
    const firstCard = search.locator('[data-resident-id]').first();
    // Wait for a card before the two absence checks: a count of zero passes at once on a page that
    // has drawn nothing yet.
    await expect(firstCard).toBeVisible();
    await expect(search.getByText('任务类型不存在')).toHaveCount(0);
    await expect(search.getByRole('button', { name: '重新加载' })).toHaveCount(0);

    await firstCard.getByRole('button', { name: '录入信息' }).click();
    await onRoute(page, '/webTask');
    const task = route(page, '/webTask').locator('iframe').contentFrame();
    // The frame shows the code it was opened with, which proves that the entry's own task reached
    // it and not merely that some task page opened.
    await expect(task.locator('[data-key="diseaseCode"]')).toHaveText(taskCode);
    await expect(route(page, '/webTask')).toContainText(label);
    // Two steps back, task to list and list to home, each awaited, because the next pass of the
    // loop looks for its entry on the home.
    await page.goBack();
    await onRoute(page, '/provinceResidentSearchPage');
    await page.goBack();
    await onRoute(page, '/ProvinceMainPage');
  }
});

test('“积分兑换” opens the campaign page, which shows the doctor it was opened for', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  await route(page, '/main').getByRole('button', { name: '积分兑换' }).click();
  await onRoute(page, '/web');
  // The campaign runs in an iframe, so its elements are reachable only through the frame's
  // locator; the title bar checked below belongs to the app around it.
  const campaign = route(page, '/web').locator('iframe').contentFrame();
  await expect(campaign.getByRole('heading', { name: '积分兑换', level: 1 })).toBeVisible();
  // Opened without a title, the web page shows the page's own.
  await expect(titleOf(page, '/web')).toHaveText('积分兑换');
  // Each received value is drawn in an element keyed by its parameter's name.
  const field = (key: string) => campaign.locator(`[data-key="${key}"]`);
  await expect(field('name')).toHaveText('张伟');
  await expect(field('address')).toHaveText('杭州市西湖区北山街道社区卫生服务中心');
  await expect(field('phone')).toHaveText('13800000001');
  // Only the end of the image address is compared, so the origin it is served from may vary.
  await expect(field('img')).toContainText('avatar/D330106001.png');
  // The page confirms that a token arrived without printing it.
  await expect(field('token')).toHaveText('已收到');
  await expect(campaign.getByText('Not found')).toHaveCount(0);
  // The token and phone stay in the page's own address, not the app's.
  expect(page.url()).not.toContain('13800000001');
});

test('the campaign page shows what it received as text and never the token itself', async ({ page }) => {
  // `URLSearchParams` percent-encodes the markup, so the page receives these exact strings. The
  // empty phone covers the fallback, expected below as `-`.
  const query = new URLSearchParams({ name: '<img src=x onerror="window.__shown=1">王医生', address: '<b>中心</b>', token: 'secret-token-1', phone: '' });
  // Opened directly at the pages' origin, without the app or a sign-in, so the test alone decides
  // what the query holds.
  await page.goto(`${pagesOrigin}/campaign.html?${query}`);
  const doctor = page.getByTestId('doctor');
  // `toHaveText` compares text content. Had the name been parsed as HTML, the tag would have
  // become an element and only `王医生` would be left to read.
  await expect(doctor.locator('[data-key="name"]')).toHaveText('<img src=x onerror="window.__shown=1">王医生');
  await expect(doctor.locator('[data-key="address"]')).toHaveText('<b>中心</b>');
  await expect(doctor.locator('[data-key="phone"]')).toHaveText('-');
  await expect(doctor.locator('[data-key="token"]')).toHaveText('已收到');
  // The counterpart of the text checks: no element may have been created from the markup in the
  // name or the address.
  await expect(doctor.locator('img, b')).toHaveCount(0);
  expect(await page.locator('body').innerText()).not.toContain('secret-token-1');
  // The image's error handler would have set this property, so its absence shows that the handler
  // did not run.
  expect(await page.evaluate(() => '__shown' in window)).toBe(false);
});

test('the screening-project home counts the screened residents its questionnaire list holds', async ({ page }) => {
  await signInFromStart(page, '13800000005', 'QX');
  await onRoute(page, '/qxMainPage');
  const screened = countOf(page, '/qxMainPage', '筛查人数');
  // Retries until the figure is something other than 0, so that `textContent` below does not pick
  // up a zero drawn before the counts arrive.
  await expect(screened).not.toHaveText('0');
  await expect(countOf(page, '/qxMainPage', '管理人数')).not.toHaveText('0');
  // Kept as text because it goes unchanged into the sentence on the list: a home showing `12`
  // requires `共有12个已做过问卷的任务` there. The two must therefore be written alike, not just be equal as
  // numbers.
  const count = (await screened.textContent()) ?? '';

  await menuEntry(page, '/qxMainPage', '问卷筛查').click();
  await onRoute(page, '/qxTaskSearchPage');
  const stage = route(page, '/qxTaskSearchPage');
  // The entry has to land on the tab of screened residents by itself, since the sentence checked
  // next is that tab's.
  await expect(stage.locator('.adm-tabs-tab-active')).toHaveText('已筛查居民');
  await expect(stage.getByText(`共有${count}个已做过问卷的任务`, { exact: true })).toBeVisible();
});

test('the course assessment entry opens its page under the page’s own title', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  await route(page, '/main').locator('button', { hasText: '培训课程' }).click();
  await onRoute(page, '/courseCataloguePage');
  // Goes from the text up to its parent and looks for the button there, because `点击查看` does not
  // say which item it belongs to.
  await route(page, '/courseCataloguePage').getByText('线上培训考核入口').locator('..').getByRole('button', { name: '点击查看' }).click();
  await onRoute(page, '/web');
  await expect(route(page, '/web').locator('iframe').contentFrame().getByRole('heading', { name: '线上培训考核' })).toBeVisible();
  await expect(titleOf(page, '/web')).toHaveText('线上培训考核');
});

test('the sign-in page’s agreement links open the agreements’ texts', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  // `exact` matters: by default a name matches as a substring, so `同意` would also find a button
  // whose longer label contains it.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  for (const [link, title, section] of [
    ['《用户服务协议》', '用户服务协议', '一、协议的范围'],
    ['《隐私保护政策》', '隐私保护政策', '一、我们收集的信息'],
  ]) {
    await route(page, '/login').getByRole('link', { name: link }).click();
    await onRoute(page, '/web');
    // Located anew in each pass, since every link opens its own `/web` page with its own frame.
    const text = route(page, '/web').locator('iframe').contentFrame();
    await expect(text.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(text.getByRole('heading', { name: section })).toBeVisible();
    // The headings above are already visible at this point, so finding no button says something
    // about the loaded text and not about an empty frame.
    await expect(text.getByRole('button')).toHaveCount(0);
    await expect(titleOf(page, '/web')).toHaveText(title);
    // Returns to the sign-in page, where the second pass finds the other link.
    await page.goBack();
    await onRoute(page, '/login');
  }
});

test('a task of an asthma list is filled in from its card and committed; the resident then leaves the list', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  await route(page, '/main').locator('.adm-tab-bar').getByText('哮喘').click();
  await route(page, '/main').locator('[data-part="asthma-home"]').getByRole('button', { name: '问卷筛查' }).click();
  await onRoute(page, '/asthmaResidentSearch');
  const list = route(page, '/asthmaResidentSearch');
  const card = list.locator('[data-resident-id]').first();
  await expect(card).toBeVisible();
  // Read the id now. `card` is a locator for whichever card is first and is resolved again on each
  // use, so after the commit it would point at another resident.
  const resident = (await card.getAttribute('data-resident-id')) as string;

  await card.getByRole('button', { name: '录入信息' }).click();
  // Pressing a button on the card pushes the task page; `readyTaskFrame` gives the frame that the
  // following steps work in.
  const task = await readyTaskFrame(page);
  await task.getByRole('button', { name: '提交问卷' }).click();
  await onRoute(page, '/conclusionStrategy');
  await expect(page.getByTestId('conclusion-result')).toContainText('哮喘控制测试得分5分');

  // The confirmation it leads to is placed at the resident's own township before the doctor goes back.
  const next = page.getByTestId('next-task').filter({ hasText: '哮喘确诊' });
  // `next` is narrowed by its text, so the button pressed belongs to the confirmation task even if
  // the conclusion offers others.
  await next.getByRole('button', { name: '立即执行' }).click();
  const sheet = page.getByRole('dialog', { name: '创建任务' });
  await sheet.getByRole('button', { name: '本地创建' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Wait for the card to report the start before leaving, or the way back could overtake the
  // creation.
  await expect(next).toContainText('已开始');
  await page.getByRole('button', { name: '返回任务清单' }).click();
  await onRoute(page, '/asthmaResidentSearch');
  // The list must have cards again before the resident's absence counts for anything; an empty
  // list would pass the next line too.
  await expect(list.locator('[data-resident-id]').first()).toBeVisible();
  await expect(list.locator(`[data-resident-id="${resident}"]`)).toHaveCount(0);
});

test('a resident filed from the home’s “居民建档” shows first in the doctor’s patient list', async ({ page }) => {
  // The digits agree with the form filled in below: area `330106`, birth date `19990506`, and an
  // even sequence number `122`, which stands for a woman in the national numbering. Change one and
  // the other has to follow.
  const identityCard = identityNumber('33010619990506122');
  await signInCityDoctorAtHome(page);
  const patients = countOf(page, '/main', '我的患者数量');
  // Waits for a bare number. Reading too early could give an empty text, which `Number` turns into
  // 0, and the comparison after filing would then be off.
  await expect(patients).toHaveText(/^\d+$/);
  const before = Number(await patients.textContent());
  await route(page, '/main').getByRole('button', { name: '居民建档' }).click();
  const task = await readyTaskFrame(page);
  // The frame takes its answers as one text with a `key=value` pair per line, hence the join with
  // newlines.
  await task.getByLabel('答案').fill(['姓名=林晓梅', `身份证号=${identityCard}`, '性别=女', '出生日期=1999-05-06', '手机号码=13912345678', '所属地区=330106001001'].join('\n'));
  await task.getByRole('button', { name: '提交问卷' }).click();
  await onRoute(page, '/conclusionStrategy');
  await expect(page.getByTestId('conclusion-result')).toContainText('居民档案已建立。');
  await expect(page.getByTestId('next-task')).toContainText('慢阻肺筛查问卷');
  await page.getByRole('button', { name: '返回任务清单' }).click();
  await onRoute(page, '/main');

  // Compared with the figure read before filing, so the test does not depend on how many patients
  // the doctor starts with: 41 before means 42 here.
  await expect(patients).toHaveText(String(before + 1));
  await route(page, '/main').locator('button', { hasText: '我的患者数量' }).click();
  // `first()` is the point of the test: the newly filed resident must head the list, not just be
  // in it.
  const newest = page.locator('[data-resident-id]').first();
  await expect(newest).toContainText('林晓梅');
  // The card masks the middle of the number: six leading characters, eight asterisks and the last
  // four, which keeps the usual length of 18.
  await expect(newest.locator('[data-fact="id"]')).toHaveText(`${identityCard.slice(0, 6)}********${identityCard.slice(-4)}`);
  await expect(newest.locator('[data-fact="sex"]')).toHaveText('女');
  // Its first task waits among its to-dos.
  await newest.getByRole('button', { name: '待办事项' }).click();
  // The to-dos unfold inside the card, so the same locator is expected to contain the task's name.
  await expect(newest).toContainText('慢阻肺筛查问卷');
});

/** Answers the file-creation questionnaire for a new resident of `village` and commits it as the regional pages do. */
async function fileNewResident(page: Page, name: string, identityCard: string, village: string): Promise<void> {
  const task = await readyTaskFrame(page);
  // Sex and birth date are fixed, so `identityCard` must encode a woman born on 1999-05-06, and
  // its first six digits should match those of `village`. Both callers keep to this.
  await task.getByLabel('答案').fill([`姓名=${name}`, `身份证号=${identityCard}`, '性别=女', '出生日期=1999-05-06', '手机号码=13912345678', `所属地区=${village}`].join('\n'));
  // This button leads to `/ConclusionStrategy2Page`, whereas `提交问卷` in the tests above leads to
  // `/conclusionStrategy`.
  await task.getByRole('button', { name: '区域版出结论' }).click();
  await onRoute(page, '/ConclusionStrategy2Page');
  const conclusion = route(page, '/ConclusionStrategy2Page');
  await expect(conclusion).toContainText('居民档案已建立。');
  // The function ends on the conclusion page; callers go on from there with its `返回` or `查看居民档案`.
  await expect(conclusion.getByRole('button', { name: '去录入问卷筛查' })).toBeVisible();
}

test('a resident filed from the province home’s “新增居民” waits first in its questionnaire-screening list', async ({ page }) => {
  const identityCard = identityNumber('33010619990506122');
  await signInFromStart(page, '13800000002', 'LAN_YUAN');
  await onRoute(page, '/ProvinceMainPage');
  await menuEntry(page, '/ProvinceMainPage', '新增居民').click();
  await fileNewResident(page, '林晓梅', identityCard, '330106001001');
  // The conclusion's own button must lead back to the home the filing started from, with no task
  // or form page in between.
  await route(page, '/ConclusionStrategy2Page').getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/ProvinceMainPage');

  await menuEntry(page, '/ProvinceMainPage', '问卷筛查').click();
  await onRoute(page, '/provinceResidentSearchPage');
  // The list is opened only after the filing, and the new resident has to be its first card.
  const newest = route(page, '/provinceResidentSearchPage').locator('[data-resident-id]').first();
  await expect(newest).toContainText('林晓梅');
  await expect(newest).toContainText(`${identityCard.slice(0, 6)}********${identityCard.slice(-4)}`);
  await newest.getByRole('button', { name: '录入信息' }).click();
  const task = await readyTaskFrame(page);
  // The new resident's waiting task is the informed consent, the same code this entry opens for
  // listed residents in the first test.
  await expect(task.locator('[data-key="diseaseCode"]')).toHaveText('COPD_informed_consent_v1');
});

test('a resident filed from the screening project’s “去建档” shows among the residents not yet screened', async ({ page, request }) => {
  const name = '林晓梅';
  await signInAtScreeningHome(page, request, '13800000003');
  await route(page, '/qxMainPage').getByText('扫一扫', { exact: true }).click();
  await page.getByRole('button', { name: '手动查询' }).click();
  await onRoute(page, '/provinceResidentSearchPage');
  const search = route(page, '/provinceResidentSearchPage');
  // Held as a locator because the field is used again after the filing, once the search page is
  // shown again.
  const field = search.getByPlaceholder('按姓名、身份证/手机号搜索');
  await field.fill(name);
  await search.getByRole('button', { name: '去建档' }).click();
  // A different area from the other filings: the card number and the village both begin with
  // `330110`.
  await fileNewResident(page, name, identityNumber('33011019990506122'), '330110005001');
  // The conclusion names the resident it filed.
  await route(page, '/ConclusionStrategy2Page').getByRole('button', { name: '查看居民档案' }).click();
  await onRoute(page, '/provinceResidentInformationLitePage');
  await expect(route(page, '/provinceResidentInformationLitePage')).toContainText(name);
  await page.goBack();
  await route(page, '/ConclusionStrategy2Page').getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/provinceResidentSearchPage');
  // The field may still hold the name from before the filing, and filling in the same value is no
  // change. Emptying it first makes the next fill a new search.
  await field.fill('');
  await field.fill(name);
  // Exactly one card: the resident was filed once and is now found under the name that offered
  // `去建档` before.
  await expect(search.locator('[data-resident-id]', { hasText: name })).toHaveCount(1);
  await page.goBack();
  await onRoute(page, '/qxMainPage');

  await menuEntry(page, '/qxMainPage', '问卷筛查').click();
  const stage = route(page, '/qxTaskSearchPage');
  await stage.getByText('未筛查居民', { exact: true }).click();
  // `:visible` leaves out cards of tabs that are still in the document but not shown; without it
  // `first()` could take a resident from the wrong tab.
  await expect(stage.locator('[data-resident-id]:visible').first()).toContainText(name);
});

/** The first card of the shown stage tab that offers `button`, once the tab has drawn it, with the tab's count. */
async function firstCardOffering(page: Page, banner: RegExp, button: string) {
  const stage = route(page, '/qxTaskSearchPage');
  // Filters the visible cards by the button they hold, since residents on the same tab may be at a
  // point where another action is offered.
  const card = stage.locator('[data-resident-id]:visible', { has: page.getByRole('button', { name: button }) }).first();
  // The count is the list's once its first page has drawn.
  await expect(card).toBeVisible();
  // Plain values are read before the task is run, because `card` resolves again on each use and
  // will mean another resident afterwards. The count is the first run of digits in the banner, so
  // `共有12个…` gives 12; a banner without digits gives `NaN`, and the caller's later check fails.
  return {
    card,
    count: Number((await stage.getByText(banner).textContent())?.match(/\d+/)?.[0]),
    resident: (await card.getAttribute('data-resident-id')) as string,
    name: ((await card.locator('[data-role="name"]').textContent()) ?? '').trim(),
  };
}

/** Commits the shown task page as the regional pages do, and goes back from the conclusion, which names `result` and offers `nextEntry`. */
async function concludeRegionally(page: Page, result: string, nextEntry: string): Promise<void> {
  // Expects the task page to be open already, and to have been opened from the stage list, since
  // the way back is awaited there.
  const task = await readyTaskFrame(page);
  await task.getByRole('button', { name: '区域版出结论' }).click();
  await onRoute(page, '/ConclusionStrategy2Page');
  const conclusion = route(page, '/ConclusionStrategy2Page');
  await expect(conclusion).toContainText(result);
  await expect(conclusion.getByRole('button', { name: nextEntry })).toBeVisible();
  // Scoped to the conclusion's route, so a `返回` on a page kept underneath cannot be pressed.
  await conclusion.getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/qxTaskSearchPage');
}

/** From the home, the stage's list found by the resident's name holds the resident with an entry to its task. */
async function expectOpenOnStage(page: Page, label: string, name: string, resident: string): Promise<void> {
  // Needs `/qxMainPage` to be showing, so callers go back to it first.
  await menuEntry(page, '/qxMainPage', label).click();
  const stage = route(page, '/qxTaskSearchPage');
  await stage.getByPlaceholder('按姓名、身份证/手机号搜索').fill(name);
  // The search is submitted with Enter; callers pass a name, and the resident may be far down an
  // unfiltered list.
  await stage.getByPlaceholder('按姓名、身份证/手机号搜索').press('Enter');
  // Matches by id rather than name, so a namesake in the results cannot satisfy the check.
  await expect(stage.locator(`[data-resident-id="${resident}"]:visible`).getByRole('button', { name: '去录入' })).toBeVisible();
}

test('a stage task run from its card leaves the stage’s open list for its done one, and its next stage waits', async ({ page, request }) => {
  await signInAtScreeningHome(page, request, '13800000003');
  await menuEntry(page, '/qxMainPage', '问卷筛查').click();
  const stage = route(page, '/qxTaskSearchPage');
  await stage.getByText('未筛查居民', { exact: true }).click();
  // The anchored pattern ties the count to this tab's banner, so another tab's sentence cannot be
  // read for it.
  const { card, count, resident, name } = await firstCardOffering(page, /^共有\d+个已建档但未完成全部问卷的任务$/, '去筛查');
  await card.getByRole('button', { name: '去筛查' }).click();
  await concludeRegionally(page, '居民已完成慢阻肺问卷筛查。', '去录入肺通气功能检查');

  // The open list must have shrunk by exactly this task: 12 before the commit, 11 after it. The
  // full sentence with `exact` keeps 11 from matching inside 111.
  await expect(stage.getByText(`共有${count - 1}个已建档但未完成全部问卷的任务`, { exact: true })).toBeVisible();
  await expect(stage.locator(`[data-resident-id="${resident}"]:visible`)).toHaveCount(0);
  await stage.getByText('已筛查居民', { exact: true }).click();
  const search = stage.getByPlaceholder('按姓名、身份证/手机号搜索');
  // Found through the search because the done list may be longer than the cards it draws at first.
  await search.fill(name);
  await search.press('Enter');
  await expect(stage.locator(`[data-resident-id="${resident}"]:visible`)).toHaveCount(1);
  // One step back is enough: the conclusion has already returned to the stage page, and switching
  // tabs there adds no page.
  await page.goBack();
  await onRoute(page, '/qxMainPage');

  // The lung ventilation test it leads to is open on that stage's list.
  await expectOpenOnStage(page, '肺通气检查', name, resident);
});

test('a “待重做” card’s test is done again: its commit takes the resident off the redo tab, and the next stage waits', async ({ page, request }) => {
  await signInAtScreeningHome(page, request, '13800000003');
  await menuEntry(page, '/qxMainPage', '肺通气检查').click();
  const stage = route(page, '/qxTaskSearchPage');
  await stage.getByText('待重做', { exact: true }).click();
  const { card, count, resident, name } = await firstCardOffering(page, /^共有\d+个肺通气功能检查质控不合格需重做的任务$/, '去录入');
  await card.getByRole('button', { name: '去录入' }).click();
  // `concludeRegionally` waits for the frame too; this earlier wait lets the title be checked
  // while the task page is still open.
  await readyTaskFrame(page);
  await expect(titleOf(page, '/webTask')).toHaveText('肺通气功能检查');
  await concludeRegionally(page, '已完成慢阻肺肺通气功能检查。', '去录入支气管舒张试验');

  // The commit replaces the failed test, so the redo tab loses one task, and the resident must no
  // longer be among its visible cards.
  await expect(stage.getByText(`共有${count - 1}个肺通气功能检查质控不合格需重做的任务`, { exact: true })).toBeVisible();
  await expect(stage.locator(`[data-resident-id="${resident}"]:visible`)).toHaveCount(0);
  await page.goBack();
  await onRoute(page, '/qxMainPage');

  // The bronchodilation test it leads to is open on that stage's list.
  await expectOpenOnStage(page, '支气管舒张试验', name, resident);
});
