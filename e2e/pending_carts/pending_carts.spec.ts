/*
 * Works on carts that were placed but not paid: settling one with ledger credit, or sending a
 * payment link to someone else. A helper opens a pending cart from the profile, and a second one
 * asks for a link straight from the cart. Successful links end in a dialog over the list of
 * pending carts. The refusals are told apart by how far the two requests get, because the order
 * has to exist before its link can be asked for.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';

// Customer 1 (ledger credit 500): pending cart 6101 offers only Razorpay,
// 6102 is one the credit covers. The cart itself has lines and an address.

async function openPendingCart(page: Page, startSignedIn: StartSignedIn, id: number) {
  await startSignedIn({ tab: 'Profile' });
  await page.getByTestId('profile-tile-pending_carts').click();
  await expect(page.getByTestId(`pending-cart-${id}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/pending-carts.png' });
  // The cart is opened through its own button in the list, so the list remains underneath and is
  // there again when the checkout ends.
  await page.getByTestId(`pending-cart-${id}-view`).click();
  await expect(page.getByTestId('pending-cart-detail')).toBeVisible();
}

const total = (page: Page) => page.getByTestId('pending-cart-total');

test('a pending cart: the tick changes the total, then a payment link for a payer', async ({
  page,
  sandbox,
  context,
  startSignedIn,
}) => {
  // Needed because the test reads the clipboard from inside the page, which the browser may
  // otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPendingCart(page, startSignedIn, 6101);
  // Kept as text, since the test needs only to see that the tick changes the total, not by how
  // much.
  const before = await total(page).innerText();
  await page.getByRole('checkbox').click();
  await expect(total(page)).not.toHaveText(before);
  await page.screenshot({ path: 'test-results/pending-cart-detail.png', fullPage: true });

  await page.getByTestId('pending-checkout').click();
  await expect(page.getByTestId('razorpay-pending-payment-methods')).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PAYMENT LINK' }).click();

  const phone = page.getByTestId('link-phone');
  // Nine digits are one too few: the form shows its error and no request is sent. The ten digits
  // filled in below are accepted.
  await phone.fill('987654321');
  await page.getByRole('button', { name: 'GENERATE LINK' }).click();
  await expect(page.getByText('Please Enter Proper Number')).toBeVisible();
  expect(await sandbox.requestsTo('orders/send_pay_link')).toEqual([]);

  await phone.fill('9876543210');
  await page.getByRole('button', { name: 'GENERATE LINK' }).click();
  const dialog = page.getByTestId('copyable-alert');
  await expect(dialog).toBeVisible();
  // The list is already back behind the dialog, so it is checked for being in the page; once the
  // dialog is closed it must be visible.
  await expect(page.getByTestId('pending-carts-screen')).toBeAttached();
  await page.screenshot({ path: 'test-results/pending-cart-link.png' });
  const link = await page.getByTestId('copyable-alert-link').innerText();
  // The link ends in the cart's id, a hyphen and a number, as in 6101-12.
  expect(link).toMatch(/\/pay\/6101-\d+$/);

  await page.getByRole('button', { name: 'Copy' }).click();
  // Copying is asynchronous, so the clipboard is read repeatedly until it holds the link.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pending-carts-screen')).toBeVisible();
});

test('the pending cart the credit covers is placed at once and thanked for', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openPendingCart(page, startSignedIn, 6102);
  await page.getByRole('checkbox').click();
  // The credit of 500 covers this cart, so the tick brings the total down to 0.00 and the sheet
  // offers to place the order without a gateway.
  await expect(total(page)).toHaveText(/0\.00/);
  await page.getByTestId('pending-checkout').click();
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Order Placed!')).toBeVisible();
  expect(await sandbox.requestsTo('orders/update_order_payment_status')).toHaveLength(1);
});

test.describe('a link from the cart', () => {
  // Both tests make the server answer with a 500, which the browser logs on the console.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  // Runs straight through to the link request, so the switches must be set before the call. The
  // phone number is a valid one, which leaves the server's refusal as the cause of the error.
  async function askLink(page: Page, startSignedIn: StartSignedIn) {
    await startSignedIn({ tab: 'Cart' });
    await expect(page.getByTestId('cart-loaded-view')).toBeVisible();
    await page.getByTestId('place-order').click();
    await page.getByRole('button', { name: 'GENERATE PAYMENT LINK' }).click();
    await page.getByTestId('link-phone').fill('9876543210');
    await page.getByRole('button', { name: 'GENERATE LINK' }).click();
  }

  test('a refused order gives its error and asks no link', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    // The order fails first, so the link must never be asked for; the empty request list below
    // proves it.
    await sandbox.setSwitches({ paymentLinks: true, placeOrderDown: true });
    await askLink(page, startSignedIn);
    await expect(page.getByText('Order could not be placed')).toBeVisible();
    expect(await sandbox.requestsTo('orders/send_pay_link')).toEqual([]);
  });

  test('a refused link gives its error and no dialog', async ({ page, sandbox, startSignedIn }) => {
    // Here the order goes through and only the link fails. The user therefore ends on the pending
    // carts, where the unpaid order now belongs, and not back in the cart.
    await sandbox.setSwitches({ paymentLinks: true, payLinkDown: true });
    await askLink(page, startSignedIn);
    await expect(page.getByText('Payment link could not be generated')).toBeVisible();
    await expect(page.getByTestId('pending-carts-screen')).toBeVisible();
    await expect(page.getByTestId('copyable-alert')).toHaveCount(0);
  });
});
