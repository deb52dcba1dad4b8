import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1 (ledger 500): order 5102 has 1,200.50 due and no invoice (placed),
// 5104 has its invoice. Customer 4 (ledger 1,000): 5401 has 1,200.75 due, 5402 300.00.

async function tap(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await expectToTakeTaps(target);
  await target.click();
}

/**
 * With signIn false the history must already be on screen; customer is then ignored, and the
 * session keeps whatever the test has done so far.
 */
async function openOrder(
  page: Page,
  startSignedIn: StartSignedIn,
  orderId: string,
  customer = 1,
  signIn = true,
) {
  if (signIn) {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn({ customer, tab: 'Profile' });
    await page.getByTestId('profile-tile-order_history').click();
  }
  await tap(page, `order-card-${orderId}-view`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
}

const standIn = (page: Page) => page.getByTestId('gateway-stand-in');
const loadingDialog = (page: Page) => page.getByTestId('loading-dialog');

test('Razorpay with the ledger ticked: 70050 paise, one report, then paid in full', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openOrder(page, startSignedIn, '5102');
  await tap(page, 'order-ledger-box');
  // Looked up inside the gateway list, so that a radio of the same name elsewhere on the page
  // can't be hit.
  await page.getByTestId('order-gateways').getByRole('radio', { name: 'Razorpay' }).click();
  await expect(page.getByTestId('order-pay-now-amount')).toContainText('700.50');
  await screenshotWhenStill(page, 'order-pay-ledger');
  await tap(page, 'order-pay-now');

  await expect(standIn(page)).toBeVisible();
  // 1,200.50 due less 500 from the ledger is 700.50 rupees, which makes 70050 paise.
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('70050');
  await page.screenshot({ path: 'test-results/order-pay-razorpay.png' });
  await page.getByTestId('gateway-stand-in-succeed').click();

  await expect(page.getByTestId('order-paid')).toBeVisible();
  await expect(page.getByTestId('order-paid')).toContainText('Fully Paid');
  await expect(page.getByTestId('order-gateways')).toHaveCount(0);
  await expect(page.getByTestId('order-pay-now')).toHaveCount(0);
  await expect(loadingDialog(page)).toHaveCount(0);
  // Exactly one of each: a second status update or a second capture report for the same payment
  // would fail here.
  expect(await sandbox.requestsTo('orders/update_order_payment_status')).toHaveLength(1);
  expect(await sandbox.requestsTo('gateway/payment_captured')).toHaveLength(1);
  await screenshotWhenStill(page, 'order-paid');
});

test('PayU: "fail" keeps the order, then 1200.75 paid ends on the history, the order reopens paid', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openOrder(page, startSignedIn, '5401', 4);
  await tap(page, 'order-pay-now');
  await expect(standIn(page)).toBeVisible();
  // PayU is given rupees with their decimals, not paise: 1200.75 stays 1200.75.
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('1200.75');
  await page.getByTestId('gateway-stand-in-fail').click();
  await expect(page.getByText('Payment Failed, please try Again')).toBeVisible();
  await expect(loadingDialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-pay-payu-failed.png' });
  // The failure message has to be closed before the order underneath can be used for the second
  // attempt.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();

  await tap(page, 'order-pay-now');
  // The failed attempt took nothing off the due, so the same amount is asked again.
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('1200.75');
  await page.getByTestId('gateway-stand-in-succeed').click();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  // The success message lies over the history by now, so the history is checked for being in the
  // page, and the order screen for being gone.
  await expect(page.getByTestId('order-history-screen')).toBeAttached();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-pay-payu-success.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  // On the PayU road the app sends no status update of its own, unlike the Razorpay and ledger
  // roads, where one is expected.
  expect(await sandbox.requestsTo('orders/update_order_payment_status')).toEqual([]);

  // Stays in the same session, since the payment made above is what the reopened order has to
  // show.
  await openOrder(page, startSignedIn, '5401', 4, false);
  await expect(page.getByTestId('order-paid')).toBeVisible();
  await expect(page.getByTestId('order-pay-now')).toHaveCount(0);
});

test('a due the ledger covers opens no checkout; the order reloads paid', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openOrder(page, startSignedIn, '5402', 4);
  await tap(page, 'order-ledger-box');
  // The due of 300.00 is below the ledger's 1,000, so 300 is used and 0.00 is left to pay.
  await expect(page.getByTestId('order-pay-now-amount')).toContainText('0.00');
  await tap(page, 'order-pay-now');
  await expect(page.getByTestId('order-paid')).toBeVisible();
  await expect(standIn(page)).toHaveCount(0);
  // No gateway took part, so no capture is reported; the single status update is what settles the
  // order.
  expect(await sandbox.requestsTo('gateway/payment_captured')).toEqual([]);
  expect(await sandbox.requestsTo('orders/update_order_payment_status')).toHaveLength(1);
});

test('"Download Invoice" saves "invoice_5104.pdf" and the dialog closes', async ({
  page,
  startSignedIn,
}) => {
  await openOrder(page, startSignedIn, '5104');
  // Set up before the tap, because the download may start before a later wait would be listening.
  const download = page.waitForEvent('download');
  await tap(page, 'order-invoice');
  expect((await download).suggestedFilename()).toBe('invoice_5104.pdf');
  await expect(loadingDialog(page)).toHaveCount(0);
  await screenshotWhenStill(page, 'order-invoice');
});

test.describe('an invoice that fails', () => {
  // The refused invoice makes the browser log a 500 on the console, which this group expects. The
  // setting is confined to the group, so the other tests don't get it.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('closes the dialog with the error', async ({ page, sandbox, startSignedIn }) => {
    // Switched before the order is opened, well ahead of the tap that requests the invoice.
    await sandbox.setSwitches({ invoiceDown: true });
    await openOrder(page, startSignedIn, '5104');
    await tap(page, 'order-invoice');
    await expect(
      page.getByText('The invoice could not be downloaded, please try again'),
    ).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
  });
});

test('"Download Proforma Invoice" opens the proforma in a new tab', async ({
  page,
  context,
  startSignedIn,
}) => {
  await openOrder(page, startSignedIn, '5102');
  // The same button serves both cases: order 5102 has no invoice yet, so it offers the proforma
  // instead.
  await expect(page.getByTestId('order-invoice')).toHaveText('Download Proforma Invoice');
  const tab = context.waitForEvent('page');
  await tap(page, 'order-invoice');
  const proforma = await tab;
  // The event comes as soon as the tab exists, which can be before it has reached its address, so
  // the load is awaited before the URL is read.
  await proforma.waitForLoadState();
  expect(proforma.url()).toMatch(/\/voz\/api\/customer\/proformainvoice\/5102$/);
  await expect(proforma.getByRole('heading')).toHaveText('Proforma invoice #5102');
  await expect(loadingDialog(page)).toHaveCount(0);
});
