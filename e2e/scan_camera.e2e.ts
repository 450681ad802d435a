import { tmpdir } from 'node:os';
import path from 'node:path';
import { createPayloadCipher } from '../server/cipher';
import { readServerSettings } from '../server/server_settings';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { writeQrVideo } from './qr_video';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const ID_NUMBER = '330110196203158827';
const video = path.join(tmpdir(), `transfer_sheet_${process.pid}.y4m`);
writeQrVideo(video, createPayloadCipher(readServerSettings().cipherKey).encrypt(ID_NUMBER));

// The camera films a transfer sheet.
const shared = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...shared,
    args: [...(shared.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the camera reads a transfer sheet and the home opens its scan-result task', async ({ page, request }) => {
  await resetStandIn(request);
  await completeFirstLogin(request, '13800000003');
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, '13800000003');
  await page.waitForURL('**/qxMainPage');
  await page.locator('[data-route="/qxMainPage"] nav button', { hasText: '扫一扫' }).click();
  await page.getByRole('button', { name: '扫描信息流转单二维码' }).click();
  await page.waitForURL('**/webTask?**');
  await expect(page.locator('[data-route^="/webTask"] iframe')).toHaveAttribute('src', new RegExp(`idCard=${ID_NUMBER}$`));
  expect(page.url()).not.toContain(ID_NUMBER);
});
