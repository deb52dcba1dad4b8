/*
 * Checks product search and the sub-category list against the sandbox's seeded catalogue. `search`
 * sends a raw query string, written as the app would send it, and `ids` reduces the reply to
 * product ids so that a table row can state the expected page in order. Beyond the products, the
 * tests read what the search reports about itself: the total, the brands, the category or brand it
 * detected, and a mismatch with the customer's selected car.
 */
import { useSandbox } from '@test/sandbox';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

interface Envelope {
  code: number;
  msg: string;
  data: JsonValue;
  /**
   * `total`, `brand_list`, `model_mismatch` and the `detected_...` keys stand beside `data`, and
   * are read through this signature.
   */
  [key: string]: JsonValue;
}

async function search(query: string, customerId = 1): Promise<Envelope> {
  const token = sandbox.state.issueToken(customerId);
  return (await sandbox.api(`searchcarproduct?${query}`, { method: 'GET', token }))
    .json as Envelope;
}

const ids = (reply: Envelope) => (reply.data as { id: number }[]).map((product) => product.id);

// Each row gives the ids of one page and the total of the whole result. Pages hold four products:
// nine results fill pages of 4, 4 and 1, so page 3 is just 9, and page 4 is empty while the total
// stays 9.
it.each([
  ['everything, page 1', '&page_no=1', [1, 2, 3, 4], 9],
  ['everything, page 3', '&page_no=3', [9], 9],
  ['past the last page', '&page_no=4', [], 9],
  ['a compatibility group, universal parts included', 'car_model_id=511&page_no=1', [2, 8, 9], 3],
  ['a variant id as the car', 'car_model_id=201&page_no=1', [2, 8, 9], 3],
  ['two brands', '&brand_id=12,13&page_no=1', [2, 3, 4, 5], 5],
  ['OEM parts', '&page_no=1&type=oem', [7, 8], 2],
  ['a price bracket, cheapest first', '&page_no=1&price=[300,500]&sort_by=1', [5, 2, 4], 3],
  ['sub-sub-categories', '&sub_subcat_id=1001,1003&page_no=1', [1, 8], 2],
  ['words of the text in any order', 'search_term=blade%20wiper&page_no=1', [9], 1],
  [
    'a detected sub-sub-category',
    'detected_brand=&detected_model=&detected_sub_sub_category=2001&',
    [2],
    1,
  ],
])('searches %s', async (_, query, expected, total) => {
  const reply = await search(query);
  expect(ids(reply)).toEqual(expected);
  expect(reply.total).toBe(total);
});

it('lists the brands of the whole result, and a record the app reads', async () => {
  const reply = await search('car_model_id=511&page_no=1');
  expect((reply.brand_list as { id: number }[]).map((brand) => brand.id)).toEqual([12, 2, 13]);
  // Product 2 costs 520.00 less a discount of 105, which makes 415. That is how it can appear in
  // the [300,500] bracket above, although its `price` lies outside it.
  expect((reply.data as Record<string, JsonValue>[])[0]).toMatchObject({
    id: 2,
    price: '520.00',
    discount: 105,
    discount_percent: 20,
    product_sku: 'KAV-OF-2210',
    brand: 'Kaveri Filters',
  });
});

it('names the sub-sub-category a text names, and keeps to it', async () => {
  const reply = await search('search_term=BRAKE%20PADS&page_no=1');
  expect(reply.detected_sub_sub_category).toBe(1001);
  expect(reply.detected_sub_sub_category_name).toBe('Brake Pads');
  expect(ids(reply)).toEqual([1]);
});

// The mismatch is judged against the customer's selected car. A fitting model leaves
// `model_mismatch` out of the reply altogether, so the expected value is undefined, not 0.
it.each([
  ['a model of another maker', 'search_term=CRETA&page_no=1', 1],
  [
    'a detected brand of another maker',
    'detected_brand=2&detected_model=&detected_sub_sub_category=&',
    1,
  ],
  ['a model of the selected car’s maker', 'search_term=BALENO&page_no=1', undefined],
])('answers a mismatch for %s', async (_, query, mismatch) => {
  const reply = await search(query);
  expect(reply.model_mismatch).toBe(mismatch);
  if (mismatch === 1) expect(reply.detected_brand_name).toBe('Hyundai');
});

it('the first and later pages fail on their own switches', async () => {
  sandbox.setSwitches({ searchNextPageDown: true });
  expect((await search('&page_no=1')).code).toBe(200);
  expect((await search('&page_no=2')).code).toBe(500);
  // The later-page switch goes back to false in the same step, so the 500 for page 1 can come only
  // from `searchDown`.
  sandbox.setSwitches({ searchDown: true, searchNextPageDown: false });
  expect((await search('&page_no=1')).code).toBe(500);
});

it('lists a category’s sub-categories and refuses an unknown one', async () => {
  const token = sandbox.state.issueToken(1);
  const found = (await sandbox.api('subcategory?category_id=2', { method: 'GET', token }))
    .json as Envelope;
  expect((found.data as { name: string }[]).map((sub) => sub.name)).toEqual([
    'Engine Filters',
    'Cabin Filters',
  ]);
  const unknown = (await sandbox.api('subcategory?category_id=99', { method: 'GET', token }))
    .json as Envelope;
  expect(unknown.code).toBe(404);
});
