/*
 * Walks the app's pages in Chromium as a city, a screening-project and a province doctor, and
 * fails when a shown button or tap target has no accessible name. Each test passes one `found`
 * record through `checkPages` and `note`, which adds an entry only for a page with findings, so a
 * run without any ends with an empty record. Pages are pushed on one another within a single
 * session, so a test must be signed in and on a home page before `checkPages` runs.
 */
import { pushOnStack } from './app_navigation';
import { expect, test, type Page } from './fixtures';
import { SIGNED_IN_PAGES } from './signed_in_pages';
import { resetStandIn, signInAtScreeningHome, signInThroughApp } from './stand_in_hooks';

// A resident of the city doctor's, with tasks in every tab.
const RESIDENT = '65f0c1000000000000000006';

/**
 * The whole location, query included, is the key findings are filed under, so the two `/myTask`
 * tabs report separately.
 */
const CITY_PAGES = [
  ...SIGNED_IN_PAGES,
  '/myTask?currentIndex=0',
  '/myTask?currentIndex=2',
  '/message',
  '/residentList?isFromPatient=1',
  `/residentInformationLite?resident_id=${RESIDENT}`,
  `/residentInformationPro?resident_id=${RESIDENT}`,
  '/overdueResidentSearchPage',
  '/courseCataloguePage',
  '/selectEquipment',
];

const SCREENING_PAGES = ['/scanPage', '/qxTaskSearchPage', '/qxOverdueResidentSearchPage', '/qxResidentReferralListPage', '/qxCreatedReferralListPage'];

const PROVINCE_PAGES = ['/provinceResidentSearchPage'];

/**
 * The buttons of the page on top that a screen reader would announce without a
 * name, as Chromium's accessibility tree computes names (labels, text, titles).
 */
async function unnamedButtons(page: Page): Promise<string[]> {
  // Playwright opens CDP sessions only on Chromium, so this check cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    // A missing name becomes '' and a name of spaces trims to '', so both count as unnamed.
    // Ignored nodes are not exposed to a screen reader, and a node without a DOM id could not be
    // resolved to its markup below.
    const unnamed = nodes.filter((node) => !node.ignored && node.role?.value === 'button' && `${node.name?.value ?? ''}`.trim() === '' && node.backendDOMNodeId);
    const described: string[] = [];
    for (const node of unnamed) {
      const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 200); }',
        returnByValue: true,
      });
      described.push(String(result.value));
    }
    return described;
  } finally {
    // Each call opens its own session, so it is released even when a command above throws.
    await session.detach();
  }
}

/**
 * Elements with a tap handler but no role, shown outside the covered pages, that
 * carry neither text nor a label: a picture or a drawing that acts when tapped.
 * A dimmed backdrop is not a control of its own.
 */
function unnamedTapTargets(page: Page): Promise<string[]> {
  // This function is sent to the browser: it can use nothing from the enclosing module and must
  // return plain data, hence strings rather than elements.
  return page.evaluate(() => {
    // Joins the labels of the element and its descendants, so one labelled picture inside is
    // enough: a div around an img with alt "返回" yields "返回".
    const labelOf = (element: Element) =>
      [element, ...element.querySelectorAll('[aria-label], img[alt], [title]')]
        .map((part) => part.getAttribute('aria-label') ?? part.getAttribute('alt') ?? part.getAttribute('title') ?? '')
        .join('')
        .trim();
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      // React keeps an element's props under this prefix plus a random suffix. Its click handlers
      // are delegated to the root, so the element itself carries no onclick to look for.
      const propsKey = Object.keys(element).find((key) => key.startsWith('__reactProps$'));
      const props = propsKey ? (element as unknown as Record<string, { onClick?: unknown }>)[propsKey] : undefined;
      // `closest` tests the element as well as its ancestors, so anything within an inert page is
      // passed over.
      if (typeof props?.onClick !== 'function' || element.closest('[inert], .adm-mask') || !element.checkVisibility()) continue;
      if ((element as HTMLElement).innerText.trim() === '' && labelOf(element) === '') found.push(element.outerHTML.slice(0, 200));
    }
    return found;
  });
}

/** Opens each page on the stack, lets its replies arrive, and notes its buttons without a name. */
async function checkPages(page: Page, locations: readonly string[], found: Record<string, string[]>): Promise<void> {
  for (const location of locations) {
    await pushOnStack(page, location);
    // Buttons drawn from a reply exist only once it has arrived; an earlier scan would miss them.
    await page.waitForLoadState('networkidle');
    await note(page, location, found);
  }
}

async function note(page: Page, name: string, found: Record<string, string[]>): Promise<void> {
  // The scans can overlap: a nameless button with a React click handler is listed by both.
  const unnamed = [...(await unnamedButtons(page)), ...(await unnamedTapTargets(page))];
  if (unnamed.length > 0) found[name] = unnamed;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('every button of the city pages has a name', async ({ page }) => {
  // Triples the timeout, since one test walks the whole list.
  test.slow();
  const found: Record<string, string[]> = {};
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await note(page, '/login', found);
  await signInThroughApp(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
  await page.waitForLoadState('networkidle');
  await note(page, '/main', found);
  await page.locator('[data-route="/main"]').getByRole('button', { name: '我的', exact: true }).click();
  // The scan does not wait by itself, so the drawer must be open first.
  await expect(page.getByRole('button', { name: '设置', exact: true }).last()).toBeVisible();
  await note(page, '/main (drawer)', found);
  await checkPages(page, CITY_PAGES, found);
  // Comparing the whole record makes one failure show every page at fault with its markup.
  expect(found).toEqual({});
});

test('every button of the screening-project pages has a name', async ({ page, request }) => {
  test.slow();
  const found: Record<string, string[]> = {};
  await signInAtScreeningHome(page, request, '13800000005');
  await page.waitForLoadState('networkidle');
  await note(page, '/qxMainPage', found);
  await checkPages(page, SCREENING_PAGES, found);
  expect(found).toEqual({});
});

test('every button of the province pages has a name', async ({ page }) => {
  const found: Record<string, string[]> = {};
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000002', 'LAN_YUAN');
  await page.waitForURL('**/ProvinceMainPage');
  await page.waitForLoadState('networkidle');
  await note(page, '/ProvinceMainPage', found);
  await checkPages(page, PROVINCE_PAGES, found);
  expect(found).toEqual({});
});
