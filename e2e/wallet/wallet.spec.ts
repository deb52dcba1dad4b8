/*
 * Opens the wallet from the profile tab and checks the balance, the month headings and the first
 * two history entries, one adding points and one using them. The expected figures rest on customer
 * 1's seeded records, which the sandbox fixture restores before the test.
 */
import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1 has 300 points, the figure the cart's wallet line offers, and a
// history from March 2024 back to December 2023.

test('the wallet: the balance and the points history by month', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  const entry = page.getByTestId('profile-tile-wallet');
  await entry.scrollIntoViewIfNeeded();
  // Scrolling into view does not rule out something drawn over the tile, such as a fixed bar.
  await expectToTakeTaps(entry);
  await entry.click();

  await expect(page.getByText('Credit Points')).toBeVisible();
  await expect(page.getByText('Redeem Points')).toBeVisible();
  await expect(page.getByTestId('wallet-total')).toHaveText('300');
  await expect(page.getByText('March 2024', { exact: true })).toBeVisible();
  await expect(page.getByText('February 2024', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-entry-0')).toContainText('Reward on order #1042');
  await expect(page.getByTestId('wallet-entry-0')).toContainText('10 Mar 2024');
  await expect(page.getByTestId('wallet-sign-0')).toHaveText('+Added ');
  await expect(page.getByTestId('wallet-sign-1')).toHaveText('-Used ');
  // Fails if opening the wallet loads the history twice.
  expect(await sandbox.requestsTo('cashback-list')).toHaveLength(1);
  await screenshotWhenStill(page, 'wallet');
});
