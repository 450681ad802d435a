/*
 * Follows the city doctor's home and the pages reached from it: tasks, messages, the asthma tab
 * and settings, then measures whether the floating help button covers anything. Most flows collect
 * refused responses from before the sign-in and compare the list with an empty one as their last
 * step. Counts are read before an action and compared after it, so they do not rely on fixed
 * totals. Lookups are scoped to a route or to the tab shown, because other pages and tabs can stay
 * in the document.
 */
import { expect, test, type Page } from './fixtures';
import { answerPrompt, dismissFirstStartPrompts, resetStandIn, signInThroughApp } from './stand_in_hooks';
import { allowTimeToHappen, framesDrawn } from './waiting';
import { chooseTextScale, LARGEST_TEXT } from './text_scale';

/** Page and console errors fail every flow through the fixture; here a refused request does too. */
function watchRefusedRequests(page: Page): string[] {
  // The returned array keeps filling as responses arrive, so call this before the first navigation
  // and compare it only at the end of the test.
  const errors: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

/** Signs in as the city doctor; with its prompts the home starts as at a first start. */
async function signIn(page: Page, startPrompts = false): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  // With `startPrompts` left false the flows begin on a home without its start-up prompts; only
  // the first test asks for them.
  await signInThroughApp(page, '13800000001', undefined, startPrompts);
  await page.waitForURL('**/main');
}

/** The page fits the phone's width: nothing scrolls sideways. */
async function fitsWidth(page: Page): Promise<void> {
  // The difference is how far the document reaches beyond the window: 375 wide in a window of 375
  // gives 0, and anything above that means sideways scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
}

const home = (page: Page) => page.locator('[data-route="/main"]');
const counter = (page: Page, label: string) => home(page).locator('button', { hasText: label }).locator('[data-part="count"]');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the home shows the doctor, counts and news, claims the day once, and raises each prompt in its turn', async ({ page }) => {
  const errors = watchRefusedRequests(page);
  await signIn(page, true);
  await expect(page.getByText('签到成功')).toBeVisible();
  await dismissFirstStartPrompts(page);
  await expect(home(page).getByText('张伟')).toBeVisible();
  // The pattern accepts grouped digits such as `1,204` and refuses an empty or placeholder figure,
  // so it also waits for the count to load.
  await expect(counter(page, '我的患者数量')).toHaveText(/^\d[\d,]*$/);
  await expect(counter(page, '待办任务')).toHaveText(/^\d[\d,]*$/);
  await expect(counter(page, '我的年度荣誉')).toHaveText(/^\d[\d,]*$/);
  await expect(home(page).locator('[data-part="article-title"]')).not.toBeEmpty();
  await fitsWidth(page);

  // A second start the same day: the alerts shown once, the closeable update and the font hint stay away; no points again.
  await page.goto('/');
  await page.waitForURL('**/main');
  await expect(home(page).getByText('张伟')).toBeVisible();
  // Nothing marks the moment when a prompt has decided not to show, so the test pauses before
  // checking that none is there.
  await allowTimeToHappen(page, 500, 'the start-up alerts and the daily claim, which show as their replies land');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('签到成功')).toHaveCount(0);

  await home(page).getByRole('button', { name: '学术天地' }).click();
  await page.waitForURL('**/academicWorldList?**');
  // Read through `searchParams`, which decodes the title; in the address itself it is
  // percent-encoded.
  expect(new URL(page.url()).searchParams.get('iconTitle')).toBe('学术天地');
  expect(errors).toEqual([]);
});

const myTask = (page: Page) => page.locator('[data-route="/myTask"]');
/**
 * Panels of the other tabs may remain in the document as hidden, so only the shown panel's cards
 * are counted and pressed.
 */
const taskCards = (page: Page) => myTask(page).locator('[role="tabpanel"]:not([hidden]) [data-task-id]');
/**
 * Tabs are addressed by position: 0 is to-do, 1 overdue and 2 history.
 */
const tabTitle = (page: Page, index: number) => myTask(page).locator('.adm-tabs-tab').nth(index);
/**
 * Takes the number in parentheses, so `历史任务(12)` gives 12. A title without one gives `NaN`, and so
 * a failing comparison later.
 */
const countIn = async (page: Page, index: number) => Number(/\((\d+)\)/.exec(await tabTitle(page, index).innerText())?.[1]);

test('my tasks pages, filters, executes with the plug-in check, and terminates with the counts following', async ({ page }) => {
  const errors = watchRefusedRequests(page);
  await signIn(page);
  // Waits for plain digits before the read below; a grouped figure such as `1,204` would not
  // survive `Number`.
  await expect(counter(page, '逾期任务')).toHaveText(/^\d+$/);
  const overdueOnHome = Number(await counter(page, '逾期任务').innerText());
  await home(page).getByRole('button', { name: /逾期任务/ }).click();
  await page.waitForURL('**/myTask?currentIndex=1**');
  await expect(tabTitle(page, 1)).toHaveText(`逾期任务(${overdueOnHome})`);
  await expect(taskCards(page).first()).toBeVisible();
  await fitsWidth(page);
  // Reached before any resident page, the task buttons are drawn by their own styles.
  for (const name of ['执行任务', '终止任务']) {
    // The computed styles are checked on a start that has not visited a resident page, so styles
    // that only such a page brings along cannot hide a gap.
    const action = taskCards(page).first().getByRole('button', { name });
    await expect(action).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(action).toHaveCSS('border-radius', '4px');
    await expect(action).toHaveCSS('border-style', 'none');
  }

  // Terminate the first overdue task with a reason; the overdue count drops and the history count rises.
  const historyBefore = await countIn(page, 2);
  // Cards drawn so far, which can be fewer than the overdue total when the list comes in pages.
  const listed = await taskCards(page).count();
  await taskCards(page).first().getByRole('button', { name: '终止任务' }).click();
  await page.getByRole('button', { name: /拒绝参加/ }).click();
  await expect(page.getByText('警告!')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('终止任务成功')).toBeVisible();
  await expect(tabTitle(page, 1)).toHaveText(`逾期任务(${overdueOnHome - 1})`);
  await expect(tabTitle(page, 2)).toHaveText(`历史任务(${historyBefore + 1})`);
  // With 10 cards drawn of 15 overdue, min(10, 14) expects the list to be filled up to 10 again;
  // with all 3 of 3 drawn, min(3, 2) expects 2.
  await expect(taskCards(page)).toHaveCount(Math.min(listed, overdueOnHome - 1));

  // The to-do tab: a double tap on "执行任务" opens one task page.
  await tabTitle(page, 0).click();
  // Not every task need offer execution, so the first card holding that button is chosen.
  const executable = taskCards(page).filter({ has: page.getByRole('button', { name: '执行任务' }) }).first();
  await expect(executable).toBeVisible();
  const button = executable.getByRole('button', { name: '执行任务' });
  await button.dblclick();
  await page.waitForURL('**/webTask?**');
  // Back from a city task page asks first, once the page is drawn (its frame is there).
  await expect(page.locator('[data-route="/webTask"] iframe')).toBeAttached();
  await page.goBack();
  await answerPrompt(page, '确定要取消本次填写吗？', '确定');
  await page.waitForURL('**/myTask?**');
  await allowTimeToHappen(page, 300, 'a second task page that the double tap\'s second tap would have pushed');
  // A second pushed page would still be showing after one step back, so staying on `/myTask`
  // proves there was only one.
  await expect(page).toHaveURL(/\/myTask\?/);

  // The history tab pages on when scrolled to its end.
  await tabTitle(page, 2).click();
  // Ten cards make the first page; this must hold before scrolling, or growth beyond ten would
  // prove nothing.
  await expect(taskCards(page)).toHaveCount(10);
  await myTask(page).locator('[role="tabpanel"]:not([hidden])').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => taskCards(page).count()).toBeGreaterThan(10);

  // Filter by a type, then by today's date only: the lists reload with both filters.
  await myTask(page).getByRole('tab', { name: '按任务类型' }).click();
  await myTask(page).getByRole('option').first().click();
  await myTask(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('按任务类型筛选')).toBeVisible();
  await myTask(page).getByRole('tab', { name: '按时间' }).click();
  // The first confirmation takes the offered start date and moves on to the end date; the second
  // takes the end date and applies the filter.
  await myTask(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('选择结束时间')).toBeVisible();
  await myTask(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('按时间筛选')).toBeVisible();
  await expect(myTask(page).locator('[role="tabpanel"]:not([hidden])')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Opens a route the way a push notification does. */
async function openFromPush(page: Page, url: string): Promise<void> {
  // The function runs inside the page, so the route is handed over as an argument. The
  // notification carries it as a JSON string under one key of `extras`, not as an object.
  await page.evaluate((target) => {
    const push = (globalThis as unknown as { __pushInjector: { openNotification(m: unknown): void } }).__pushInjector;
    push.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url: target }) } });
  }, url);
  await page.waitForURL(`**/${url}**`);
}

test('the message box marks read, deletes with confirmation and marks all read', async ({ page }) => {
  const errors = watchRefusedRequests(page);
  await signIn(page);
  await openFromPush(page, 'message');
  const box = page.locator('[data-route="/message"]');
  const rows = box.locator('[data-message-id]');
  await expect(rows).toHaveCount(10);
  await expect(box.getByLabel('未读', { exact: true })).toHaveCount(4);
  await fitsWidth(page);

  // Swipe the first row to the left and delete it, cancelling once first.
  const first = rows.first();
  const title = await first.locator('[data-part=title]').innerText();
  // The id is read before the deletion, since `first` resolves to the next message once this one
  // is gone.
  const id = await first.getAttribute('data-message-id');
  const swipe = async () => {
    const bounds = (await first.boundingBox())!;
    // Drags from 20 pixels inside the right edge to 40 inside the left one. The eight steps
    // produce intermediate moves, which a gesture handler needs to recognise a swipe.
    await page.mouse.move(bounds.x + bounds.width - 20, bounds.y + bounds.height / 2);
    await page.mouse.down();
    await page.mouse.move(bounds.x + 40, bounds.y + bounds.height / 2, { steps: 8 });
    await page.mouse.up();
    await box.getByLabel('删除').first().click();
  };
  await swipe();
  await answerPrompt(page, '确定要删除这条消息吗？', '取消');
  // Cancelling must leave the same message at the top, so the id is compared and not only the
  // number of rows.
  await expect(rows.first()).toHaveAttribute('data-message-id', id!);
  await swipe();
  await answerPrompt(page, '确定要删除这条消息吗？', '确定');
  await expect(page.getByText('消息已删除。')).toBeVisible();
  await expect(box.locator(`[data-message-id="${id}"]`)).toHaveCount(0);
  expect(title).not.toBe('');

  await box.getByRole('button', { name: '全部已读' }).click();
  await expect(page.getByText('全部已读。')).toBeVisible();
  await expect(box.getByLabel('未读', { exact: true })).toHaveCount(0);
  // Still ten although one was deleted, so a further message must have taken the free place.
  await expect(rows).toHaveCount(10);
  expect(errors).toEqual([]);
});

test('the asthma tab shows its counts and opens its task lists', async ({ page }) => {
  const errors = watchRefusedRequests(page);
  await signIn(page);
  await home(page).locator('.adm-tab-bar').getByText('哮喘').click();
  const asthma = home(page).locator('[data-part="asthma-home"]');
  await expect(asthma.locator('button', { hasText: '本院患者' }).locator('[data-part="count"]')).toHaveText(/^\d[\d,]*$/);
  await expect(asthma.locator('button', { hasText: '30天内待随访患者' }).locator('[data-part="count"]')).toHaveText(/^\d[\d,]*$/);
  await fitsWidth(page);
  await asthma.getByRole('button', { name: '问卷筛查' }).click();
  await page.waitForURL('**/asthmaResidentSearch?diseaseTaskCode=asthma_questionnaire_survey_v1');
  await page.goBack();
  await page.waitForURL('**/main');
  await expect(asthma).toBeVisible();
  expect(errors).toEqual([]);
});

test('the header\'s settings icon is drawn by the app, not left to an emoji font', async ({ page }) => {
  await signIn(page);
  const settings = home(page).getByRole('button', { name: '设置' });
  await expect(settings).toBeVisible();
  // The `u` flag is required for the property escape, which matches emoji-like characters. The
  // icon must come from the SVG measured next.
  expect(await settings.textContent()).not.toMatch(/\p{Extended_Pictographic}/u);
  const icon = (await settings.locator('svg').boundingBox())!;
  expect(icon.width).toBeGreaterThan(16);
  await settings.click();
  await page.waitForURL('**/setting');
});

/** What of the shown tab lies under the help button once the doctor has scrolled it to its end: its texts, pictures and controls. */
async function underHelpButton(page: Page): Promise<string[]> {
  const body = home(page).locator('main');
  // The wheel scrolls whatever lies under the pointer, so the pointer is placed over the home's
  // scrolling body first.
  await body.hover({ position: { x: 20, y: 20 } });
  await page.mouse.wheel(0, 20_000);
  // The remaining distance may end as a fraction, because `scrollTop` need not be whole: 1500 −
  // 700 − 799.5 leaves 0.5, which counts as the end.
  await expect.poll(() => body.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop)).toBeLessThanOrEqual(1);
  await framesDrawn(page);
  return body.evaluate((scroller) => {
    const help = document.querySelector('[aria-label="帮助"]')!.getBoundingClientRect();
    // Strict comparisons, so a box that merely touches the button's edge does not overlap it;
    // boxes without width are passed over.
    const overlaps = (rect: DOMRect) => rect.width > 0 && rect.right > help.left && rect.left < help.right && rect.bottom > help.top && rect.top < help.bottom;
    const found: string[] = [];
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        // Measures the drawn lines of the text instead of its element: a block can span the full
        // width, and so reach under the button, while its words end well before it.
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(overlaps)) found.push(`text "${node.textContent}"`);
      } else if (node instanceof Element && node.matches('img, button, [role="button"]') && overlaps(node.getBoundingClientRect())) {
        found.push(`${node.tagName.toLowerCase()} "${node.textContent ?? ''}"`);
      }
    }
    return found;
  });
}

// The button floats at a fixed place; the homes leave room for it at their end, on short and tall screens and with the largest text.
for (const { account, tab } of [
  { account: '13800000002', tab: undefined },
  { account: '13800000001', tab: '哮喘' },
]) {
  test(`scrolled to its end, the ${tab ?? '慢阻肺'} home has nothing under the help button`, async ({ page }) => {
    await page.goto('/');
    await page.waitForURL('**/login');
    await signInThroughApp(page, account, 'LU_TING');
    await page.waitForURL('**/main');
    // Content still loading could lengthen the page after it was scrolled to its end, so the
    // measuring starts once the network is quiet.
    await page.waitForLoadState('networkidle');
    const found: Record<string, string[]> = {};
    // Standard text comes first because the larger scale is not set back within the test.
    for (const text of ['standard', 'largest']) {
      if (text === 'largest') await chooseTextScale(page, LARGEST_TEXT);
      // Inside the text loop, so the tab is chosen again after the text scale has changed.
      if (tab) await home(page).locator('.adm-tab-bar').getByText(tab).click();
      for (const [width, height] of [[360, 640], [414, 896]]) {
        await page.setViewportSize({ width, height });
        const under = await underHelpButton(page);
        // Only combinations with a hit get a key, such as `360×640, largest text`. The comparison
        // at the end therefore reports every failing one of the four together instead of stopping
        // at the first.
        if (under.length > 0) found[`${width}×${height}, ${text} text`] = under;
      }
    }
    expect(found).toEqual({});
  });
}
