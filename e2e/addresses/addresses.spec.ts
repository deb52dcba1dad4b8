/*
 * Takes one signed-in customer through the address book in a single test that starts and ends on
 * the cart tab. The steps build on each other: the first delete leaves one address, which sets up
 * the refused delete, and the address saved from the map brings the book back to two for the final
 * pick. Results are read from the cart's address, the number of cards and the messages shown, and
 * for the refused delete from the sandbox's request log as well.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';

// Customer 1 has two addresses: "Garage" (12, selected) and "Warehouse" (13).
const CUSTOMER = 1;

/**
 * Returns only once the address name is drawn, so a test can tap it straight away.
 */
async function openCart(page: Page, startSignedIn: StartSignedIn) {
  await startSignedIn({
    customer: CUSTOMER,
    tab: 'Cart',
    // A customer set up on this phone has a warehouse; saving an address needs it.
    beforeStart: () =>
      page.addInitScript(() => window.localStorage.setItem('WAREHOUSE-Id', 'i:34')),
  });
  await expect(page.getByTestId('cart-address-name')).toHaveText('Garage');
}

/**
 * Matches by prefix, so the count takes in a newly added address whose id the test does not know.
 */
const cards = (page: Page) => page.locator('[data-testid^="address-card-"]');

test('the book: delete one, never the last, add one on the map, then pick the other', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openCart(page, startSignedIn);
  await page.getByTestId('cart-address').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('address-card-12')).toContainText('9822012345');

  await page.getByTestId('address-delete-13').click();
  await expect(page.getByText('Address deleted successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);

  await page.getByTestId('address-delete-12').click();
  await expect(page.getByText('Cannot Delete All Addresses')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // A card that stays could also mean the server said no; the empty log shows that the delete was
  // never sent.
  expect(await sandbox.requestsTo('addresses/12')).toHaveLength(0);

  await page.getByTestId('add-address').click();
  // The map starts at the device's position: the place under the pin fills the card.
  const fullAddress = page.getByTestId('full-address');
  await expect(fullAddress).toHaveValue('Kasba Peth, Maharashtra 411011, India');
  await page.screenshot({ path: 'test-results/address-picker.png' });

  await page.getByTestId('place-search').fill('Kothrud');
  // Attached rather than visible, because Playwright treats an element with an empty box as
  // hidden.
  await expect(page.getByTestId('selected-place-empty')).toBeAttached();
  await page.getByRole('button', { name: /^Kothrud Depot/ }).click();
  await expect(fullAddress).toHaveValue('Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India');
  // The edit changes the street alone: the form still gets 411038 and the name "Kothrud Depot"
  // from the chosen place.
  await fullAddress.fill('Gate 2, Kothrud Depot, Paud Road');
  await page.getByTestId('choose-address').click();

  await expect(page.getByTestId('address-field-zipText')).toHaveValue('411038');
  await expect(page.getByTestId('address-field-addressNameText')).toHaveValue('Kothrud Depot');
  await expect(page.getByTestId('address-field-streetText')).toHaveValue(
    'Gate 2, Kothrud Depot, Paud Road',
  );
  await expect(page.getByTestId('address-field-firstNameText')).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/address-form.png' });
  await page.getByTestId('save-address').click();

  await expect(page.getByText('Address added successfully')).toBeVisible();
  await expect(page.getByTestId('cart-address-name')).toHaveText('Kothrud Depot');
  await expect(page.getByTestId('cart-address-text')).toHaveText(
    'Gate 2, Kothrud Depot, Paud Road',
  );

  await page.getByTestId('cart-address').click();
  await expect(cards(page)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/address-book.png' });
  await page.getByRole('button', { name: 'Garage', exact: true }).click();
  await expect(page.getByTestId('cart-address-name')).toHaveText('Garage');
  await expect(page.getByTestId('select-address-screen')).toHaveCount(0);
});
