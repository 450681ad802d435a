import { expect, type Page } from './fixtures';
import { pushOnStack as push } from './app_navigation';
import { paintedStopX, STOP_COUNT } from '../src/ui/component/font_size_slider_geometry';
import { scaleOfStop } from '../src/ui/page/font_size_page/font_scale_stops';

/** The stop of the largest text the doctor can choose. */
export const LARGEST_TEXT = STOP_COUNT - 1;

/** The text scale the page draws with, as set on its root. */
export function textScaleOf(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale').trim());
}

/** Chooses a stop of the font-size slider as a finger would, waits for the app to take it, and goes back to the page it came from. */
export async function chooseTextScale(page: Page, stop: number): Promise<void> {
  const from = new URL(page.url()).pathname;
  await push(page, '/fontSize');
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + paintedStopX(box.width, stop), box.y + box.height / 2);
  await expect(slider).toHaveAttribute('aria-valuenow', String(stop));
  await expect.poll(() => textScaleOf(page)).toBe(String(scaleOfStop(stop)));
  await page.goBack();
  await page.waitForURL((url) => url.pathname === from);
}
