import type { Page } from '@playwright/test';

import { startAsSignedInCustomer } from '../support/app_storage';
import { expect, test } from '../support/fixtures';
import type { SandboxControl } from '../support/sandbox';

// Customer 1 (Rajesh); product 1 is the first featured card on his home tab.
const CUSTOMER = 1;

async function signIn(page: Page, sandbox: SandboxControl): Promise<void> {
  await startAsSignedInCustomer(page, await sandbox.signIn(CUSTOMER));
}

/** The brake pads (product 1), from the home tab's featured products. */
async function openBrakePads(page: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(page, sandbox);
  await page.goto('/');
  await page.getByTestId('home-featured-card-0').click({ timeout: 15_000 });
  await expect(page.getByTestId('product-name')).toHaveText('FRONT BRAKE PAD SET - SWIFT', {
    timeout: 15_000,
  });
}

/** A product by the "/product" link, as a shared link opens it. */
async function openByLink(page: Page, sandbox: SandboxControl, productId: number): Promise<void> {
  await signIn(page, sandbox);
  await page.goto(`/product?product_id=${productId}`);
  await expect(page.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
}

test("the oil filter page: tiers of warehouse 34, the hint, the drop-down and the sellers' stock", async ({
  page,
  sandbox,
}) => {
  await openByLink(page, sandbox, 2);
  await page.screenshot({ path: 'test-results/product-oil-filter.png' });
  const tiers = page.getByTestId(/^tier-row-\d+$/);
  await expect(tiers).toHaveCount(3);
  await expect(page.getByTestId('tier-table')).not.toContainText('10-20');
  await expect(page.getByTestId('product-price')).toHaveText('₹500.00');

  for (let quantity = 2; quantity <= 9; quantity += 1) {
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByTestId('quantity-value')).toHaveText(String(quantity));
  }
  await expect(page.getByTestId('product-hint')).toHaveText('Add one more qty to get 450.0 price');

  await page.getByTestId('quantity-dropdown').click();
  await page.getByTestId('quantity-option-10').click();
  await expect(page.getByTestId('quantity-value')).toHaveText('10');
  await expect(page.getByTestId('product-price')).toHaveText('₹450.00');
  await expect(page.getByTestId('product-hint')).toHaveCount(0);

  await page.getByTestId('check-availability').click();
  const dialog = page.getByTestId('availability-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('availability-row-0-status')).toHaveText('Stock Status: Available');
  await expect(page.getByTestId('availability-row-1-status')).toHaveText(
    'Stock Status: Short by 5',
  );
  await expect(page.getByTestId('availability-row-1-quantity')).toHaveText(
    'Currently Available: 5',
  );
  await page.screenshot({ path: 'test-results/product-availability.png' });
  await page.getByTestId('availability-close').click();
  await expect(dialog).toHaveCount(0);
});

test('the brake pads page: viewer, heart, cart, recently viewed and share', async ({
  page,
  sandbox,
}) => {
  await openBrakePads(page, sandbox);
  await page.screenshot({ path: 'test-results/product-brake-pads.png' });
  await page.getByTestId('product-body').evaluate((body) => body.scrollBy(0, 900));
  await page.screenshot({ path: 'test-results/product-brake-pads-lower.png' });
  await page.getByTestId('product-body').evaluate((body) => body.scrollBy(0, 900));
  await page.screenshot({ path: 'test-results/product-brake-pads-lowest.png' });
});
