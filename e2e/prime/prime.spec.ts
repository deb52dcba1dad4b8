/*
 * Drives the Prime screen through three customers: one who buys a plan, one who is already a
 * member and pauses, and one whose purchase is turned away. Each test signs in on the Profile tab
 * and enters through openPrime, which relies on tap for its click. The purchase is checked twice,
 * in the request sent to the server and in what the page then shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectToTakeTaps } from '../support/taps';

// Customer 3 is not a member; customer 1 is, with savings; customer 5 has no address.

async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  // Checked after the scroll and before the click, so an element that is visible but cannot take a
  // tap fails here and not at some later step.
  await expectToTakeTaps(target);
  await target.click();
}

async function openPrime(page: Page) {
  await tap(page, 'profile-tile-prime');
  await expect(page.getByTestId('prime-loaded')).toBeVisible();
}

test('a non-member joins through the stand-in and ends on "Prime Activated!"', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ customer: 3, tab: 'Profile' });
  await openPrime(page);
  await expect(page.getByTestId('prime-plan-0-price')).toHaveText('₹5,000');
  await expect(page.getByTestId('prime-plan-1-price')).toHaveText('₹299');
  await page.screenshot({ path: 'test-results/prime-plans.png' });

  await tap(page, 'prime-plan-1-join');
  // The gateway gets hundredths of a rupee: the ₹299 plan becomes 299 × 100 = 29900, while the
  // saved subscription below carries 299 again.
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('29900');
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed.
  const saved = page.waitForRequest((request) => request.url().endsWith('/savesubscription'));
  await tap(page, 'gateway-stand-in-succeed');
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 2, amount: 299, status: 'success' });
  expect(String(body.subscription_id)).toMatch(/^sub_sandbox_3_/);
  expect(String(body.transaction_id)).toMatch(/^pay_standin_/);

  await expect(page.getByText('Prime Activated!')).toBeVisible();
  await page.screenshot({ path: 'test-results/prime-activated.png' });
  await tap(page, 'continue-shopping');
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('the member sees the renewal and savings, pauses, and the reload has no pause button', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ customer: 1, tab: 'Profile' });
  await openPrime(page);
  await expect(page.getByTestId('prime-renewal')).toHaveText('   Membership renewal on 15-01-2027');
  await expect(page.getByTestId('prime-savings-orders')).toContainText('14');
  await page.screenshot({ path: 'test-results/prime-member.png' });

  await tap(page, 'prime-pause');
  await expect(page.getByTestId('prime-pause-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/prime-pause-dialog.png' });
  await tap(page, 'prime-pause-proceed');
  await expect(page.getByTestId('prime-pause-dialog')).toHaveCount(0);
  // The member view has to be back first: a count of zero for the pause button would also pass on
  // a page still loading.
  await expect(page.getByTestId('prime-member')).toBeVisible();
  await expect(page.getByTestId('prime-pause')).toHaveCount(0);
  await expect(page.getByText('Subscription paused')).toBeVisible();
});

test.describe('a customer without an address', () => {
  // The refusal, and the new customer's empty garage, answer with error statuses.
  test.use({ allowedConsoleErrors: [/status of (404|422)/] });

  test('the purchase shows the message and opens the address book', async ({
    page,
    startSignedIn,
  }) => {
    await startSignedIn({ customer: 5, tab: 'Profile' });
    await openPrime(page);
    await tap(page, 'prime-plan-0-join');
    await expect(page.getByText('Address Not Found Please Add Your Address')).toBeVisible();
    await expect(page.getByTestId('select-address-screen')).toBeVisible();
    // Looked at last, once the address book is open, so the zero shows that the purchase stopped
    // before the gateway.
    await expect(page.getByTestId('gateway-stand-in')).toHaveCount(0);
  });
});
