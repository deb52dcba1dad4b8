/*
 * Adds a vehicle through the brand, model, year and variant steps, then checks it both on the
 * garage screen and in the list the server returns. The steps share the same test ids for title
 * and body, so each title is awaited before the next choice is tapped. The token from the sign-in
 * is kept because the last request goes to the server directly, outside the page, and has to ask
 * for the same customer.
 */
import { expect, test } from '../support/fixtures';

// Rajesh (customer 1) has a Swift and a Creta in his garage.
const RAJESH = 1;

test('a vehicle chosen in four steps joins the garage', async ({
  page,
  request,
  startSignedIn,
}) => {
  const signIn = await startSignedIn({ customer: RAJESH });
  await expect(page.getByTestId('home-car-button')).toBeVisible({ timeout: 15_000 });

  // Through the garage, the way a customer adds a car by hand.
  await page.getByTestId('home-car-button').click();
  await page.getByTestId('garage-add-car').click();
  await page.getByTestId('garage-add-manually').click();
  await expect(page.getByTestId('car-step-title')).toHaveText('Car Brands');
  // A screenshot taken below full opacity would show a half-faded step, so the check retries until
  // the value is 1.
  await expect(page.getByTestId('car-step-body')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/car-step-brands.png' });

  await page.getByRole('button', { name: 'Maruti Suzuki' }).click();
  await expect(page.getByTestId('car-step-title')).toHaveText('Car Models');
  await page.getByRole('button', { name: 'Baleno' }).click();
  await expect(page.getByTestId('car-step-title')).toHaveText('Car Years');
  await expect(page.getByRole('button', { name: '2015' })).toBeVisible();
  await expect(page.getByTestId('car-step-body')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/car-step-years.png' });
  await page.getByRole('button', { name: '2017' }).click();
  await expect(page.getByTestId('car-step-title')).toHaveText('Car Variants');
  await expect(page.getByTestId('fuel-DIESEL')).toBeVisible();
  await expect(page.getByTestId('car-step-body')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/car-step-variants.png' });

  await page.getByRole('button', { name: 'Delta DDiS' }).click();

  // The garage opens in place of the selection, listing the new vehicle.
  await expect(page.getByTestId('car-step-title')).toHaveCount(0);
  await expect(page.getByTestId('garage-screen')).toContainText('Baleno');
  await page.screenshot({ path: 'test-results/car-step-garage.png' });
  const reply = await request.get('/voz/api/customer/user-vehicle-list', {
    headers: { Authorization: `Bearer ${signIn.token}` },
  });
  // Keep the spelling `varient`: it is the key read from the reply, and the cast checks nothing at
  // run time.
  const garage = (await reply.json()) as {
    data: { model: string; varient: string; year: number }[];
  };
  // The variant picked for 2017 is the 2017 one.
  expect(
    garage.data.map((vehicle) => `${vehicle.model} ${vehicle.varient} ${vehicle.year}`),
  ).toContain('Baleno Delta DDiS 2017');
});
