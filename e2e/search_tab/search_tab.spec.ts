/*
 * Types a search term key by key and checks both the suggestions shown and the requests behind
 * them.
 */
import { expect, test } from '../support/fixtures';

test('typing shows the server suggestions after a pause', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn();
  await expect(page.getByTestId('home-search-bar')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home-search-bar').click();
  await expect(page.getByText('No suggestions available')).toBeVisible();
  await page.getByTestId('search-tab-field').pressSequentially('wiper', { delay: 50 });

  await expect(page.getByText('Wiper Blades :: Frameless Wiper Blade 22 Inch')).toBeVisible();
  const asked = (await sandbox.requests()).filter((entry) =>
    entry.path.startsWith('product/get_search_suggestions/'),
  );
  // Five keys at 50 ms each must lead to one request for the whole word; a request for "w" or "wi"
  // would make the list longer and fail.
  expect(asked.map((entry) => entry.path)).toEqual(['product/get_search_suggestions/wiper']);
  await page.screenshot({ path: 'test-results/search-tab.png' });
});
