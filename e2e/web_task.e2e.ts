import { expect, test, type Page } from './fixtures';
import { drawAndConfirmSignature } from './signature_pad';
import { resetStandIn, signInFromStart } from './stand_in_hooks';
import { openTask, pagesOrigin, readyTaskFrame, taskFrame } from './task_frame';
import { solidPng } from '../server/db/solid_png';
/**
 * Set as the browser's position and compared later with the coordinates the page receives.
 */
const WEST_LAKE = { latitude: 30.2597, longitude: 120.13 };

// Granted up front, so the location request is answered without a permission prompt, which a test
// could not press.
test.use({ geolocation: WEST_LAKE, permissions: ['geolocation'] });

// The questionnaire test changes a resident's tasks on the server; without the reset, later tests
// would start from what it left behind.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * LAN_YUAN signs in with a number of its own; any other channel, the default included, uses the
 * first one.
 */
async function signedIn(page: Page, channel = 'LU_TING'): Promise<void> {
  await signInFromStart(page, channel === 'LAN_YUAN' ? '13800000002' : '13800000001', channel);
}

/** What the page's functions were called with, in order, exactly as received. */
function received(page: Page): Promise<unknown[][]> {
  // Evaluated in the frame, not in the app's window. The result is a serialised copy, each entry
  // being the function's name followed by its arguments.
  return taskFrame(page).evaluate(() => (window as unknown as { __received: unknown[][] }).__received);
}

/**
 * Takes the latest call of that name: from [a, 1], [b], [a, 2] the name a gives [a, 2]. It reads
 * once without waiting and gives undefined when there was no such call, so callers first wait for
 * the page to show the answer, or poll.
 */
async function lastReceived(page: Page, name: string): Promise<unknown[] | undefined> {
  return (await received(page)).filter((call) => call[0] === name).at(-1);
}

/**
 * The open index signature keeps the node's other fields in the type, as the picked district is
 * compared with its node whole.
 */
type TreeNode = { name: string; child?: TreeNode[] } & Record<string, unknown>;

/** The node reached by following `names` down the tree. */
function nodeNamed(tree: TreeNode[], names: string[]): TreeNode {
  // Each name is looked up only among the children of the node found before it, so equal names in
  // other branches do not matter. A missing name throws at once and says which one. At least one
  // name is expected, since the result is the last node found.
  let level = tree;
  let found: TreeNode | undefined;
  for (const name of names) {
    found = level.find((node) => node.name === name);
    if (!found) throw new Error(`no ${name} in the tree`);
    level = found.child ?? [];
  }
  return found as TreeNode;
}

/**
 * The app's own surroundings of the frame, such as the title bar and the "暂存" button; what the
 * server page draws is reached through the frame instead.
 */
function taskPage(page: Page) {
  return page.locator('[data-route="/webTask"]');
}

/**
 * Returns the pending assertion, so callers must await it; it also serves as the wait for the
 * app's reaction.
 */
function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

test.describe('display channels', () => {
  // The hostile alert's inline handler is refused by the policy while it is sanitised; nothing runs.
  test.use({ expectedConsoleErrors: [/violates the following Content Security Policy directive/] });

  // One task page stays open throughout, so the steps depend on their order: each dialog must be
  // closed before the next step, and the answer typed for "暂存" is looked for again after the
  // cancelled Back.
  test('the task page loads its server page with the token only in the frame, and the display channels act', async ({ page }) => {
    await signedIn(page);
    const frame = await openTask(page, { title: '居民随访', type: '0', residentId: 'r-1', taskCode: 'COPD_follow' });

    // The app's address ends up in the browser history, so the token may appear only in the
    // frame's query.
    expect(page.url()).not.toContain('token');
    await expect(page.locator('[data-route="/webTask"] iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
    const query = frame.getByTestId('query');
    // The page prints a mark in place of the token's value, which shows that it arrived.
    await expect(query.locator('[data-key="token"]')).toHaveText('已收到');
    await expect(query.locator('[data-key="residentId"]')).toHaveText('r-1');
    await expect(query.locator('[data-key="editStatus"]')).toHaveText('true');
    // Fetched directly to read the headers: no-referrer keeps the page's address, query included,
    // out of onward requests, and no-store keeps the response out of caches.
    const served = await page.request.get(`${pagesOrigin}/task.html`);
    expect([served.headers()['referrer-policy'], served.headers()['cache-control']]).toEqual(['no-referrer', 'no-store']);

    await frame.getByRole('button', { name: '改标题' }).click();
    await expect(taskPage(page).locator('.adm-nav-bar-title')).toHaveText('新的标题');
    await frame.getByRole('button', { name: '提示' }).click();
    await toast(page, '已提交');

    await frame.getByRole('button', { name: '弹窗' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('请确认资料无误');
    // The bold element survives, so harmless markup in an alert is rendered and not shown as text.
    await expect(dialog.locator('b')).toHaveText('请确认');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);

    // A hostile alert is shown sanitised: its markup runs nothing in the app.
    await taskFrame(page).evaluate(() =>
      (window as unknown as { Alert: { postMessage(text: string): void } }).Alert.postMessage('<img src=x onerror="top.document.body.dataset.pwned=1">安全<script>top.document.body.dataset.pwned=1</script>'),
    );
    // Waiting for the harmless text first means the alert has been drawn by the time the checks
    // for absent elements and the absent mark run.
    await expect(page.getByRole('dialog')).toContainText('安全');
    expect(await page.getByRole('dialog').locator('img[onerror], script').count()).toBe(0);
    // Both the image handler and the script would set this mark on the top document, so undefined
    // means that neither ran.
    expect(await page.evaluate(() => document.body.dataset.pwned)).toBeUndefined();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Gone before the next question is asked: a dialog still fading out would be a second one.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // "暂存" calls the page, which keeps its answers itself.
    const save = taskPage(page).getByRole('button', { name: '暂存' });
    // The button belongs to the app but the page decides whether it shows. The locator is resolved
    // afresh at each use, so one constant serves for hidden and shown.
    await frame.getByRole('button', { name: '隐藏暂存' }).click();
    await expect(save).toHaveCount(0);
    await frame.getByRole('button', { name: '显示暂存' }).click();
    await frame.getByLabel('答案').fill('未吸烟');
    await save.click();
    await expect(frame.getByTestId('status')).toHaveText('已暂存');
    // The call has the function's name and no arguments: the app only tells the page to save and
    // passes no data.
    expect(await lastReceived(page, 'toTemporarilySaveContent')).toEqual(['toTemporarilySaveContent']);

    // Back asks first; "取消" keeps the page and what the doctor typed.
    await page.goBack();
    await expect(page.getByRole('dialog')).toContainText('确定要取消本次填写吗？');
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The typed answer exists only in the frame's document, so finding it again shows that the
    // cancelled Back did not reload the frame.
    await expect(frame.getByLabel('答案')).toHaveValue('未吸烟');
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.waitForURL('**/main');
  });

});

test('a picked picture, the location, the tree and a saved picture reach the page', async ({ page }) => {
  await signedIn(page);
  const frame = await openTask(page, { title: '建档', type: '0' });

  // The wait starts before the clicks that open the chooser and is awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '拍照上传' }).click();
  await page.getByText('相册', { exact: true }).click();
  // The name has two dots, while the address expected next ends in 36 hexadecimal digits and
  // hyphens plus one .png: the name is replaced and only the last suffix kept.
  await (await chooser).setFiles({ name: 'lung.x-ray.png', mimeType: 'image/png', buffer: solidPng(40, 30) });
  await toast(page, '上传完成！');
  await expect(frame.getByTestId('got-receiveImage')).toHaveText(/\/task\/images\/[^/]+\/[0-9a-f-]{36}\.png$/);
  const image = (await lastReceived(page, 'receiveImage'))?.[1] as string;
  // The page gets an address and not the picture itself, so the address must really serve the
  // file.
  expect((await page.request.get(image)).ok()).toBe(true);

  await frame.getByRole('button', { name: '定位' }).click();
  // The answer comes asynchronously; reading the list before the page shows it could give
  // undefined, which JSON.parse rejects.
  await expect(frame.getByTestId('got-receiveLBS')).not.toBeEmpty();
  const location = JSON.parse((await lastReceived(page, 'receiveLBS'))?.[1] as string);
  expect(location).toMatchObject({ latitude: WEST_LAKE.latitude, longitude: WEST_LAKE.longitude });
  // Comparing the key list as an array fixes the order of the fourteen fields as well as their
  // names, with none missing or extra.
  expect(Object.keys(location)).toEqual(['latitude', 'longitude', 'country', 'countryCode', 'province', 'cityCode', 'city', 'district', 'street', 'streetNumber', 'locationDescribe', 'adCode', 'errorCode', 'isInChina']);

  await frame.getByRole('button', { name: '辖区树' }).click();
  // The page asks as soon as it opens, while the tree may still be loading: it gets the whole tree.
  await expect.poll(async () => JSON.parse(((await lastReceived(page, 'receiveJurisdictionTree'))?.[1] as string) ?? '[]').length).toBeGreaterThan(0);

  // A district picked in the app's picker reaches the page as the tree's own node, without its children, byte for byte.
  await frame.getByRole('button', { name: '选择区县' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择管理辖区' });
  // The same three names are the path that nodeNamed follows below to find the expected node.
  for (const name of ['浙江省', '杭州市', '西湖区']) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(frame.getByTestId('got-receiveJurisdiction')).toContainText('西湖区');
  const tree = JSON.parse((await lastReceived(page, 'receiveJurisdictionTree'))?.[1] as string) as TreeNode[];
  // Drops only child; the remaining keys keep their order, so stringifying gives comparable text.
  // A node {"name":"a","child":[]} becomes {"name":"a"}.
  const { child: _child, ...district } = nodeNamed(tree, ['浙江省', '杭州市', '西湖区']);
  expect((await lastReceived(page, 'receiveJurisdiction'))?.[1]).toBe(JSON.stringify(district));

  // Like the file chooser, the download is awaited from before the click that starts it.
  const download = page.waitForEvent('download');
  await frame.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await toast(page, '保存成功');
});

test('a picker request for a level outside 1 to 5 opens no picker', async ({ page }) => {
  await signedIn(page);
  const frame = await openTask(page, { title: '选择辖区', type: '0' });
  // The page may still be loaded once more as it opens: the requests are sent again from the page that stays.
  await expect(async () => {
    // The nearest values outside each end of the range. If the frame reloads during an evaluate,
    // the call throws and toPass sends both again; repeats do no harm, as neither level may open
    // anything.
    for (const level of [0, 6]) {
      await taskFrame(page).evaluate(
        (text) => (window as unknown as { JurisdictionSelect: { postMessage(t: string): void } }).JurisdictionSelect.postMessage(text),
        JSON.stringify({ jurisdictionLevel: level }),
      );
    }
  }).toPass();
  // Handled in turn after those two, a district request opens the one picker there is.
  await frame.getByRole('button', { name: '选择区县' }).click();
  // Playwright's click needs a single match, so a second sheet opened by level 0 or 6 would make
  // the steps below fail.
  const sheet = page.getByRole('dialog', { name: '请选择管理辖区' });
  for (const name of ['浙江省', '杭州市', '西湖区']) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('got-receiveJurisdiction')).toContainText('西湖区');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Exactly one answer: the two rejected requests did not hand the page a district either.
  expect((await received(page)).filter((call) => call[0] === 'receiveJurisdiction')).toHaveLength(1);
});

test('a signature reaches the page; a frame inside the page and a foreign address get nothing', async ({ page }) => {
  await signedIn(page);
  const frame = await openTask(page, { title: '签名', type: '0' });
  await frame.getByRole('button', { name: '签名' }).click();
  // The signature is drawn on a route of its own, and the app returns to the task page before the
  // address is handed over.
  await page.waitForURL('**/signature');
  await drawAndConfirmSignature(page);
  await page.waitForURL('**/webTask?**');
  await expect(frame.getByTestId('got-receiveSignature')).toHaveText(/\/signature\/[^/]+\/[0-9a-f-]{36}\.png$/);

  // A hostile frame inside the task page is never heard: its channel message opens nothing.
  await taskFrame(page).evaluate(() => {
    // A srcdoc frame takes the origin of the page that holds it, so its message cannot be told
    // from the page's own by origin alone. Its parent is the task page, which is where the message
    // is posted.
    const inner = document.createElement('iframe');
    inner.srcdoc = '<script>parent.postMessage({webViewBridge:1,type:"channel",name:"openPdf",message:"JVBERi0="}, "*")</script>';
    document.body.append(inner);
  });
  // Nothing marks an ignored message, so the test gives it time; had it been obeyed, the path
  // would now be that of the PDF page.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/webTask');

  // Leaving the task origins for a plain http address is refused: the task page stays where it was.
  await taskFrame(page)
    .evaluate(() => {
      // Changing the address can destroy the context that evaluate runs in, so a rejection is
      // swallowed and the frame's address below decides the outcome.
      location.href = 'http://foreign.test/steal';
    })
    .catch(() => undefined);
  await page.waitForTimeout(300);
  expect(taskFrame(page).url()).toMatch(new RegExp(`^${pagesOrigin}/task\\.html\\?`));
});

test('an ID card read by the capture page reaches the page as its fields', async ({ page }) => {
  await signedIn(page);
  const frame = await openTask(page, { title: '建档', type: '0', diseaseCode: 'COPD_file_create_v1' });
  await frame.getByRole('button', { name: '读身份证', exact: true }).click();
  const capture = page.locator('[data-route="/createIDCardPage"]');
  // The two sides of the card are given one after the other, each with a file chooser of its own,
  // so the wait is set up anew in every round.
  for (const prompt of ['点击拍照/上传身份证人像面', '点击拍照/上传身份证国徽面']) {
    await capture.getByText(prompt).click();
    const chooser = page.waitForEvent('filechooser');
    // An earlier sheet may still be in the document; the last match is the one that comes latest
    // in it.
    await page.getByRole('button', { name: '相册', exact: true }).last().click();
    // A picture of 8 by 8 pixels cannot hold a readable card, so the details expected below come
    // from the recognition reply and not from the image.
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: solidPng(8, 8) });
  }
  // The first press leads to the recognised result; the same button pressed again on that result
  // hands the card to the task page.
  await capture.getByRole('button', { name: '下一步' }).click();
  await expect(capture.locator('[data-part="result"]')).toContainText('陈建国');
  await capture.getByRole('button', { name: '下一步' }).click();
  await page.waitForURL('**/webTask?**');
  await expect(frame.getByTestId('got-receiveOCR')).toContainText('陈建国');
  const card = JSON.parse((await lastReceived(page, 'receiveOCR'))?.[1] as string);
  // The page receives Chinese field names in a fixed order, and the array comparison checks both.
  expect(Object.keys(card)).toEqual(['姓名', '身份证号', '性别', '民族', '出生日期', '签发机关', '身份证有效期限', '住址']);

  // The page keeps its own card, and "Finished" hands it back on a filing page.
  await frame.getByRole('button', { name: '保存证件' }).click();
  await frame.getByRole('button', { name: '证件回填' }).click();
  // Compared as text, so the card must come back exactly as the page saved it, and through
  // receiveOCR2, not the receiveOCR used for a fresh reading.
  await expect.poll(async () => (await lastReceived(page, 'receiveOCR2'))?.[1]).toBe('{"姓名":"张三","身份证号":"110101199003071234"}');
});

// Channels differ in what Back does afterwards. The report, the web page, the device list and the
// resident's details return to the task page, which stays usable; the conclusions lead back to
// main, so a task has to be opened again before the next channel is tried.
test('navigation channels open the PDF, the web page, the conclusions, the device pages and the consent questionnaire', async ({ page }) => {
  await signedIn(page);
  let frame = await openTask(page, { title: '随访', type: '0', diseaseCode: 'COPD', taskCode: 'COPD_follow' });

  await frame.getByRole('button', { name: '查看报告' }).click();
  await page.waitForURL('**/pdfPage');
  await expect(page.locator('[data-route="/pdfPage"] canvas').first()).toBeVisible();
  await page.goBack();
  await page.waitForURL('**/webTask?**');

  await frame.getByRole('button', { name: '打开网页' }).click();
  await page.waitForURL('**/web?**');
  expect(new URL(page.url()).searchParams.get('title')).toBe('说明');
  await page.goBack();
  await page.waitForURL('**/webTask?**');

  await frame.getByRole('button', { name: '提交结论' }).click();
  await page.waitForURL('**/conclusionStrategy?**');
  // The conclusion takes over the title the task was opened with.
  expect(new URL(page.url()).searchParams.get('title')).toBe('随访');
  // The conclusion page shows what the page's reply held: the result, the advice and the resident's QR code.
  const result = page.getByTestId('conclusion-result');
  await expect(result).toContainText('建议肺功能检查');
  await expect(result).toContainText('戒烟，规律随访');
  // An image that failed to load also counts as complete, so a width above zero is needed to show
  // that the code was really decoded.
  await expect.poll(() => result.getByRole('img', { name: '二维码' }).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('next-task')).toContainText('慢阻肺随访');
  await page.goBack();
  // A single Back reaches main, so the task page no longer lies beneath the conclusion.
  await page.waitForURL('**/main');

  // An asthma conclusion opens on top; when it closes, the task page closes with it.
  frame = await openTask(page, { title: '哮喘复查', type: '0', diseaseCode: 'asthma_review' });
  // The disease code decides which server page is loaded: this one comes from the asthma folder
  // and not from the root.
  expect(taskFrame(page).url()).toContain(`${pagesOrigin}/asthma/task.html?`);
  await frame.getByRole('button', { name: '哮喘结论' }).click();
  await page.waitForURL('**/asthmaConclusion?**');
  expect(new URL(page.url()).searchParams.get('title')).toBe('哮喘复查');
  await page.goBack();
  await page.waitForURL('**/main');

  // Leaving the device pages without collecting hands nothing to the page.
  frame = await openTask(page, { title: '肺功能', type: '0', residentId: 'r-1' });
  await frame.getByRole('button', { name: '肺功能检查' }).click();
  await page.waitForURL('**/selectEquipment');
  await page.goBack();
  await page.waitForURL('**/webTask?**');
  await frame.getByRole('button', { name: '居民信息' }).click();
  await page.waitForURL('**/provinceResidentInformationLitePage**');
  await page.goBack();
  await page.waitForURL('**/webTask?**');
  // Checked after both visits and on the same task page, so a call made on either return would be
  // in the list.
  expect(await lastReceived(page, 'receiveEquipmentInfo')).toBeUndefined();
  await frame.getByRole('button', { name: '省结论' }).click();
  await page.waitForURL('**/ConclusionStrategy2Page?**');
  await page.goBack();
  await page.waitForURL('**/main');

  frame = await openTask(page, { title: '知情', type: '0', diseaseCode: 'COPD', taskCode: 'COPD_consent' });
  await frame.getByRole('button', { name: '知情同意' }).click();
  await page.waitForURL('**/task?**');
  const consent = new URL(page.url()).searchParams;
  // Exactly these three parameters in this order; a further one passed along would fail here.
  expect([...consent.keys()]).toEqual(['title', 'diseaseCode', 'taskCode']);
  expect(consent.get('title')).toBe('知情同意');
});

test('an unknown page type closes at once; other editions leave without asking and never show "暂存"', async ({ page }) => {
  await signedIn(page, 'LAN_YUAN');
  // Opened through the app's development hook, since a page that closes at once leaves no frame to
  // wait for.
  await page.evaluate(() => (globalThis as unknown as { __dev: { open(l: string): void } }).__dev.open('/webTask?title=x&type=9'));
  await toast(page, '未知类型的页面');
  await expect(page.locator('[data-route="/webTask"]')).toHaveCount(0);

  const frame = await openTask(page, { title: '扫码', type: '6', idCard: '11010119900307123X' });
  await expect(frame.getByTestId('query').locator('[data-key="idCard"]')).toHaveText('11010119900307123X');
  // The same button made "暂存" appear in the first test; in this edition the page's request has no
  // effect.
  await frame.getByRole('button', { name: '显示暂存' }).click();
  await expect(taskPage(page).getByRole('button', { name: '暂存' })).toHaveCount(0);
  // No dialog is answered after Back: if the app asked first, the task page would stay and the
  // next check would fail.
  await page.goBack();
  await expect(page.locator('[data-route="/webTask"]')).toHaveCount(0);
});

test('a questionnaire committed by the page changes the resident’s tasks and opens the conclusion', async ({ page }) => {
  await signedIn(page);
  await page.waitForURL('**/main');
  await page.evaluate(() => (globalThis as unknown as { __dev: { open(l: string): void } }).__dev.open('/residentList?isFromPatient=1'));
  await page.locator('[data-route="/residentList"] [data-resident-id]').first().locator('[data-part="name"]').click();
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await lite.getByText(/逾期任务\(\d+\)/).click();
  // Reads the number out of the label, so "逾期任务(3)" gives 3. It is a function because the count is
  // read once before the commit and polled after it.
  const pending = async () => Number(/逾期任务\((\d+)\)/.exec(await lite.getByText(/逾期任务\(\d+\)/).innerText())?.[1]);
  // Waits until the resident's name is filled in, so that the count taken next is not read from a
  // page still loading.
  await expect(lite.locator('[data-part="name"]')).not.toBeEmpty();
  const before = await pending();
  // With no overdue task there is none to carry out, so the test is skipped and not failed.
  test.skip(before === 0, 'this resident has no overdue task');
  await lite.getByRole('button', { name: '执行任务' }).first().click();
  await page.waitForURL(/\/webTask\?.*type=0/);
  const frame = await readyTaskFrame(page);
  await frame.getByRole('button', { name: '提交问卷' }).click();
  await page.waitForURL('**/conclusionStrategy?**');
  await page.goBack();
  // The count is polled because the page may refresh only after it is shown again; the check asks
  // for a change, not for a particular number.
  await expect.poll(pending).not.toBe(before);
});

/**
 * The part of the simulator, found on the app's globalThis, that the test uses: settings, faults
 * to inject and a call that makes one blow.
 */
type SimulatedSpirometer = { options: Record<string, unknown>; faults: Record<string, unknown>; blow(script: { peakFlow: number }): void };

/**
 * Three good blows of known peak flows, and what the device's result packets of
 * each say: FVC and FEV1 in litres, FEV1/FVC in percent.
 */
const BLOWS = [
  { peakFlow: 7.8, fvc: 3.373, fev1: 3.333, fev1fvc: 98.81 },
  { peakFlow: 8, fvc: 3.462, fev1: 3.419, fev1fvc: 98.76 },
  { peakFlow: 8.2, fvc: 3.547, fev1: 3.502, fev1fvc: 98.73 },
];

test('the spirometer hand-off: the blows measured by the simulated device and the one chosen reach the page as measured', async ({ page }) => {
  await signedIn(page);
  const frame = await openTask(page, { title: '肺功能', type: '0' });
  await frame.getByRole('button', { name: '肺功能检查' }).click();
  await page.waitForURL('**/selectEquipment');
  await page.getByText('朔茂一代').click();
  await page.waitForURL('**/addEquipment');
  // The settings below are written onto the simulator object, so it must exist first.
  await page.waitForFunction(() => '__spirometer' in globalThis);
  await page.evaluate(() => {
    const sim = (globalThis as unknown as { __spirometer: SimulatedSpirometer }).__spirometer;
    // Set before the search begins, so they hold from the first contact. With autoBlow off, the
    // blows come from the calls below, and the short intervals keep the test quick.
    sim.options = { sampleIntervalMs: 4, autoBlow: false, advertiseIntervalMs: 40 };
    sim.faults = {};
  });
  await page.getByRole('button', { name: '查找设备' }).click();
  await page.getByRole('button', { name: '连接设备' }).click();
  await expect(page.getByRole('button', { name: '已连接' })).toBeVisible();
  await page.getByRole('button', { name: '点这里开始准备' }).click();
  await page.getByRole('button', { name: '点这里开始测量' }).click();
  for (const { peakFlow } of BLOWS) {
    await page.evaluate((script) => (globalThis as unknown as { __spirometer: SimulatedSpirometer }).__spirometer.blow(script), { peakFlow });
    // The click waits for the button, so each result has been taken before the next blow starts.
    await page.getByRole('button', { name: '继续下一次测量' }).click();
  }
  // Measuring alone sends nothing; arrayContaining matches a call with that name whatever its
  // arguments.
  expect(await received(page)).not.toContainEqual(expect.arrayContaining(['receiveEquipmentInfo']));
  // The doctor chooses the second blow: its values, not the last blow's, are the result.
  await page.getByRole('tab', { name: '结果 2' }).click();
  // Collecting takes the selected result, so the selection must have settled before the button is
  // pressed.
  await expect(page.getByRole('tab', { name: '结果 2' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '采集数据' }).click();
  await page.waitForURL('**/webTask?**');
  await expect(frame.getByTestId('got-receiveEquipmentInfo')).not.toBeEmpty();
  const sent = JSON.parse((await lastReceived(page, 'receiveEquipmentInfo'))?.[1] as string);
  expect(sent.predictedValue).toMatchObject({ age: 45, gender: 1, height: 170 });
  // Reduces a result to the three measured figures, so its other fields do not affect the
  // comparison.
  const measured = ({ fvc, fev1, fev1fvc }: { fvc: number; fev1: number; fev1fvc: number }) => ({ fvc, fev1, fev1fvc });
  // Index 1 is the second blow: FVC 3.462 and FEV1 3.419, whose ratio is 98.76 percent. The last
  // blow's 3.547 would fail here.
  expect(measured(sent.showMeasureValue)).toEqual(measured(BLOWS[1]));
  // The choice does not filter the list: all three blows are sent, in the order they were made.
  expect(sent.measureValueList.map(measured)).toEqual(BLOWS.map(measured));
  // Every blow carries the device number and the two levels that the chosen result has.
  for (const blow of sent.measureValueList) expect(blow).toMatchObject({ deviceNo: sent.showMeasureValue.deviceNo, fvcLevel: sent.showMeasureValue.fvcLevel, fev1Level: sent.showMeasureValue.fev1Level });
});
