/*
 * Follows a return from a delivered order to the list of returned orders, then a refused return
 * and a partly received delivery. All of them go through the same pattern of choosing lines,
 * submitting and confirming, and the helpers bring a test up to that point. Messages and the
 * confirmation step are checked for what they let through and for what the form keeps afterwards.
 * Reloads are checked by comparing counts of logged requests, and the partial receipt by the exact
 * body it sends.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1: order 5110 is delivered and returnable, its line 0 four oil
// filters (51100), its line 1 three bulbs (51101); 5103 is out for delivery.
// The seeded returns are 7001 to 7005, so a new one is 7007 (7006 is another
// customer's).

async function tap(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await expectToTakeTaps(target);
  await target.click();
}

async function back(page: Page) {
  // The last Back button is that of the screen on top; screens below it can still be in the page.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

async function openOrder(page: Page, orderId: string) {
  await tap(page, 'profile-tile-order_history');
  // The list draws its cards as it scrolls: 5110 is the oldest.
  const card = page.getByTestId(`order-card-${orderId}-view`);
  // Each round looks for the card and, if it isn't drawn yet, scrolls the list by 1500 pixels and
  // answers false so that the poll tries again. The hover comes first because the wheel acts on
  // whatever lies under the mouse.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await page.getByTestId('order-history-list').hover();
      await page.mouse.wheel(0, 1500);
      return false;
    })
    .toBe(true);
  await tap(page, `order-card-${orderId}-view`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
}

async function openReturnRequest(page: Page) {
  await openOrder(page, '5110');
  await tap(page, 'order-return');
  await tap(page, 'order-return-confirm');
  await expect(page.getByTestId('return-request-lines')).toBeVisible();
}

const message = (page: Page) => page.getByTestId('message-bar-message');
const box = (page: Page, line: number) => page.getByTestId(`return-request-line-${line}-tick`);

async function chooseLines(page: Page) {
  await tap(page, 'return-request-line-0-tick');
  await tap(page, 'return-request-line-1-qty');
  await tap(page, 'return-request-line-1-qty-option-2');
  await expect(box(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 1)).toHaveAttribute('aria-checked', 'true');
}

// Runs before each test signs in, so the app is laid out at phone size from its first screen.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a return request, then the returned orders and the new return', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  await openReturnRequest(page);
  await chooseLines(page);
  await screenshotWhenStill(page, 'return-request');

  await tap(page, 'return-request-submit');
  // Lines are chosen but the reason is still blank, so the submit stops at a message and no
  // confirmation opens.
  await expect(message(page)).toHaveText('Please Write a Reason');
  await page.getByTestId('return-request-reason').fill('Leaking seal');
  await tap(page, 'return-request-submit');
  const rows = page.getByTestId(/^return-request-row-/);
  // Each row ends with the quantity ordered and the quantity to return: 4 and 4 for the filters, 3
  // and 2 for the bulbs. A list of patterns also fixes the number and the order of the rows.
  await expect(rows).toHaveText([/^Oil Filter - Creta Diesel\s*4\s*4$/, /^H4 Halogen.*3\s*2$/]);
  await screenshotWhenStill(page, 'return-request-confirm');

  // "Go Back" keeps the choices and the reason.
  await tap(page, 'return-request-back');
  await expect(page.getByTestId('return-request-confirm')).toHaveCount(0);
  await expect(box(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('return-request-reason')).toHaveValue('Leaking seal');

  // Counts how often this order has been loaded so far, reading the log again on every call.
  const fetches = async () => (await sandbox.requestsTo('orders/order_info/5110')).length;
  await tap(page, 'return-request-submit');
  // Taken right before the confirming tap, so that the loads made while opening the order and the
  // form are left out of the difference.
  const before = await fetches();
  await tap(page, 'return-request-yes');
  await expect(page.getByTestId('return-request-screen')).toHaveCount(0);
  await expect(page.getByTestId('order-detail')).toBeVisible();
  // The dialog that led to the form was still open underneath; it must be gone once the request
  // has been accepted.
  await expect(page.getByTestId('order-return-dialog')).toHaveCount(0);
  // The holder's reload, then the order detail's own.
  await expect.poll(fetches).toBe(before + 2);

  await back(page);
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
  await back(page);
  await tap(page, 'profile-tile-order_return_history');
  await expect(page.getByTestId('return-card-7007-status')).toHaveText('In Progress');
  // Items are counted by line, not by piece: four filters and two bulbs make 2 items.
  await expect(page.getByTestId('return-card-7007-items')).toHaveText('2 items');
  await expect(page.getByTestId('return-card-7001-date')).toHaveText('05-03-2024');
  await screenshotWhenStill(page, 'returned-orders');

  await tap(page, 'return-card-7007-more');
  await expect(page.getByTestId('return-item-0-name')).toHaveText('Oil Filter - Creta Diesel');
  await expect(page.getByTestId('return-item-1-qty')).toHaveText('Qty: 2');
  // A new return has reached step 0 and nothing beyond it.
  await expect(page.getByTestId('return-step-0-reached')).toBeAttached();
  await expect(page.getByTestId('return-step-1-to-come')).toBeAttached();
  await screenshotWhenStill(page, 'return-detail');
  await page.getByTestId('return-timeline').scrollIntoViewIfNeeded();
  await screenshotWhenStill(page, 'return-detail-timeline');

  const lists = async () => (await sandbox.requestsTo('orders/get_return_orders')).length;
  // Read before going back, because the return itself triggers the reload that is awaited below.
  const listed = await lists();
  await back(page);
  await expect.poll(lists).toBe(listed + 1);
  // The reload happens behind the list, which stays on screen instead of giving way to the loading
  // view.
  await expect(page.getByTestId('returns-loading')).toHaveCount(0);
  await expect(page.getByTestId('return-card-7007')).toBeVisible();
});

test.describe('with the server refusing returns', () => {
  // The refused request is logged by the browser.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a refused return request keeps the screen, its choices and its reason', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await startSignedIn({ tab: 'Profile' });
    // Has to be set before the confirming tap, which is the request it makes fail.
    await sandbox.setSwitches({ returnOrderDown: true });
    await openReturnRequest(page);
    await chooseLines(page);
    await page.getByTestId('return-request-reason').fill('Leaking seal');
    await tap(page, 'return-request-submit');
    await tap(page, 'return-request-yes');
    // The failure closes the confirmation but not the form, so the user can submit again without
    // entering anything twice.
    await expect(message(page)).toHaveText('Return could not be requested');
    await expect(page.getByTestId('return-request-confirm')).toHaveCount(0);
    await expect(page.getByTestId('return-request-lines')).toBeVisible();
    await expect(box(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('return-request-reason')).toHaveValue('Leaking seal');
  });
});

test('a partial receipt sends the chosen lines under "received"', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  await openOrder(page, '5103');
  await tap(page, 'order-mark-delivered');
  await tap(page, 'order-received-some');
  await expect(page.getByText('Partial Delivery #5103')).toBeVisible();
  // Unlike the return form, this one has no reason field; the chosen lines are all it needs.
  await expect(page.getByTestId('partial-delivery-reason')).toHaveCount(0);

  await tap(page, 'partial-delivery-submit');
  // Nothing is ticked yet, so the submit is turned down before any confirmation.
  await expect(message(page)).toHaveText('Please Choose Received Products');
  await tap(page, 'partial-delivery-line-1-tick');
  await tap(page, 'partial-delivery-submit');
  await expect(page.getByText('Have you received the marked products?')).toBeVisible();
  await screenshotWhenStill(page, 'partial-delivery-confirm');

  // Set up before the tap, since the request goes out as soon as the receipt is confirmed.
  const sent = page.waitForRequest((request) => request.url().endsWith('orders/received_order'));
  await tap(page, 'partial-delivery-yes');
  expect((await sent).postDataJSON()).toEqual({
    order_id: '5103',
    received: [
      {
        Name: 'H4 Halogen Headlamp Bulb 60/55W',
        id: 51031,
        'Total Quantity': 2,
        quantity: 2,
        product_id: 5,
      },
    ],
  });
  await expect(page.getByTestId('order-detail')).toBeVisible();
  // A partial receipt settles the delivery too, so the order no longer offers to be marked.
  await expect(page.getByTestId('order-mark-delivered')).toHaveCount(0);
});
