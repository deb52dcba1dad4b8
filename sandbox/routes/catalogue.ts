/*
 * Serves the catalogue requests from a JSON fixture that is read once when the module loads.
 * `catalogueRoute` builds each route from its entry in the switch table and puts the failure check
 * in front of the handler. The three lookups only read the fixture and answer 404 when nothing
 * matches, while the cart request checks its rows against `state.db.products` and writes to
 * `state.db.cartLines`.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { bodyObject } from '../body';
import { type CustomerContext, fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { booleanSwitches, declareSwitches } from '../switches';
import type { JsonObject, JsonValue } from '../types';

// The OEM catalogue's steps two and three (step one, "get-cat", is the home
// tab's): sub-categories, the parts of a sub-category with their hotspots,
// the sellers' stock of a part number and adding catalogue rows to the cart.
// Rows added go into `state.db.cartLines`, which "cart/get_cart_detail" reads.
// Each endpoint has a switch that makes it fail with a 500 (CATALOGUE_SWITCHES).

export const CATALOGUE_SWITCHES = {
  subCategoriesDown: 'POST get-sub-cat',
  partsDown: 'POST get-product',
  availabilityDown: 'POST check-catalog-availability',
  catalogueCartDown: 'POST cat-add-to-cart',
} as const;

type CatalogueSwitch = keyof typeof CATALOGUE_SWITCHES;

/**
 * Switches and routes come from the same table, so a new endpoint needs an entry there before
 * `catalogueRoute` accepts its name.
 */
export const switches = declareSwitches(booleanSwitches(CATALOGUE_SWITCHES));

/**
 * Types only the fields the handlers filter on; whatever else an entry holds is passed through to
 * the reply.
 */
interface CatalogueFixture {
  subcategories: (JsonObject & { id: number; cat_id: number })[];
  parts: (JsonObject & { subcat_id: number })[];
  /** Seller answers by part number; a part number not listed has no seller list at all. */
  sellers: Record<string, JsonObject[]>;
}

/**
 * A missing file or malformed JSON throws while the module is being imported. The cast checks
 * nothing at run time, and edits to the file show only after a restart.
 */
const fixture = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'catalogue.json'), 'utf8'),
) as CatalogueFixture;

const STAMP = '2024-05-22T10:00:00.000000Z';
/** Carts filled from the catalogue go to the maker's own warehouse. */
const CATALOGUE_VENDOR = 5001;

/**
 * Takes 12 and "12" alike; "12a", a fraction, null or a missing field gives null. Null equals no
 * id, so the lookups then find nothing. A negative number passes, so quantities need their own
 * range test.
 */
function idOf(value: JsonValue | undefined): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function catalogueRoute(
  name: CatalogueSwitch,
  handle: (context: CustomerContext) => ReturnType<Route['handle']>,
): Route {
  // Splits "POST get-sub-cat" into method and path, which relies on exactly one space in each
  // table entry.
  const [method, routePath] = CATALOGUE_SWITCHES[name].split(' ') as [Route['method'], string];
  const down = (state: SandboxState) => switches.on(state, name);
  return route({
    method,
    path: routePath,
    auth: true,
    // The switch is read on every request and before the handler, so it can be flipped at any time
    // and a failed cart request adds nothing.
    handle: (context) => (down(context.state) ? fail(500, 'Server Error') : handle(context)),
  });
}

export const catalogueRoutes: Route[] = [
  catalogueRoute('subCategoriesDown', ({ body }) => {
    const catId = idOf(bodyObject(body).cat_id);
    // Each row is spread into a new object, which leaves the fixture unchanged for later requests.
    const subcat = fixture.subcategories
      .filter((entry) => entry.cat_id === catId)
      .map((entry) => ({ ...entry, created_at: STAMP, varient: null }));
    return subcat.length > 0
      ? ok({ subcat, image: null }, 'Sub categories')
      : fail(404, 'No sub-category found for this category');
  }),
  catalogueRoute('partsDown', ({ body }) => {
    const subcatId = idOf(bodyObject(body).subcat_id);
    const parts = fixture.parts
      .filter((entry) => entry.subcat_id === subcatId)
      .map(({ subcat_id: _, ...part }) => ({
        ...part,
        height: 480,
        width: 360,
        scaledheight: null,
        scaledwidth: bodyObject(body).scaledwidth ?? null,
      }));
    return parts.length > 0 ? ok(parts, 'Products') : fail(404, 'No parts found');
  }),
  catalogueRoute('availabilityDown', ({ body }) => {
    const skus = bodyObject(body).product_sku;
    // Only the first part number of the list is looked up; further ones are ignored.
    const sku = Array.isArray(skus) && typeof skus[0] === 'string' ? skus[0] : '';
    const sellers = fixture.sellers[sku];
    // A part number listed with an empty seller list is a success with no rows; only an unlisted
    // one gets the 404.
    return sellers === undefined
      ? fail(404, 'No seller stocks this part number')
      : ok(sellers, 'Availability');
  }),
  catalogueRoute('catalogueCartDown', ({ state, customer, body }) => {
    const order = bodyObject(body).order;
    if (!Array.isArray(order) || order.length === 0) return fail(422, 'Nothing to add');
    const entries = order.map((entry) => ({
      productId: idOf(bodyObject(entry).product_id),
      quantity: idOf(bodyObject(entry).quantity),
    }));
    // All rows are checked before the first is added, so one bad product or quantity refuses the
    // whole order and the cart stays as it was.
    const unknown = entries.some(
      ({ productId, quantity }) =>
        quantity === null ||
        quantity < 1 ||
        !state.db.products.some((product) => product.id === productId),
    );
    if (unknown) return fail(422, 'Product not available');
    for (const { productId, quantity } of entries) {
      // The search runs again for every row, so a product listed twice, with 2 and then 3, ends as
      // one line of 5. The seller is not compared: an existing line for the product grows whoever
      // sells it.
      const line = state.db.cartLines.find(
        (entry) => entry.customer_id === customer.id && entry.product_id === productId,
      );
      // The fallbacks here and below serve the type checker; the check above has already refused
      // null values.
      if (line) line.quantity += quantity ?? 1;
      else
        state.db.cartLines.push({
          id: Math.max(900, ...state.db.cartLines.map((entry) => entry.id)) + 1,
          customer_id: customer.id,
          product_id: productId ?? 0,
          quantity: quantity ?? 1,
          vendor_id: CATALOGUE_VENDOR,
        });
    }
    return ok({}, 'Products added to cart');
  }),
];
