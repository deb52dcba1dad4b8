/*
 * Walks the home tab as a signed-in customer: its filled sections, the number-plate sheet with the
 * two ways onward, the view-all filter and the percent badge on a feature card. The tests are
 * independent and begin by signing in. The first wait on the home screen gets up to 15 seconds,
 * since it also covers the loading of the page. Some checks go beyond visibility and ask which
 * element really lies on top.
 */
import { expect, test } from '../support/fixtures';
import { expectToTakeTaps } from '../support/taps';

test('a signed-in customer sees the home screen filled from the sandbox', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn();
  await expect(page.getByTestId('home-fuel-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-featured-card-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-banner-dot-current')).toBeVisible();
  await expect(page.getByTestId('home-search-hint')).toHaveText('Search Here !!');
  await page.screenshot({ path: 'test-results/home-tab-en.png' });
  await page.getByTestId('home-body').evaluate((body) => body.scrollBy(0, 900));
  await page.screenshot({ path: 'test-results/home-tab-en-lower.png' });
});

test('finds a vehicle by number plate and goes on to the parts search', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn();
  await page.getByTestId('home-search-by-plate').click({ timeout: 15_000 });
  await page.getByTestId('plate-sheet-input').fill('MH12AB1234');
  await page.getByTestId('plate-sheet-search').click();
  await expect(page.getByTestId('plate-sheet-prompt-detected')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/home-tab-plate-sheet.png' });
  await page.getByTestId('plate-sheet-search-parts').click();
  await expect(page.getByTestId('search-results-vehicle')).toBeVisible();
  // The results come above the sheet and take the taps.
  await expectToTakeTaps(page.getByTestId('search-results-vehicle'));
  // Takes the first recorded search; were there none, search would be undefined and the check
  // below would fail rather than throw.
  const [search] = await sandbox.requestsTo('searchcarproduct');
  expect(search?.query).toHaveProperty('car_model_id');
});

test('the OEM catalogue opened from the number-plate sheet comes above it', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn();
  await page.getByTestId('home-search-by-plate').click({ timeout: 15_000 });
  await page.getByTestId('plate-sheet-input').fill('MH12AB1234');
  await page.getByTestId('plate-sheet-search').click();
  await expect(page.getByTestId('plate-sheet-prompt-detected')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('plate-sheet-catalogue').click();
  await expect(page.getByTestId('catalogue-step-1')).toBeVisible({ timeout: 10_000 });
  // The sheet stays open underneath, so a tile that is merely visible could still be covered; this
  // asks whether it can be tapped.
  await expectToTakeTaps(page.getByTestId(/^catalogue-tile-/).first());
  // Back on the home tab the sheet is still there with its result.
  await page.getByTestId('catalogue-back').click();
  await expect(page.getByTestId('plate-sheet-prompt-detected')).toBeVisible();
});

test('the view-all featured filter narrows the grid', async ({ page, startSignedIn }) => {
  await startSignedIn();
  await page.getByTestId('home-featured-header-view-all').click({ timeout: 15_000 });
  // The pattern ends right after the digits, so it counts the cards and not their inner elements
  // such as view-all-featured-card-0-name.
  const cards = page.getByTestId(/^view-all-featured-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  const all = await cards.count();
  const firstName = (await page.getByTestId('view-all-featured-card-0-name').innerText()).trim();
  // Upper case shows that the filter ignores case. The name comes from the first card, so at least
  // one match must remain, while the grid has to hold other names for the count to drop.
  await page.getByTestId('view-all-featured-filter').fill(firstName.toUpperCase());
  await expect.poll(() => cards.count()).toBeLessThan(all);
  await expect(page.getByTestId('view-all-featured-card-0-name')).toHaveText(firstName);
  // Clearing the filter must bring back the full count taken at the start.
  await page.getByTestId('view-all-featured-filter').fill('');
  await expect.poll(() => cards.count()).toBe(all);
});

test('a feature card reads its percent badge on white over the picture', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn();
  await expect(page.getByTestId('home-featured-card-0')).toBeVisible({ timeout: 15_000 });
  const badge = page.getByTestId('home-feature-0-card-1-percent');
  await expect
    .poll(async () => {
      // The badge may not exist until its section is near, so each poll scrolls another 600 px
      // before counting it.
      await page.getByTestId('home-body').evaluate((body) => body.scrollBy(0, 600));
      return badge.count();
    })
    .toBeGreaterThan(0);
  await badge.scrollIntoViewIfNeeded();
  // elementFromPoint works in viewport coordinates and returns null outside it, which is why the
  // badge is scrolled into view first. The element at the badge's centre must be the text itself
  // or something inside it; otherwise the picture covers it.
  const seen = await badge.evaluate((text) => {
    const box = text.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The badge text sits in its see-through wash, which lies on an opaque white base.
    const base = text.parentElement?.parentElement;
    return {
      onTop: hit !== null && text.contains(hit),
      base: base ? getComputedStyle(base).backgroundColor : null,
    };
  });
  expect(seen).toEqual({ onTop: true, base: 'rgb(255, 255, 255)' });
  await badge.screenshot({ path: 'test-results/home-feature-badge.png' });
});
