/*
 * Follows a first launch from the splash to the intro and counts its version requests.
 */
import { expect, test } from '../support/fixtures';

test('a fresh start shows the splash, then the intro', async ({ page, sandbox }) => {
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/splash.png' });
  // The intro opens 2 seconds after the version check.
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/intro.png' });
  // The sandbox fixture empties the log before the test, so only this load counts.
  expect((await sandbox.requestsTo('mobile-app-version')).length).toBe(1);
});
