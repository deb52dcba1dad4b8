/*
 * Drives the ledger screen in a browser as customer 3, once through paying and once through
 * choosing dates and exporting. Both tests sign in on the Profile tab and reach the ledger through
 * its tile. Request bodies are caught by a waiter that has to be set up before the tap that sends
 * them. The payment test carries its balance along from -200.0 to -50.0 to 0.0, so its steps
 * depend on their order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectToTakeTaps } from '../support/taps';

// Customer 3 owes 200: a debit and a credit this month, an older debit and advance.

const standIn = (page: Page) => page.getByTestId('gateway-stand-in');

/**
 * Scrolls before the check, so that the target is examined at the place where the click will land.
 */
async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  await expectToTakeTaps(target);
  await target.click();
}

async function openLedger(page: Page) {
  await tap(page, 'profile-tile-ledger');
  await expect(page.getByTestId('ledger-figures')).toBeVisible();
}

/** The body of the next request to an API path, once the app sends it. */
function nextBody(page: Page, path: string) {
  // Sees only requests sent after this call. Callers therefore keep the promise, tap, and await it
  // last; awaiting it before the tap would wait for a request that nothing has triggered. The
  // match is on the end of the whole URL, so a query string would not match.
  return page
    .waitForRequest((request) => request.url().endsWith(`/api/customer/${path}`))
    .then((request) => request.postDataJSON() as unknown);
}

test('customer 3 pays part of what is owed, then the rest, through the stand-in', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ customer: 3, tab: 'Profile' });
  await openLedger(page);
  await expect(page.getByTestId('ledger-balance')).toHaveText('-200.0');
  await expect(page.getByTestId('ledger-entry-0-debit')).toHaveText('1500');
  await page.screenshot({ path: 'test-results/ledger.png' });

  await tap(page, 'ledger-partial-payment');
  // An amount of 0 must not reach the checkout: the dialog stays open and can be filled again
  // below.
  await page.getByTestId('partial-payment-amount').fill('0');
  await tap(page, 'partial-payment-pay');
  await expect(standIn(page)).toHaveCount(0);
  await expect(page.getByTestId('partial-payment-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/ledger-partial-dialog.png' });

  await page.getByTestId('partial-payment-amount').fill('150');
  await tap(page, 'partial-payment-pay');
  // The checkout counts in hundredths, 150 x 100 = 15000, while the request body checked below
  // carries the plain 150.
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('15000');
  const partial = nextBody(page, 'ledger-payment');
  await tap(page, 'gateway-stand-in-succeed');
  expect(await partial).toMatchObject({ amount: 150, payment_type: 1 });
  // -200 + 150 leaves -50, and the full payment below asks for exactly that rest: 50 x 100 = 5000.
  await expect(page.getByTestId('ledger-balance')).toHaveText('-50.0');
  await expect(page.getByTestId('partial-payment-dialog')).toHaveCount(0);

  await tap(page, 'ledger-full-payment');
  await expect(page.getByTestId('gateway-stand-in-amount')).toHaveText('5000');
  const full = nextBody(page, 'ledger-payment');
  await tap(page, 'gateway-stand-in-succeed');
  expect(await full).toMatchObject({ amount: 50 });
  await expect(page.getByTestId('ledger-balance')).toHaveText('0.0');
  // With nothing owed, neither way of paying is offered any more.
  await expect(page.getByTestId('ledger-full-payment')).toHaveCount(0);
  await expect(page.getByTestId('ledger-partial-payment')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('a picked range fills the boxes and the list, and the export opens its statement in a new tab', async ({
  page,
  context,
  startSignedIn,
}) => {
  await startSignedIn({ customer: 3, tab: 'Profile' });
  await openLedger(page);

  await tap(page, 'ledger-pick-range');
  const dateInput = page.getByTestId('date-picker-stand-in-input');
  await dateInput.fill('2020-01-01');
  await page.screenshot({ path: 'test-results/ledger-date-picker.png' });
  await tap(page, 'date-picker-stand-in-ok');
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The input takes the year first and the app writes the
  // day first: 5 March 2024 is 2024-03-05 here and 05-03-2024 below.
  const todayInput = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const todayText = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
  // The first OK moves the same input on to the end date, which starts at today. Waiting for that
  // value keeps the second OK from confirming the start date again.
  await expect(dateInput).toHaveValue(todayInput);
  const listed = nextBody(page, 'ledger-list');
  await tap(page, 'date-picker-stand-in-ok');
  expect(await listed).toEqual({ start_date: '01-01-2020', end_date: todayText });
  await expect(page.getByTestId('ledger-from-day')).toHaveText('01-01-2020');
  await expect(page.getByTestId('ledger-to-day')).toHaveText(todayText);
  await expect(page.getByTestId('ledger-entry-3')).toBeVisible();

  const exported = nextBody(page, 'ledger-export');
  // One tap causes both the export request and the new tab, so both waits are set up before it.
  const statement = context.waitForEvent('page');
  await tap(page, 'ledger-export');
  expect(await exported).toEqual({ start_date: '01-01-2020', end_date: todayText });
  const tab = await statement;
  await expect(tab.getByRole('heading', { name: 'Ledger statement' })).toBeVisible();
  await expect(tab.getByText('Invoice INV-2950')).toBeVisible();
});
