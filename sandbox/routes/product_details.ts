import * as fs from 'node:fs';
import * as path from 'node:path';

import { type CustomerContext, fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { booleanSwitches, declareSwitches } from '../switches';
import type { Customer, JsonObject, Product, SeedData } from '../types';
import { percentOff, productRecord } from './home_tab';

// The product page: the product with its tiers, offers and description blocks,
// its replacements, the vehicles it fits and each seller's stock. Every
// "product_info" call records a recent view in `state.db.recentViews`, and
// "wishlist_item" comes from `state.db.wishlists`.
// Each endpoint has a switch that makes it fail with a 500 (see PRODUCT_SWITCHES).

/** Switch name → the endpoint it takes down. */
export const PRODUCT_SWITCHES = {
  productDown: 'GET product/product_info/:id',
  replacementDown: 'GET product/replacement_product/:id',
  productCompatibilityDown: 'GET product_compatibility_sku',
  productAvailabilityDown: 'GET product/available/:id',
} as const;

type ProductSwitch = keyof typeof PRODUCT_SWITCHES;

export const switches = declareSwitches(booleanSwitches(PRODUCT_SWITCHES));

interface Seller {
  supplier_id: number;
  supplier_code: string;
  city: string;
  /** Left out for a seller that only dispatches. */
  pincode?: number;
  delivery: number;
  discount: number;
  /** Rupees above the product's selling price. */
  price_change: number;
  /** Units the seller can supply. */
  stock: number;
}

interface Page {
  product_id: number;
  /** Left out: the record carries no such key. */
  is_consignee?: number;
  is_private_label?: number;
  /** The page's pictures, when they are more than the catalogue's. */
  images?: string[];
  tiers: { warehouse_id: number; min_qty: number; max_qty: number; price: string }[];
  descriptions: { title: string; description: string }[];
  sellers?: Seller[];
  oes_ids: number[];
  oem_ids: number[];
}

interface ProductPagesFixture {
  /** The offer of a product whose page names none. */
  defaultSellers: Seller[];
  pages: Page[];
}

const fixture = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'product_details.json'), 'utf8'),
) as ProductPagesFixture;

const STAMP = '2024-05-22T10:00:00.000000Z';
/** The warehouse whose stock the page shows. */
const STOCK_WAREHOUSE = '34';
const RECENT_VIEWS_KEPT = 10;
const SERVER_ERROR = 'Server Error';

const down = (state: SandboxState, name: ProductSwitch) => switches.on(state, name);

const productOf = (db: SeedData, id: number): Product | undefined =>
  db.products.find((product) => product.id === id);

const pageOf = (productId: number): Page | undefined =>
  fixture.pages.find((page) => page.product_id === productId);

const sellersOf = (productId: number): Seller[] =>
  pageOf(productId)?.sellers ?? fixture.defaultSellers;

const brandOf = (db: SeedData, product: Product) =>
  db.brands.find((brand) => brand.id === product.brand_id);

function subCategoryName(db: SeedData, product: Product): string | null {
  for (const category of db.categories) {
    const found = category.sub_category.find((sub) => sub.id === product.sub_category_id);
    if (found) return found.name;
  }
  return null;
}

/** Moves the product to the front of the customer's recent views. */
function recordView(db: SeedData, customer: Customer, productId: number): void {
  let views = db.recentViews.find((entry) => entry.customer_id === customer.id);
  if (!views) {
    views = { customer_id: customer.id, product_ids: [] };
    db.recentViews.push(views);
  }
  views.product_ids = [productId, ...views.product_ids.filter((id) => id !== productId)].slice(
    0,
    RECENT_VIEWS_KEPT,
  );
}

export const isWishlisted = (db: SeedData, customer: Customer, productId: number) =>
  db.wishlists.some((entry) => entry.customer_id === customer.id && entry.product_id === productId);

/** The product as "product_info" describes it. */
function detailRecord(db: SeedData, customer: Customer, product: Product): JsonObject {
  const page = pageOf(product.id);
  const brand = brandOf(db, product);
  const record: JsonObject = {
    id: product.id,
    company_id: 1,
    product_name: product.name,
    product_no: product.sku,
    shipping_charge: 0,
    discount_percentage: percentOff(product),
    discount_price: product.price,
    category_name: db.categories.find((c) => c.id === product.category_id)?.name ?? '',
    year_id: null,
    model_id: null,
    fuel_type: null,
    car_varient: null,
    barcode_no: null,
    price: product.mrp.toFixed(2),
    tax_percentage: '18',
    discount: product.mrp - product.price,
    warranty: null,
    taxes: 'GST',
    sku_class: brand?.oem === 1 ? 'OEM' : 'OES',
    oem_oes: brand?.oem === 1 ? 'OEM' : 'OES',
    product_unit: 'PCS',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    description: product.name,
    category_id: product.category_id,
    sub_category_id: product.sub_category_id,
    sub_category_name: subCategoryName(db, product),
    brand: brand?.name ?? null,
    hsn_sac_code: '87083000',
    product_sku: product.sku,
    allow_price_matrix_editable: 0,
    product_image: page?.images ?? product.images,
    type: 1,
    stock: product.stock[STOCK_WAREHOUSE] ?? 0,
    wishlist_item: isWishlisted(db, customer, product.id),
    discounted_price: (page?.tiers ?? []).map((tier, index) => ({
      id: product.id * 100 + index + 1,
      product_id: product.id,
      ...tier,
      created_at: STAMP,
      updated_at: STAMP,
    })),
    product_description: (page?.descriptions ?? []).map((block) => ({
      product_id: product.id,
      ...block,
    })),
    supplierpro: sellersOf(product.id).map((seller) => ({
      supplier_id: seller.supplier_id,
      delivery: seller.delivery,
      price: product.price + seller.price_change,
      supplier_code: seller.supplier_code,
      discount: seller.discount,
      pincode: seller.pincode ?? null,
      cust_city: 'Pune',
      city: seller.city,
    })),
    pincode: 411001,
    cust_city: 'Pune',
  };
  // A page may leave the consignment flags out altogether.
  if (page === undefined || page.is_consignee !== undefined) {
    record.is_consignee = page?.is_consignee ?? 0;
  }
  if (page === undefined || page.is_private_label !== undefined) {
    record.is_private_label = page?.is_private_label ?? 0;
  }
  return record;
}

/** A replacement row: aftermarket rows carry the class "0", the makers' "1". */
function replacementRows(db: SeedData, ids: number[], skuClass: '0' | '1'): JsonObject[] {
  return ids.flatMap((id) => {
    const product = productOf(db, id);
    return product ? [{ ...productRecord(db, product), sku_class: skuClass }] : [];
  });
}

/** The vehicles of the product's compatibility groups. */
function fittingVehicles(db: SeedData, product: Product): JsonObject[] {
  return db.vehicles.flatMap((vehicle) =>
    vehicle.variants
      .filter((variant) => product.compatibility_group_ids.includes(variant.compatibility_group_id))
      .map((variant) => ({
        id: variant.compatibility_group_id,
        make: db.brands.find((brand) => brand.id === vehicle.brand_id)?.name ?? '',
        model: vehicle.model,
        fuel_engine: variant.fuel,
        year_range: `${Math.min(...vehicle.years)}-${Math.max(...vehicle.years)}`,
        end_year: Math.max(...vehicle.years),
        year: Math.min(...vehicle.years),
        varient: variant.name,
      })),
  );
}

/** A route of this module: down with a 500 while its switch is on. */
function productRoute(
  name: ProductSwitch,
  handle: (context: CustomerContext) => ReturnType<Route['handle']>,
): Route {
  const [method, routePath] = PRODUCT_SWITCHES[name].split(' ') as [Route['method'], string];
  return route({
    method,
    path: routePath,
    auth: true,
    handle: (context) => (down(context.state, name) ? fail(500, SERVER_ERROR) : handle(context)),
  });
}

const productNotFound = () => fail(404, 'Product not found');

export const productDetailsRoutes: Route[] = [
  productRoute('productDown', ({ state, customer, params }) => {
    const product = productOf(state.db, Number(params.id));
    if (!product) return productNotFound();
    recordView(state.db, customer, product.id);
    return ok(detailRecord(state.db, customer, product), 'Product details');
  }),
  productRoute('replacementDown', ({ state, params }) => {
    const product = productOf(state.db, Number(params.id));
    if (!product) return productNotFound();
    const page = pageOf(product.id);
    return ok(
      {
        OES: replacementRows(state.db, page?.oes_ids ?? [], '0'),
        OEM: replacementRows(state.db, page?.oem_ids ?? [], '1'),
      },
      'Replacement products',
    );
  }),
  productRoute('productCompatibilityDown', ({ state, query }) => {
    const product = state.db.products.find((entry) => entry.sku === query.product_sku);
    // The server answers an unknown part number with a refusal in a 200.
    if (!product) return { ...ok([], 'No compatibility found'), status: 'error' };
    return ok(fittingVehicles(state.db, product), 'Product compatibility');
  }),
  productRoute('productAvailabilityDown', ({ state, params, query }) => {
    const product = productOf(state.db, Number(params.id));
    const quantity = Number(query.quantity);
    if (!product) return productNotFound();
    if (!Number.isInteger(quantity) || quantity < 1) {
      return fail(422, 'The quantity must be at least 1.');
    }
    return ok(
      sellersOf(product.id).map((seller) => ({
        supplier_id: seller.supplier_id,
        availability:
          seller.stock >= quantity ? 'Available' : `Short by ${quantity - seller.stock}`,
        quantity: seller.stock,
      })),
      'Product availability',
    );
  }),
];
