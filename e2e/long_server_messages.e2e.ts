import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { openRoute, topPageSettled } from './app_navigation';
import { heldTasks, resetStandIn, signInFromStart } from './stand_in_hooks';
import { PAGE_TEXT_LIMIT } from '../src/util/page_text';

// A refusal whose message runs to a megabyte, where a page shows why it has nothing to show.
const REFUSAL_TEXT = '服务繁忙，请稍后再试。'.repeat(100_000);
const REFUSAL = JSON.stringify({ code: 0, message: REFUSAL_TEXT });
const RESIDENT = '65f0c1000000000000000006';

const topPage = (page: Page) => page.locator('[data-route]').last();

interface RefusedLoad {
  readonly view: string;
  /** The requests refused. */
  readonly replies: string;
  /** Brings the view up once the doctor is at the home. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  readonly retry: string;
  /** What the view shows once the retry has loaded it. */
  loaded(top: Locator): Locator;
}

const CASES: readonly RefusedLoad[] = [
  {
    view: 'the resident list',
    replies: '**/api/user/resident?**',
    open: (page) => openRoute(page, '/residentList'),
    retry: '重新加载',
    loaded: (top) => top.locator('[data-resident-id]').first(),
  },
  {
    view: 'the asthma home',
    replies: '**/api/user/asthma/statistics',
    open: (page) => topPage(page).locator('.adm-tab-bar').getByText('哮喘').click(),
    retry: '重新加载',
    loaded: (top) => top.locator('button', { hasText: '本院患者' }).locator('[data-part="count"]').filter({ hasText: /^\d/ }),
  },
  {
    view: 'a questionnaire',
    replies: '**/api/task/config?**',
    open: async (page, request) => {
      const task = (await heldTasks(request, RESIDENT)).find((held) => held.taskCode === 'copd_lung_function');
      if (!task) throw new Error('the demo resident has no lung-function task');
      await openRoute(page, `/task?title=${encodeURIComponent('肺功能检查')}&diseaseCode=copd&taskCode=copd_lung_function&residentDiseaseTaskId=${task.id}`);
    },
    retry: '重试',
    // This questionnaire opens on its consent document.
    loaded: (top) => top.getByRole('button', { name: '我已经阅读这份知情同意书，同意参加' }),
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const load of CASES) {
  test(`a megabyte refusal on ${load.view} shows its first characters with the retry on the screen`, async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.route(load.replies, (route) => route.fulfill({ contentType: 'application/json', body: REFUSAL }));
    await signInFromStart(page);
    await page.waitForURL('**/main');
    await load.open(page, request);
    await topPageSettled(page);

    const top = topPage(page);
    const message = top.locator('p', { hasText: REFUSAL_TEXT.slice(0, 40) });
    await expect(message).toBeVisible();
    expect(await message.textContent()).toBe(`${REFUSAL_TEXT.slice(0, PAGE_TEXT_LIMIT)}…`);
    // The retry is what a finger finds at its place, inside the screen.
    const retry = top.getByRole('button', { name: load.retry });
    const box = (await retry.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    // Once the home's sign-in toast has gone from over it.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    const underFinger = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(underFinger).toBe(load.retry);

    await page.unroute(load.replies);
    await retry.click();
    await expect(load.loaded(top)).toBeVisible();
    await expect(message).toHaveCount(0);
  });
}
