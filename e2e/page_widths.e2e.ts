import { expect, test, type Page } from './fixtures';
import { SIGNED_IN_PAGES } from './signed_in_pages';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';
import { topPageSettled } from './app_navigation';
import { animationsDone } from './waiting';

/** What scrolls sideways on the top page, as the shared check sees it. */
async function sidewaysScrollers(page: Page): Promise<unknown[]> {
  await topPageSettled(page);
  await animationsDone(page);
  return page.evaluate(() => {
    const store = globalThis as unknown as { __e2eOverflows: unknown[]; __e2eCheckOverflow(): void };
    store.__e2eCheckOverflow();
    return store.__e2eOverflows.splice(0);
  });
}

async function open(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => (globalThis as unknown as { __dev: { open(l: string): void } }).__dev.open(target), location);
  await page.waitForURL((url) => url.pathname === location);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const width of [360, 390, 414]) {
  test(`no page scrolls sideways at ${width} px`, async ({ page }) => {
    test.slow();
    await page.setViewportSize({ width, height: 800 });
    const found: Record<string, unknown[]> = {};
    const note = async (name: string) => {
      const scrollers = await sidewaysScrollers(page);
      if (scrollers.length > 0) found[name] = scrollers;
    };
    await page.goto('/');
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await note('/login');
    // A tap beside the agreement once moved the whole form sideways.
    await page.locator('.adm-checkbox').click();
    await page.getByText('验证码登录').click();
    await note('/login (code)');

    await signInThroughApp(page, '13800000001', 'LU_TING');
    await page.waitForURL('**/main');
    for (const location of SIGNED_IN_PAGES) {
      await open(page, location);
      await note(location);
      await page.goBack();
      await page.waitForURL('**/main');
    }
    await open(page, '/residentList');
    const list = page.locator('[data-route="/residentList"]');
    await expect(list.locator('[data-resident-id]').first()).toBeVisible();
    await note('/residentList');
    await list.locator('[data-part="name"]').first().click();
    const lite = page.locator('[data-route="/residentInformationLite"]');
    await expect(lite.getByText(/待办任务\(\d+\)/)).toBeVisible();
    await note('/residentInformationLite');
    await lite.getByText('查看全部 >').click();
    await expect(page.locator('[data-route="/residentInformationPro"]').getByText('基础信息').first()).toBeVisible();
    await note('/residentInformationPro');
    expect(found).toEqual({});
  });
}
