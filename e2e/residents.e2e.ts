import { expect, test, type Page } from './fixtures';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';
import { topPageSettled } from './app_navigation';
import { blockingScrollListeners, scriptAddresses, touchDrag } from './touch_scroll';
import { allowTimeToHappen, animationsDone } from './waiting';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Opens a route the way a push notification does: "/" + url, every field as the query. */
async function openRoute(page: Page, fields: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the fields are handed
  // over as its argument. They travel as one JSON string under the extras key, not as an object.
  await page.evaluate((extras) => {
    const push = (globalThis as unknown as { __pushInjector: { openNotification(m: unknown): void } }).__pushInjector;
    push.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } });
  }, fields);
  // `fields` must hold `url`, which names the page to wait for. The pattern also asks for a query,
  // and there is one even when `url` is the only field, because it is sent as a field itself.
  await page.waitForURL(`**/${fields.url}?**`);
}

async function signedIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000001');
  await page.waitForURL('**/main');
}

const listPage = (page: Page) => page.locator('[data-route="/residentList"]');
const cards = (page: Page) => listPage(page).locator('[data-resident-id]');
/** Rows the list holds: only those near the screen are drawn. */
const expectRows = async (page: Page, count: number) => {
  await expect(listPage(page).locator('[data-rows]')).toHaveAttribute('data-rows', String(count));
  await expect(cards(page).first()).toBeVisible();
};

/**
 * Reads the total the list prints: "共找到 1,234 位居民" gives 1234, and the placeholder for an empty
 * list gives 0. When neither is shown within the second it rejects, so a caller reading during a
 * reload has to catch that.
 */
async function totalOf(page: Page): Promise<number> {
  if (await listPage(page).getByText('当前无居民').isVisible()) return 0;
  // Short, so that a poll retries while a reload shows neither the total nor the placeholder.
  const text = await listPage(page).getByText(/^共找到/).innerText({ timeout: 1000 });
  return Number(/共找到 ([\d,]+) 位居民/.exec(text)?.[1]?.replace(/,/g, ''));
}

/**
 * The route's own element is what scrolls, not the window. Reaching its end is what makes the list
 * fetch the next ten rows.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = listPage(page);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Opens the filter sheet at `tab`, lets `choose` tap its choices, confirms and returns the new
 * total. The filter must change the total: one that leaves it as it was never ends the last poll
 * and fails by timeout.
 */
async function applyFilter(page: Page, tab: string, choose: () => Promise<void>): Promise<number> {
  // Read as the polls read it: a reload still settling shows neither total nor placeholder.
  let before = -1;
  // -1 stands for "no reading", which keeps a real total of 0 valid. The assignment leaves the
  // reading that ended the poll in `before`.
  await expect.poll(async () => (before = await totalOf(page).catch(() => -1))).toBeGreaterThanOrEqual(0);
  await listPage(page).getByRole('tab', { name: tab }).click();
  // Makes sure the sheet has begun to open before its animations are waited for. Asked too early,
  // there might be none running yet.
  await expect(listPage(page).locator('[data-open]')).toHaveAttribute('data-open', 'true');
  // The sheet grows to its height before its choices hold still under a tap.
  await animationsDone(page);
  await choose();
  await listPage(page).getByRole('button', { name: '确认' }).click();
  // The new total is read inside the poll, so a reload still settling is never taken for it.
  let after = -1;
  await expect
    .poll(async () => {
      after = await totalOf(page).catch(() => -1);
      // Both conditions are needed, as -1 differs from `before` too. With 60 before, readings of
      // 60 and -1 go on polling and 12 ends it.
      return after >= 0 && after !== before;
    })
    .toBe(true);
  return after;
}

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the sign-in, so the session is made on the fresh state and is not lost
  // to it.
  await resetStandIn(request);
  await signedIn(page);
});

test('the resident list loads, pages on to the end, and refreshes back to the first page', async ({ page }) => {
  await openRoute(page, { url: 'residentList' });
  await expectRows(page, 10);
  const total = await totalOf(page);
  // More than 20 residents guarantee at least two further pages, so the loop runs twice or more.
  expect(total).toBeGreaterThan(20);
  // With a total of 25, the first round expects 20 rows and the second 25, after which `shown`
  // equals the total and the loop ends.
  for (let shown = 10; shown < total; shown = Math.min(shown + 10, total)) {
    await scrollToEnd(page);
    await expectRows(page, Math.min(shown + 10, total));
  }
  await expect(listPage(page).getByText('没有更多数据')).toBeVisible();
  // Confirming the sheet with nothing chosen still reloads the list, which takes it back to its
  // first ten rows.
  await listPage(page).getByRole('tab', { name: '筛选人群' }).click();
  await listPage(page).getByRole('button', { name: '确认' }).click();
  await expectRows(page, 10);
});

test('scrolled down, no listener holds up the list; pulled from the top, it refreshes to the first page', async ({ page }) => {
  await openRoute(page, { url: 'residentList' });
  await expectRows(page, 10);
  await scrollToEnd(page);
  // Two pages are loaded first, so that the refresh at the end can be seen as a drop from 20 rows
  // to 10.
  await expectRows(page, 20);
  const cdp = await page.context().newCDPSession(page);
  const scripts = await scriptAddresses(cdp);
  const blocking = () => blockingScrollListeners(cdp, scripts, new URL(page.url()).origin, '[data-route="/residentList"] [data-resident-id]');
  await listPage(page).evaluate((element) => element.scrollTo(0, 400));
  // Polled because the app changes its listeners in answer to the scroll event, which comes after
  // `scrollTo` has returned.
  await expect.poll(blocking).toEqual([]);
  // At the top, the one that takes a pull over.
  await listPage(page).evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(blocking).toEqual([expect.stringMatching(/^touchmove on div/)]);
  const box = (await cards(page).first().boundingBox())!;
  // A page just shown takes no touch until it has settled.
  await topPageSettled(page);
  // Moves the finger down 300 pixels and leaves it on the screen. The prompt to let go can only be
  // seen while it is held; the touchEnd further down releases it.
  await touchDrag(cdp, box.x + box.width / 2, box.y + 10, box.y + 310, false);
  await expect(listPage(page).getByText('释放刷新')).toBeVisible();
  // Listens before the finger is lifted, because the refresh may send its request at once.
  const firstPage = page.waitForRequest((request) => /\/api\/user\/resident(V2)?\?/.test(request.url()));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The first text may already have given way to the second when it is looked for, so either one
  // counts.
  await expect(listPage(page).getByText('正在刷新..').or(listPage(page).getByText('刷新完成'))).toBeVisible();
  await firstPage;
  await expectRows(page, 10);
  await expect(listPage(page).getByText('刷新完成')).toBeHidden();
});

test('a drag that starts with the list scrolled down scrolls it and does not refresh', async ({ page }) => {
  await openRoute(page, { url: 'residentList' });
  await expectRows(page, 10);
  await scrollToEnd(page);
  await expectRows(page, 20);
  // The drag covers 300 pixels, so from 600 the list stops well short of its top and no part of
  // the gesture can turn into a pull.
  await listPage(page).evaluate((element) => element.scrollTo(0, 600));
  const cdp = await page.context().newCDPSession(page);
  let asked = 0;
  // Counting starts after the first two pages have loaded, so their requests are not included.
  page.on('request', (request) => void (/\/api\/user\/resident(V2)?\?/.test(request.url()) && asked++));
  await topPageSettled(page);
  await touchDrag(cdp, 200, 300, 600, true);
  // Waiting for the list to move proves that the drag arrived. Without it, finding no request
  // afterwards would prove nothing.
  await expect.poll(() => listPage(page).evaluate((element) => element.scrollTop)).toBeLessThan(600);
  await expect(listPage(page).getByText('释放刷新')).toBeHidden();
  expect(asked).toBe(0);
  await expectRows(page, 20);
});

test('the list filters by crowd tag, area and service', async ({ page }) => {
  await openRoute(page, { url: 'residentList' });
  await expectRows(page, 10);
  const all = await totalOf(page);
  // The closed sheet shows only its handle: its buttons are neither shown nor reachable.
  await expect(listPage(page).getByRole('button', { name: '确认' })).toBeHidden();
  await expect(listPage(page).getByRole('button', { name: '重置' })).toBeHidden();

  const byTag = await applyFilter(page, '筛选人群', async () => {
    const cell = listPage(page).locator('[data-filter="crowd"]').getByRole('button', { name: '慢阻肺高危' });
    await cell.click();
    // The choice has to be taken up before `applyFilter` confirms the sheet.
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
  });
  expect(byTag).toBeLessThan(all);
  await listPage(page).getByRole('tab', { name: '筛选人群' }).click();
  // Resetting needs no confirmation. The total has to be back at `all` before the next filter,
  // which takes the total it finds as its starting point.
  await listPage(page).getByRole('button', { name: '重置' }).click();
  await expect.poll(() => totalOf(page)).toBe(all);

  const byArea = await applyFilter(page, '筛选地区', async () => {
    // Down the doctor's own area, 北山街道 of 西湖区, to its first village.
    const areas = listPage(page).locator('[data-column="areas"]');
    // Each tap replaces the column's entries with those one level down, so the names must be
    // tapped in this order. After the last one the column holds the villages.
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
      await areas.getByRole('button', { name, exact: true }).click();
    }
    await areas.getByRole('button').first().click();
    await expect(areas.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  });
  expect(byArea).toBeLessThan(all);
  await listPage(page).getByRole('tab', { name: '筛选地区' }).click();
  await listPage(page).getByRole('button', { name: '重置' }).click();
  await expect.poll(() => totalOf(page)).toBe(all);

  const byService = await applyFilter(page, '筛选服务', async () => {
    await listPage(page).locator('[data-column="services"]').locator('button').first().click();
    await listPage(page).getByRole('button', { name: '待服务' }).click();
  });
  expect(byService).toBeLessThan(all);
});

test('the area tree loads only when the area filter is shown, asked for and decoded in a worker, and from the cache the next time', async ({ page }) => {
  const treeReplies: number[] = [];
  page.on('response', (response) => {
    // The size is known only once the whole reply has arrived, and an event handler is not
    // awaited. The array therefore fills some time after the response event, and its length is
    // polled below.
    if (response.url().includes('/api/v2/jurisdiction')) void response.request().sizes().then((sizes) => treeReplies.push(sizes.responseBodySize));
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  // Expects `treeReplies` to be empty when called, since it first proves that the list alone asks
  // for no tree. That is why the array is cleared before the second call.
  const showAreas = async () => {
    await openRoute(page, { url: 'residentList' });
    await expectRows(page, 10);
    await allowTimeToHappen(page, 300, 'an area tree request, which must wait for the area filter');
    expect(treeReplies).toHaveLength(0);
    await listPage(page).getByRole('tab', { name: '筛选地区' }).click();
    // The longer limit leaves room for a large tree to be fetched and decoded.
    await expect(listPage(page).locator('[data-column="areas"]').getByRole('button', { name: '浙江省', exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => treeReplies.length).toBe(1);
  };
  await showAreas();
  expect(treeReplies[0]).toBeGreaterThan(100_000);
  expect(workers.some((url) => url.includes('tree_decode_worker'))).toBe(true);
  // The worker asked for the reply itself (the stand-in checks its token): the page never received it.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/v2/jurisdiction')).length)).toBe(0);

  // The next start sends the version held; the short "unchanged" reply is answered from the file cache.
  treeReplies.length = 0;
  // The start leads straight to the home because the session is kept, and what was cached in the
  // first round is kept with it.
  await page.goto('/');
  await page.waitForURL('**/main');
  await showAreas();
  expect(treeReplies[0]).toBeLessThan(1000);
});

test('the list keeps its place when a resident is opened and closed', async ({ page }) => {
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  await expectRows(page, 10);
  await scrollToEnd(page);
  await expectRows(page, 20);
  await listPage(page).evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
  // The rows drawn at the new place are measured and the room left for the others follows: the
  // place is read once it holds over a few frames.
  const settledTop = () =>
    listPage(page).evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const before = element.scrollTop;
          // Resolves to -1 if the position changed within three frames. The poll for a value above
          // 0 thus refuses a list that still moves as well as one at its top.
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop === before ? before : -1))));
        }),
    );
  await expect.poll(settledTop).toBeGreaterThan(0);
  // A card well inside the screen, and where it stands.
  const placeOf = (name: string) =>
    listPage(page).evaluate((element, shown) => {
      // Searches by name each time instead of holding on to an element, which the list may have
      // replaced while drawing its rows anew.
      const card = [...element.querySelectorAll('[data-resident-id]')].find((c) => c.querySelector('[data-part="name"]')?.textContent === shown);
      // Rounded, so that a fraction of a pixel does not count as a move. A card that is not drawn
      // gives undefined, which then fails the comparison.
      return card ? Math.round(card.getBoundingClientRect().top) : undefined;
    }, name);
  // A card in the upper part of the screen, clear of the filter handle, so the tap scrolls nothing.
  const name = await listPage(page).evaluate((element) => {
    const inView = [...element.querySelectorAll('[data-resident-id]')].find((c) => c.getBoundingClientRect().top > 100 && c.getBoundingClientRect().top < 400);
    return inView?.querySelector('[data-part="name"]')?.textContent ?? '';
  });
  expect(name).not.toBe('');
  const card = cards(page).filter({ has: page.getByText(name, { exact: true }) });
  // Position and place are both read before the tap, as the state to compare with after coming
  // back.
  const scrolled = await listPage(page).evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const place = await placeOf(name);
  // A page just shown takes no tap until it has settled; a tap Playwright retried would scroll the list.
  await topPageSettled(page);
  await card.locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await expect(lite.locator('[data-part="name"]')).toHaveText(name);
  await page.goBack();
  // The closed page must be gone before the list is measured.
  await expect(lite).toHaveCount(0);
  await expectRows(page, 20);
  expect(await listPage(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  // The scroll position alone is not enough: if the rows above changed height, the card would
  // stand elsewhere at the same position.
  expect(await placeOf(name)).toBe(place);
});

test('keyword, overdue and asthma searches', async ({ page }) => {
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  // `innerText` takes whatever is there, so the name has to be filled in before it is read and
  // used as the keyword.
  await expect(cards(page).first().locator('[data-part="name"]')).not.toHaveText('');
  const name = await cards(page).first().locator('[data-part="name"]').innerText();
  await listPage(page).getByRole('button', { name: '按姓名、身份证/手机号搜索' }).click();
  const search = page.locator('[data-route="/residentSearch"]');
  await expect(search.getByText('抱歉，暂未找到符合条件...')).toBeVisible();
  await search.getByPlaceholder('按姓名、身份证/手机号搜索').fill(name);
  await search.getByPlaceholder('按姓名、身份证/手机号搜索').press('Enter');
  await expect(search.locator('[data-part="name"]').filter({ hasText: name }).first()).toBeVisible();
  // `allTextContents` does not wait, so it relies on the match awaited just above.
  for (const shown of await search.locator('[data-part="name"]').allTextContents()) expect(shown).toContain(name);
  await search.getByPlaceholder('按姓名、身份证/手机号搜索').fill('无此居民zz');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByText('抱歉，暂未找到符合条件...')).toBeVisible();
  // One clear button: the field's own, not the browser's beside it too.
  const field = search.getByPlaceholder('按姓名、身份证/手机号搜索');
  // (A field of type "search" draws the browser's own clear button.)
  await expect(field).toHaveAttribute('type', 'text');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(1);
  await field.fill(name);
  await field.press('Enter');
  await expect(search.locator('[data-part="name"]').first()).toBeVisible();
  await search.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(search.getByText('抱歉，暂未找到符合条件...')).toBeVisible();
  await expect(search.locator('[data-resident-id]')).toHaveCount(0);

  await openRoute(page, { url: 'overdueResidentSearchPage' });
  const overdue = page.locator('[data-route="/overdueResidentSearchPage"]');
  await expect(overdue.locator('[data-resident-id]').first().or(overdue.getByText('列表为空'))).toBeVisible();
  await overdue.getByText('逾期患者').click();
  // The tab that is not shown has a sort button as well. Role queries pass over hidden elements
  // unless told otherwise, so the tap below finds only the visible one.
  await expect(overdue.locator('[hidden]').getByRole('button', { name: /排序/, includeHidden: true })).toHaveCount(1);
  await overdue.getByRole('button', { name: /排序/ }).click();
  await expect(overdue.getByRole('button', { name: /排序/ })).toHaveText(/时间由远到近排序/);

  await openRoute(page, { url: 'asthmaResidentSearch', diseaseTaskCode: 'myPatient' });
  const asthma = page.locator('[data-route="/asthmaResidentSearch"]');
  await expect(asthma.locator('[data-resident-id]').first().or(asthma.getByText('列表为空'))).toBeVisible();
});

test('the task view and the edit view with a save the stand-in then returns', async ({ page }) => {
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  await cards(page).first().locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await expect(lite.getByText(/待办任务\(\d+\)/)).toBeVisible();
  await lite.getByText('查看全部 >').click();
  const pro = page.locator('[data-route="/residentInformationPro"]');
  await expect(pro.locator('[data-row]').first()).not.toContainText('-');
  await pro.getByRole('button', { name: '编辑' }).click();
  await pro.getByLabel('请输入手机号码').fill('13912345678');
  await pro.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功。')).toBeVisible();
  // The saved number is shown masked, with its first three and last four digits: 13912345678
  // becomes 139****5678.
  await expect(pro.getByText('139****5678')).toBeVisible();
  // Leaving and reopening the view shows that the change lasts beyond the form it was typed into.
  await page.goBack();
  await lite.getByText('查看全部 >').click();
  await expect(page.locator('[data-route="/residentInformationPro"]').getByText('139****5678')).toBeVisible();
});

test('the edit view saves a changed area, and a reload shows it', async ({ page }) => {
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  await cards(page).first().locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await lite.getByText('查看全部 >').click();
  const pro = page.locator('[data-route="/residentInformationPro"]');
  const villageRow = pro.locator('[data-row="辖区村"]');
  // Waits for the village itself. A dash taken as `before` would not keep the present village out
  // of the choice below.
  await expect(villageRow).not.toContainText('-');
  // The row's text holds its label as well as its value, so the label is cut off.
  const before = (await villageRow.innerText()).replace('辖区村', '').trim();
  await pro.getByRole('button', { name: '编辑' }).click();
  await villageRow.click();
  const sheet = page.locator('.adm-popup-body');
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await sheet.getByRole('button', { name, exact: true }).click();
  // Leaves out the village already chosen. The street must offer at least one more with a name, or
  // there is nothing to change to.
  const villages = sheet.getByRole('button', { pressed: false });
  const other = (await villages.allInnerTexts()).find((name) => name !== before && name.trim() !== '')!;
  await sheet.getByRole('button', { name: other, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(villageRow).toContainText(other);
  await pro.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功。')).toBeVisible();
  await page.goBack();
  await lite.getByText('查看全部 >').click();
  await expect(page.locator('[data-route="/residentInformationPro"]').locator('[data-row="辖区村"]')).toContainText(other);
});

test('the record of a done task keeps the token out of the app\'s address bar and history', async ({ page }) => {
  // Wraps both history methods before the list is opened, so each address and state the app sets
  // from then on is recorded. A full page load would drop the wrappers and the record, so the test
  // moves only within the app.
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's method throws when called without `history` as its `this`.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        seen.push(`${String(url)} ${JSON.stringify(state)}`);
        original(state, unused, url);
      };
    }
  });
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  await cards(page).first().locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await lite.getByText(/历史任务\(\d+\)/).click();
  // Ended tasks stand in the history too, marked 已终止; without them the done ones remain.
  const done = lite.locator('[data-task-id]').filter({ hasNot: page.getByText('已终止') });
  test.skip((await done.count()) === 0, 'this resident has no done task');
  await done.first().locator('[data-part="task-name"]').click();
  await page.waitForURL('**/web?**');

  const web = page.locator('[data-route="/web"]');
  // The token does reach the record, but only in the frame's address. The checks below look for it
  // in the app's address and in the recorded states.
  await expect(web.locator('iframe')).toHaveAttribute('src', /task_view\.html.*token=/);
  expect(page.url()).not.toContain('token');
  expect(page.url()).not.toContain('task_view');
  const addresses = await page.evaluate(() => (globalThis as unknown as { __addresses: string[] }).__addresses);
  // An empty record would let the loop pass without checking anything.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) expect(address).not.toMatch(/token|task_view/);
});

test('starting a task passes the plug-in check and ending one sends the chosen reason', async ({ page }) => {
  await openRoute(page, { url: 'residentList', isFromPatient: '1' });
  await cards(page).first().locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await lite.getByText(/逾期任务\(\d+\)/).click();
  // Takes the number from the tab's label, so "逾期任务(3)" gives 3.
  const overdueCount = async () => Number(/逾期任务\((\d+)\)/.exec(await lite.getByText(/逾期任务\(\d+\)/).innerText())?.[1]);
  await expect(lite.locator('[data-part="name"]')).not.toBeEmpty();
  const before = await overdueCount();
  test.skip(before === 0, 'this resident has no overdue task');

  await lite.getByRole('button', { name: '执行任务' }).first().click();
  await page.waitForURL(/\/webTask\?.*type=[01]/);
  expect(new URL(page.url()).searchParams.get('residentDiseaseTaskId')).toBeTruthy();
  // The task page asks before it is left.
  await expect(page.locator('[data-route="/webTask"] iframe')).toBeAttached();
  // Going back does not leave the task at once: it brings up a dialog, and the page closes only
  // when that is confirmed.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/webTask"]')).toHaveCount(0);

  await lite.getByRole('button', { name: '终止任务' }).first().click();
  const reason = page.getByRole('button', { name: /^此居民/ }).first();
  const reasonText = (await reason.innerText()).replace(/^此居民/, '');
  await reason.click();
  await expect(page.getByText(/一旦您选择/)).toContainText(`此居民${reasonText}`);
  await page.getByText('确定').click();
  await expect(page.getByText('终止任务成功')).toBeVisible();
  // The ended task leaves the overdue ones, so 3 becomes 2. Polled because the label changes only
  // after the success message.
  await expect.poll(overdueCount).toBe(before - 1);
  await lite.getByText(/历史任务\(\d+\)/).click();
  await expect(lite.getByText('已终止').first()).toBeVisible();
});

test('ID-card capture fills the form from the OCR reply', async ({ page }) => {
  await openRoute(page, { url: 'createIDCardPage' });
  const capture = page.locator('[data-route="/createIDCardPage"]');
  // The next step stays disabled while neither side of the card has been given.
  await expect(capture.getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'true');
  for (const prompt of ['点击拍照/上传身份证人像面', '点击拍照/上传身份证国徽面']) {
    await capture.getByText(prompt).click();
    const chooser = page.waitForEvent('filechooser');
    // If more than one such button is in the document, the last is taken.
    await page.getByRole('button', { name: '相册', exact: true }).last().click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  }
  await capture.getByRole('button', { name: '下一步' }).click();
  await expect(capture.locator('[data-part="result"]')).toContainText('陈建国');
  await expect(capture.locator('[data-part="result"]')).toContainText('2016.05.12-2036.05.12');
});
