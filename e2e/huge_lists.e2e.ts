import { expect, test, type Locator, type Page } from './fixtures';
import { pushOnStack } from './app_navigation';
import { answerWithHugeList, type HugeReply, type Row } from './huge_list_reply';
import { scrollerOf } from './scroller';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const COUNT = 20_000;
/** The longest main-thread task allowed while the list opens and scrolls to its end, at 1× CPU. */
const LONGEST_TASK_MS = 200;
/** Rows near the screen only: a few screens of them, not the reply's. */
const MOST_ROWS_DRAWN = 60;

type LongTaskScope = { __longTasks: number[]; __longTaskObserver: PerformanceObserver };

/** Installed before the app's first script: every long task of the page, kept for the test to read. */
function watchLongTasks(): void {
  const store = globalThis as unknown as LongTaskScope;
  store.__longTasks = [];
  store.__longTaskObserver = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) store.__longTasks.push(entry.duration);
  });
  store.__longTaskObserver.observe({ type: 'longtask' });
}

/**
 * The long tasks since the last call. Entries reach the observer's callback only
 * some time after their task: those still queued are taken too, so a task that
 * has just ended is counted, and counted where it ran.
 */
const longTasks = (page: Page) =>
  page.evaluate(() => {
    const store = globalThis as unknown as LongTaskScope;
    for (const entry of store.__longTaskObserver.takeRecords()) store.__longTasks.push(entry.duration);
    return store.__longTasks.splice(0);
  });

/** Scrolls the list's own scroller to its end until `last` shows: rows not drawn yet are estimated, so the end moves as they are. */
async function scrollToEnd(rows: Locator, last: Locator): Promise<void> {
  const scroller = await scrollerOf(rows.first());
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

interface ListKind {
  route: string;
  account: string;
  home: string;
  open(page: Page): Promise<void>;
  reply: Omit<HugeReply, 'count'>;
  /** Each drawn row of the list. */
  rows: string;
  /** The text row `index` shows. */
  text(index: number): string;
}

const residentOf = (row: Row) => row.residentId as Row;

const KINDS: ListKind[] = [
  {
    route: '/message',
    account: '13800000001',
    home: '/main',
    open: (page) => pushOnStack(page, '/message'),
    reply: { url: /\/api\/user\/doctor\/message\?/, pageKey: 'pageNum', listKey: 'list', grow: (row, i) => ({ ...row, _id: `message-${i}`, title: `第${i}条消息` }) },
    rows: '[data-message-id]',
    text: (i) => `第${i}条消息`,
  },
  {
    route: '/myTask',
    account: '13800000001',
    home: '/main',
    open: (page) => pushOnStack(page, '/myTask?currentIndex=0'),
    reply: {
      url: /\/api\/user\/doctor\/task\?/,
      pageKey: 'pageNum',
      listKey: 'list',
      grow: (row, i) => ({ ...row, _id: `task-${i}`, residentId: { ...residentOf(row), name: `居民${i}号` } }),
    },
    rows: '[role="tabpanel"]:not([hidden]) [data-task-id]',
    text: (i) => `居民${i}号`,
  },
  {
    route: '/overdueResidentSearchPage',
    account: '13800000001',
    home: '/main',
    open: (page) => pushOnStack(page, '/overdueResidentSearchPage'),
    reply: { url: /\/api\/user\/getTaskPatientList\?/, pageKey: 'pageNum', listKey: 'list', grow: (row, i) => ({ ...row, _id: `resident-${i}`, name: `患者${i}号` }) },
    rows: '[data-resident-id]:visible',
    text: (i) => `患者${i}号`,
  },
  {
    route: '/qxResidentReferralListPage',
    account: '13800000003',
    home: '/qxMainPage',
    open: async (page) => {
      await page.locator('[data-route="/qxMainPage"]').getByRole('button', { name: '转诊', exact: true }).click();
      await page.waitForURL('**/qxResidentReferralListPage');
    },
    reply: { url: /\/referral\/query\/getList$/, pageKey: 'page', listKey: 'data', grow: (row, i) => ({ ...row, id: i + 1, code: `ZZ-${i}`, name: `转诊${i}号` }) },
    rows: '[data-referral-code]:visible',
    text: (i) => `转诊${i}号`,
  },
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.addInitScript(watchLongTasks);
});

for (const kind of KINDS) {
  test(`${kind.route} shows a reply of ${COUNT} rows at once, draws only those near the screen, and scrolls to the last`, async ({ page, request }) => {
    await completeFirstLogin(request, kind.account);
    await page.goto('/');
    await page.waitForURL('**/login');
    await signInThroughApp(page, kind.account);
    await page.waitForURL(`**${kind.home}`);
    await answerWithHugeList(page, { ...kind.reply, count: COUNT });
    await longTasks(page);

    await kind.open(page);
    const list = page.locator(`[data-route="${kind.route}"]`);
    const rows = list.locator(kind.rows);
    await expect(rows.first()).toContainText(kind.text(0));
    await expect(list.getByText(kind.text(1), { exact: true })).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(MOST_ROWS_DRAWN);

    await scrollToEnd(rows, list.getByText(kind.text(COUNT - 1), { exact: true }));
    await expect(list.getByText('没有更多数据').filter({ visible: true })).toBeInViewport();
    expect(await rows.count()).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
    const tasks = await longTasks(page);
    test.info().annotations.push({ type: 'longest task', description: `${Math.round(Math.max(0, ...tasks))} ms` });
    expect(Math.max(0, ...tasks)).toBeLessThan(LONGEST_TASK_MS);
  });
}
