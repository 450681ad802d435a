import { signInCityDoctorAtHome } from './city_sign_in';
import { expect, test, type Locator, type Page } from './fixtures';
import { resetStandIn, signInAtScreeningHome } from './stand_in_hooks';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const drawerRow = (page: Page, label: string) => page.locator('nav[aria-label="个人菜单"]').getByRole('button', { name: new RegExp(`^${label}`) });

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The route of the page that takes a tap at the point, and whether the tap lands inside the target. */
function under(point: { x: number; y: number }, target: Locator) {
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return { route: hit?.closest('[data-route]')?.getAttribute('data-route') ?? null, onTarget: hit !== null && element.contains(hit) };
  }, point);
}

/** Opens the drawer and waits until it has slid in: its rows take taps at their centres. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const row = drawerRow(page, '设置');
  await expect.poll(async () => (await under(await centreOf(row), row)).onTarget).toBe(true);
}

test('the drawer is three quarters of the screen wide, each row an icon before its label', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  await openDrawer(page);
  const panel = (await page.locator('.adm-popup-body', { has: page.locator('nav[aria-label="个人菜单"]') }).boundingBox())!;
  expect(panel.width / page.viewportSize()!.width).toBeCloseTo(0.75, 2);
  for (const label of ['我的年度荣誉', '个人信息', '设置']) {
    const row = drawerRow(page, label);
    const icon = (await row.locator('svg').first().boundingBox())!;
    const text = (await row.getByText(label, { exact: true }).boundingBox())!;
    expect(icon.width, `${label}: icon width`).toBeGreaterThanOrEqual(16);
    expect(icon.x + icon.width, `${label}: icon before the label`).toBeLessThanOrEqual(text.x);
  }
});

/** A tap on the drawer row opens its page above the drawer; back on the home, the drawer is still open. */
async function opensAboveDrawer(page: Page, home: string, label: string, path: string): Promise<void> {
  await openDrawer(page);
  const row = drawerRow(page, label);
  const rowPoint = await centreOf(row);

  await row.click();
  await page.waitForURL(`**${path}**`);
  const opened = page.locator(`[data-route="${path}"]`);
  const back = opened.getByRole('img', { name: '返回' });
  await expect(back).toBeVisible();
  await expect(row).toBeHidden();
  // What lies under the back arrow and under where the drawer was is the new page.
  await expect.poll(async () => under(await centreOf(back), back)).toEqual({ route: path, onTarget: true });
  expect((await under(rowPoint, opened)).route).toBe(path);

  await back.click();
  await page.waitForURL(`**${home}`);
  await expect(row).toBeVisible();
  await expect.poll(async () => under(rowPoint, row)).toEqual({ route: home, onTarget: true });
}

for (const [label, path] of [
  ['个人信息', '/personalInfo'],
  ['设置', '/setting'],
  ['我的年度荣誉', '/integralRecord'],
]) {
  test(`"${label}" in the city drawer opens its page above the drawer, and the drawer is still open on the way back`, async ({ page }) => {
    await signInCityDoctorAtHome(page);
    await opensAboveDrawer(page, '/main', label, path);
  });
}

test('the screening-project home\'s drawer opens the settings above it', async ({ page, request }) => {
  await signInAtScreeningHome(page, request, '13800000005');
  await opensAboveDrawer(page, '/qxMainPage', '设置', '/setting');
});
