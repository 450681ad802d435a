/*
 * Opens web pages inside the app and checks which points requests they cause. Both tests push a
 * `/web` route with an id and a link onto the app's stack, gather matching requests through a page
 * listener, and compare what was gathered. The article test is driven by scrolling the framed
 * page, the video test by a fake clock, so minutes of viewing pass without waiting.
 */
import { expect, test } from './fixtures';
import { pushOnStack } from './app_navigation';
import { signInCityDoctorAtHome } from './city_sign_in';
import { resetStandIn } from './stand_in_hooks';
import { pagesOrigin } from './test_ports';
import { allowTimeToHappen, framesDrawn } from './waiting';
const FIRST_ARTICLE_ID = '65f0c1000000000000000001';
const FIRST_VIDEO_ID = '65f0c1000000000000000028';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an article read to its end claims its reading points once, and an untitled page shows its document title', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/doctorPoint/save')) saves.push(request.url());
  });
  const link = `${pagesOrigin}/webview/task.html`;
  await pushOnStack(page, `/web?id=${FIRST_ARTICLE_ID}&link=${encodeURIComponent(link)}`);
  await expect(page.locator('.adm-nav-bar').last()).toHaveText('任务页');
  const frameElement = page.locator('iframe').last();
  await expect(frameElement).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frameElement).toHaveAttribute('sandbox', /allow-scripts/);
  const frame = page.frames().find((candidate) => candidate.url() === link)!;

  // Returning to the top and letting frames be drawn makes the second pass a new arrival at the
  // end. Its poll can succeed at once, as one save is already counted, so a late second save is
  // left to the wait after the loop.
  for (let arrival = 0; arrival < 2; arrival += 1) {
    await frame.evaluate(() => window.scrollTo(0, 0));
    await framesDrawn(frame);
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => saves.length).toBe(1);
  }
  await allowTimeToHappen(page, 500, 'a second save, which a second arrival must not send');
  expect(saves).toHaveLength(1);
});

test('a video link claims its points after five minutes, polls for the reward, and sends nothing once the page is closed', async ({ page }) => {
  // Installed before sign-in, so timers the app sets from then on follow the fake clock.
  await page.clock.install();
  await signInCityDoctorAtHome(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const match = /\/doctorPoint\/(save|notify)/.exec(request.url());
    if (match) sent.push(match[1]);
  });
  // The link names a video file; the page behind it is any page of the pages origin.
  const link = `${pagesOrigin}/webview/task.html?file=copd_basics_1.mp4`;
  const open = () => pushOnStack(page, `/web?title=${encodeURIComponent('视频')}&id=${FIRST_VIDEO_ID}&link=${encodeURIComponent(link)}`);

  await open();
  // One second short of the 300 at which the claim is due. The minute run after leaving brings the
  // total to 359, so a timer that outlived the page would show up in `sent`.
  await page.clock.runFor(299_000);
  await page.goBack();
  await page.waitForURL('**/main');
  await page.clock.runFor(60_000);
  expect(sent).toEqual([]);

  await open();
  await page.clock.runFor(300_000);
  await expect.poll(() => sent).toEqual(['save']);
  // The poll starts once the claim's reply is read, which may come after the clock has moved on: move it a poll at a time.
  await expect
    .poll(async () => {
      await page.clock.runFor(5_000);
      return sent.length;
    })
    .toBe(2);
  expect(sent).toEqual(['save', 'notify']);
  await page.goBack();
  await page.waitForURL('**/main');
  await page.clock.runFor(120_000);
  await allowTimeToHappen(page, 300, 'a request from a timer of the closed page');
  expect(sent).toEqual(['save', 'notify']);
});
