import type { Page } from '@playwright/test';
import { topPageSettled } from './app_navigation';

type Box = { x: number; y: number; width: number; height: number };

/** Draws one stroke on the open signing page and confirms it; gives the pad's box as drawn on. */
export async function drawAndConfirmSignature(page: Page): Promise<Box> {
  await topPageSettled(page);
  const pad = page.getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 100 + step * 10, box.y + 200 + step * 20);
  await page.mouse.up();
  await page.getByText('确认使用').click();
  return box;
}
