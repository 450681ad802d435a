/*
 * Checks the path from camera to task page with a real browser and a generated video. A worker
 * fixture encrypts the ID number with the server's own cipher key, writes it as a QR video and
 * starts the browser with that file as its camera. The test then signs in, scans and looks for the
 * decrypted number in the hosted page's address.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import { createPayloadCipher } from '../server/cipher';
import { readServerSettings } from '../server/server_settings';
import { expect, test } from './fixtures';
import { writeQrVideo } from './qr_video';
import { completeFirstLogin, resetStandIn, signInThroughApp } from './stand_in_hooks';

const ID_NUMBER = '330110196203158827';

// The camera films a transfer sheet: a video written for this worker's browser in the
// run's output folder, and removed once the browser is done with it.
test.use({
  launchOptions: [
    async ({ launchOptions }: { launchOptions: LaunchOptions }, use: (options: LaunchOptions) => Promise<void>, workerInfo: { project: { outputDir: string }; workerIndex: number }) => {
      // With `recursive`, a folder that another worker already made is not an error.
      mkdirSync(workerInfo.project.outputDir, { recursive: true });
      const video = path.join(workerInfo.project.outputDir, `transfer_sheet_${workerInfo.workerIndex}.y4m`);
      writeQrVideo(video, createPayloadCipher(readServerSettings().cipherKey).encrypt(ID_NUMBER));
      try {
        // The browser lives inside this `use` call, so the video exists before launch and outlasts
        // it.
        await use({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
        });
      } finally {
        rmSync(video, { force: true });
      }
    },
    { scope: 'worker' },
  ],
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
  // The number may reach the frame's address, but not the app's own.
  expect(page.url()).not.toContain(ID_NUMBER);
});
