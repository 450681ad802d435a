import type { Page } from '@playwright/test';

/** Pushes a route on the app's page stack through the developer hook, as a page of the app would. */
export async function pushRoute(page: Page, location: string): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  // The sign-in page has shown itself (and its agreement prompt) before another page covers it.
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await page.waitForFunction(() => '__dev' in globalThis);
  await openRoute(page, location);
  await topPageSettled(page);
}

/** Opens a route on the app's page stack through the developer hook and waits for its address. */
export async function openRoute(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open(target);
  }, location);
  await page.waitForURL((url) => url.pathname === location.split('?')[0]);
}

/** Pushes a route on the page stack of the page shown, through the app's own navigator (no developer hook needed). */
export async function pushOnStack(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    type Fiber = { memoizedProps?: { navigator?: { push(location: string): Promise<unknown> } }; return: Fiber | null };
    const element = document.querySelector('[data-route]') as (Element & Record<string, unknown>) | null;
    const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (element[key] as Fiber | null) : null;
    while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
    void fiber?.memoizedProps?.navigator?.push(target);
  }, location);
  await page.waitForURL((url) => url.pathname === location.split('?')[0]);
  await topPageSettled(page);
}

/** Waits until the page on top takes input: a page just shown ignores taps and drags for a moment. */
export async function topPageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    return top !== undefined && getComputedStyle(top).pointerEvents !== 'none';
  });
}
