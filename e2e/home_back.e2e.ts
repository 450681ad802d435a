import { SpKeys } from '../src/constant/sp_keys';
import { signInCityDoctorAtHome } from './city_sign_in';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { resetStandIn, signInAtScreeningHome, signInThroughApp } from './stand_in_hooks';
import { allowTimeToHappen } from './waiting';

// The system back at a home: whatever is open there closes first, and only a
// back with nothing open asks "确定要退出应用吗？", as a native app's root page does.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const QUIT_QUESTION = '确定要退出应用吗？';

interface Home {
  path: string;
  signIn: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Opens the home's sheet and gives it once it shows. */
  openSheet: (page: Page) => Promise<Locator>;
}

const HOMES: Home[] = [
  {
    path: '/main',
    signIn: (page) => signInCityDoctorAtHome(page),
    openSheet: async (page) => {
      await page.getByRole('button', { name: '帮助' }).click();
      return page.getByRole('dialog', { name: '帮助' });
    },
  },
  {
    path: '/ProvinceMainPage',
    signIn: async (page) => {
      await page.goto('/');
      await page.waitForURL('**/login');
      await signInThroughApp(page, '13800000002', 'LAN_YUAN');
      await page.waitForURL('**/ProvinceMainPage');
    },
    openSheet: async (page) => {
      await page.getByRole('button', { name: /^项目首席专家/ }).click();
      return page.getByRole('dialog').filter({ hasText: '专家简介' });
    },
  },
  {
    path: '/qxMainPage',
    signIn: (page, request) => signInAtScreeningHome(page, request, '13800000005'),
    openSheet: async (page) => {
      await page.getByRole('button', { name: /^项目介绍/ }).click();
      return page.getByRole('dialog').filter({ hasText: '项目简介' });
    },
  },
];

/** The route of the page a tap at the point would reach; null when something above the pages (a sheet, a mask) takes it. */
function routeAt(page: Page, point: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit.closest('[role="dialog"], nav[aria-label="个人菜单"]')) return null;
    return hit.closest('[data-route]')?.getAttribute('data-route') ?? null;
  }, point);
}

/** The centre of the target once it has slid in: a tap there reaches the target itself. */
async function settledCentre(target: Locator): Promise<{ x: number; y: number }> {
  let centre = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return target.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), centre);
    })
    .toBe(true);
  return centre;
}

/** The system back; the app must still be at the home afterwards. */
async function backStaysAt(page: Page, path: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
}

const quitPrompt = (page: Page) => page.getByRole('dialog').filter({ hasText: QUIT_QUESTION });

/** A back with nothing open asks before the app ends; answering "取消" keeps the home. */
async function backAsksToQuitThenStay(page: Page, path: string): Promise<void> {
  await backStaysAt(page, path);
  await expect(quitPrompt(page)).toBeVisible();
  await quitPrompt(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(quitPrompt(page)).toHaveCount(0);
}

/** Until what was open is gone from where it was: a tap there reaches the home. */
async function goneFrom(page: Page, point: { x: number; y: number }, path: string): Promise<void> {
  await expect.poll(() => routeAt(page, point)).toBe(path);
}

for (const home of HOMES) {
  test(`at ${home.path} a back closes the drawer, then asks before quitting; a back closes that question too`, async ({ page, request }) => {
    await home.signIn(page, request);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const row = page.locator('nav[aria-label="个人菜单"]').getByRole('button', { name: /^设置/ });
    const rowPoint = await settledCentre(row);

    await backStaysAt(page, home.path);
    await expect(row).toBeHidden();
    await goneFrom(page, rowPoint, home.path);
    await expect(quitPrompt(page)).toHaveCount(0);

    await backStaysAt(page, home.path);
    await expect(quitPrompt(page)).toBeVisible();
    await backStaysAt(page, home.path);
    await expect(quitPrompt(page)).toHaveCount(0);
    await backAsksToQuitThenStay(page, home.path);
  });

  test(`at ${home.path} a back closes the sheet; closed by its mask it leaves no entry behind, and "确定" quits`, async ({ page, request }) => {
    await home.signIn(page, request);
    let sheet = await home.openSheet(page);
    const sheetPoint = await settledCentre(sheet);
    await backStaysAt(page, home.path);
    await expect(sheet).toBeHidden();
    await goneFrom(page, sheetPoint, home.path);
    await backAsksToQuitThenStay(page, home.path);

    // Closed by a tap on the dimmed home above it: the next back is the home's own.
    sheet = await home.openSheet(page);
    await settledCentre(sheet);
    await page.mouse.click(page.viewportSize()!.width / 2, 20);
    await expect(sheet).toBeHidden();
    await goneFrom(page, sheetPoint, home.path);
    await backStaysAt(page, home.path);
    await expect(quitPrompt(page)).toBeVisible();
    await quitPrompt(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(page).toHaveURL('about:blank');
  });
}

test('at the city home a back closes a start-up prompt first, then asks before quitting', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  // A start like the first after the agreement changed: it is asked again.
  await page.evaluate((key) => localStorage.removeItem(`lc.${key}`), SpKeys.agreement('2024.1'));
  await page.reload();
  await page.waitForURL('**/main');
  const agreement = page.getByRole('dialog', { name: '用户服务协议与隐私保护政策' });
  const agreementPoint = await settledCentre(agreement);

  await backStaysAt(page, '/main');
  await expect(agreement).toHaveCount(0);
  await goneFrom(page, agreementPoint, '/main');
  await allowTimeToHappen(page, 300, 'a prompt that the closed one would have raised next');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await backAsksToQuitThenStay(page, '/main');
});

test('at the sign-in page a back closes the agreement; closed by its button, it takes its entry with it and the next back leaves', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  const agreement = page.getByRole('dialog', { name: '用户服务协议与隐私保护政策' });
  await expect(agreement).toBeVisible();
  await backStaysAt(page, '/login');
  await expect(agreement).toHaveCount(0);

  // Not answered, it is asked again at the next start.
  await page.reload();
  await agreement.getByRole('button', { name: '同意', exact: true }).click();
  await expect(agreement).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
