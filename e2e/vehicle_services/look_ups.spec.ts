/*
 * Drives the two vehicle look-ups that open from the home tab, registration first and then
 * insurance, through an empty field, the loading state, a found vehicle and a plate that yields no
 * card. Requests of the registration look-up are held at the network so that its short loading
 * state can be asserted. Both screens use the same test ids for field, search button and card, so
 * the locators made at the start serve throughout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectToTakeTaps } from '../support/taps';

/** Holds the next look-ups until the returned release is called. */
async function holdLookUps(page: Page): Promise<() => Promise<void>> {
  // The promise executor below runs at once, so this placeholder is replaced before the function
  // returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/customer/sprint-verify/rc-verify', async (route) => {
    await held;
    await route.continue();
  });
  return async () => {
    release();
    // Drops the page's routes and waits for handlers still running, so the held request has been
    // passed on before the test continues.
    await page.unrouteAll({ behavior: 'wait' });
  };
}

test('the registration and insurance look-ups from the home tab', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn();
  const card = page.getByTestId('vehicle-details-card');
  const search = page.getByTestId('look-up-search');
  const field = page.getByTestId('look-up-field');

  // The services strip: "Insurance Validity", then "Car Info".
  await page.getByTestId('home-service-1').click({ timeout: 15_000 });
  await expect(page.getByTestId('rc-verify-screen')).toBeVisible();
  await expect(page.getByText('Car Details', { exact: true })).toBeVisible();
  await expectToTakeTaps(search);

  await search.click();
  await expect(page.getByTestId('message-bar-message')).toHaveText('Please enter vehicle number');

  // The hold must be in place before the click, or the answer could replace the spinner before it
  // is seen.
  let release = await holdLookUps(page);
  await field.fill('MH12AB1234');
  await search.click();
  await expect(page.getByTestId('look-up-spinner')).toBeVisible();
  await expect(search).toHaveCount(0);
  await release();
  await expect(card).toBeVisible();
  await expect(card.getByText('RAJE*******', { exact: true })).toBeVisible();
  await expect(page.getByTestId('insurance-box-badge')).toHaveText('Active');
  await expect(page.getByTestId('pucc-box-badge')).toHaveText('Expired');
  // Four readable characters and 13 stars keep the full 17 of a chassis number.
  await expect(page.getByTestId('engine-chassis-box')).toContainText(`MA3E${'*'.repeat(13)}`);
  await expect(page.getByTestId('address-box')).toContainText(`Flat${'*'.repeat(25)}`);
  await expect(card).not.toContainText(/RAJESH|Shivajinagar|Satara|123456/);
  await page.screenshot({ path: 'test-results/rc-verify-card.png' });

  // Held again to show that the first vehicle's card goes away while the second is loading.
  release = await holdLookUps(page);
  await field.fill('MH14CD5678');
  await search.click();
  await expect(card).toHaveCount(0);
  await release();
  await expect(card.getByText('MH14CD5678', { exact: true })).toBeVisible();

  await page.getByTestId('look-up-back').click();
  await page.getByTestId('home-service-0').click();
  await expect(page.getByTestId('insurance-validity-screen')).toBeVisible();
  await expect(page.getByText('Insurance Details', { exact: true })).toBeVisible();

  await field.fill('MH02GH0002');
  await search.click();
  // Awaited before the card check, since a count of zero would already hold before the answer
  // arrives.
  await expect(page.getByTestId('message-bar-message')).toHaveText('Success');
  await expect(search).toBeVisible();
  await expect(card).toHaveCount(0);

  await field.fill('MH12AB1234');
  await search.click();
  await expect(card).toBeVisible();
  await expect(page.getByTestId('insurance-box')).toBeVisible();
  for (const box of ['pucc-box', 'engine-chassis-box', 'address-box']) {
    await expect(page.getByTestId(box)).toHaveCount(0);
  }
  await expect(card.getByText('RAJE*******', { exact: true })).toBeVisible();
  await expect(card.getByText('MH12AB1234', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/insurance-validity-card.png' });
});
