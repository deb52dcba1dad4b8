import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

// Customer 2 starts with an empty cart.
const EMPTY_CART_CUSTOMER = 2;
// ... and an empty garage: the home tab's selected-car request answers 404.
const NO_SELECTED_CAR = /status of 404/;

test.use({ allowedConsoleErrors: [NO_SELECTED_CAR] });

/** What the product page's "Add to Cart" sends; the page is not built yet, so the test sends it. */
async function addToCart(request: APIRequestContext, token: string, productId: number) {
  const reply = await request.post('/voz/api/customer/cart/add_to_cart', {
    headers: { Authorization: `Bearer ${token}` },
    data: { product_id: productId, quantity: 1, is_enquiry: 0, supplier_id: '0', discount: 0 },
  });
  expect(reply.status()).toBe(200);
}

const cartTab = (page: Page) => page.getByRole('tab', { name: 'Cart' });

test('an empty cart on the cart tab, and the way back to shopping', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ customer: EMPTY_CART_CUSTOMER });

  await cartTab(page).click();

  await expect(page.getByText('Your bag is empty')).toBeVisible();
  await expect(page.getByText("Looks like you haven't made your cart yet.")).toBeVisible();
  await expect(page.getByText('My Cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart-empty.png' });

  await page.getByRole('button', { name: 'START SHOPPING' }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('a line added to the cart shows on the tab, and in the badge', async ({
  page,
  sandbox,
  request,
  startSignedIn,
}) => {
  const { token } = await startSignedIn({ customer: EMPTY_CART_CUSTOMER });
  await cartTab(page).click();
  await expect(page.getByText('Your bag is empty')).toBeVisible();

  const loadsBefore = (await sandbox.requestsTo('cart/get_cart_detail')).length;

  await addToCart(request, token, 2);
  await page.getByRole('tab', { name: 'Home' }).click();
  await cartTab(page).click();

  await expect(page.getByText('Oil Filter - Creta Diesel')).toBeVisible();
  await expect(page.getByTestId('cart-count-text')).toHaveText('1');
  await page.getByRole('button', { name: 'Cancellation Policy', expanded: false }).click();
  await expect(
    page.getByRole('button', { name: 'Cancellation Policy', expanded: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Orders cannot be cancelled and are non-refundable once packed for delivery.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-lines.png' });
  // Showing the tab again loaded the cart again, and so did the home tab's start on the way.
  await expect
    .poll(async () => (await sandbox.requestsTo('cart/get_cart_detail')).length)
    .toBe(loadsBefore + 2);
});

test.describe('when the cart cannot be loaded', () => {
  // One pattern: a two-entry list would be read as a value and its fixture options.
  test.use({ allowedConsoleErrors: [/status of (500|404)/] });

  test('the tab shows the empty cart and the error', async ({ page, sandbox, startSignedIn }) => {
    await startSignedIn({ customer: EMPTY_CART_CUSTOMER });
    await sandbox.setSwitches({ cartDown: true });

    await cartTab(page).click();

    await expect(page.getByText('Your bag is empty')).toBeVisible();
    await expect(page.getByText('Cart could not be loaded')).toBeVisible();
  });
});
