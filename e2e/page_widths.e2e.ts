/*
 * Walks through the signed-in app at three phone widths and gathers what scrolls sideways and
 * which labels are cut, instead of stopping at the first find. Findings go into two maps keyed by
 * page name, and each map must end up empty: the one for scrolling is checked midway, the one for
 * labels at the very end. Both collectors wait until the top page has settled and its animations
 * are over, because a moving page has no final measurements. Pages found to have tabs in the first
 * round are opened again with the largest text.
 */
import { expect, test, type Page } from './fixtures';
import { SIGNED_IN_PAGES } from './signed_in_pages';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';
import { openRoute, topPageSettled } from './app_navigation';
import { animationsDone } from './waiting';
import { cutLabels, HOME_LABELS, TAB_LABELS, type CutLabel } from './cut_labels';
import { chooseTextScale, LARGEST_TEXT } from './text_scale';

/** What scrolls sideways on the top page, as the shared check sees it. */
async function sidewaysScrollers(page: Page): Promise<unknown[]> {
  await topPageSettled(page);
  await animationsDone(page);
  return page.evaluate(() => {
    const store = globalThis as unknown as { __e2eOverflows: unknown[]; __e2eCheckOverflow(): void };
    store.__e2eCheckOverflow();
    // splice(0) hands over the entries and empties the same array in place, so that one page's
    // findings are not reported again under the next page's name.
    return store.__e2eOverflows.splice(0);
  });
}

/** The labels cut on the top page: every control's on the home, the tab titles elsewhere. */
async function labelsCut(page: Page, home: boolean): Promise<CutLabel[]> {
  await topPageSettled(page);
  await animationsDone(page);
  return cutLabels(page, home ? HOME_LABELS : TAB_LABELS);
}

/**
 * count() does not wait, so the page must already be drawn; the caller has just settled it through
 * note().
 */
const hasTabs = async (page: Page) => (await page.locator('[data-route]').last().locator(TAB_LABELS).count()) > 0;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const width of [360, 390, 414]) {
  test(`no page scrolls sideways at ${width} px, and the home and tab bars show their labels whole`, async ({ page }) => {
    // Triples the time limit, as a single test visits the whole list of pages and then the tab
    // pages again.
    test.slow();
    await page.setViewportSize({ width, height: 800 });
    const found: Record<string, unknown[]> = {};
    // Only pages with findings get an entry, so a failed comparison with {} names just the pages
    // at fault.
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
    // The code form is on the same route as the password form; its own key keeps the two results
    // apart.
    await note('/login (code)');

    await signInThroughApp(page, '13800000001', 'LU_TING');
    await page.waitForURL('**/main');
    // The labels of the home and of every tab bar show whole; the pages with tabs are looked at again with the largest text.
    const cut: Record<string, CutLabel[]> = {};
    const withTabs: string[] = [];
    const noteLabels = async (name: string, home = false) => {
      const labels = await labelsCut(page, home);
      if (labels.length > 0) cut[name] = labels;
    };
    await page.waitForLoadState('networkidle');
    await noteLabels('/main', true);
    for (const location of [...SIGNED_IN_PAGES, '/myTask']) {
      await openRoute(page, location);
      await note(location);
      if (await hasTabs(page)) {
        withTabs.push(location);
        await noteLabels(location);
      }
      await page.goBack();
      await page.waitForURL('**/main');
    }
    await openRoute(page, '/residentList');
    const list = page.locator('[data-route="/residentList"]');
    await expect(list.locator('[data-resident-id]').first()).toBeVisible();
    await note('/residentList');
    await list.locator('[data-part="name"]').first().click();
    const lite = page.locator('[data-route="/residentInformationLite"]');
    await expect(lite.getByText(/待办任务\(\d+\)/)).toBeVisible();
    await note('/residentInformationLite');
    await noteLabels('/residentInformationLite');
    // Kept with its query while the page is on top, so that the second round can open this
    // resident directly from the home page.
    const residentPage = `${new URL(page.url()).pathname}${new URL(page.url()).search}`;
    await lite.getByText('查看全部 >').click();
    await expect(page.locator('[data-route="/residentInformationPro"]').getByText('基础信息').first()).toBeVisible();
    await note('/residentInformationPro');
    // Sideways scrolling is judged here, at the text size the app started with; what follows looks
    // at labels only.
    expect(found).toEqual({});

    await page.goBack();
    await page.waitForURL('**/residentInformationLite?**');
    await page.goBack();
    await page.waitForURL('**/residentList');
    await page.goBack();
    await page.waitForURL('**/main');
    await chooseTextScale(page, LARGEST_TEXT);
    await noteLabels('/main with the largest text', true);
    for (const location of [...withTabs, residentPage]) {
      await openRoute(page, location);
      // A page whose tabs are not drawn yet has no label to find cut and would pass unmeasured.
      await expect(page.locator('[data-route]').last().locator(TAB_LABELS).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await noteLabels(`${location} with the largest text`);
      await page.goBack();
      await page.waitForURL('**/main');
    }
    expect(cut, 'labels of the home and the tab bars cut short').toEqual({});
  });
}
