/*
 * Opens the sign-out dialog at every stop of the text-size slider and measures its message and its
 * confirm button. The sizes are gathered first and compared after the loop, since stop 0 too is
 * divided by the size at stop 1. Each round cancels and goes back to /main, so the next starts
 * signed in and from the same page.
 */
import { expect, test } from './fixtures';
import { pushOnStack as push } from './app_navigation';
import { resetStandIn, signInFromStart } from './stand_in_hooks';
import { chooseTextScale } from './text_scale';
import { STOP_COUNT } from '../src/ui/component/font_size_slider_geometry';
import { scaleOfStop } from '../src/ui/page/font_size_page/font_scale_stops';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);

test('the common dialog\'s message grows with the text scale as its buttons do', async ({ page }) => {
  await signInFromStart(page);
  await page.waitForURL('**/main');
  const sizes: { message: number; button: number }[] = [];
  for (let stop = 0; stop < STOP_COUNT; stop++) {
    await chooseTextScale(page, stop);
    await push(page, '/setting');
    await page.getByText('退出登录').click();
    const dialog = page.getByRole('dialog');
    const message = dialog.getByText('确定要退出登录吗？', { exact: true });
    await expect(message).toBeVisible();
    sizes.push({ message: await message.evaluate(fontSize), button: await dialog.getByRole('button', { name: '确定' }).evaluate(fontSize) });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await page.waitForURL('**/main');
  }
  // Stop 1 is the base: its ratio is 1, so scaleOfStop(1) has to be 1. At a scale of 1.2, a 16 px
  // message would have to measure 19.2 px.
  const standard = sizes[1].message;
  sizes.forEach(({ message, button }, stop) => {
    expect(message, `message at scale ${scaleOfStop(stop)}`).toBeCloseTo(button, 1);
    expect(message / standard, `message at scale ${scaleOfStop(stop)}`).toBeCloseTo(scaleOfStop(stop), 2);
  });
});
