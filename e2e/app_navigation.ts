import type { Page } from '@playwright/test';

/** Pushes a route on the app's page stack through the developer hook, as a page of the app would. */
export async function pushRoute(page: Page, location: string): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  // The sign-in page has shown itself (and its agreement prompt) before another page covers it.
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await page.waitForFunction(() => '__dev' in globalThis);
  await page.evaluate((target) => {
    (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open(target);
  }, location);
  await page.waitForURL((url) => url.pathname === location.split('?')[0]);
}
