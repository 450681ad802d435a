import { expect, test, type Locator, type Page } from './fixtures';
import { signInCityDoctorAtHome } from './city_sign_in';
import { scrollerOf } from './scroller';
import { resetStandIn } from './stand_in_hooks';
import { pagesOrigin } from './test_ports';


// The doctors work in China, where the stand-in writes its times.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();

/**
 * Scrolls the list's scroller to `top`; tells whether that was past its end, and whether a drawn
 * row (or the footer) lies low in its view, so the rows for that place have been drawn.
 */
function scrollListTo(scroller: Element, top: number): { atEnd: boolean; drawnLow: boolean } {
  scroller.scrollTop = top;
  const view = scroller.getBoundingClientRect();
  const low = document.elementFromPoint(view.left + view.width / 2, view.bottom - view.height / 4);
  return { atEnd: scroller.scrollTop < top, drawnLow: low?.closest('[data-rank], [data-testid="list-footer"]') != null };
}

/** Each rank's row text, read as the ranking is scrolled from its top to its end: only the rows near the screen are drawn. */
async function rowsByRank(ranking: Locator): Promise<Map<number, string>> {
  const byRank = new Map<number, string>();
  const scroller = await scrollerOf(ranking.locator('[data-rows]'));
  for (let top = 0; ; top += 300) {
    await expect.poll(async () => (await scroller.evaluate(scrollListTo, top)).drawnLow).toBe(true);
    for (const [rank, text] of await ranking.locator('[data-rank]').evaluateAll((drawn) => drawn.map((row) => [Number(row.getAttribute('data-rank')), row.textContent ?? ''] as const))) {
      byRank.set(rank, text);
    }
    if ((await scroller.evaluate(scrollListTo, top)).atEnd) return byRank;
  }
}

test('a doctor reads a news article to its end, finds the reading in the points record by type and day, and pages through the ranking', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/doctorPoint/save')) saves.push(request.url());
  });

  // The news list, from the home's information section; an article opens on the web-page origin, its link out of the address.
  await route(page, '/main').getByRole('button', { name: '更多', exact: true }).click();
  await page.waitForURL('**/informationList?columnCode=news');
  const list = route(page, '/informationList');
  await expect(list.getByText('资讯列表')).toBeVisible();
  // Three articles, the last without a cover picture and without an empty frame for one.
  await expect(list.getByRole('button', { name: /月\d\d日$/ })).toHaveCount(3);
  await expect(list.locator('img')).toHaveCount(2);
  const firstCard = list.getByRole('button', { name: /月\d\d日$/ }).first();
  const firstTitle = (await firstCard.locator('span > span').first().textContent()) ?? '';
  expect(firstTitle).not.toBe('');
  await firstCard.click();
  await page.waitForURL('**/web?**');
  expect(page.url()).not.toContain('link=');
  await expect(route(page, '/web').getByText(firstTitle).first()).toBeVisible();
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(`${pagesOrigin}/news/article.html`))).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().startsWith(`${pagesOrigin}/news/article.html`))!;
  await expect(frame.locator('#headline')).toHaveText(firstTitle);
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect.poll(() => saves.length).toBe(1);
  await page.goBack();
  // The web page leaves by its own pop, which hands back its result: the next back waits until it is gone.
  await expect(route(page, '/web')).toHaveCount(0);
  await page.waitForURL('**/informationList?columnCode=news');
  await page.goBack();
  await page.waitForURL('**/main');

  // The points record: today's sign-in and reading, filtered by action type, then by today's date.
  await route(page, '/main').getByRole('button', { name: /我的年度荣誉/ }).click();
  await page.waitForURL('**/integralRecord?**');
  const record = route(page, '/integralRecord');
  await expect(record.getByText('荣誉记录')).toBeVisible();
  await expect(record.getByText('阅读文章').first()).toBeVisible();
  await record.getByRole('tab', { name: '按任务类型' }).click();
  await record.getByRole('option', { name: '阅读文章' }).click();
  await record.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('按任务类型筛选')).toBeVisible();
  await expect(record.getByText('每日签到')).toHaveCount(0);
  // The demo doctor also read an article three days ago; today's range keeps only this one.
  await expect.poll(() => record.getByText('+2').count()).toBe(2);
  await record.getByRole('tab', { name: '按时间' }).click();
  await record.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('选择结束时间')).toBeVisible();
  await record.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('按时间筛选')).toBeVisible();
  await expect.poll(() => record.getByText('+2').count()).toBe(1);
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await expect(record.getByText(day, { exact: true })).toHaveCount(1);

  // The ranking: medals on the first three, then page after page as it scrolls.
  await record.getByRole('button', { name: '年度荣誉排名' }).click();
  await page.waitForURL('**/integralRanking');
  const ranking = route(page, '/integralRanking');
  await expect(ranking.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  await expect(ranking.locator('[data-rank="1"] img[src*="icon_ranking_first"]')).toHaveCount(1);
  await expect(ranking.locator('[data-rank="4"] img[src*="icon_ranking_"]')).toHaveCount(0);
  await expect(ranking.getByText('张伟').first()).toBeVisible();
  // 64 seeded doctors and the edition's two demo doctors: seven pages, the last one short.
  // Only the rows near the screen are drawn: the count is the list's.
  for (const rows of [20, 30, 40, 50, 60, 66]) {
    await ranking.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect(ranking.locator('[data-rows]')).toHaveAttribute('data-rows', String(rows));
  }
  await ranking.getByText('没有更多数据').scrollIntoViewIfNeeded();
  await expect(ranking.locator('[data-rank="66"]')).toBeInViewport();
  const byRank = await rowsByRank(ranking);
  expect([...byRank.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
  expect([...byRank.values()].filter((text) => text.includes('张伟'))).toHaveLength(1);
  await ranking.getByRole('button', { name: '关闭' }).click();
  await page.waitForURL('**/integralRecord?**');
});
