import type { Page } from '@playwright/test';
import { signInFromStart } from './stand_in_hooks';

/** Signs in the city doctor and waits for the home's own daily sign-in claim, so later claims are the flow's. */
export async function signInCityDoctorAtHome(page: Page): Promise<void> {
  const homeClaim = page.waitForResponse((response) => response.url().includes('/doctorPoint/save'));
  await signInFromStart(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
  await homeClaim;
}
