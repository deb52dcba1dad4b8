import { expect, type Page } from '@playwright/test';

import { screenshotWhenStill } from './screenshots';

/** From a fresh start through the intro to sign-in, picking a SIM number. */
export async function signInWithSim(page: Page, simEntry: number) {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.getByTestId('sign-in-phone-field').click();
  await expect(page.getByTestId('sim-picker')).toBeVisible();
  await screenshotWhenStill(page, 'sim-picker');
  // Picking a number asks for the password at once.
  await page.getByTestId(`sim-picker-entry-${simEntry}`).click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/verification.png' });
  await page.getByTestId('verification-otp-input').fill('123456');
}
