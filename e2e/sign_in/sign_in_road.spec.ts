/*
 * Signs in by the full road, then checks the token on later requests and that a reload keeps the
 * session.
 */
import { expect, test } from '../support/fixtures';
import { signInWithSim } from '../support/sign_in_road';

test('a returning customer signs in and stays signed in after a reload', async ({
  page,
  sandbox,
}) => {
  await signInWithSim(page, 0);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });

  // Every request after the verification carries the token.
  const log = await sandbox.requests();
  const verified = log.findIndex((entry) => entry.path === 'verify-otp');
  // Without this check a missing entry, index -1, would make the slice start at 0 and cover the
  // whole log.
  expect(verified).toBeGreaterThanOrEqual(0);
  const after = log.slice(verified + 1);
  // Also proves the list is not empty; the loop below would pass on nothing.
  expect(after.map((entry) => entry.path)).toContain('service_available_cities');
  for (const entry of after) expect(entry.authScheme).toBe('Bearer');

  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
});
