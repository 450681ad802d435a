/*
 * Drives the signed-in doctor's own pages in a browser: personal information, signature, text
 * size, settings and the hospital and city pickers. Each test starts from a reset server and a
 * sign-in that ends on the home page, then pushes the page it needs onto the stack. What the app
 * saves is judged from its requests, whose encrypted bodies are opened with the key from the
 * environment, and stored pictures are fetched back and measured. Waits for a request, response or
 * file chooser are set up before the tap that causes them, since an event that has already passed
 * would not be seen.
 */
import { expect, refusedRequest, test, type Page, type Request } from './fixtures';
import { createPayloadCipher } from '../server/cipher';
import { loadEnvFile } from '../server/server_settings';
import { pushOnStack as push } from './app_navigation';
import { drawAndConfirmSignature } from './signature_pad';
import { resetStandIn, signInThroughApp } from './stand_in_hooks';
import { solidPng } from '../server/db/solid_png';
import { pngSize } from './png_size';
import { allowTimeToHappen } from './waiting';

// Must run before the next line, which reads the key from process.env as soon as the module loads.
loadEnvFile();
const cipher = createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY!);
const WEST_LAKE = { latitude: 30.2597, longitude: 120.13 };

// The position and the permission go together: without the grant the page gets no position, and
// the hospital picker test expects this point to be shown as 杭州市-西湖区.
test.use({ geolocation: WEST_LAKE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Signs the city doctor in and leaves the app on the home page. */
async function signedIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
  // The home page's start-up loads are done before a flow goes on.
  await page.waitForLoadState('networkidle');
}

/**
 * Returns the pending expectation, so a caller has to await it. The text may be just a part of the
 * toast's message.
 */
function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

/**
 * Two layers of JSON: the request body is an envelope whose data field is a string, and that
 * string decrypts to the JSON the app meant to send.
 */
function decryptedBody(request: Request): unknown {
  const { data } = request.postDataJSON() as { data: string };
  return JSON.parse(cipher.decrypt(data));
}

/**
 * Builds a predicate that serves both waitForRequest and the listeners that count saves. Asking
 * for PUT leaves out reads of the same path, and matching the path's end leaves out whatever host
 * or prefix comes before it.
 */
function isSave(path: string) {
  return (request: Request) => request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(path);
}

/**
 * The text scale is a CSS custom property computed on the themed element, while the other two
 * marks are data attributes of the root element. The name is passed as an argument because the
 * function runs in the browser and cannot see this scope.
 */
function rootMark(page: Page, name: 'screenOrientation' | 'systemBars' | 'textScale') {
  return page.evaluate(
    (key) => (key === 'textScale' ? getComputedStyle(document.querySelector('[data-theme-color]')!).getPropertyValue('--text-scale').trim() : document.documentElement.dataset[key]),
    name,
  );
}

/**
 * Polls, because a mark may change a moment after the navigation or tap that causes it.
 */
function expectMark(page: Page, name: 'screenOrientation' | 'systemBars' | 'textScale', value: string) {
  return expect.poll(() => rootMark(page, name)).toBe(value);
}

/** The top page of the stack: pages below stay mounted. */
function topPage(page: Page) {
  return page.locator('[data-route]').last();
}

/** The size of a stored picture, read back from its address. */
async function storedPngSize(page: Page, address: string) {
  const reply = await page.request.get(address);
  // Checked before the bytes are read, or an error reply would be measured as if it were a
  // picture.
  expect(reply.ok()).toBe(true);
  return pngSize(await reply.body());
}

/** Turns a wheel column of the open sheet to the row with the text. */
async function wheelTo(page: Page, column: number, text: string): Promise<void> {
  const wheel = page.locator('[role=dialog] .adm-picker-view-column').nth(column);
  // The event is dispatched straight to the row because a row of a wheel can lie outside the
  // visible part, where a real click could not land.
  await wheel.getByText(text, { exact: true }).dispatchEvent('click');
  // Waiting for the selection keeps the next wheel or the confirming tap from acting on the row
  // chosen before.
  await expect(wheel.locator('[data-selected=true]')).toHaveText(text);
}

test('the personal information page uploads the avatar, picks department and title, and saves', async ({ page }) => {
  await signedIn(page);
  await push(page, '/personalInfo');
  await expect(page.locator('[data-row="手机号"]')).toContainText('138****0001');

  // Registered without await: the chooser opens only after the two taps below, so waiting here
  // would block them.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-row="头像"]').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: solidPng(800, 600) });
  await toast(page, '上传完成！');

  await page.locator('[data-row="科室"]').click();
  await wheelTo(page, 0, '呼吸内科');
  await page.locator('[role=dialog]').getByText('确定').click();
  await expect(page.locator('[data-row="科室"]')).toContainText('呼吸内科');

  await page.locator('[data-row="职称"]').click();
  // The title is picked in two wheels, and the row then shows both choices joined by a bar.
  await wheelTo(page, 0, '护理人员');
  await wheelTo(page, 1, '护师');
  await page.locator('[role=dialog]').getByText('确定').click();
  await expect(page.locator('[data-row="职称"]')).toContainText('护理人员|护师');

  // The spaces around the name are on purpose: the saved realname below must come without them.
  await page.getByPlaceholder('填写姓名').fill(' 张伟医生 ');
  const save = page.waitForRequest(isSave('/api/user/me'));
  await page.getByText('保存', { exact: true }).click();
  const body = decryptedBody(await save) as Record<string, unknown>;
  // Compares the whole body, so a field too many fails as well as one missing. The icon's address
  // must hold the doctor's id and a file name in the form of a version 1 UUID, whose third group
  // starts with 1.
  expect(body).toEqual({
    realname: '张伟医生',
    gender: 1,
    icon: expect.stringMatching(/\/avatar\/65f0a2000000000000000011\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/),
    hospital: '65f0a1000000000000000101',
    hospitalName: expect.any(String),
    department: '呼吸内科',
    title: '护理人员|护师',
    // The demo doctor has an empty signature, sent back unchanged.
    signature: '',
    fontSize: '1.0',
  });
  // The 800 by 600 picture comes back at 0.625 of its size, 500 by 375, so it was made smaller
  // with its proportions kept.
  expect(await storedPngSize(page, body.icon as string)).toEqual({ width: 500, height: 375 });
  await toast(page, '保存成功。');
  // Nothing is unsaved by now, so the back arrow leads straight home without the question that
  // unsaved edits bring up.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await page.waitForURL('**/main');
});

test('a save tapped while the avatar is uploading waits for it and saves the new picture', async ({ page }) => {
  await signedIn(page);
  await push(page, '/personalInfo');
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolve when this
  // statement ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds every storage request until release() is called, which keeps the upload unfinished for
  // as long as the test needs.
  await page.route('**/oss/**', async (route) => {
    await held;
    await route.continue();
  });
  // A list rather than a single wait, because the test has to show that there is no save at first
  // and exactly one afterwards.
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (isSave('/api/user/me')(request)) saves.push(request);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-row="头像"]').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: solidPng(64, 64) });
  await page.getByText('保存', { exact: true }).click();
  await allowTimeToHappen(page, 500, 'a save, which must wait for the portrait\'s upload');
  expect(saves).toHaveLength(0);
  // Only now can the upload finish; the save tapped earlier must follow without another tap.
  release();
  await toast(page, '保存成功。');
  expect(saves).toHaveLength(1);
  // The icon has to point at an uploaded file, which shows that the waiting save took the address
  // from the finished upload.
  expect((decryptedBody(saves[0]) as { icon: string }).icon).toMatch(/\/avatar\/[0-9a-f]{24}\/[0-9a-f-]{36}\.png$/);
  await page.goBack();
  await page.waitForURL('**/main');
});

// Both pages mark their rows with data-row, so styles of the resident page could reach these rows
// too. The order matters: the padding is read only after the resident page has been shown and
// left.
test('the personal information rows keep their side padding after a resident page has been shown', async ({ page }) => {
  await signedIn(page);
  await push(page, '/residentList');
  await topPage(page).locator('[data-part="name"]').first().click();
  await expect(page.locator('[data-route="/residentInformationLite"] [data-row="姓名"]')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.waitForURL('**/main');
  await push(page, '/personalInfo');
  const row = page.locator('[data-row="姓名"]');
  await expect(row).toBeVisible();
  expect(await row.evaluate((element) => [getComputedStyle(element).paddingLeft, getComputedStyle(element).paddingRight])).toEqual(['16px', '16px']);
});

// The group keeps the permitted console error to this one test; the rest of the file goes without
// it.
test.describe('a refused avatar upload', () => {
  // The browser itself reports the refused upload on the console.
  test.use({ expectedConsoleErrors: [refusedRequest] });

  test('an avatar upload with a wrong signature is refused by the storage and the doctor is told', async ({ page }) => {
    await signedIn(page);
    await push(page, '/personalInfo');
    // The request leaves the app signed; one character of its signature is changed on the way.
    await page.route('**/oss/**', (route) => {
      const headers = route.request().headers();
      const authorization = headers.authorization;
      // Replaces the last character but one and keeps the length: an A becomes B, and any other
      // character becomes A, so the result differs from what the app signed whatever that was.
      const flipped = authorization.slice(0, -2) + (authorization.at(-2) === 'A' ? 'B' : 'A') + authorization.slice(-1);
      return route.continue({ headers: { ...headers, authorization: flipped } });
    });
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/oss/'));
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-row="头像"]').click();
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: solidPng(80, 60) });
    const response = await refused;
    expect(response.status()).toBe(403);
    expect(await response.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
    await toast(page, '上传失败');
    // Checked after the failure toast, when the outcome is known; checked earlier, a count of zero
    // would prove nothing.
    await expect(page.getByText('上传完成！')).toHaveCount(0);
  });
});

test('leaving the personal information page with unsaved edits asks first', async ({ page }) => {
  await signedIn(page);
  await push(page, '/personalInfo');
  await page.locator('[data-row="性别"]').click();
  await wheelTo(page, 0, '女');
  await page.locator('[role=dialog]').getByText('确定').click();
  // The gender was confirmed in its sheet but not saved, so going back must stop at the question,
  // and only the tap on 退出 leaves the page.
  await page.goBack();
  await expect(page.getByText('信息未提交，确认要退出吗？')).toBeVisible();
  await page.getByText('退出', { exact: true }).click();
  await page.waitForURL('**/main');
});

test('the signature is drawn, turned upright, uploaded and saved; the system bars come back every way out', async ({ page }) => {
  await signedIn(page);
  await push(page, '/signatureSetting');

  // Leaving by the back arrow, then by the system back.
  for (const leave of [() => page.getByRole('button', { name: '返回' }).click(), () => page.goBack()]) {
    await page.getByText('重新设置').click();
    await page.waitForURL('**/signature');
    // Seen hidden first, because the later check for shown would also pass if the bars had never
    // changed.
    await expectMark(page, 'systemBars', 'hidden');
    await leave();
    await page.waitForURL('**/signatureSetting');
    await expectMark(page, 'systemBars', 'shown');
  }

  await page.getByText('重新设置').click();
  await page.waitForURL('**/signature');
  // Returns the box of the drawing area, which the size check below needs once the page itself is
  // gone.
  const box = await drawAndConfirmSignature(page);
  await page.waitForURL('**/signatureSetting');
  await expectMark(page, 'systemBars', 'shown');
  const signature = page.getByTestId('signature-image');
  await expect(signature).toHaveAttribute('src', /\/signature\/65f0a2000000000000000011\/.+\.png$/);
  // Captured on the turned phone, stored upright: the image is as wide as the drawing area is high.
  expect(await storedPngSize(page, (await signature.getAttribute('src'))!)).toEqual({ width: Math.round(box.height), height: Math.round(box.width) });

  const save = page.waitForRequest(isSave('/api/user/signature'));
  await page.getByText('保存', { exact: true }).click();
  // This save carries the signature alone, unlike the one from the personal information page,
  // which sends the other fields along.
  expect(Object.keys(decryptedBody(await save) as object)).toEqual(['signature']);
  await toast(page, '保存成功。');
  await page.waitForURL('**/main');
});

test('the full-screen signature page turns the screen to landscape and back to portrait', async ({ page }) => {
  await signedIn(page);
  await push(page, '/fullScreenSignature');
  // Landscape has to be seen before leaving; otherwise portrait at the end would not show that the
  // screen was turned back.
  await expectMark(page, 'screenOrientation', 'landscape');
  await page.goBack();
  await page.waitForURL('**/main');
  await expectMark(page, 'screenOrientation', 'portrait');
});

test('font size applies across the app at once and is saved once the choice settles', async ({ page }) => {
  await signedIn(page);
  await push(page, '/fontSize');
  // Listening starts before the slider is touched, so a save sent in the middle of the slide is
  // counted too.
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (isSave('/api/user/me')(request)) saves.push(request);
  });
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Eight moves of a sixteenth of the width lead from the middle to the right end: on a slider 320
  // wide, 8 steps of 20 make 160. The slide passes through the sizes in between, and a save for
  // each of them would show up in the count.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2 + (step * box.width) / 16, y);
  await page.mouse.up();
  await expectMark(page, 'textScale', '1.6');
  await toast(page, '已保存。');
  // The toast proves the first save only; a second one needs this time to appear before the count
  // means anything.
  await allowTimeToHappen(page, 600, 'a second save of the one slide');
  expect(saves).toHaveLength(1);
  // The name goes out together with the new size; other fields of the body are left open here.
  expect(decryptedBody(saves[0])).toMatchObject({ realname: '张伟', fontSize: '1.6' });
  await page.goBack();
  await page.waitForURL('**/main');
  await expectMark(page, 'textScale', '1.6');
});

test('the chosen text size scales the text of every page', async ({ page }) => {
  await signedIn(page);
  // Each route comes with a function that finds a sample text inside the page it is given. It gets
  // the top page because the home page below stays mounted and could match as well.
  const texts: [string, (top: ReturnType<typeof topPage>) => ReturnType<typeof topPage>][] = [
    ['/setting', (top) => top.getByText('字体大小', { exact: true })],
    ['/personalInfo', (top) => top.locator('[data-row="姓名"] span').first()],
    ['/residentList', (top) => top.locator('[data-part="name"]').first()],
  ];
  // Runs once before and once after the change, in the same order, so that results can be compared
  // by index. Each page is opened anew and left again, and parseFloat turns a computed "16px" into
  // 16.
  const sizes = async () => {
    const found: number[] = [];
    for (const [route, text] of texts) {
      await push(page, route);
      const shown = text(topPage(page));
      await expect(shown).toBeVisible();
      found.push(await shown.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)));
      await page.goBack();
      await page.waitForURL('**/main');
    }
    return found;
  };
  const standard = await sizes();
  await push(page, '/fontSize');
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  // Two pixels inside the right edge, so that the click still hits the slider and picks its
  // largest value.
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expectMark(page, 'textScale', '1.6');
  await page.goBack();
  await page.waitForURL('**/main');
  const large = await sizes();
  // One decimal digit lets the ratio be off by less than 0.05, which leaves room for rounded
  // sizes: 14 to 22 gives 1.57 and passes, 16 to 24 gives 1.5 and fails.
  large.forEach((size, index) => expect(size / standard[index]).toBeCloseTo(1.6, 1));
});

test('sign-out from the settings page returns to the sign-in page', async ({ page }) => {
  await signedIn(page);
  await push(page, '/setting');
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await page.waitForURL('**/login');
  // Pages beneath the top one stay mounted, so a count of one shows that sign-out cleared the
  // stack instead of laying the sign-in page over it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByPlaceholder('请输入身份证号/手机号')).toBeVisible();
});

test('the hospital picker lists the doctor\'s area, switches by current location and searches', async ({ page }) => {
  await signedIn(page);
  await push(page, '/hospitalListPage');
  await expect(page.getByText('北山街道', { exact: true })).toBeVisible();
  await expect(topPage(page).locator('[data-hospital-id]').first()).toBeVisible();

  await page.locator('[data-part="area"]').click();
  await page.waitForURL('**/cityPickerPage');
  await expect(page.getByText('当前定位：杭州市-西湖区')).toBeVisible();
  // Taking the current position closes the city picker by itself, and the list then shows the
  // district in place of the street it began with.
  await page.getByText('使用当前位置').click();
  await page.waitForURL('**/hospitalListPage');
  await expect(page.getByText('西湖区', { exact: true })).toBeVisible();
  await expect(page.getByText('杭州市西湖区灵隐街道社区卫生服务中心')).toBeVisible();

  await page.getByRole('button', { name: '搜索医院名称' }).click();
  // The search page is opened with an area id in its address, after the area was switched in the
  // list.
  await page.waitForURL('**/hospitalSearch?jurisdictionId=330106');
  await page.getByPlaceholder('搜索医院名称').fill('灵隐');
  await page.getByLabel('搜索').click();
  await expect(topPage(page).locator('[data-hospital-id]')).toHaveCount(1);
  await topPage(page).locator('[data-hospital-id]').click();
  // Choosing a result closes both the search and the list beneath it; the list was pushed from the
  // home page, so that is where the app ends up.
  await page.waitForURL('**/main');
});

test('the city picker walks province, city and district', async ({ page }) => {
  await signedIn(page);
  await push(page, '/hospitalListPage');
  await page.locator('[data-part="area"]').click();
  await page.waitForURL('**/cityPickerPage');
  await page.getByText('浙江省', { exact: true }).click();
  await page.getByText('杭州市', { exact: true }).click();
  // The district is the last of the three levels: this tap returns to the list with no confirming
  // step, and the list must then show a hospital of that district.
  await page.getByText('余杭区', { exact: true }).click();
  await page.waitForURL('**/hospitalListPage');
  await expect(page.getByText('杭州市余杭区第一人民医院')).toBeVisible();
});
