/*
 * Walks the product page from its two entrances, the search results and a direct link, and checks
 * prices, stock, images, cart, share and enquiry. openBrakePads and openByLink both end by waiting
 * for the product name, so the tests start on a loaded page. The steps inside a test build on each
 * other: quantity, cart count and wishlist carry over from one block to the next. Server failures
 * are switched on through the sandbox in the middle of a test and switched off again.
 */
import type { Page } from '@playwright/test';

import { startAsSignedInCustomer } from '../support/app_storage';
import { expect, test, type StartSignedIn } from '../support/fixtures';
import type { SandboxControl } from '../support/sandbox';
import { screenshotWhenStill } from '../support/screenshots';

// Customer 1 (Rajesh), who drives a Swift: his search for brake pads finds product 1.
const CUSTOMER = 1;

// The refused add to cart answers 500.
test.use({ allowedConsoleErrors: [/status of 500/] });

/** The brake pads (product 1), from the search results. */
async function openBrakePads(page: Page, startSignedIn: StartSignedIn): Promise<void> {
  await startSignedIn({ customer: CUSTOMER });
  await page.getByTestId('home-search-bar').click({ timeout: 15_000 });
  await page.getByTestId('search-tab-field').fill('brake pads');
  await page.getByTestId('search-tab-submit').click();
  // The card carries the name in mixed case while the product page has it in capitals, so the next
  // check cannot be met by the card's text.
  await page.getByTestId('search-card-0').getByText('Front Brake Pad Set - Swift').click();
  await expect(page.getByTestId('product-name')).toHaveText('FRONT BRAKE PAD SET - SWIFT', {
    timeout: 15_000,
  });
}

/** A product by the "/product" link, as a shared link opens it. */
async function openByLink(page: Page, sandbox: SandboxControl, productId: number): Promise<void> {
  // The signed-in state is prepared before the goto, because the link is the first page of the app
  // that this test loads.
  await startAsSignedInCustomer(page, await sandbox.signIn(CUSTOMER));
  await page.goto(`/product?product_id=${productId}`);
  await expect(page.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
}

test("the oil filter page: tiers of warehouse 34, the hint, the drop-down and the sellers' stock", async ({
  page,
  sandbox,
}) => {
  await openByLink(page, sandbox, 2);
  await page.screenshot({ path: 'test-results/product-oil-filter.png' });
  // The pattern is anchored at both ends, so an id that merely begins with tier-row- and a number
  // is not counted as a row.
  const tiers = page.getByTestId(/^tier-row-\d+$/);
  await expect(tiers).toHaveCount(3);
  // Comes after the count of three, so the missing range is looked for in a filled table and not
  // in an empty one.
  await expect(page.getByTestId('tier-table')).not.toContainText('10-20');
  await expect(page.getByTestId('product-price')).toHaveText('₹500.00');

  // Eight clicks take the quantity from 1 to 9, one short of the tier that starts at 10. Waiting
  // for the value after each click keeps the clicks from running ahead of the page and shows at
  // which step one got lost.
  for (let quantity = 2; quantity <= 9; quantity += 1) {
    await page.getByTestId('quantity-plus').click();
    await expect(page.getByTestId('quantity-value')).toHaveText(String(quantity));
  }
  await expect(page.getByTestId('product-hint')).toHaveText('Add one more qty to get 450.0 price');

  await page.getByTestId('quantity-dropdown').click();
  await page.getByTestId('quantity-option-10').click();
  await expect(page.getByTestId('quantity-value')).toHaveText('10');
  // Ten pieces reach the tier that the hint announced at nine: the price drops from ₹500.00 to
  // ₹450.00 and the hint goes away.
  await expect(page.getByTestId('product-price')).toHaveText('₹450.00');
  await expect(page.getByTestId('product-hint')).toHaveCount(0);

  await page.getByTestId('check-availability').click();
  const dialog = page.getByTestId('availability-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('availability-row-0-status')).toHaveText('Stock Status: Available');
  // The dialog works with the chosen quantity: 10 wanted less 5 in stock leaves the second seller
  // short by 5. Another quantity above would change this text.
  await expect(page.getByTestId('availability-row-1-status')).toHaveText(
    'Stock Status: Short by 5',
  );
  await expect(page.getByTestId('availability-row-1-quantity')).toHaveText(
    'Currently Available: 5',
  );
  await screenshotWhenStill(page, 'product-availability');
  await page.getByTestId('availability-close').click();
  // The dialog must be gone before the page's own buttons are used again.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  // The button changes its name once the product is on the wishlist. Waiting for that keeps the
  // test from leaving the page too early.
  await expect(page.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tile-my_wishlist').click();
  await expect(page.getByTestId('wishlist-row-2')).toContainText('Oil Filter - Creta Diesel');
});

test('from the results to the brake pads page: the viewer, a seller into the cart, "Buy Now", a stacked page and share', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openBrakePads(page, startSignedIn);
  await screenshotWhenStill(page, 'product-brake-pads');

  await page.getByTestId('product-image-1').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  // The viewer is expected to open on thumbnail 0, although the tapped picture has a 1 in its test
  // id.
  await expect(page.getByTestId('image-viewer-thumbnail-0')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('image-viewer-thumbnail-2').click();
  await expect(page.getByTestId('image-viewer-thumbnail-2')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('image-viewer-dots-current')).toBeVisible();
  await screenshotWhenStill(page, 'product-image-viewer');
  await page.getByTestId('image-viewer-back').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // Rajesh's cart holds three lines; the Mumbai seller's pads make a fourth.
  await expect(page.getByTestId('cart-floating-count-text').last()).toHaveText('3');
  // One more line makes 3 + 1 = 4. The count of 3 is checked first, so that the 4 can be put down
  // to this tap.
  await page.getByTestId('seller-card-1-add-to-cart').click();
  await expect(page.getByTestId('cart-floating-count-text').last()).toHaveText('4');

  // Two clicks set the quantity to 3, a value that a freshly opened page would not show. It serves
  // as a mark for the return from the stacked page.
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('quantity-plus').click();
  await expect(page.getByTestId('quantity-value')).toHaveText('3');
  await page.getByTestId('recentlyViewed-card-1').click();
  // While pages are stacked, both product names are in the document. The last one belongs to the
  // page on top, and so does the last Close button.
  await expect(page.getByTestId('product-name').last()).toHaveText('AIR FILTER - NEXON PETROL');
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Without last() this passes only when a single product name is left, so it also shows that the
  // stacked page is gone. The quantity of 3 then proves that the page below was kept and not built
  // anew.
  await expect(page.getByTestId('product-name')).toHaveText('FRONT BRAKE PAD SET - SWIFT');
  await expect(page.getByTestId('quantity-value')).toHaveText('3');

  await page.getByRole('button', { name: 'Share' }).click();
  const origin = new URL(page.url()).origin;
  // Polled, since the shared text may be recorded a moment after the click. The exact list also
  // fails on a second share, and the origin comes from the current address, so no port is fixed
  // here.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __shares: { sharedTexts(): string[] } }).__shares.sharedTexts(),
      ),
    )
    .toEqual([`${origin}/product?product_id=1`]);

  await page.getByRole('button', { name: 'Features' }).click();
  await expect(page.getByTestId('description-block-0-text')).toContainText(
    'compound for quiet stops',
  );
  // Block 0 is already showing, so the missing block 2 means a shortened description and not a
  // closed section.
  await expect(page.getByTestId('description-block-2')).toHaveCount(0);
  await page.getByTestId('description-toggle').click();
  await expect(page.getByTestId('description-block-2')).toBeVisible();

  // The product body is scrolled as an element of its own, not the window.
  await page.getByTestId('product-body').evaluate((body) => body.scrollBy(0, 1400));
  await screenshotWhenStill(page, 'product-brake-pads-lower');

  // "Buy Now" opens the cart only once the line is in it.
  await sandbox.setSwitches({ addToCartDown: true });
  await page.getByTestId('product-buy-now').click();
  // The message is awaited before the cart is looked for: right after the click the cart would be
  // missing in either case.
  await expect(page.getByText('Product could not be added to cart')).toBeVisible();
  await expect(page.getByTestId('cart-tab')).toHaveCount(0);
  // Null lifts the refusal, so the same button can now go through to the cart.
  await sandbox.setSwitches({ addToCartDown: null });
  await page.getByTestId('product-buy-now').click();
  await expect(page.getByTestId('cart-tab')).toBeVisible();
});

test('an out-of-stock product offers a stock enquiry', async ({ page, sandbox }) => {
  await openByLink(page, sandbox, 8);
  await expect(page.getByRole('button', { name: 'OUT OF STOCK' })).toBeVisible();
  await expect(page.getByTestId('product-buy-now')).toHaveCount(0);
  await page.getByRole('button', { name: 'STOCK ENQUIRY' }).click();
  await expect(page.getByTestId('create-enquiry')).toBeVisible();
  // An exact match keeps longer texts that contain these words, or the same words in another case,
  // from matching.
  await expect(page.getByText('Create Enquiry', { exact: true })).toBeVisible();
});
