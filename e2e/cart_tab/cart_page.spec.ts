/*
 * Exercises the cart page against the sandbox: the amount to pay, quantities, shipping and wallet,
 * coupons, the GST number, a single gateway and a missing address. Each test enters through
 * openCart, which waits until the default options are chosen, so totals are not read from a
 * half-built page. Sandbox switches imitate a reduced or failing server. Those that must shape the
 * first load are set before openCart, while the coupon failure is switched on only after the list
 * is open.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';

// Customer 1: a Prime cart of two packages (sellers 5001 and 5002), ledger 500,
// 300 wallet points, the selected address "Garage".
const PRIME_CUSTOMER = 1;

/**
 * The count of checked radios is exact and holds for the single-gateway and no-address tests too,
 * so one more preselected radio group on the page would stop every test here.
 */
async function openCart(page: Page, startSignedIn: StartSignedIn, customer = PRIME_CUSTOMER) {
  await startSignedIn({ customer, tab: 'Cart' });
  await expect(page.getByTestId('cart-loaded-view')).toBeVisible();
  // The first options are chosen once the page has been drawn.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);
}

const cartTotal = (page: Page) => page.getByTestId('bill-cart-total');
/**
 * Takes the first number with two decimals and drops its commas, so "12,345.60" becomes
 * "12345.60". The result stays text; callers convert it when they need to calculate or compare
 * sizes.
 */
const amountOf = async (page: Page) =>
  ((await cartTotal(page).innerText()).match(/[\d,]+\.\d\d/)?.[0] ?? '').replace(/,/g, '');

test('"Place Order" opens the PayU sheet for the "Cart Total", fee included', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  // The total is read only after the fee row is there, so that `shown` is not taken from a bill
  // still without its fee.
  await expect(page.getByTestId('bill-fee')).toBeVisible();
  const shown = await amountOf(page);
  await page.screenshot({ path: 'test-results/cart-page.png', fullPage: true });

  await page.getByTestId('place-order').click();

  // The Prime cart's full payment takes 2 % off the amount the sheet was given.
  const sheet = page.getByTestId('payu-payment-methods');
  const payable = (await sheet.getByTestId('payable-amount').innerText()).replace(/[^\d.]/g, '');
  // A precision of 2 accepts a difference below 0.005: a shown total of 1000.00 needs a payable
  // amount of 980.00.
  expect(Number(payable)).toBeCloseTo(Number(shown) * 0.98, 2);
});

test('a plus on each of two lines keeps both after the reload', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  await page
    .getByRole('button', { name: /^Increase / })
    .nth(0)
    .click();
  await page
    .getByRole('button', { name: /^Increase / })
    .nth(2)
    .click();
  await expect(page.getByTestId('cart-line-901-quantity')).toHaveText('3');
  await expect(page.getByTestId('cart-line-903-quantity')).toHaveText('2');
  // Both updates must have reached the server before the quantities are checked again; earlier,
  // the second pair of checks could simply repeat what the page showed right after the taps.
  await expect
    .poll(async () => (await sandbox.requestsTo('cart/update_cart_quantity')).length)
    .toBe(2);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);
  await expect(page.getByTestId('cart-line-901-quantity')).toHaveText('3');
  await expect(page.getByTestId('cart-line-903-quantity')).toHaveText('2');
});

test('another shipping tile changes the total; a tick uses the wallet', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  const before = await amountOf(page);
  await page.getByRole('radio', { name: /Delivery to City Hub/ }).click();
  await expect.poll(() => amountOf(page)).not.toBe(before);

  // Read afresh because the shipping tile has already moved the total; measured against `before`,
  // the wallet's effect would be mixed with the shipping difference.
  const beforeWallet = Number(await amountOf(page));
  await page.getByRole('checkbox', { name: /^CashBack:/ }).click();
  await expect(page.getByRole('checkbox', { name: /^CashBack:/ })).toBeChecked();
  await expect.poll(async () => Number(await amountOf(page))).toBeLessThan(beforeWallet);
});

test('"Use Now" on the code with a blank: the animation, the dialog, then the saving in the bill', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  await page.getByRole('button', { name: /Apply Coupon/ }).click();
  await page.getByRole('button', { name: 'Use Now SHIP FREE/50' }).click();
  await expect(page.getByTestId('coupon-animation')).toBeVisible();
  await expect(page.getByTestId('coupon-dialog')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('coupon-dialog-saving')).toHaveText(/100\.00/);
  await page.screenshot({ path: 'test-results/cart-coupon-dialog.png' });
  await page.getByRole('button', { name: 'Okay' }).click();
  // The coupon's own row carries 50.00, while the dialog and the savings line both show 100.00, so
  // the figures are checked separately.
  await expect(page.getByTestId('bill-coupon')).toContainText('50.00');
  await expect(page.getByTestId('cart-savings')).toContainText('100.00');
});

test.describe('a coupon check that fails', () => {
  // The failed coupon check puts a 500 in the browser console. The allowance sits on this group so
  // that the tests outside it do not accept one.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('only valid coupons are offered; a refused code leaves the list open with the message', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await openCart(page, startSignedIn);
    await page.getByRole('button', { name: /Apply Coupon/ }).click();
    await expect(page.getByRole('button', { name: 'Use Now MONSOON150' })).toBeVisible();
    // Absence proves something only once the list is drawn, which the check for MONSOON150 has
    // just established.
    await expect(page.getByRole('button', { name: 'Use Now DIWALI24' })).toHaveCount(0);
    // Switched on after the list has loaded, so the failure hits the check of the chosen code and
    // not the list itself.
    await sandbox.setSwitches({ couponsDown: true });
    await page.getByRole('button', { name: 'Use Now MONSOON150' }).click();
    await expect(page.getByText('Coupon could not be checked')).toBeVisible();
    await expect(page.getByTestId('apply-coupon-code')).toBeVisible();
  });
});

test('a GST number of 14 characters is refused, 15 are saved and shown', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  await page.getByTestId('cart-gst-row').click();
  const number = page.getByTestId('gst-number');
  await page.getByTestId('gst-company-name').fill('Patil Motors');
  // One character short of the number used below, and in lower case, so the second try also shows
  // the field turning letters into capitals.
  await number.fill('27abkpp4821k1z');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('Enter a valid 15-character GST number.')).toBeVisible();
  await number.fill('27abkpp4821k1zb');
  await expect(number).toHaveValue('27ABKPP4821K1ZB');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByTestId('gst-dialog')).toHaveCount(0);
  // A later build of the page brings the saved number into the row.
  await page.getByRole('checkbox', { name: /^Ledger:/ }).click();
  await expect(page.getByTestId('cart-gst-row')).toContainText('27ABKPP4821K1ZB');
});

test('with only Razorpay offered its tile is chosen and its sheet opens', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  // Set before the sign-in, so the cart's first load already sees the single gateway.
  await sandbox.setSwitches({ gateways: [1] });
  await openCart(page, startSignedIn);
  const tiles = page.getByTestId('cart-gateways').getByRole('radio');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveAccessibleName('Razorpay');
  await expect(tiles.first()).toBeChecked();
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('razorpay-payment-methods')).toBeVisible();
});

test.describe('without a delivery address', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('"Place Order" asks for one and sends no checkout request', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await sandbox.setSwitches({ addressDown: true });
    await openCart(page, startSignedIn);
    await expect(
      page.getByText('Please click here to add or see the delivery address'),
    ).toBeVisible();
    await page.getByTestId('place-order').click();
    await expect(page.getByText('Please select or add a delivery address!')).toBeVisible();
    // Checked after the message has appeared: by then the tap has been handled, so the empty log
    // is not merely a request that has yet to leave.
    expect(await sandbox.requestsTo('orders/checkout')).toHaveLength(0);
  });
});
