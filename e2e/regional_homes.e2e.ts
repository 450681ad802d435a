/*
 * Checks the homes of two regional projects: their counts, menus and news styles, and the way from
 * a scanned sheet to its task. The scan needs no camera, because the test draws its own QR
 * pictures and hands them to the gallery's file chooser. A valid sheet is encrypted with the
 * server's own cipher module and settings, so the app has to decrypt it before a task can open.
 * The tests sign in themselves, as they use different accounts.
 */
import QRCode from 'qrcode';
import { createPayloadCipher } from '../server/cipher';
import { readServerSettings } from '../server/server_settings';
import { expect, test, type Page } from './fixtures';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const cipher = createPayloadCipher(readServerSettings().cipherKey);
/**
 * Goes into the app only inside the encrypted picture, so wherever it turns up later it came from
 * the scan.
 */
const ID_NUMBER = '330110195806124411';

/** A photo of a QR code as a doctor would pick it from the gallery. */
function qrPicture(text: string): Promise<Buffer> {
  // The margin is counted in modules, not pixels, and lies within the 360 pixels of width.
  return QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 });
}

async function pickPicture(page: Page, name: string, picture: Buffer): Promise<void> {
  // The wait starts before the click, because the chooser opens during it and a later wait could
  // miss the event. It is awaited only after the click, which is what makes it resolve.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/**
 * The number is the first span of the button that carries the label. A click on it reaches the
 * button around it.
 */
const count = (page: Page, route: string, label: string) => page.locator(`[data-route="${route}"] button`, { hasText: label }).locator('span').first();
const menu = (page: Page, route: string) => page.locator(`[data-route="${route}"] nav[aria-label="功能菜单"] button`);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the screening-project home shows its counts and menu; a scanned transfer sheet opens its scan-result task', async ({ page, request }) => {
  await completeFirstLogin(request, '13800000003');
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000003');
  await page.waitForURL('**/qxMainPage');
  await expect(page.getByText('霁州省慢阻肺免费筛查项目')).toBeVisible();
  await expect(count(page, '/qxMainPage', '筛查人数')).toHaveText('61');
  await expect(count(page, '/qxMainPage', '管理人数')).toHaveText('32');
  // An entry's text is its label with the first character put in front, so 扫一扫 reads 扫扫一扫. The
  // array also fixes the number and order of the entries.
  await expect(menu(page, '/qxMainPage')).toHaveText(['扫一扫', '问卷筛查', '肺通气检查', '支气管舒张试验', '确诊与评估', '治疗与用药', '随访问卷', '用药调整', '肺功能复查', '转诊'].map((label) => label.slice(0, 1) + label));

  await menu(page, '/qxMainPage').filter({ hasText: '扫一扫' }).click();
  await page.getByRole('button', { name: '扫描信息流转单二维码' }).click();
  await page.waitForURL('**/scanPage');
  // No camera here: the page says so and reads pictures all the same.
  await expect(page.getByRole('status')).toContainText('无法打开摄像头');

  // A readable code that is no sheet is refused and leaves the doctor on the scan page, where the
  // next picture is picked.
  await pickPicture(page, 'poster.png', await qrPicture('https://example.org/not-a-sheet'));
  await expect(page.getByText('识别失败')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/scanPage');

  await pickPicture(page, 'sheet.png', await qrPicture(cipher.encrypt(ID_NUMBER)));
  await page.waitForURL('**/webTask?**');
  const task = page.locator('[data-route^="/webTask"] iframe');
  // The frame's address is where the plain number belongs: at its very end, after a token that
  // must not be empty.
  await expect(task).toHaveAttribute('src', new RegExp(`qrCode\\.html\\?token=[^&]+&idCard=${ID_NUMBER}$`));
  await expect(page.frameLocator('[data-route^="/webTask"] iframe').getByTestId('query')).toContainText(ID_NUMBER);
  // The app's own address and its history state must stay free of the number, although the frame
  // it shows has it.
  expect(page.url()).not.toContain(ID_NUMBER);
  expect(new URL(page.url()).searchParams.get('type')).toBe('6');
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(ID_NUMBER);

  await page.goBack();
  // Leaving the task ends on the home and not on the scan page.
  await page.waitForURL('**/qxMainPage');
  expect(page.url()).not.toContain(ID_NUMBER);
});

test('the screening-project home opened afresh draws its news section by its own styles, under the scan sheet too', async ({ page, request }) => {
  await completeFirstLogin(request, '13800000003');
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000003');
  await page.waitForURL('**/qxMainPage');
  // Opened afresh the home is the first page drawn: no other home has loaded its stylesheet before.
  await page.reload();
  // The session outlives the reload: the home comes back without another login.
  await page.waitForURL('**/qxMainPage');
  await menu(page, '/qxMainPage').filter({ hasText: '扫一扫' }).click();
  await expect(page.getByRole('button', { name: '扫描信息流转单二维码' })).toBeVisible();
  const home = page.locator('[data-route="/qxMainPage"]');
  const more = home.getByText('更多', { exact: true });
  // A button without the section's styles would have the browser's default border, so `none` shows
  // that they were applied.
  await expect(more).toHaveCSS('border-style', 'none');
  await expect(more).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(home.getByText('最新资讯', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(home.locator('section').filter({ hasText: '最新资讯' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('the province home shows its counts, its eight entries and the edition switch', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000002', 'LAN_YUAN');
  await page.waitForURL('**/ProvinceMainPage');
  await expect(page.getByText('岚原省慢阻肺筛查管理项目')).toBeVisible();
  await expect(count(page, '/ProvinceMainPage', '筛查人数')).toHaveText('138');
  await expect(count(page, '/ProvinceMainPage', '管理人数')).toHaveText('21');
  await expect(menu(page, '/ProvinceMainPage')).toHaveCount(8);
  await expect(page.getByRole('button', { name: '切换账号' })).toBeVisible();
  // The news section is drawn by its own styles on a home that is not the city one.
  const more = page.locator('[data-route="/ProvinceMainPage"]').getByRole('button', { name: '更多' });
  await expect(more).toHaveCSS('border-style', 'none');
  await expect(more).toHaveCSS('color', 'rgb(153, 153, 153)');
  // This entry only shows a message and opens no page, so the count on the same home can be tapped
  // next.
  await menu(page, '/ProvinceMainPage').filter({ hasText: '肺功能检查' }).click();
  await expect(page.getByText('功能待上线')).toBeVisible();

  await count(page, '/ProvinceMainPage', '管理人数').click();
  await page.waitForURL('**/provinceResidentSearchPage');
});
