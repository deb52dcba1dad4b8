/*
 * Lists, adds to and removes from one customer's wishlist. Stored entries hold only ids and a
 * time, so the list joins each with its product as the request comes in and shows current product
 * data. The edit handlers test their failure switch first, then the input, and change the shared
 * `state.db.wishlists` last, so a refused request leaves it as it was.
 */
import { bodyObject } from '../body';
import { lostReply } from '../lost_reply';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { JsonObject, Product, SeedData } from '../types';
import { percentOff } from './home_tab';
import { isWishlisted } from './product_details';

// The wishlist, kept per customer in `state.db.wishlists`.

export const switches = declareSwitches({
  /** The list fails with a 500 and a message. */
  wishlistDown: 'boolean',
  /** Adding and removing fail with a 500 and a message. */
  wishlistEditDown: 'boolean',
  /** "product/add_to_wishlist" adds, then loses the reply. */
  wishlistAddReplyLost: 'boolean',
});

/**
 * Every row gets this same `updated_at`; only `created_at` comes from the entry.
 */
const STAMP = '2024-05-22T10:00:00.000000Z';

const down = (
  state: SandboxState,
  name: 'wishlistDown' | 'wishlistEditDown' | 'wishlistAddReplyLost',
) => switches.on(state, name);

/** A wishlist row: prices and ids as text, as the server sends them. */
function wishlistRow(db: SeedData, product: Product, addedAt: string): JsonObject {
  // A price of 450 goes out as "450.00". A product whose brand is not found counts as "OES", and
  // one without images gets a null picture.
  return {
    id: product.id,
    company_id: 1,
    product_name: product.name,
    product_no: product.sku,
    year_id: null,
    model_id: null,
    fuel_type: null,
    car_varient: null,
    barcode_no: null,
    price: product.price.toFixed(2),
    tax_percentage: '18',
    discount: String(percentOff(product)),
    warranty: null,
    taxes: 'GST',
    oem_oes: db.brands.find((brand) => brand.id === product.brand_id)?.oem === 1 ? 'OEM' : 'OES',
    product_unit: 'PCS',
    created_at: addedAt,
    updated_at: STAMP,
    deleted_at: null,
    description: product.name,
    category_id: product.category_id,
    sub_category_id: product.sub_category_id,
    brand: String(product.brand_id),
    hsn_sac_code: '87083000',
    product_sku: product.sku,
    allow_price_matrix_editable: 0,
    product_image: product.images[0] ?? null,
    type: 1,
  };
}

export const wishlistRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'product/get_all_wishlist_product',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'wishlistDown')) return fail(500, 'Wishlist could not be loaded');
      const rows = state.db.wishlists
        .filter((entry) => entry.customer_id === customer.id)
        .flatMap((entry) => {
          const product = state.db.products.find((p) => p.id === entry.product_id);
          // An entry whose product no longer exists is left out, since an empty list adds nothing
          // under `flatMap`.
          return product ? [wishlistRow(state.db, product, entry.created_at)] : [];
        });
      return ok(rows, 'Wishlist products');
    },
  }),
  route({
    method: 'POST',
    path: 'product/add_to_wishlist',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'wishlistEditDown')) return fail(500, 'Wishlist could not be updated');
      const productId = bodyObject(body).product_id;
      // The id must be a JSON whole number: 12 passes, while "12", 1.5 and a missing id get the
      // 422.
      if (typeof productId !== 'number' || !Number.isInteger(productId)) {
        return fail(422, 'The product id field is required.');
      }
      if (!state.db.products.some((product) => product.id === productId)) {
        return fail(404, 'Product not found');
      }
      // Keeps a product from being listed twice for one customer.
      if (isWishlisted(state.db, customer, productId)) {
        return fail(422, 'Product is already in your wishlist');
      }
      state.db.wishlists.push({
        customer_id: customer.id,
        product_id: productId,
        created_at: new Date().toISOString(),
      });
      // This comes after the push, so the product stays on the list though the reply is lost;
      // repeating the request then meets the 422 for a duplicate.
      if (down(state, 'wishlistAddReplyLost')) return lostReply();
      return ok({}, 'Product added to wishlist');
    },
  }),
  route({
    method: 'DELETE',
    path: 'product/remove_from_wishlist/:id',
    auth: true,
    handle: ({ state, customer, params }) => {
      if (down(state, 'wishlistEditDown')) return fail(500, 'Wishlist could not be updated');
      // Path parameters are text; one that is no number becomes NaN, which equals no product id.
      const productId = Number(params.id);
      if (!isWishlisted(state.db, customer, productId)) {
        return fail(404, 'Product is not in your wishlist');
      }
      // Both ids must match, so other customers keep their entries for this product.
      state.db.wishlists = state.db.wishlists.filter(
        (entry) => !(entry.customer_id === customer.id && entry.product_id === productId),
      );
      return ok({}, 'Product removed from wishlist');
    },
  }),
];
