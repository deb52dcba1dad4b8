/*
 * Checks that the garage's selected vehicle decides what is searched and that deleting a vehicle
 * updates the list. Both tests enter through openGarage, then compare the screen with the requests
 * the sandbox recorded. The rows are numbered by position, so a row's id can mean another vehicle
 * after a deletion.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';

/**
 * Signs in and opens the garage from the home screen. Waiting for row 1 means that at least two
 * vehicles have loaded, which both tests need.
 */
async function openGarage(page: Page, startSignedIn: StartSignedIn) {
  await startSignedIn();
  await expect(page.getByTestId('home-car-button')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-car-button').click();
  await expect(page.getByTestId('garage-vehicle-1')).toBeVisible();
}

test('a vehicle chosen in the garage is searched, and the filter narrows that search', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openGarage(page, startSignedIn);
  await expect(page.getByTestId('garage-car-model')).toHaveText('Swift');

  await page.getByTestId('garage-vehicle-1').click();
  await expect(page.getByTestId('garage-car-model')).toHaveText('Creta');
  // The new name on screen doesn't prove that the choice reached the server, so the log is polled
  // until the PUT turns up.
  await expect
    .poll(async () => (await sandbox.requests()).map((entry) => `${entry.method} ${entry.path}`))
    .toContain('PUT user-vehicle-list/select-vehicle/72');
  await screenshotWhenStill(page, 'garage-creta');

  await page.getByTestId('garage-search').click();
  await expect(page.getByTestId('search-results-vehicle')).toContainText('Hyundai Creta - 2022');
  await expect(page.getByTestId('search-results-count')).toHaveText('Showing 3 results out of 3');
  const first = await sandbox.requestsTo('searchcarproduct');
  // Comparing the whole list also proves that one search was sent, with the model and page and no
  // filter.
  expect(first.map((entry) => entry.query)).toEqual([{ car_model_id: '511', page_no: '1' }]);

  await page.getByTestId('search-results-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await page.getByTestId('filter-tab-1').click();
  await page.getByTestId('filter-brand-12').click();
  await page.getByTestId('filter-tab-3').click();
  await page.getByTestId('filter-price-min').fill('100');
  await page.getByTestId('filter-price-max').fill('1000');
  await screenshotWhenStill(page, 'garage-filter-price');
  await page.getByTestId('filter-apply').click();

  await expect(page.getByTestId('search-results-count')).toHaveText('Showing 1 results out of 1');
  await expect(page.getByTestId('search-card-0')).toContainText('Oil Filter - Creta Diesel');
  // The narrowed count has been awaited above, so the last recorded search is the filtered one. It
  // must keep the car model, start at page 1 and carry the price limits as one string,
  // "[100,1000]".
  const narrowed = (await sandbox.requestsTo('searchcarproduct')).at(-1);
  expect(narrowed?.query).toEqual({
    car_model_id: '511',
    brand_id: '12',
    page_no: '1',
    price: '[100,1000]',
  });
  await screenshotWhenStill(page, 'garage-narrowed-results');
});

test('deleting a vehicle takes its row away and marks the one left', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openGarage(page, startSignedIn);
  await page.getByTestId('garage-vehicle-0-delete').click();

  // Creta was row 1; with row 0 deleted it moves up to row 0 and becomes the selected one.
  await expect(page.getByTestId('garage-vehicle-1')).toHaveCount(0);
  await expect(page.getByTestId('garage-vehicle-0')).toContainText('Creta');
  await expect(page.getByTestId('garage-vehicle-0')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await sandbox.requestsTo('user-vehicle-list/remove')).length)
    .toBe(1);
});
