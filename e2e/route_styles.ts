import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from './fixtures';
import type { APIRequestContext } from './fixtures';
import { completeFirstLogin, heldTasks, resetStandIn, signInThroughApp } from './stand_in_hooks';
import { cutLabels, HOME_LABELS, TAB_LABELS, type CutLabel } from './cut_labels';
import { chooseTextScale, LARGEST_TEXT, textScaleOf } from './text_scale';
import { scaleOfStop } from '../src/ui/page/font_size_page/font_scale_stops';

// A page's look must not depend on the path that reached it. Each route is opened
// in a fresh page, as a push or a link opens it with only the home's code loaded,
// and its computed styles are read; then every stylesheet the build has that the
// page has not loaded yet is added, as the pages a doctor went through first would
// have added them, and the styles are read again. Any difference is a component
// styled by a rule another module loads, or two modules' rules meeting.

const RESIDENT = '65f0c1000000000000000006';
const PROVINCE_RESIDENT = '65f0c1000000000000000006';

interface RouteCase {
  /** The address, or how to find it in the stand-in's data. */
  readonly location: string | ((request: APIRequestContext) => Promise<string>);
  /** A route argument the page needs (a record travels as one, never in the address). */
  readonly argument?: unknown;
}

interface Edition {
  readonly name: string;
  /** The demo doctor signed in, or none for the pages before sign-in. */
  readonly account?: string;
  readonly channel: string;
  readonly home: string;
  readonly groups: readonly (readonly RouteCase[])[];
}

const at = (location: RouteCase['location'], argument?: unknown): RouteCase => ({ location, argument });
const title = (text: string) => `title=${encodeURIComponent(text)}`;

/** The native questionnaire of one of the resident's lung-function tasks. */
async function questionnaireLocation(request: APIRequestContext): Promise<string> {
  const task = (await heldTasks(request, RESIDENT)).find((held) => held.taskCode === 'copd_lung_function');
  if (!task) throw new Error('the demo resident has no lung-function task');
  return `/task?${title('肺功能检查')}&diseaseCode=copd&taskCode=copd_lung_function&residentDiseaseTaskId=${task.id}`;
}

const EDITIONS: readonly Edition[] = [
  {
    name: 'signed-out',
    home: '/login',
    channel: '',
    groups: [[at('/login'), at('/register'), at('/selectLoginPage'), at('/verifyCodePage')]],
  },
  {
    name: 'city',
    account: '13800000001',
    channel: 'LU_TING',
    home: '/main',
    groups: [
      [
        at('/main'),
        at('/setting'),
        at('/fontSize'),
        at('/personalInfo'),
        at('/signatureSetting'),
        at('/changeMobile'),
        at('/changePassword'),
        at('/signature'),
        at('/message'),
        at('/myTask'),
        at('/myTask?currentIndex=2'),
        at('/integralRecord?points=10'),
        at('/integralRanking'),
      ],
      [
        at('/residentList'),
        at('/residentSearch'),
        at(`/residentInformationLite?resident_id=${RESIDENT}`),
        at(`/residentInformationPro?resident_id=${RESIDENT}`),
        at('/residentEditInfo'),
        at('/residentEditInfoPreview'),
        at('/createIDCardPage'),
        at('/asthmaResidentSearch?diseaseTaskCode=asthma_questionnaire_survey_v1'),
        at('/overdueResidentSearchPage'),
        at('/cityPickerPage'),
        at('/hospitalListPage'),
        at('/hospitalSearch?jurisdictionId=330106'),
      ],
      [
        at('/academicWorldList'),
        at('/informationList?columnCode=NEWS'),
        at('/informationDetail'),
        at('/courseCataloguePage'),
        at('/selectEquipment'),
        at('/addEquipment'),
        at('/bluetoothSearch'),
        at('/readyMeasure'),
        at('/measureResult'),
        at(`/conclusionStrategy?${title('结论与策略')}`),
        at(`/webTask?${title('随访')}&type=1&taskCode=copd_follow_up&residentId=${RESIDENT}`),
        at(questionnaireLocation),
      ],
    ],
  },
  {
    name: 'province',
    account: '13800000002',
    channel: 'LAN_YUAN',
    home: '/ProvinceMainPage',
    groups: [
      [
        at('/ProvinceMainPage'),
        at('/provinceResidentSearchPage', 'copd_questionnaire_survey_v1'),
        at(`/provinceResidentInformationLitePage?resident_id=${PROVINCE_RESIDENT}`),
        at(`/ConclusionStrategy2Page?${title('结论与策略')}`),
      ],
    ],
  },
  {
    name: 'screening project',
    account: '13800000003',
    channel: 'QX',
    home: '/qxMainPage',
    groups: [
      [
        at('/qxMainPage'),
        at('/qxOverdueResidentSearchPage'),
        at('/scanPage'),
        at('/qxTaskSearchPage', 'copd_questionnaire_survey_v1'),
        at('/qxResidentReferralListPage'),
        at('/qxCreatedReferralListPage'),
      ],
    ],
  },
];

/** Every stylesheet the build emits, from its manifest. */
function buildStylesheets(): string[] {
  const dist = process.env.E2E_DIST ?? 'dist';
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; css?: string[] }>;
  const sheets = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    for (const sheet of chunk.css ?? []) sheets.add(`/${sheet}`);
    if (chunk.file.endsWith('.css')) sheets.add(`/${chunk.file}`);
  }
  return [...sheets];
}

const STYLE_PROPERTIES = [
  'display', 'position', 'box-sizing', 'width', 'height', 'margin', 'padding', 'border-width', 'border-style', 'border-color', 'border-radius',
  'color', 'background-color', 'background-image', 'font-size', 'font-weight', 'line-height', 'text-align', 'white-space', 'overflow',
  'flex-direction', 'flex-wrap', 'justify-content', 'align-items', 'gap', 'opacity', 'box-shadow', 'z-index',
] as const;

type StyleSnapshot = Record<string, Record<string, string>>;

/** The computed styles of the top page's elements, keyed by their place in the page. */
function readStyles(page: Page, route: string): Promise<StyleSnapshot> {
  return page.evaluate(
    ([routePath, properties]) => {
      const pages = document.querySelectorAll(`[data-route="${routePath}"]`);
      const root = pages[pages.length - 1];
      const snapshot: Record<string, Record<string, string>> = {};
      if (!root) return snapshot;
      const walk = (element: Element, place: string) => {
        if (Object.keys(snapshot).length >= 1500) return;
        const style = getComputedStyle(element);
        // What the element is: its classes and its text. An element that changed them
        // between two reads is new content (a reply come in), not a new look.
        const text = (element.textContent ?? '').slice(0, 80);
        const values: Record<string, string> = { identity: `${element.getAttribute('class') ?? ''}|${text}` };
        for (const name of properties) values[name] = style.getPropertyValue(name);
        snapshot[place] = values;
        if (element.tagName === 'svg' || element.tagName === 'IFRAME') return;
        [...element.children].forEach((child, index) => walk(child, `${place}>${child.tagName.toLowerCase()}${index}`));
      };
      walk(root, 'page');
      return snapshot;
    },
    [route, STYLE_PROPERTIES] as const,
  );
}

/** The styles once two reads a few frames apart agree (a list still filling in, a fade still running). */
async function settledStyles(page: Page, route: string): Promise<StyleSnapshot> {
  let last = await readStyles(page, route);
  for (let read = 0; read < 40; read += 1) {
    await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 100)));
    const next = await readStyles(page, route);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  throw new Error(`${route} kept changing its look`);
}

/** Requests the page has out, counted from when it was opened (a push does not reset the load state's idle). */
function watchRequests(page: Page): () => number {
  let out = 0;
  page.on('request', () => (out += 1));
  page.on('requestfinished', () => (out -= 1));
  page.on('requestfailed', () => (out -= 1));
  return () => out;
}

/** Until the page's requests, animations and frames have settled. */
async function settle(page: Page, requestsOut: () => number): Promise<void> {
  await expect.poll(async () => {
    if (requestsOut() > 0) return false;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    return requestsOut() === 0;
  }, { timeout: 15_000 }).toBe(true);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function addMissingStylesheets(page: Page, sheets: readonly string[]): Promise<number> {
  const added = await page.evaluate(async (all) => {
    const loaded = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => new URL(link.href).pathname));
    const missing = all.filter((sheet) => !loaded.has(sheet));
    await Promise.all(
      missing.map(
        (sheet) =>
          new Promise<void>((resolve, reject) => {
            const link = document.createElement('link');
            link.rel = 'stylesheet';
            link.href = sheet;
            link.dataset.addedSheet = '';
            link.onload = () => resolve();
            link.onerror = () => reject(new Error(`stylesheet ${sheet} did not load`));
            document.head.append(link);
          }),
      ),
    );
    return missing.length;
  }, sheets);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return added;
}

/** Switches the sheets the test added on or off, leaving the page's own in place. */
async function switchAddedSheets(page: Page, on: boolean): Promise<void> {
  await page.evaluate((enabled) => {
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-added-sheet]')) {
      if (link.sheet) link.sheet.disabled = !enabled;
    }
  }, on);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Whether two reads show the same elements with the same classes and text. */
function sameContent(cold: StyleSnapshot, warm: StyleSnapshot): boolean {
  const places = Object.keys(cold);
  return places.length === Object.keys(warm).length && places.every((place) => warm[place]?.identity === cold[place].identity);
}

/**
 * The look with the added sheets against the look without them, read over the same content.
 * A load that ends between the first read and the second (an area tree decoded from the
 * file cache asks nothing of the network) changes the layout by itself, so the page is
 * read again with the added sheets switched off until both reads hold the same content.
 */
async function stylesheetDifferences(page: Page, route: string, cold: StyleSnapshot): Promise<string[]> {
  let without = cold;
  for (let read = 0; read < 3; read += 1) {
    const warm = await settledStyles(page, route);
    if (sameContent(without, warm)) return differences(without, warm);
    await switchAddedSheets(page, false);
    without = await settledStyles(page, route);
    await switchAddedSheets(page, true);
  }
  return differences(without, await settledStyles(page, route));
}

function differences(cold: StyleSnapshot, warm: StyleSnapshot): string[] {
  const found: string[] = [];
  const places = Object.entries(cold);
  const same = places.filter(([place, values]) => warm[place]?.identity === values.identity);
  if (same.length < places.length / 2) return [`the page's content changed while it was compared (${same.length} of ${places.length} elements kept)`];
  for (const [place, values] of same) {
    const after = warm[place];
    for (const [name, value] of Object.entries(values)) {
      if (after[name] !== value) found.push(`${place} ${name}: ${value} → ${after[name]}`);
    }
  }
  return found;
}

async function openFresh(page: Page, home: string, location: string, argument: unknown): Promise<string> {
  const requestsOut = watchRequests(page);
  await page.goto('/');
  await page.waitForURL(`**${home}`);
  await settle(page, requestsOut);
  const routePath = location.split('?')[0];
  if (routePath === home) return routePath;
  await page.evaluate(
    ([target, routeArgument]) => (globalThis as unknown as { __dev: { open(l: string, a?: unknown): void } }).__dev.open(target, routeArgument),
    [location, argument] as const,
  );
  await page.waitForURL((url) => url.pathname === routePath);
  await expect(page.locator(`[data-route="${routePath}"]`).last()).toBeVisible();
  await settle(page, requestsOut);
  return routePath;
}

/** The labels to check on a route: every control's on the home, the tab titles elsewhere; none where the page has no tabs. */
async function labelsOf(page: Page, routePath: string, home: string): Promise<string | undefined> {
  if (routePath === home) return HOME_LABELS;
  const tabs = await page.locator(`[data-route="${routePath}"]`).last().locator(TAB_LABELS).count();
  return tabs > 0 ? TAB_LABELS : undefined;
}

/**
 * The tests of the chosen editions' route groups at 360 and 414 px: every route looks the same
 * on every path, and the labels of the homes and tab bars show whole, also with the largest
 * text. They are spread over a few spec files, so the browser-test shards share them.
 */
export function routeStyleTests(chosen: (edition: string, group: number) => boolean): void {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  for (const width of [360, 414]) {
    for (const edition of EDITIONS) {
      edition.groups.forEach((routes, group) => {
        if (!chosen(edition.name, group)) return;
        test(`${edition.name} pages ${group + 1} look the same on every path at ${width} px`, async ({ browser, request }) => {
          test.setTimeout(60_000 + routes.length * 16_000);
          if (edition.account && edition.channel === 'QX') await completeFirstLogin(request, edition.account);
          const sheets = buildStylesheets();
          const context = await browser.newContext({ viewport: { width, height: 800 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
          if (edition.account) {
            const signIn = await context.newPage();
            await signIn.goto('/');
            await signIn.waitForURL('**/login');
            await signInThroughApp(signIn, edition.account, edition.channel);
            await signIn.waitForURL(`**${edition.home}`);
            await signIn.close();
          }

          const found: Record<string, string[]> = {};
          const cut: Record<string, CutLabel[]> = {};
          // The homes and the pages with tabs, to be looked at again with the largest text.
          const labelled: { location: string; argument: unknown; labels: string }[] = [];
          for (const route of routes) {
            const location = typeof route.location === 'string' ? route.location : await route.location(request);
            const page = await context.newPage();
            const routePath = await openFresh(page, edition.home, location, route.argument);
            const cold = await settledStyles(page, routePath);
            expect(Object.keys(cold).length, `${location} has a page to compare`).toBeGreaterThan(1);
            const labels = await labelsOf(page, routePath, edition.home);
            if (labels) {
              labelled.push({ location, argument: route.argument, labels });
              const whole = await cutLabels(page, labels);
              if (whole.length > 0) cut[location] = whole;
            }
            expect(await addMissingStylesheets(page, sheets), 'stylesheets of other pages added').toBeGreaterThan(0);
            const changed = await stylesheetDifferences(page, routePath, cold);
            if (changed.length > 0) found[location] = changed.slice(0, 12);
            await page.close();
          }
          if (edition.account && labelled.length > 0) {
            const chooser = await context.newPage();
            await openFresh(chooser, edition.home, edition.home, undefined);
            await chooseTextScale(chooser, LARGEST_TEXT);
            await chooser.close();
            for (const { location, argument, labels } of labelled) {
              const page = await context.newPage();
              await openFresh(page, edition.home, location, argument);
              expect(await textScaleOf(page), `${location} drawn with the largest text`).toBe(String(scaleOfStop(LARGEST_TEXT)));
              const whole = await cutLabels(page, labels);
              if (whole.length > 0) cut[`${location} with the largest text`] = whole;
              await page.close();
            }
          }
          await context.close();
          expect(found, 'styles that changed once other pages had loaded theirs').toEqual({});
          expect(cut, 'labels of the homes and tab bars cut short').toEqual({});
        });
      });
    }
  }
}
