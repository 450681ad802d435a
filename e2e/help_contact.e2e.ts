/*
 * Presses the help sheet's contact button and checks the number handed to the system's dialler,
 * without leaving the app.
 */
import { signInCityDoctorAtHome } from './city_sign_in';
import { expect, test, type Request } from './fixtures';
import { resetStandIn } from './stand_in_hooks';
import { allowTimeToHappen } from './waiting';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"联系我们" dials the operator\'s number as written with hyphens, by its digits', async ({ page }) => {
  await signInCityDoctorAtHome(page);
  const dialled: string[] = [];
  // Attached before the press, or the `tel:` address would be missed; ordinary page traffic starts
  // with `http` and is skipped.
  page.on('request', (request: Request) => {
    if (!request.url().startsWith('http')) dialled.push(request.url());
  });
  await page.getByRole('button', { name: '帮助' }).click();
  const sheet = page.getByRole('dialog', { name: '帮助' });
  await sheet.getByRole('button', { name: '联系我们' }).click();
  // Comparing the whole array also rules out a second dial.
  await expect.poll(() => dialled).toEqual(['tel:4000000000']);
  await expect(sheet).toBeHidden();
  // A failure toast could come late, so its absence is checked after a pause.
  await allowTimeToHappen(page, 300, 'a toast saying the call failed');
  await expect(page.getByText('拨打电话失败')).toHaveCount(0);
  // The dialler is the system's: the app stays where it was.
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.locator('[data-route="/main"]').getByText('我的患者数量')).toBeVisible();
});
