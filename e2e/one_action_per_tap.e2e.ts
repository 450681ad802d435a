import { pushOnStack } from './app_navigation';
import { signInCityDoctorAtHome } from './city_sign_in';
import { expect, test, type Locator, type Page } from './fixtures';
import { resetStandIn } from './stand_in_hooks';
import { openTask } from './task_frame';
import { untilInterval } from './waiting';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** The route of the page that would take a tap at the point, or null when no page would. */
function pageUnder(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null, point);
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at one point, dispatched before the page can draw in between, as two fingers' taps in one frame. */
function tapTwiceInOneFrame(page: Page, point: { x: number; y: number }): Promise<void> {
  return page.evaluate(({ x, y }) => {
    for (let i = 0; i < 2; i++) document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  }, point);
}

for (const gapMs of [120, 350]) {
  test(`a page pushed by the first of two taps ${gapMs} ms apart lets the second fall on nothing`, async ({ page }) => {
    await signInCityDoctorAtHome(page);
    const task = await openTask(page, { title: '哮喘复查', type: '0', diseaseCode: 'asthma_review', residentId: 'r-7' });
    await task.getByRole('button', { name: '哮喘结论' }).click();
    const done = route(page, '/asthmaConclusion').getByRole('button', { name: '完成', exact: true });
    const point = await centreOf(done);
    // The conclusion itself has settled: the first tap reaches its button.
    await expect.poll(() => pageUnder(page, point)).toBe('/asthmaConclusion');

    await page.touchscreen.tap(point.x, point.y);
    const firstTap = Date.now();
    await expect(route(page, '/webTask')).toHaveCount(2);
    // The interval between the taps is what is tried here.
    await untilInterval(page, firstTap, gapMs, 'the second tap');
    expect(await pageUnder(page, point), 'what the second tap reaches').toBeNull();
    await page.touchscreen.tap(point.x, point.y);

    await expect.poll(() => pageUnder(page, point)).toBe('/webTask');
    await expect(route(page, '/webTask')).toHaveCount(2);
    await expect(route(page, '/asthmaConclusion')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/webTask');
  });
}

test.describe('a hospital row', () => {
  test.beforeEach(async ({ page }) => {
    await signInCityDoctorAtHome(page);
    await pushOnStack(page, '/personalInfo');
    await pushOnStack(page, '/hospitalListPage');
  });

  /** Two taps in one frame on the row of the page on top; the page the hospital was chosen for is shown again. */
  async function chooseTwiceInOneFrame(page: Page, path: string, name: string): Promise<void> {
    const row = route(page, path).getByRole('button', { name });
    await expect.poll(async () => pageUnder(page, await centreOf(row))).toBe(path);
    await tapTwiceInOneFrame(page, await centreOf(row));
    await page.waitForURL('**/personalInfo');
    await expect(route(page, '/personalInfo')).not.toHaveAttribute('inert');
  }

  test('of the list closes only the list for two taps in one frame', async ({ page }) => {
    await chooseTwiceInOneFrame(page, '/hospitalListPage', '杭州市西湖区北山街道社区卫生服务中心');
    await expect(route(page, '/hospitalListPage')).toHaveCount(0);
  });

  test('of the search closes the search and the list it answers for, not the page beneath', async ({ page }) => {
    await route(page, '/hospitalListPage').getByRole('button', { name: '搜索医院名称' }).click();
    await page.waitForURL('**/hospitalSearch?**');
    await page.getByPlaceholder('搜索医院名称').fill('北山');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await chooseTwiceInOneFrame(page, '/hospitalSearch', '杭州市西湖区北山街道社区卫生服务中心');
    await expect(route(page, '/hospitalSearch')).toHaveCount(0);
    await expect(route(page, '/hospitalListPage')).toHaveCount(0);
  });
});
