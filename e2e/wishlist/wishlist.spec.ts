/*
 * Takes a seeded wishlist through adding to the cart, removing both rows and returning to the home
 * tab, then opens it again with the server failing. Both tests enter through the profile tab with
 * the same helper, and the sandbox's request log shows what the page asked of the server.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';

// Customer 1 has the cabin filter (4) and the wiper blade (9) on the wishlist.
const CUSTOMER = 1;

async function openWishlist(page: Page, startSignedIn: StartSignedIn): Promise<void> {
  await startSignedIn({ customer: CUSTOMER, tab: 'Profile' });
  await page.getByTestId('profile-tile-my_wishlist').click();
  await expect(page.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();
}

const row = (page: Page, productId: number) => page.getByTestId(`wishlist-row-${productId}`);

test('the wishlist lists its rows, puts one into the cart and takes rows off', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openWishlist(page, startSignedIn);
  await expect(row(page, 4)).toContainText('Cabin AC Filter with Activated Carbon');
  await expect(row(page, 4)).toContainText('₹499.00/-');
  await expect(row(page, 9)).toContainText('Frameless Wiper Blade 22 inch');
  await page.screenshot({ path: 'test-results/wishlist-rows.png' });

  const addsBefore = (await sandbox.requestsTo('cart/add_to_cart')).length;
  await row(page, 4).getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(page.getByText('Product added to cart successfully')).toBeVisible();
  // The log is read again until the new request shows up; comparing with the earlier count ties it
  // to this click.
  await expect
    .poll(async () => (await sandbox.requestsTo('cart/add_to_cart')).length)
    .toBe(addsBefore + 1);
  // Adding to the cart leaves the product on the wishlist.
  await expect(row(page, 4)).toBeVisible();

  await row(page, 4).getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(row(page, 4)).toHaveCount(0);
  await expect(row(page, 9)).toBeVisible();
  await row(page, 9).getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(page.getByText('No favorites yet.')).toBeVisible();
  await page.screenshot({ path: 'test-results/wishlist-empty.png' });
  // Covers the whole visit, from opening through one cart add and two removals, so an extra reload
  // of the list fails here.
  expect((await sandbox.requestsTo('product/get_all_wishlist_product')).length).toBe(3);

  await page.getByRole('button', { name: 'START SHOPPING' }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test.describe('with the wishlist down', () => {
  // The browser logs a failed response as a console error, which would otherwise fail the test
  // through failOnPageErrors.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a wishlist that cannot be loaded shows the server message over the empty state', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    // Set before the app starts, so the wishlist's first load already fails.
    await sandbox.setSwitches({ wishlistDown: true });
    await openWishlist(page, startSignedIn);
    await expect(page.getByText('No favorites yet.')).toBeVisible();
    await expect(page.getByText('Wishlist could not be loaded')).toBeVisible();
  });
});
