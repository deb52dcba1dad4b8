/*
 * Opens the app without signing in, follows it from splash to intro, and checks that the version
 * request was sent exactly once.
 */
import { expect, test } from './support/fixtures';

test('a fresh start shows the splash, then the intro', async ({ page, sandbox }) => {
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/splash.png' });
  // The intro opens 2 seconds after the version check.
  await expect(page.getByTestId('placeholder-screen-name')).toHaveText('IntroScreen', {
    timeout: 10_000,
  });
  expect((await sandbox.requestsTo('mobile-app-version')).length).toBe(1);
});
