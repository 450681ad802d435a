// Signing in as a doctor does, through the sign-in form of a build without
// developer hooks, and answering the home's first-start prompts.
import type { Page } from '@playwright/test';
import { dismissFirstStartPrompts } from '../e2e/stand_in_hooks';
import { networkQuiet } from './bench_session';

export const CITY_DOCTOR = { account: '13800000001', password: '123456' };

/** The top page of the stack, once it is the given route. */
export function routeOnTop(page: Page, route: string): Promise<void> {
  return page.locator('[data-route]').last().and(page.locator(`[data-route="${route}"]`)).waitFor();
}

/** Opens the app and throws unless the served build is one without developer hooks. */
export async function openProductionBuild(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await networkQuiet(page, 300);
  if (await page.evaluate(() => '__dev' in globalThis)) throw new Error('the benchmarked build has developer mode on (build it with VITE_DEVELOPER_MODE=false)');
}

/** The sign-in form's two fields filled with the city doctor's account. */
export async function fillSignInForm(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入身份证号/手机号').fill(CITY_DOCTOR.account);
  await page.getByPlaceholder('请输入密码').fill(CITY_DOCTOR.password);
}

/** The home's start-up prompts answered as they come to the top, then a settled home. */
export async function answerHomePrompts(page: Page): Promise<void> {
  await dismissFirstStartPrompts(page);
  await networkQuiet(page, 300);
}

/** Signs in through the form by plain clicks and waits on a settled home. */
export async function signInByForm(page: Page): Promise<void> {
  await openProductionBuild(page);
  await page.getByRole('dialog').filter({ hasText: '用户服务协议' }).getByRole('button', { name: '同意', exact: true }).click();
  await fillSignInForm(page);
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await routeOnTop(page, '/main');
  await answerHomePrompts(page);
}
