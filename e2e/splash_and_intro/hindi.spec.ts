/*
 * Opens the app in a Hindi browser and checks the intro's first title and skip label.
 */
import { expect, test } from '../support/fixtures';

// Belongs to the browser context, so it holds before the app loads.
test.use({ locale: 'hi-IN' });

test('a device set to Hindi (India) gets the Hindi texts', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('intro-page-0-title')).toHaveText(
    'ऑटो स्पेयर पार्ट्स की ताकत को अनलॉक करें',
  );
  await expect(page.getByTestId('intro-skip')).toContainText('छोड़ें');
  await page.screenshot({ path: 'test-results/intro-hindi.png' });
});
