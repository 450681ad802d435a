import type { APIRequestContext, Page } from '@playwright/test';

/** Plain-JSON test hooks of the stand-in (test mode only); each call carries a JSON content type, or the hook refuses it. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset', { data: {} });
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

export async function failNext(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  await request.post('/__test/fail-next', { data: rule });
}

export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__test/sms?phone=${phone}`, { headers: { 'content-type': 'application/json' } });
  if (!reply.ok()) throw new Error(`no SMS code for ${phone}: ${reply.status()}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Signs in through the app's own client and state holders (developer hook). */
export async function signInThroughApp(page: Page, account: string, channel?: string): Promise<string> {
  await page.waitForFunction(() => '__dev' in globalThis);
  return page.evaluate(
    ([a, c]) => (globalThis as unknown as { __dev: { signIn(a: string, p: string, c?: string): Promise<string> } }).__dev.signIn(a, '123456', c),
    [account, channel] as const,
  );
}

export function themeColor(page: Page): Promise<string | null> {
  return page.locator('.app-root').getAttribute('data-theme-color');
}

/** Every commit of answers the stand-in holds for a task, oldest first. */
export async function storedAnswers(request: APIRequestContext, taskId: string): Promise<unknown[]> {
  return (await request.get(`/__test/answers?task=${encodeURIComponent(taskId)}`, { headers: { 'content-type': 'application/json' } })).json() as Promise<unknown[]>;
}
