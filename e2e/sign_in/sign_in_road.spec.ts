import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';

/** From a fresh start through the intro to sign-in, picking a SIM number. */
async function signInWithSim(page: Page, simEntry: number) {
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

test('a returning customer signs in and stays signed in after a reload', async ({
  page,
  sandbox,
}) => {
  await signInWithSim(page, 0);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });

  // Every request after the verification carries the token.
  const log = await sandbox.requests();
  const verified = log.findIndex((entry) => entry.path === 'verify-otp');
  expect(verified).toBeGreaterThanOrEqual(0);
  const after = log.slice(verified + 1);
  expect(after.map((entry) => entry.path)).toContain('service_available_cities');
  for (const entry of after) expect(entry.authScheme).toBe('Bearer');

  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
});

test.describe('a new customer', () => {
  // A new customer has no car yet: the home tab's selected-car request answers 404.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('signs up as a business with a GST look-up', async ({ page }) => {
    await signInWithSim(page, 1);
    await expect(page.getByTestId('signup-screen')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('signup-account-type').click();
    await page.getByTestId('signup-account-type-option-Business').click();
    await page.getByTestId('signup-business-type').click();
    await expect(page.getByTestId('signup-business-type-sheet')).toBeVisible();
    await screenshotWhenStill(page, 'sign-up-business-types');
    await page.getByTestId('signup-business-type-option-Garage').click();
    await page.getByTestId('signup-gst').fill('27AAPFU0939F1ZV');
    await expect(page.getByTestId('signup-business-name')).not.toHaveValue('', { timeout: 10_000 });
    await page.getByTestId('signup-terms').click();
    await expect(page.getByTestId('signup-business-type-sheet')).toHaveCount(0);
    await screenshotWhenStill(page, 'sign-up');
    await page.getByTestId('signup-submit').click();

    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  });
});
