import type { FrameLocator } from '@playwright/test';
import { expect, type Page } from './fixtures';
import { pagesOrigin } from './test_ports';

export { pagesOrigin };

/** The server page the task page hosts. */
export function taskFrame(page: Page) {
  const frame = page.frames().find((candidate) => candidate.url().startsWith(pagesOrigin) && candidate.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('no task frame');
  return frame;
}

/** The shown task page's hosted page, once its channels are open. */
export async function readyTaskFrame(page: Page): Promise<FrameLocator> {
  await page.waitForURL((url) => url.pathname === '/webTask');
  const host = page.locator('[data-route="/webTask"] iframe');
  // The task page clears the page's caches as it opens, which ends with a reload: the page is ready on the
  // document that reload brought. On a loaded machine the clearing may wait out its own 2 s time-out, and
  // its reload then cuts the first document off before that one has loaded.
  await expect.poll(async () => Number((await host.getAttribute('data-loaded-navigation')) ?? 0), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  const frame = host.frameLocator(':scope');
  await expect(frame.getByTestId('status')).toBeAttached();
  // The channels exist once the bridge has been greeted.
  const channelsOpen = () =>
    taskFrame(page)
      .evaluate(() => typeof (window as unknown as { Navigator?: { postMessage?: unknown } }).Navigator?.postMessage)
      .catch(() => 'reloading');
  await expect.poll(channelsOpen).toBe('function');
  return frame;
}

/** Opens the task page from the app as a page of the app would, and gives its hosted page. */
export async function openTask(page: Page, query: Record<string, string>): Promise<FrameLocator> {
  const location = `/webTask?${new URLSearchParams(query)}`;
  await page.evaluate((target) => (globalThis as unknown as { __dev: { open(l: string): void } }).__dev.open(target), location);
  return readyTaskFrame(page);
}
