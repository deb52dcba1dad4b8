import { expect, test } from './support/fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');

  const firstScreen = page.getByTestId('first-screen');
  await expect(firstScreen).toBeVisible();
  await expect(firstScreen).toContainText('VelKaro');
  await page.screenshot({ path: 'test-results/first-screen.png' });
});
