import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Plain-JSON test hooks of the stand-in (test mode only); each call carries a JSON content type, or the hook refuses it. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset', { data: {} });
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

export async function failNext(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  await request.post('/__test/fail-next', { data: rule });
}

/** Forgets the scripted failures and ends stalled requests; sessions stay, as they do not on a reset. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.post('/__test/clear-faults', { data: {} });
}

export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__test/sms?phone=${phone}`, { headers: { 'content-type': 'application/json' } });
  if (!reply.ok()) throw new Error(`no SMS code for ${phone}: ${reply.status()}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Marks a demo doctor's first sign-in as done, so sign-in lands on the edition's home (the screening-project doctor starts at the information check). */
export async function completeFirstLogin(request: APIRequestContext, phone: string): Promise<void> {
  const reply = await request.post('/__test/first-login-done', { data: { phone } });
  if (!reply.ok()) throw new Error(`first-login-done failed: ${reply.status()}`);
}

/**
 * Signs in through the app's own client and state holders (developer hook).
 * The home page's start-up prompts count as seen unless `startPrompts` is true.
 */
export async function signInThroughApp(page: Page, account: string, channel?: string, startPrompts = false): Promise<string> {
  await page.waitForFunction(() => '__dev' in globalThis);
  return page.evaluate(
    ([a, c, prompts]) =>
      (globalThis as unknown as { __dev: { signIn(a: string, p: string, c?: string, o?: { startPrompts: boolean }): Promise<string> } }).__dev.signIn(a, '123456', c, {
        startPrompts: prompts,
      }),
    [account, channel, startPrompts] as const,
  );
}

/** Signs a screening-project doctor in, the first sign-in marked done, and waits for the screening-project home. */
export async function signInAtScreeningHome(page: Page, request: APIRequestContext, account: string): Promise<void> {
  await completeFirstLogin(request, account);
  await page.goto('/');
  await page.waitForURL('**/login');
  await signInThroughApp(page, account);
  await page.waitForURL('**/qxMainPage');
}

/** Opens the app, accepts the agreement and signs the demo doctor in through the app; the edition's home page follows. */
export async function signInFromStart(page: Page, account = '13800000001', channel = 'LU_TING'): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, account, channel);
}

export function themeColor(page: Page): Promise<string | null> {
  return page.locator('[data-theme-color]').getAttribute('data-theme-color');
}

/** Answers the prompt on top with one of its buttons, once it shows, and waits for it to go. */
export async function answerPrompt(page: Page, title: string, button: string): Promise<void> {
  const shown = page.getByRole('dialog').filter({ hasText: title });
  await expect(shown.last()).toBeVisible();
  // A prompt that opens while another closes may miss the first tap: tap again until it has gone.
  await expect(async () => {
    if ((await shown.count()) > 0) await shown.last().getByRole('button', { name: button, exact: true }).click({ timeout: 2000 });
    await expect(shown).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The default home page's prompts at a doctor's first start and the button that answers each. */
const firstStartPrompts = new Map([
  ['隐私政策更新通知', '我已知晓'],
  ['系统维护公告', '关闭'],
  ['用户服务协议与隐私保护政策', '同意'],
  ['开启系统通知', '不同意'],
  ['发现新版本', '取消'],
  ['您可以设置字体大小', '暂时不用'],
]);

/** Of these prompts, the first whose answer button would take a tap at its centre: it is not covered. */
function promptOnTop(page: Page, prompts: [string, string][]): Promise<string | null> {
  return page.evaluate((candidates) => {
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      const prompt = candidates.find(([title]) => dialog.textContent?.includes(title));
      const button = prompt && [...dialog.querySelectorAll('button')].find((each) => each.textContent?.trim() === prompt[1]);
      if (!button) continue;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (box.width > 0 && hit && button.contains(hit)) return prompt[0];
    }
    return null;
  }, prompts);
}

/**
 * Answers each first-start prompt as it comes to the top. They are raised side by side (the alerts
 * one after another, the notification prompt after the agreement), so which is on top depends on
 * which reply landed last, and one may open over another just as it is tapped: then the one now on
 * top is answered first.
 */
export async function dismissFirstStartPrompts(page: Page): Promise<void> {
  const left = new Map(firstStartPrompts);
  const tapped = new Set<string>();
  const shown = (title: string) => page.getByRole('dialog').filter({ hasText: title });
  await expect(async () => {
    while (left.size > 0) {
      for (const title of tapped) if ((await shown(title).count()) === 0) left.delete(title);
      if (left.size === 0) return;
      const title = await promptOnTop(page, [...left]);
      if (!title) throw new Error(`none on top yet of: ${[...left.keys()].join(', ')}`);
      await shown(title).last().getByRole('button', { name: left.get(title), exact: true }).click({ timeout: 1000 });
      tapped.add(title);
      await expect(shown(title)).toHaveCount(0, { timeout: 2000 });
      left.delete(title);
    }
  }).toPass({ timeout: 30_000 });
}

/** Every commit of answers the stand-in holds for a task, oldest first. */
export async function storedAnswers(request: APIRequestContext, taskId: string): Promise<unknown[]> {
  return (await request.get(`/__test/answers?task=${encodeURIComponent(taskId)}`, { headers: { 'content-type': 'application/json' } })).json() as Promise<unknown[]>;
}

export interface HeldTask {
  id: string;
  taskCode: string;
  state: number;
  todoType: string;
  beginDay: string;
  jurisdictionId: string;
  jurisdictionLevel: number;
  referral: boolean | null;
  slot: { day: string; timePeriod: string } | null;
}

/** A resident's tasks as the stand-in holds them, with the day, place and slot decided for each. */
export async function heldTasks(request: APIRequestContext, residentId: string): Promise<HeldTask[]> {
  return (await request.get(`/__test/tasks?resident=${encodeURIComponent(residentId)}`, { headers: { 'content-type': 'application/json' } })).json() as Promise<HeldTask[]>;
}

/** The referral the stand-in holds for a resident: the suggested hospital and the memo sent, if any. */
export async function residentReferral(request: APIRequestContext, residentId: string): Promise<{ hospitalId: string | null; memo: string | null }> {
  const reply = await request.get(`/__test/resident-referral?resident=${encodeURIComponent(residentId)}`, { headers: { 'content-type': 'application/json' } });
  return reply.json() as Promise<{ hospitalId: string | null; memo: string | null }>;
}

/** A resident of the doctor with this phone whom the stand-in suggests referring, not yet referred, with a task open now. */
export async function pendingReferral(request: APIRequestContext, phone: string): Promise<{ id: string; name: string }> {
  const reply = await request.get(`/__test/pending-referral?phone=${phone}`, { headers: { 'content-type': 'application/json' } });
  if (!reply.ok()) throw new Error(`no resident awaits a referral: ${reply.status()}`);
  return reply.json() as Promise<{ id: string; name: string }>;
}
