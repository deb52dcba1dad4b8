import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';

// Customer 1: a Prime cart of two packages, full-payment discount 2 %; customer 3:
// one line, not Prime. The sandbox turns a cart into order 7001.

async function openCart(page: Page, startSignedIn: StartSignedIn, customer: number) {
  await startSignedIn({ customer, tab: 'Cart' });
  await expect(page.getByTestId('cart-loaded-view')).toBeVisible();
  // The gateways are awaited as well as the cart, because the tests go on to choose among them or
  // to place the order.
  await expect(page.getByTestId('cart-gateways')).toBeVisible();
}

const standIn = (page: Page) => page.getByTestId('gateway-stand-in');
const orderDialog = (page: Page) => page.getByTestId('strict-loading-dialog');

test('Razorpay: the stand-in charges the payable amount in paise; "succeed" ends on the thank-you screen', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn, 1);
  // The chosen gateway decides which sheet opens. The tests that skip this step get the PayU
  // sheet.
  await page.getByTestId('cart-gateways').getByRole('radio', { name: 'Razorpay' }).click();
  await page.getByTestId('place-order').click();

  const sheet = page.getByTestId('razorpay-payment-methods');
  await expect(sheet.getByText('Pay Now [Additional 2% Discount !]')).toBeVisible();
  // Keeps digits and the decimal point, so that a shown 1,234.50 becomes 1234.50 and can be read
  // as a number.
  const payable = (await sheet.getByTestId('payable-amount').innerText()).replace(/[^\d.]/g, '');
  await page.screenshot({ path: 'test-results/payment-razorpay-sheet.png' });
  await sheet.getByRole('button', { name: 'PAY AND PLACE ORDER' }).click();

  await expect(standIn(page)).toBeVisible();
  // Paise are rounded up from the exact amount, the shown one to the nearest paisa.
  const paise = Number(await page.getByTestId('gateway-stand-in-amount').innerText());
  // The difference is 0 or 1 paisa. An exact 100.234 is shown as 100.23 and charged as 10024, one
  // more than 10023; an exact 100.236 is shown as 100.24 and charged as 10024, the same.
  expect(paise - Math.round(Number(payable) * 100)).toBeGreaterThanOrEqual(0);
  expect(paise - Math.round(Number(payable) * 100)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: 'test-results/payment-stand-in.png' });
  await page.getByTestId('gateway-stand-in-succeed').click();

  await expect(page.getByText('Order Placed!')).toBeVisible();
  await expect(orderDialog(page)).toHaveCount(0);
  // Polled, because the capture report may reach the sandbox after the thank-you screen is up.
  await expect
    .poll(async () => (await sandbox.requestsTo('gateway/payment_captured')).length)
    .toBe(1);
  await page.screenshot({ path: 'test-results/payment-thank-you.png' });

  // Empties the log, so that the cart request found below must come from leaving the thank-you
  // screen and not from the checkout.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'CONTINUE SHOPPING!' }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requestsTo('cart/get_cart_detail')).length)
    .toBeGreaterThan(0);
});

test('PayU "fail": no dialog left, the profile tab and "Payment Failed"', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn, 1);
  await page.getByTestId('place-order').click();
  const sheet = page.getByTestId('payu-payment-methods');
  await expect(sheet.getByText('Please Choose your payment method')).toBeVisible();
  await sheet.getByRole('button', { name: 'PAY AND PLACE ORDER' }).click();

  // The stand-in asks the app for a hash before it takes an answer.
  await page.getByTestId('gateway-stand-in-fail').click();

  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(page.getByText('Payment could not be completed, please try again')).toBeVisible();
  // A dialog left open here would block the app after the failed payment.
  await expect(orderDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('setting-tab')).toBeVisible();
  await page.screenshot({ path: 'test-results/payment-failed.png' });
  // Closing the message must leave the user on the tab that was already showing behind it.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Payment Failed')).toHaveCount(0);
  await expect(page.getByTestId('setting-tab')).toBeVisible();
  expect(await sandbox.requestsTo('gateway/payment_captured')).toEqual([]);
});

test('a cart the ledger covers is placed without a checkout and ends on the thank-you screen', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  // Set before signing in, so that the cart is loaded with a balance far above its total.
  await sandbox.setSwitches({ ledgerBalance: 100000 });
  await openCart(page, startSignedIn, 3);
  // Matched by the start of its label only, since the rest of the label may vary.
  await page.getByRole('checkbox', { name: /^Ledger:/ }).click();
  await expect(page.getByRole('checkbox', { name: /^Ledger:/ })).toBeChecked();
  await page.getByTestId('place-order').click();

  const sheet = page.getByTestId('payu-payment-methods');
  // With nothing left to pay, the sheet comes with placing the order already selected, and its
  // button no longer speaks of paying.
  await expect(sheet.getByRole('radio', { name: /Place Order/ })).toBeChecked();
  await sheet.getByRole('button', { name: 'PLACE ORDER' }).click();

  await expect(page.getByText('Order Placed!')).toBeVisible();
  await expect(standIn(page)).toHaveCount(0);
  // No gateway reports this payment, so the app's own single status update has to settle it.
  expect(await sandbox.requestsTo('orders/update_order_payment_status')).toHaveLength(1);

  // "Continue Shopping!" leaves a dashboard whose home tab starts once.
  await sandbox.clearRequests();
  await page.getByTestId('continue-shopping').click();
  await expect(page.getByTestId('home-feature-block-0')).toBeVisible({ timeout: 15_000 });
  // Waits for the count to reach 3, which gives the home tab time to finish its start before the
  // slider requests are counted.
  await expect
    .poll(async () => (await sandbox.requestsTo('category_feature_details')).length)
    .toBe(3);
  expect(await sandbox.requestsTo('home-slider')).toHaveLength(1);
  // One from the listing load, one from the tab's start, which follows the garage reload.
  await expect
    .poll(async () => (await sandbox.requestsTo('customer-notification-list')).length)
    .toBe(2);
  // Checked a second time now that the later notification request is in: a tab that started twice
  // would have asked for the slider again by this point.
  expect(await sandbox.requestsTo('home-slider')).toHaveLength(1);
});

test('the main road: a searched part into the cart, an address, Razorpay, paid and thanked for', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  // Customer 1: a selected vehicle, a cart, the addresses "Garage" (selected) and "Warehouse".
  await startSignedIn();
  // Given more time than the default, because this click also waits for the app to start and the
  // home tab to appear.
  await page.getByTestId('home-search-bar').click({ timeout: 15_000 });
  await page.getByTestId('search-tab-field').fill('wiper');
  await page.getByTestId('search-tab-submit').click();
  await expect(page.getByTestId('search-card-0')).toContainText('Frameless Wiper Blade');
  await page.getByTestId('search-card-0-add').click();
  // Waiting for this message makes sure that the part is in the cart before the cart is opened.
  await expect(page.getByText('Product added to cart successfully')).toBeVisible();

  await page.getByTestId('cart-floating-button').click();
  await expect(page.getByTestId('cart-loaded-view')).toBeVisible();
  await page.getByTestId('cart-address').click();
  // Without exact, the name would also match any button whose label merely contains it.
  await page.getByRole('button', { name: 'Warehouse', exact: true }).click();
  await expect(page.getByTestId('cart-address-name')).toHaveText('Warehouse');
  // Back from the address book every package's shipping is chosen afresh.
  await page.getByRole('radio', { name: /Delivery to City Hub/ }).click();
  await page.getByRole('radio', { name: /^Porter/ }).click();
  await page.getByTestId('cart-gateways').getByRole('radio', { name: 'Razorpay' }).click();
  await page.getByTestId('place-order').click();

  const sheet = page.getByTestId('razorpay-payment-methods');
  await sheet.getByRole('button', { name: 'PAY AND PLACE ORDER' }).click();
  await expect(standIn(page)).toBeVisible();
  await page.getByTestId('gateway-stand-in-succeed').click();
  await expect(page.getByText('Order Placed!')).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE SHOPPING!' }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // One purchase must create one order, however many screens it passed through.
  const orders = await sandbox.requestsTo('orders/generate_order');
  expect(orders).toHaveLength(1);
});
