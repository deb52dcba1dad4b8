/*
 * Walks a signed-in customer through the services grid in one long test: a nearby search around
 * the device, the directions page it opens, the same search around a chosen point, then four
 * calculators. A listener set up before the app starts collects the nearby queries, and later
 * steps read them by position, so the order of the searches matters. Each tool is left through its
 * back button before the next tile is opened, because the tiles are found on the grid.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

const NEARBY_PATH = '/maps/api/place/nearbysearch/json';

/**
 * The order is part of the check: a label's index is also the number in its tile's test id, so
 * "Towing" is service-tile-8.
 */
const TILES = [
  'Car Info',
  'Insurance Validity',
  'PUC Validity',
  'Washing Center',
  'Garages',
  'Petrol Pump',
  'EV Charging',
  'PUC Centers Nearby',
  'Towing',
  'Mileage Calculator',
  'Loan Calculator',
  'GST Calculator',
  'Vehicle Age',
];

/** The query of every nearby search the page sends, in order. */
function recordNearbySearches(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out, so the caller keeps
  // reading the same array.
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Drops the leading "?" so that patterns can start at the first parameter.
    if (url.pathname === NEARBY_PATH) queries.push(url.search.slice(1));
  });
  return queries;
}

async function openServices(page: Page): Promise<void> {
  const viewAll = page.getByTestId('home-services-header-view-all');
  await viewAll.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await viewAll.click();
  await expect(page.getByTestId('view-all-services-screen')).toBeVisible();
}

async function openTile(page: Page, label: string): Promise<void> {
  // A label missing from TILES gives index -1, which matches no tile, so the tap check below times
  // out.
  const tile = page.getByTestId(`service-tile-${TILES.indexOf(label)}`);
  await expectToTakeTaps(tile);
  await tile.click();
}

const values = (page: Page) => page.getByTestId('calculator-value');

async function fillAndCalculate(page: Page, fields: Record<string, string>): Promise<void> {
  // Fields not named keep their text, which lets a caller change one input and calculate again.
  for (const [testID, text] of Object.entries(fields)) {
    await page.getByTestId(testID).fill(text);
  }
  await page.getByTestId('calculator-calculate').click();
}

/** Opens a date field's calendar (the web's stand-in dialog) and picks a day. */
async function pickDay(page: Page, field: string, isoDay: string): Promise<void> {
  const calendar = page.getByTestId(`${field}-calendar`);
  await expectToTakeTaps(calendar);
  await calendar.click();
  const dialog = page.getByTestId('date-picker-stand-in');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('date-picker-stand-in-input')).toHaveAttribute('min', '1950-01-01');
  // A date input takes year-month-day whatever format it displays; the form's own field then shows
  // day-month-year.
  await page.getByTestId('date-picker-stand-in-input').fill(isoDay);
  await page.getByTestId('date-picker-stand-in-ok').click();
  // The dialog has to be gone before the next calendar button can take a tap.
  await expect(dialog).toHaveCount(0);
}

test('the services grid, a nearby list around a picked point, and the calculators', async ({
  page,
  context,
  startSignedIn,
}) => {
  // Registered before the app loads, so no nearby search can go out unrecorded.
  const searches = recordNearbySearches(page);
  await startSignedIn();
  await openServices(page);

  await expect(page.getByTestId('services-bar')).toContainText('Services');
  for (const [position, label] of TILES.entries()) {
    await expect(page.getByTestId(`service-tile-${position}`)).toHaveText(label);
  }
  await screenshotWhenStill(page, 'services-grid');

  // Towing around the device's position, then the directions page of its first place.
  await openTile(page, 'Towing');
  await expect(page.getByTestId('nearby-bar')).toContainText('Towing Near Me');
  const rows = page.getByTestId('place-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Shivaji Motors Service Centre');
  // The closing "&" pins the whole radius: 15000 would not match.
  expect(searches[0]).toMatch(/^keyword=towing&location=18\.5204,73\.8567&radius=1500&/);
  await screenshotWhenStill(page, 'services-nearby-towing');

  const directions = rows.first().getByTestId('place-directions');
  await expectToTakeTaps(directions);
  // Waiting starts before the click, since the new tab could otherwise open before anyone listens
  // for it.
  const opened = context.waitForEvent('page');
  await directions.click();
  const mapsPage = await opened;
  await mapsPage.waitForLoadState();
  expect(new URL(mapsPage.url()).pathname).toBe('/maps/dir/');
  expect(new URL(mapsPage.url()).search).toBe('?api=1&destination=18.5249,73.8589');
  await mapsPage.close();

  // Another point: a searched place, chosen.
  await page.getByTestId('nearby-map').click();
  await page.getByTestId('place-search').fill('Kothrud');
  await page.getByRole('button', { name: /^Kothrud Depot/ }).click();
  await expect(page.getByTestId('full-address')).toHaveValue(
    'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India',
  );
  await screenshotWhenStill(page, 'services-select-location');
  await page.getByTestId('choose-address').click();
  await expect(rows).toHaveCount(1);
  // The old list also had one row, so it is this name that waits for the new results.
  await expect(rows.first()).toContainText('Kothrud Towing & Recovery');
  // Being the second entry, it also shows that the first point was searched just once.
  expect(searches[1]).toMatch(/^keyword=towing&location=18\.5074,73\.8077&radius=1500&/);
  await expect(page.getByTestId('nearby-bar')).toContainText('Towing Near Me');

  await page.getByTestId('nearby-bar-back').click();
  await expect(page.getByTestId('view-all-services-screen')).toBeVisible();

  // Loan: at 12 % and at 0 %.
  await openTile(page, 'Loan Calculator');
  await fillAndCalculate(page, { 'loan-amount': '100000', 'loan-rate': '12', 'loan-term': '1' });
  // Instalment, principal, interest and total: 1 % a month over 12 months gives 8,884.88. The
  // total comes from the unrounded instalment, as 12 × 8,884.88 would end in .56.
  await expect(values(page)).toHaveText(['₹8,884.88', '₹1,00,000.00', '₹6,618.55', '₹1,06,618.55']);
  await screenshotWhenStill(page, 'services-loan-calculator');
  await fillAndCalculate(page, { 'loan-rate': '0' });
  // The usual instalment formula divides zero by zero at this rate; the expected value is plain
  // division, 100,000 / 12 = 8,333.33.
  await expect(values(page)).toHaveText(['₹8,333.33', '₹1,00,000.00', '₹0.00', '₹1,00,000.00']);
  await page.getByTestId('calculator-bar-back').click();

  // GST, then Clear.
  await openTile(page, 'GST Calculator');
  await fillAndCalculate(page, { 'gst-amount': '1000', 'gst-rate': '18' });
  // 18 % of 1,000 is 180, added on top of the amount.
  await expect(values(page)).toHaveText(['₹1,000.00', '₹180.00', '₹1,180.00']);
  await page.getByTestId('calculator-clear').click();
  await expect(page.getByTestId('calculator-result')).toHaveCount(0);
  await expect(page.getByTestId('gst-amount')).toHaveValue('');
  await expect(page.getByTestId('gst-rate')).toHaveValue('');
  await page.getByTestId('calculator-bar-back').click();

  // Mileage.
  await openTile(page, 'Mileage Calculator');
  // Nothing is filled in yet, so the first missing field is reported.
  await page.getByTestId('calculator-calculate').click();
  await expect(page.getByTestId('message-bar-message')).toHaveText(
    'Please enter fuel rate per liter!',
  );
  await fillAndCalculate(page, {
    'mileage-rate': '100',
    'mileage-amount': '500',
    'mileage-km': '60',
  });
  // 500 / 100 buys 5 litres, 60 km / 5 gives 12 km per litre, and 500 / 60 is 8.33 per km.
  await expect(values(page)).toHaveText(['5.00 L', '12.00 KM/L', '₹8.33']);
  await screenshotWhenStill(page, 'services-mileage-calculator');
  await page.getByTestId('calculator-bar-back').click();

  // Vehicle age, both dates from the calendar.
  await openTile(page, 'Vehicle Age');
  await pickDay(page, 'age-purchase-date', '2020-01-01');
  await pickDay(page, 'age-at-date', '2021-02-05');
  await expect(page.getByTestId('age-purchase-date')).toHaveValue('01-01-2020');
  await expect(page.getByTestId('age-at-date')).toHaveValue('05-02-2021');
  await page.getByTestId('calculator-calculate').click();
  await expect(values(page)).toHaveText(['1', '1', '6']);
  await screenshotWhenStill(page, 'services-vehicle-age');
});
