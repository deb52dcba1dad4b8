import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';

// Rajesh (customer 1) drives a Swift, whose maker has a catalogue; his cart already holds
// three lines.
const RAJESH = 1;

/** From the home tab's car button through the garage and steps one and two to the parts page. */
async function openFrontBrakes(page: Page, startSignedIn: StartSignedIn) {
  await startSignedIn({ customer: RAJESH });
  await expect(page.getByTestId('home-car-button')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home-car-button').click();
  await expect(page.getByTestId('garage-screen')).toBeVisible();
  await page.getByTestId('garage-catalogue').click();

  await expect(page.getByTestId('catalogue-step-1')).toBeVisible();
  await expect(page.getByText('Choose Category')).toBeVisible();
  await screenshotWhenStill(page, 'catalogue-step-1');
  await page.getByRole('button', { name: 'Brakes' }).click();

  await expect(page.getByTestId('catalogue-step-2')).toBeVisible();
  await screenshotWhenStill(page, 'catalogue-step-2');
  await page.getByRole('button', { name: 'Front Brake Assembly' }).click();

  await expect(page.getByTestId('catalogue-step-3')).toBeVisible();
  await expect(page.getByTestId('breadcrumb-sub-category')).toHaveText('Front Brake Assembly');
}

const row = (page: Page, index: number) => page.getByTestId(`part-row-${index}`);

// The part number no seller knows is answered with a 404.
test.use({ allowedConsoleErrors: [/status of 404/] });

test('from the garage to the parts page: stock at the sellers, then OEM and OES rows into the cart', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openFrontBrakes(page, startSignedIn);
  await screenshotWhenStill(page, 'catalogue-step-3');

  // A hotspot keeps its small drawn box and takes a tap 48 wide around it.
  const drawn = await page.getByTestId('hotspot-2-box').boundingBox();
  const target = await page.getByTestId('hotspot-2').boundingBox();
  expect(drawn?.width).toBeLessThan(30);
  expect([target?.width, target?.height]).toEqual([48, 48]);
  const corner = { x: (target?.x ?? 0) + 2, y: (target?.y ?? 0) + 2 };
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="hotspot-2"]') !== null,
      corner,
    ),
  ).toBe(true);
  await page.mouse.click(corner.x, corner.y);
  await expect(row(page, 1)).toHaveAttribute('aria-current', 'true');

  // The hotspot of a part highlights its row (and the other part of the same number) and
  // brings the row into view; the part placed at 0/0 has a row but no hotspot.
  await expect(page.getByTestId('hotspot-3')).toHaveCount(0);
  await expect(row(page, 2)).toContainText('Caliper Guide Bolt');
  const ones = page.getByTestId('hotspot-1');
  await expect(ones).toHaveCount(2);
  await ones.first().click();
  for (const one of await ones.all()) await expect(one).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 0)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 3)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 1)).not.toHaveAttribute('aria-current', 'true');
  await page.getByTestId('hotspot-2').click();
  await expect(row(page, 1)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 1)).toBeInViewport();

  // Stock at the sellers: two sellers, the second short of stock; then none at all.
  await page.getByTestId('check-0').click();
  const dialog = page.getByTestId('seller-dialog');
  await expect(dialog.getByTestId('seller-card')).toHaveCount(2);
  await expect(dialog.getByTestId('seller-card').nth(0)).toContainText('SUP-PUNE-01');
  await expect(dialog.getByTestId('seller-card').nth(0)).not.toContainText('Currently Available');
  await expect(dialog.getByTestId('seller-card').nth(1)).toContainText('Currently Available: 3');
  await screenshotWhenStill(page, 'catalogue-sellers');
  await dialog.getByTestId('seller-close').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('check-1').click();
  await expect(page.getByTestId('seller-unavailable')).toHaveText('Product Data Unavailable');
  await page.getByTestId('seller-close').click();
  // A part number no seller knows is the server's message, not "no stock".
  await page.getByTestId('check-2').click();
  await expect(page.getByTestId('seller-error')).toHaveText('No seller stocks this part number');
  await page.getByTestId('seller-close').click();
  const asked = await sandbox.requestsTo('check-catalog-availability');
  expect(asked.map((entry) => entry.status)).toEqual([200, 200, 404]);

  // The disc as OEM; the pad set as OES from the second brand, three of them.
  await expect(page.getByTestId('catalogue-add-to-cart')).toHaveCount(0);
  await page.getByTestId('oem-1').click();
  await expect(page.getByTestId('oem-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('quantity-0').click();
  await page.getByTestId('quantity-0-choice-3').click();
  await page.getByTestId('brand-0').click();
  await page.getByTestId('brand-0-choice-1').click();
  await expect(page.getByTestId('brand-0')).toContainText('Deccan Lighting');
  await expect(page.getByTestId('oes-0')).toHaveAccessibleName('OES ₹\t1,290.00');
  await page.getByTestId('oes-0').click();
  await expect(page.getByTestId('oes-0')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('oem-0')).toHaveAttribute('aria-checked', 'false');
  await screenshotWhenStill(page, 'catalogue-ticked');

  const cartButton = page.getByTestId('cart-floating-button');
  await expect(cartButton).toHaveAccessibleName('Cart 3');
  const loadsBefore = (await sandbox.requestsTo('cart/get_cart_detail')).length;
  await page.getByTestId('catalogue-add-to-cart').click();

  await expect(page.getByText('Products added to cart')).toBeVisible();
  // The app-wide cart is reloaded once and the badge counts the two new lines.
  await expect(cartButton).toHaveAccessibleName('Cart 5');
  expect((await sandbox.requestsTo('cart/get_cart_detail')).length).toBe(loadsBefore + 1);
  // A second later the ticks are gone, and with them the button.
  await expect(page.getByTestId('catalogue-add-to-cart')).toHaveCount(0);
  await expect(page.getByTestId('oes-0')).toHaveAttribute('aria-checked', 'false');

  // The cart page shows the sandbox's new lines, OEM first, each with its quantity.
  await cartButton.click();
  const disc = page.getByTestId('cart-line-905');
  const blades = page.getByTestId('cart-line-906');
  await expect(disc).toContainText('Genuine Front Brake Disc - Creta');
  await expect(page.getByTestId('cart-line-905-quantity')).toHaveText('1');
  await expect(blades).toContainText('Frameless Wiper Blade 22 inch');
  await expect(page.getByTestId('cart-line-906-quantity')).toHaveText('3');
  await screenshotWhenStill(page, 'catalogue-cart');
});

test('the breadcrumb goes back to step one, and another category opens afresh', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openFrontBrakes(page, startSignedIn);

  await page.getByTestId('breadcrumb-title').click();
  await expect(page.getByTestId('catalogue-step-1')).toBeVisible();
  await expect(page.getByTestId('catalogue-step-3')).toHaveCount(0);

  await page.getByRole('button', { name: 'Engine' }).click();
  await expect(page.getByTestId('catalogue-step-2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ignition' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Front Brake Assembly' })).toHaveCount(0);
});

test.describe('when adding to the cart fails', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('the error shows and the ticks stay for another try', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await openFrontBrakes(page, startSignedIn);
    await sandbox.setSwitches({ catalogueCartDown: true });

    await page.getByTestId('oem-1').click();
    await page.getByTestId('catalogue-add-to-cart').click();

    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(page.getByTestId('oem-1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('catalogue-add-to-cart')).toBeVisible();
    await expect(page.getByTestId('cart-floating-button')).toHaveAccessibleName('Cart 3');
  });
});
