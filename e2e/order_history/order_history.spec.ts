/*
 * Walks through the order history and its orders at phone size: paying partly with the ledger,
 * cancelling, and confirming a delivery in full or in part. The first test is one long session in
 * which each order is opened from the list and the list is then checked for what changed. A
 * table-driven pair of tests covers the two choices that push a further screen on top of the
 * order. Reloads are proved by counting the sandbox's logged requests before and after a step, so
 * the count has to be taken at the right moment.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1 (ledger 500): pending cart 6102 waits for its payment, order 5102
// has 1,200.50 due, 5101 is placed (created 2024-01-07 09:35 UTC), 5103 is out
// for delivery.

async function tap(page: Page, testId: string) {
  // Does not scroll by itself, so callers bring a card into view before tapping it.
  const target = page.getByTestId(testId);
  await expectToTakeTaps(target);
  await target.click();
}

async function backToHistory(page: Page) {
  // Screens can stay in the page beneath the one on top, each with a Back button; the last one
  // belongs to the top screen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
}

test('the order history and an order: paying with the ledger, cancelling, marking as received', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn({ tab: 'Profile' });
  await page.getByTestId('profile-tile-order_history').click();

  await expect(page.getByTestId('order-card-6102-pending')).toBeVisible();
  await expect(page.getByTestId('order-card-6102-pending')).toContainText('Order Pending');
  await expect(page.getByTestId('order-card-5101-items')).toHaveText('[1 item]');
  // The order was created at 09:35 UTC and is shown five and a half hours later, at 15:05, so this
  // also checks the time zone conversion.
  await expect(page.getByTestId('order-card-5101-date')).toHaveText('3:05 PM, 07 Jan, 2024');
  await screenshotWhenStill(page, 'order-history');

  await page.getByTestId('order-card-5102-view').scrollIntoViewIfNeeded();
  await tap(page, 'order-card-5102-view');
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'PayU' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Razorpay' })).toBeVisible();
  await expect(page.getByText('Use 500 of your 500 Ledger Balance ')).toBeVisible();
  await tap(page, 'order-ledger-box');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The tick takes the whole ledger off the due: 1,200.50 - 500 = 700.50. The order is not paid
  // here, so the amount is a preview.
  await expect(page.getByTestId('order-pay-now-amount')).toContainText('700.50');
  await screenshotWhenStill(page, 'order-detail');
  await page.getByTestId('order-timeline').scrollIntoViewIfNeeded();
  await screenshotWhenStill(page, 'order-detail-timeline');

  // Back on the list the cards refresh without the loading view.
  const refreshes = (await sandbox.requestsTo('orders/get_user_orders')).length;
  await backToHistory(page);
  // The request may be logged a little after the list appears, hence the poll. The exact + 1 also
  // fails if the list is fetched twice.
  await expect
    .poll(async () => (await sandbox.requestsTo('orders/get_user_orders')).length)
    .toBe(refreshes + 1);
  await expect(page.getByTestId('order-history-loading')).toHaveCount(0);

  await page.getByTestId('order-card-5101-view').scrollIntoViewIfNeeded();
  await tap(page, 'order-card-5101-view');
  await tap(page, 'order-cancel');
  await page.getByTestId('order-cancel-reason').fill('Ordered twice');
  await tap(page, 'order-cancel-confirm');
  await expect(page.getByTestId('order-cancel-dialog')).toHaveCount(0);
  await expect(page.getByTestId('order-detail')).toBeVisible();
  // A cancelled order stays open but can't be cancelled again, and the list must show the new
  // state on its card.
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  await backToHistory(page);
  await expect(page.getByTestId('order-card-5101-state')).toHaveText('Cancelled');

  await page.getByTestId('order-card-5103-view').scrollIntoViewIfNeeded();
  await tap(page, 'order-card-5103-view');
  // Step 3 is checked on both sides of the receipt: still to come here, with a date once
  // everything is marked as received.
  await expect(page.getByTestId('order-step-3-to-come')).toBeAttached();
  await tap(page, 'order-mark-delivered');
  await tap(page, 'order-received-all');
  await expect(page.getByTestId('order-delivered-dialog')).toHaveCount(0);
  await expect(page.getByTestId('order-mark-delivered')).toHaveCount(0);
  await expect(page.getByTestId('order-step-3-date')).not.toHaveText('');
});

// Each row gives the order, the button that opens a dialog, the choice in that dialog, the dialog
// itself and the screen the choice pushes. The last value is also the prefix of the screen's test
// ids, as in partial-delivery-lines.
for (const [orderId, action, choice, dialog, screenName] of [
  [
    '5103',
    'order-mark-delivered',
    'order-received-some',
    'order-delivered-dialog',
    'partial-delivery',
  ],
  ['5104', 'order-return', 'order-return-confirm', 'order-return-dialog', 'return-request'],
]) {
  test(`${choice} opens the ${screenName} screen, and its closing closes the dialog and fetches the order`, async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await startSignedIn({ tab: 'Profile' });
    await page.getByTestId('profile-tile-order_history').click();
    await page.getByTestId(`order-card-${orderId}-view`).scrollIntoViewIfNeeded();
    await tap(page, `order-card-${orderId}-view`);
    await expect(page.getByTestId('order-detail')).toBeVisible();
    // Reads the log anew on every call, so it serves both for the starting count and for the poll.
    const fetches = async () => (await sandbox.requestsTo(`orders/order_info/${orderId}`)).length;
    await tap(page, action);
    await tap(page, choice);
    // The pushed screen loads the order for itself.
    await expect(page.getByTestId(`${screenName}-lines`)).toBeVisible();
    // Counted once the pushed screen shows its lines, because its own load of the order is then in
    // the log. Counted earlier, that load could be mistaken for the reload on closing.
    const before = await fetches();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    await expect(page.getByTestId(dialog)).toHaveCount(0);
    await expect.poll(fetches).toBe(before + 1);
    // Going back without submitting changes nothing, so the order still offers the same action.
    await expect(page.getByTestId(action)).toBeVisible();
  });
}
