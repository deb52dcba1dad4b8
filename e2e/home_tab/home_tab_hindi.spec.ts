/*
 * Starts the app under the hi-IN locale and checks that the home screen shows its parts-search
 * label in Hindi.
 */
import { expect, test } from '../support/fixtures';

test.use({ locale: 'hi-IN' });

test('the home screen reads in Hindi', async ({ page, startSignedIn }) => {
  await startSignedIn();
  await expect(page.getByTestId('home-fuel-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('पार्ट्स खोजें', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab-hi.png' });
});
