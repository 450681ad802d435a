import { expect, type Page } from './fixtures';
import { pushOnStack as push } from './app_navigation';
import { paintedStopX, STOP_COUNT } from '../src/ui/component/font_size_slider_geometry';
import { scaleOfStop } from '../src/ui/page/font_size_page/font_scale_stops';

/** The stop of the largest text the doctor can choose. */
export const LARGEST_TEXT = STOP_COUNT - 1;

/** Chooses a stop of the font-size slider as a finger would, waits for the app to take it, and goes back to the page it came from. */
export async function chooseTextScale(page: Page, stop: number): Promise<void> {
  const from = new URL(page.url()).pathname;
  await push(page, '/fontSize');
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + paintedStopX(box.width, stop), box.y + box.height / 2);
  await expect(slider).toHaveAttribute('aria-valuenow', String(stop));
  const scale = String(scaleOfStop(stop));
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale').trim())).toBe(scale);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === from);
}
