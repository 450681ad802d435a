/*
 * Follows one course video from the catalogue through two sittings and back, checking what the
 * doctor sees and what the app stores or sends. The position left by the first sitting, in ms, is
 * the start expected of the second, in seconds. Sign-in waits for the home's own points request,
 * so that one is not counted by the listener attached before the second sitting. Going back ends a
 * sitting, and the list and catalogue are read after it.
 */
import { expect, test, type Page } from './fixtures';
import { signInCityDoctorAtHome } from './city_sign_in';
import { resetStandIn } from './stand_in_hooks';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
const video = (page: Page) => page.locator('video');
const videoTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/** The position the app stored for a video, in ms (the store keeps typed values under "lc."). */
async function storedPosition(page: Page, videoId: string): Promise<number | undefined> {
  // The key goes in as an argument because the function runs in the browser and can't see videoId.
  const text = await page.evaluate((key) => localStorage.getItem(key), `lc.video.pos.${videoId}`);
  return text === null ? undefined : (JSON.parse(text) as { v: number }).v;
}

test('a doctor watches a course video in two sittings: it resumes, earns its points past 80 %, and the catalogue and list show the progress', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  await page.getByText('培训课程', { exact: true }).first().click();
  await at(page, '/courseCataloguePage');
  const figures = page.getByTestId('course-figures');
  await expect(figures).toHaveText(/5课程总数0已完成5待完成/);
  await expect(page.getByText('0%', { exact: true })).toBeVisible();
  await expect(page.locator('[data-course-code="course_asthma_care"]')).toContainText('待上线');

  await page.locator('[data-course-code="course_copd_basics"]').getByRole('button', { name: '点击查看' }).click();
  await at(page, '/courseListPage');
  const firstCard = page.locator('[data-video-id]').first();
  await expect(page.locator('[data-video-id]')).toHaveCount(3);
  await expect(firstCard).toContainText('待学习');
  const videoId = (await firstCard.getAttribute('data-video-id'))!;

  // First sitting: a couple of seconds, then back.
  await firstCard.getByRole('button', { name: '观看' }).click();
  await at(page, '/videoPage');
  await expect.poll(() => videoTime(page), { timeout: 8_000 }).toBeGreaterThan(2);
  await page.goBack();
  await at(page, '/courseListPage');
  const left = (await storedPosition(page, videoId))!;
  expect(left).toBeGreaterThan(2_000);
  await expect(firstCard).toContainText('学习中');

  // Second sitting: it starts where it was left and plays to the end.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/doctorPoint/save')) saves.push(request.url());
  });
  await firstCard.getByRole('button', { name: '继续观看' }).click();
  await at(page, '/videoPage');
  // With 2300 ms stored, the poll waits for 2.25 s or later, and the next line wants less than 3.8
  // s.
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(left / 1000 - 0.05);
  expect(await videoTime(page)).toBeLessThan(left / 1000 + 1.5);
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.ended), { timeout: 10_000 }).toBe(true);
  // Waiting starts before the step back, as a reply that came before the wait began would be
  // missed.
  const credited = page.waitForResponse((response) => response.url().includes('/doctorPoint/save'));
  await page.goBack();
  await credited;
  expect(saves).toHaveLength(1);

  await at(page, '/courseListPage');
  await page.goBack();
  await at(page, '/courseCataloguePage');
  await expect(figures).toHaveText(/5课程总数1已完成4待完成/);
  // One of the five courses in the figures is done: 1 / 5 = 20 %.
  await expect(page.getByText('20%', { exact: true })).toBeVisible();
  await page.locator('[data-course-code="course_copd_basics"]').getByRole('button', { name: '点击查看' }).click();
  // The list is opened afresh, so the card is found by the id kept from the first visit, not by
  // its place.
  await expect(page.locator(`[data-video-id="${videoId}"]`)).toContainText('已学完');
  await expect(page.locator(`[data-video-id="${videoId}"]`).getByRole('button', { name: '再次观看' })).toBeVisible();
  // The closed video page sent nothing more.
  expect(saves).toHaveLength(1);
});
