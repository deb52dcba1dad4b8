/*
 * Follows a customer from the home tab to the search results, by category tile or by typed text,
 * and tests the paging, the cart button and the question about the car there. openHome fetches the
 * category list with the new token and stores it in the browser before the app starts. Besides the
 * page itself, the tests read the search queries the sandbox logged, which catches a wrong request
 * even where the cards look right. For paging, removeEveryTag widens the search to nine results
 * and scrollUntil then loads the rest.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StartSignedIn } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import type { SandboxControl } from '../support/sandbox';

/**
 * Callers read the result by position, so it depends on requestsTo listing the oldest request
 * first.
 */
const searchQueries = async (sandbox: SandboxControl) =>
  (await sandbox.requestsTo('searchcarproduct')).map((entry) => entry.query);

async function openHome(page: Page, startSignedIn: StartSignedIn) {
  await startSignedIn({
    // The categories that sign-in stores for the browser's tabs.
    beforeStart: async ({ token }) => {
      const reply = await page.request.get('/voz/api/customer/category', {
        headers: { Authorization: `Bearer ${token}` },
      });
      const categories = JSON.stringify(((await reply.json()) as { data: unknown }).data);
      // The list is passed as an argument because the init script runs in the browser, where
      // variables of the test process do not exist.
      await page.addInitScript((stored) => {
        window.localStorage.setItem('PRODUCT-NEW-CATEGORIES', `s:${stored}`);
      }, categories);
    },
  });
  await expect(page.getByTestId('home-search-bar')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the results to their end until they show `count`. */
async function scrollUntil(page: Page, count: string) {
  const list = page.getByTestId('search-results-list');
  // toPass repeats the whole block, so the number of pages need not be known. The inner limit of
  // one second leaves room for several tries within the 15 seconds.
  await expect(async () => {
    // Away from the end and back: a failed page is asked again only at a new end.
    await list.hover();
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('search-results-count')).toHaveText(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * With the vehicle and the chip both gone, the search carries nothing but its page number, which
 * the paging test relies on to pick out these requests.
 */
async function removeEveryTag(page: Page) {
  await page.getByTestId('search-results-vehicle-remove').click();
  await page.getByTestId('search-results-chip-0-remove').click();
}

test('a category tile opens its results for the car, which page to their end', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openHome(page, startSignedIn);
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await page.getByTestId('categories-tab-1').click();
  await expect(page.getByTestId('categories-tab-1')).toHaveAttribute('aria-selected', 'true');
  await screenshotWhenStill(page, 'categories-browser');
  await page.getByRole('button', { name: 'Cabin AC Filter' }).click();

  await expect(page.getByTestId('search-results-vehicle')).toContainText('Swift - 2021');
  await expect(page.getByTestId('search-results-chip-0')).toContainText('Cabin AC Filter');
  await expect(page.getByTestId('search-results-count')).toHaveText('Showing 1 results out of 1');
  await page.screenshot({ path: 'test-results/categories-results.png' });
  // The tile asked for category 1 and the second tab for category 2; the exact list also fails if
  // either one is loaded twice.
  expect((await sandbox.requestsTo('subcategory')).map((entry) => entry.query.category_id)).toEqual(
    ['1', '2'],
  );

  await removeEveryTag(page);
  await scrollUntil(page, 'Showing 9 results out of 9');
  // A single key means page_no alone, which leaves out the earlier search for the car and
  // category. The first page holds four of the nine results, and the whole set takes pages 1, 2
  // and 3.
  const untagged = (await searchQueries(sandbox)).filter(
    (query) => Object.keys(query).length === 1,
  );
  expect(untagged.map((query) => query.page_no)).toEqual(['1', '2', '3']);
});

test.describe('when later pages fail', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a failed next page keeps the cards and says so; the next end asks again', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await openHome(page, startSignedIn);
    await page.getByTestId('home-category-0').click();
    await page.getByRole('button', { name: 'Brake Pads' }).click();
    await expect(page.getByTestId('search-results-count')).toBeVisible();
    await sandbox.setSwitches({ searchNextPageDown: true });
    // No scrolling is needed to reach the failure: the first page of the wider search arrives, and
    // page 2 is requested without further input.
    await removeEveryTag(page);

    await expect(page.getByText('More results are not available')).toBeVisible();
    await expect(page.getByTestId('search-results-count')).toHaveText('Showing 4 results out of 9');
    await expect(page.getByTestId('search-card-3')).toBeVisible();

    const failed = (await searchQueries(sandbox)).filter((query) => query.page_no === '2');
    // One entry shows that the failed page has not been asked for again while the list stayed
    // where it was.
    expect(failed).toHaveLength(1);

    await sandbox.setSwitches({ searchNextPageDown: false });
    await scrollUntil(page, 'Showing 9 results out of 9');
  });
});

test('a typed search reaches the server whole, and "Add to Cart" raises the badge', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openHome(page, startSignedIn);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-tab-field').fill('wiper & blade #22');
  await page.getByTestId('search-tab-submit').click();

  await expect(page.getByTestId('search-card-0')).toContainText('Frameless Wiper Blade');
  // An unescaped `&` would start a new parameter and an unescaped `#` would cut off the rest of
  // the URL, so the complete term shows that both were encoded. It arrives in capitals.
  expect((await searchQueries(sandbox))[0]).toMatchObject({ search_term: 'WIPER & BLADE #22' });
  // The text chip goes once the reply is in.
  await expect(page.getByTestId('search-results-chip-0')).toHaveCount(0);

  const badge = page.getByTestId('cart-floating-count-text');
  // Waiting for 3 first fixes the starting point, so that the 4 below is the result of this one
  // tap.
  await expect(badge).toHaveText('3');
  await page.getByTestId('search-card-0-add').click();
  await expect(page.getByText('Product added to cart successfully')).toBeVisible();
  await expect(badge).toHaveText('4');
});

test('another maker in the search asks which car; continuing searches without it', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await openHome(page, startSignedIn);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-tab-field').fill('creta');
  await page.getByTestId('search-tab-submit').click();

  const dialog = page.getByTestId('vehicle-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Maruti Suzuki');
  await expect(dialog).toContainText('Hyundai');
  await screenshotWhenStill(page, 'categories-vehicle-dialog');
  await page.getByTestId('vehicle-dialog-continue').click();

  await expect(dialog).toHaveCount(0);
  // The dialog can close before the second search is logged; without the wait, `again` could be
  // undefined.
  await expect.poll(async () => (await searchQueries(sandbox)).length).toBeGreaterThan(1);
  const [first, again] = await searchQueries(sandbox);
  expect(first).toMatchObject({ search_term: 'CRETA' });
  // Continuing drops the typed term along with the detected brand, so the second search does not
  // raise the same question.
  expect(again).not.toHaveProperty('detected_brand');
  expect(again).not.toHaveProperty('search_term');
});
