/*
 * Takes the three places that load the jurisdiction tree (the resident list's filter, the task
 * page with its picker, and the city picker) through failed loads to a retry that works. Each test
 * starts its request counter before signing in, queues a fault with failNext ahead of the step
 * that asks for the tree, and reads the reason and the retry through expectFailure. The second
 * fault in a test shows another text than the first, so a new failure can't be taken for the old
 * one.
 */
import { expect, refusedRequest, test, type Locator, type Page } from './fixtures';
import { openRoute } from './app_navigation';
import { clearFaults, failNext, resetStandIn, signInFromStart } from './stand_in_hooks';
import { openTask, taskFrame } from './task_frame';
import { jurisdictionTree, type JurisdictionNode } from '../server/db/jurisdiction_tree';

const TREE_PATH = '/gateway/api/v2/jurisdiction';
const REFUSED = { path: TREE_PATH, code: 5001, message: '辖区服务繁忙' };
const BAD_GATEWAY = { path: TREE_PATH, status: 502 };
/**
 * A refusal is shown with the message it brings; BAD_GATEWAY brings none, so the page is expected
 * to show this text with the status in it.
 */
const BAD_GATEWAY_TEXT = 'Http status error [502]';

// The 502 replies are reported by the browser as refused requests.
test.use({ expectedConsoleErrors: [refusedRequest], geolocation: { latitude: 30.2597, longitude: 120.13 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Counts the tree requests the page (or its decode worker) sends. */
function countTreeRequests(page: Page): () => number {
  // Counts from the call on: a request sent before the listener is attached is missed. The
  // returned function reads the running count, so it can be polled.
  let sent = 0;
  page.on('request', (request) => void (request.url().includes('/api/v2/jurisdiction') && sent++));
  return () => sent;
}

async function signedIn(page: Page): Promise<void> {
  await signInFromStart(page);
  await page.waitForURL('**/main');
}

/** What the doctor sees where the tree would be: the reason and the retry. */
async function expectFailure(where: Locator, text: string): Promise<void> {
  const failure = where.getByRole('alert').filter({ hasText: text });
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
}

const names = (nodes: readonly JurisdictionNode[]) => nodes.map((node) => node.name);

test('the resident list\'s area filter shows why the tree failed, asks again when opened again, and walks the tree a retry loads down its last children', async ({ page, request }) => {
  const asked = countTreeRequests(page);
  await signedIn(page);
  await failNext(request, REFUSED);
  await openRoute(page, '/residentList');
  const list = page.locator('[data-route="/residentList"]');
  await list.getByRole('tab', { name: '筛选地区' }).click();
  await expectFailure(list, '辖区服务繁忙');
  await expect(list.getByRole('button', { name: '辖区省' })).toHaveCount(0);

  await failNext(request, BAD_GATEWAY);
  await list.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('[data-open]')).toHaveAttribute('data-open', 'false');
  await list.getByRole('tab', { name: '筛选地区' }).click();
  await expectFailure(list, BAD_GATEWAY_TEXT);
  // One request for each of the two openings: neither failure was asked again on its own.
  expect(asked()).toBe(2);

  await list.getByRole('button', { name: '重新加载' }).click();
  // Each level lists the stand-in's children of the area chosen above it, the last one included, which is chosen.
  const areas = list.locator('[data-column="areas"]');
  // Depth 1 expects the root alone and taps it; its children are what depth 2 expects, and so on
  // to depth 5. The array form of toHaveText checks the number and order of the buttons too. A
  // chosen area with no children before depth 5 would break the walk, as there would be no last
  // area to tap.
  let level: readonly JurisdictionNode[] = [jurisdictionTree().root];
  let chosen: JurisdictionNode | undefined;
  for (let depth = 1; depth <= 5; depth++) {
    await expect(areas.getByRole('button')).toHaveText(names(level));
    chosen = level.at(-1)!;
    await areas.getByRole('button', { name: chosen.name, exact: true }).click();
    level = chosen.children;
  }
  await expect(areas.getByRole('button', { name: chosen!.name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByRole('button', { name: '辖区村' })).toHaveAttribute('aria-pressed', 'true');
  // The third is the retry; going down the levels asked for nothing more.
  expect(asked()).toBe(3);
});

test('the task page tells the doctor when the tree its page asked for failed, and its picker shows why, asks again when opened again, and offers the tree a retry loads', async ({ page, request }) => {
  const asked = countTreeRequests(page);
  await signedIn(page);
  // Every load fails until the faults are cleared: the page's own load as it opens, too.
  await failNext(request, { ...REFUSED, times: 100 });
  const frame = await openTask(page, { title: '选择辖区', type: '0' });
  const taskPage = page.locator('[data-route="/webTask"]');
  // Reads, inside the frame, the argument of the latest receiveJurisdictionTree call, or undefined
  // when there was none. The latest counts because the page is sent an empty tree first and a full
  // one after the retry.
  const lastTree = () =>
    taskFrame(page).evaluate(() => (window as unknown as { __received: unknown[][] }).__received.filter((call) => call[0] === 'receiveJurisdictionTree').at(-1)?.[1]);

  // The page still gets its answer, no tree, and the doctor is told why.
  await frame.getByRole('button', { name: '辖区树' }).click();
  await expect.poll(lastTree).toBe('[]');
  await expectFailure(taskPage, '辖区服务繁忙');

  const sheet = page.getByRole('dialog', { name: '请选择管理辖区' });
  const before = asked();
  await frame.getByRole('button', { name: '选择区县' }).click();
  // The page's own load failed with the same words: the picker's must be out before its failure counts.
  await expect.poll(asked).toBe(before + 1);
  await expectFailure(sheet, '辖区服务繁忙');
  await expect(sheet.getByRole('tab')).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // What is left of the 100 refusals goes first, so the 502 is the only fault queued and the retry
  // after it gets through.
  await clearFaults(request);
  await failNext(request, BAD_GATEWAY);
  await frame.getByRole('button', { name: '选择区县' }).click();
  await expectFailure(sheet, BAD_GATEWAY_TEXT);
  await sheet.getByRole('button', { name: '重新加载' }).click();
  for (const name of ['浙江省', '杭州市', '西湖区']) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('got-receiveJurisdiction')).toContainText('西湖区');

  // The retry on the task page sends the page the tree now held.
  await taskPage.getByRole('alert').getByRole('button', { name: '重新加载' }).click();
  await expect(taskPage.getByRole('alert')).toHaveCount(0);
  // No call yet, or an empty '[]', gives no names, so the poll goes on until a tree with the one
  // province at its top arrives.
  await expect.poll(async () => (JSON.parse(((await lastTree()) as string) ?? '[]') as { name: string }[]).map((node) => node.name)).toEqual(['浙江省']);
});

test('the city picker ends a stalled tree request with why and a retry, asks again when opened again, and lists the provinces a retry loads', async ({ page, request }) => {
  // The client gives up on a request with no reply after its 30 s connect time-out.
  test.setTimeout(90_000);
  const asked = countTreeRequests(page);
  await signedIn(page);
  // The stall outlasts the 30 s time-out, so it's the client that ends the request, not a late
  // reply.
  await failNext(request, { path: TREE_PATH, stallMs: 60_000 });
  await openRoute(page, '/hospitalListPage');
  await page.locator('[data-part="area"]').click();
  await page.waitForURL('**/cityPickerPage');
  const picker = page.locator('[data-route="/cityPickerPage"]');
  const spinner = picker.locator('.adm-spin-loading');
  await expect(spinner).toBeVisible();
  // Allows 10 s past the time-out; the checks after it then find the alert already shown and need
  // no long wait.
  await expect(picker.getByRole('alert')).toBeVisible({ timeout: 40_000 });
  await expectFailure(picker, 'Connecting timed out [30000ms]');
  await expect(spinner).toHaveCount(0);
  await expect(picker.getByText('省份', { exact: true })).toHaveCount(0);
  await clearFaults(request);

  await failNext(request, REFUSED);
  await page.goBack();
  await page.waitForURL('**/hospitalListPage');
  await page.locator('[data-part="area"]').click();
  await page.waitForURL('**/cityPickerPage');
  await expectFailure(picker, '辖区服务繁忙');
  // The stalled request and the refused one: giving up after 30 s sent no second try.
  expect(asked()).toBe(2);

  await picker.getByRole('button', { name: '重新加载' }).click();
  await picker.getByText('浙江省', { exact: true }).click();
  await picker.getByText('杭州市', { exact: true }).click();
  await picker.getByText('余杭区', { exact: true }).click();
  await page.waitForURL('**/hospitalListPage');
  await expect(page.getByText('杭州市余杭区第一人民医院')).toBeVisible();
});
