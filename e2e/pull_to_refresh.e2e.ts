import type { CDPSession, Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { pushOnStack, topPageSettled } from './app_navigation';
import { scrollerOf } from './scroller';
import { resetStandIn, signInFromStart } from './stand_in_hooks';
import { blockingScrollListeners, scriptAddresses, touchDrag } from './touch_scroll';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

interface PullView {
  /** The route whose page holds the view. */
  route: string;
  /** An element inside what pull-to-refresh wraps, near the top. */
  inside: string;
  /** The request a refresh sends. */
  asks: RegExp;
}

/**
 * Away from the top no listener of the app over `view` may hold up a touch
 * scroll; at the top only the one that takes a pull over; and a finger's pull
 * from the top refreshes.
 */
async function pullsToRefresh(page: Page, cdp: CDPSession, scripts: Map<string, string>, view: PullView): Promise<void> {
  const routePage = page.locator(`[data-route="${view.route}"]`);
  const inside = routePage.locator(view.inside).first();
  // Marked for the listeners' walk up from it, which takes a plain CSS selector.
  await inside.evaluate((element) => element.setAttribute('data-pull-probe', ''));
  const blocking = () => blockingScrollListeners(cdp, scripts, new URL(page.url()).origin, '[data-pull-probe]');
  const scroller = await lengthenedScrollerOf(inside);
  await scroller.evaluate((element) => element.scrollTo(0, 200));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(200);
  await expect.poll(blocking).toEqual([]);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(blocking).toEqual([expect.stringMatching(/^touchmove on div/)]);

  await topPageSettled(page);
  const box = (await inside.boundingBox())!;
  await touchDrag(cdp, box.x + box.width / 2, box.y + 10, box.y + 310, false);
  await expect(routePage.getByText('释放刷新')).toBeVisible();
  const refreshed = page.waitForRequest((request) => view.asks.test(request.url()));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await refreshed;
  await expect(routePage.getByText('刷新完成')).toBeVisible();
  await expect(routePage.getByText('刷新完成')).toBeHidden();
  await inside.evaluate((element) => element.removeAttribute('data-pull-probe'));
}

/** The box that scrolls `element`, lengthened at its end so its top can be scrolled away (a short list cannot). */
async function lengthenedScrollerOf(element: Locator): Promise<Locator> {
  const scroller = await scrollerOf(element);
  await scroller.evaluate((box) => box.insertAdjacentHTML('beforeend', `<div style="height:${box.clientHeight + 200}px"></div>`));
  return scroller;
}

async function touchSession(page: Page): Promise<{ cdp: CDPSession; scripts: Map<string, string> }> {
  const cdp = await page.context().newCDPSession(page);
  return { cdp, scripts: await scriptAddresses(cdp) };
}

test('the city home, its asthma tab and the hospital pages pull to refresh without holding up a scroll', async ({ page }) => {
  const { cdp, scripts } = await touchSession(page);
  await signInFromStart(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
  await pullsToRefresh(page, cdp, scripts, { route: '/main', inside: '[data-part="count"]', asks: /\/api\/user\/task\/statistics/ });

  await page.locator('[data-route="/main"] .adm-tab-bar-item', { hasText: '哮喘' }).click();
  await pullsToRefresh(page, cdp, scripts, { route: '/main', inside: '[data-part="asthma-home"]', asks: /\/api\/user\/asthma\/statistics/ });

  await pushOnStack(page, '/hospitalListPage');
  await expect(page.locator('[data-route="/hospitalListPage"] [data-hospital-id]').first()).toBeVisible();
  await pullsToRefresh(page, cdp, scripts, { route: '/hospitalListPage', inside: '[data-hospital-id]', asks: /\/api\/hospital\/jurisdiction\// });

  await page.getByRole('button', { name: '搜索医院名称' }).click();
  await page.waitForURL('**/hospitalSearch?**');
  await page.getByPlaceholder('搜索医院名称').fill('社区');
  await page.getByLabel('搜索').click();
  await expect(page.locator('[data-route="/hospitalSearch"] [data-hospital-id]').first()).toBeVisible();
  await pullsToRefresh(page, cdp, scripts, { route: '/hospitalSearch', inside: '[data-hospital-id]', asks: /\/api\/hospital\/jurisdiction\// });
});

test('the regional home pulls to refresh without holding up a scroll', async ({ page }) => {
  const { cdp, scripts } = await touchSession(page);
  await signInFromStart(page, '13800000002', 'LAN_YUAN');
  await page.waitForURL('**/ProvinceMainPage');
  await pullsToRefresh(page, cdp, scripts, { route: '/ProvinceMainPage', inside: 'button:has-text("按姓名、身份证/手机号搜索")', asks: /\/user\/task\/statistics/ });
});
