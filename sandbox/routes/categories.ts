/*
 * Answers product searches and sub-category requests from `state.db` without changing it. A search
 * request passes through `searchReply`, which picks the page and tests the switches, then
 * `search`, which narrows a copy of the product list filter by filter and gathers the detection
 * fields in `extra`. The total and the brand list are taken from the full result before the page
 * is cut, and only the products of that page are turned into reply records.
 */
import { type CustomerContext, fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type { Brand, Customer, JsonObject, Product, SeedData, SubSubCategory } from '../types';

// The product search and the category browser's sub-categories.
// "searchcarproduct" reads the app's three request forms (the text alone,
// the filters, the server's detected values) over products.json, four
// products a page, and answers "total" and "brand_list" for the whole result.
// A text naming a sub-sub-category gets it back as the detected one; a text
// naming a model of another maker than the customer's selected vehicle gets
// "model_mismatch": 1 with that maker as the detected brand.

export const switches = declareSwitches({
  /** The first page of a search fails with a 500. */
  searchDown: 'boolean',
  /** Every later page fails with a 500. */
  searchNextPageDown: 'boolean',
  /** "subcategory?category_id=" fails with a 500. */
  subcategoryDown: 'boolean',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

export const PAGE_SIZE = 4;
const STAMP = '2024-03-14T10:22:31.000000Z';

/**
 * Lower-cases and splits at anything but a-z and 0-9, so "Brake-Pad 2.0" gives brake, pad, 2 and
 * 0. The filter removes the empty pieces that separators at either end leave behind.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Whole numbers of a comma list ("5,7"); anything else in it is ignored. */
const idList = (value: string | undefined): number[] =>
  (value ?? '')
    .split(',')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);

/**
 * Null stands for "not asked": a missing, negative or non-numeric parameter switches its filter
 * off instead of failing the request.
 */
const idOf = (value: string | undefined): number | null =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/**
 * Flattens the three category levels. An entry's `sub_cat_id` is what products carry as
 * `sub_sub_category_id`, so the two are compared throughout.
 */
const subSubCategories = (db: SeedData): SubSubCategory[] =>
  db.categories.flatMap((c) => c.sub_category.flatMap((s) => s.sub_sub_category));

const brandOf = (db: SeedData, id: number): Brand | undefined =>
  db.brands.find((brand) => brand.id === id);

/** The compatibility groups of a car id: a group id itself, or a variant's ("variant" after a re-search). */
function groupsOfCar(db: SeedData, carId: number): number[] {
  for (const vehicle of db.vehicles) {
    for (const variant of vehicle.variants) {
      // Both readings of the id are tried on each variant, and the first hit in vehicle order
      // wins.
      if (variant.compatibility_group_id === carId || variant.id === carId) {
        return [variant.compatibility_group_id];
      }
    }
  }
  // An id that no vehicle knows is used as a group itself, so the search still narrows to
  // universal parts and those listing that number.
  return [carId];
}

/**
 * Groups shared by several variants appear more than once, which does no harm because `fits` only
 * asks whether a group is present.
 */
const groupsOfVehicles = (db: SeedData, keep: (brandId: number, modelId: number) => boolean) =>
  db.vehicles
    .filter((vehicle) => keep(vehicle.brand_id, vehicle.id))
    .flatMap((vehicle) => vehicle.variants.map((variant) => variant.compatibility_group_id));

/** Universal parts (no groups) fit every car. */
const fits = (product: Product, groups: number[]) =>
  product.compatibility_group_ids.length === 0 ||
  product.compatibility_group_ids.some((group) => groups.includes(group));

/** The words of a typed text that name something: a maker's model, a sub-sub-category. */
function namedIn(db: SeedData, text: string) {
  const typed = words(text);
  const named = (name: string) => {
    const nameWords = words(name);
    // Every word of the name must be typed in full, in any order. The length test matters because
    // `every` is true for an empty list, so a name without letters or digits would otherwise match
    // any text.
    return nameWords.length > 0 && nameWords.every((word) => typed.includes(word));
  };
  const model = db.vehicles.find((vehicle) => named(vehicle.model));
  const group = subSubCategories(db).find((entry) => named(entry.name));
  const used = new Set([...words(model?.model ?? ''), ...words(group?.name ?? '')]);
  // Words spent on the model or group are removed, since those become filters of their own. With a
  // group "Brake Pad" and a model "Alpha", the text "front brake pad alpha" leaves only "front".
  return { model, group, rest: typed.filter((word) => !used.has(word)) };
}

/** What the product is known by: its name, part number, brand, group and the models it fits. */
function haystack(db: SeedData, product: Product): string[] {
  const group = subSubCategories(db).find(
    (entry) => entry.sub_cat_id === product.sub_sub_category_id,
  );
  // A universal part lists no groups, so it gains no model names here and cannot be found by a
  // model word.
  const models = db.vehicles
    .filter((vehicle) =>
      vehicle.variants.some((variant) =>
        product.compatibility_group_ids.includes(variant.compatibility_group_id),
      ),
    )
    .map((vehicle) => vehicle.model);
  return words(
    [
      product.name,
      product.sku,
      brandOf(db, product.brand_id)?.name ?? '',
      group?.name ?? '',
      ...models,
    ].join(' '),
  );
}

const matchesWords = (db: SeedData, product: Product, wanted: string[]) => {
  const known = haystack(db, product);
  // Each wanted word must begin some known word, so "bra" finds "brake" but "rake" does not. An
  // empty list accepts every product, which is the case when the text held only a model or group
  // name.
  return wanted.every((word) => known.some((part) => part.startsWith(word)));
};

/**
 * Null when the customer has no selected vehicle or the vehicle is unknown; `flagOtherMaker` then
 * reports no mismatch.
 */
function selectedBrandId(db: SeedData, customer: Customer): number | null {
  const saved = db.garages.find(
    (entry) => entry.customer_id === customer.id && entry.selected_flag === 1,
  );
  const vehicle = db.vehicles.find((entry) => entry.id === saved?.vehicle_id);
  return vehicle?.brand_id ?? null;
}

/** "model_mismatch": 1 and the maker, when the search names another maker than the selected vehicle's. */
function flagOtherMaker(
  db: SeedData,
  customer: Customer,
  makerId: number | null,
  extra: JsonObject,
) {
  const maker = makerId === null ? undefined : brandOf(db, makerId);
  const selected = selectedBrandId(db, customer);
  // Without a mismatch `extra` is left untouched, so the reply lacks the key and does not carry a
  // 0.
  if (maker === undefined || selected === null || selected === maker.id) return;
  extra.model_mismatch = 1;
  extra.detected_brand_id = maker.id;
  extra.detected_brand_name = maker.name;
  extra.detected_brand_icon = maker.icon;
}

interface Found {
  products: Product[];
  extra: JsonObject;
}

function search(db: SeedData, customer: Customer, query: Record<string, string>): Found {
  // The copy is needed because the sorts at the end work in place and would otherwise reorder the
  // products in `db`.
  let products = [...db.products];
  const extra: JsonObject = {};
  // The car filter comes before the request forms are told apart, so it applies to all of them.
  const car = idOf(query.car_model_id);
  if (car !== null) {
    const groups = groupsOfCar(db, car);
    products = products.filter((product) => fits(product, groups));
  }

  const detectedBrand = idOf(query.detected_brand);
  const detectedModel = idOf(query.detected_model);
  const detectedGroup = idOf(query.detected_sub_sub_category);
  // Any detected value selects this branch, which returns early: the typed text, the comma lists,
  // the price range and the sorting are not applied. Several detected values narrow the result
  // together.
  if (detectedBrand !== null || detectedModel !== null || detectedGroup !== null) {
    if (detectedBrand !== null) {
      // A brand without vehicles yields no groups, which leaves only the universal parts.
      const groups = groupsOfVehicles(db, (brandId) => brandId === detectedBrand);
      products = products.filter((product) => fits(product, groups));
    }
    if (detectedModel !== null) {
      const groups = groupsOfVehicles(db, (_, modelId) => modelId === detectedModel);
      products = products.filter((product) => fits(product, groups));
    }
    if (detectedGroup !== null) {
      products = products.filter((product) => product.sub_sub_category_id === detectedGroup);
    }
    const model = db.vehicles.find((vehicle) => vehicle.id === detectedModel);
    // The detected brand names the maker; without one it is taken from the detected model.
    flagOtherMaker(db, customer, detectedBrand ?? model?.brand_id ?? null, extra);
    return { products, extra };
  }

  const text = query.search_term ?? '';
  if (text.trim() !== '') {
    const { model, group, rest } = namedIn(db, text);
    if (group) {
      extra.detected_sub_sub_category = group.sub_cat_id;
      extra.detected_sub_sub_category_name = group.name;
      products = products.filter((product) => product.sub_sub_category_id === group.sub_cat_id);
    }
    if (model) {
      products = products.filter((product) =>
        fits(
          product,
          groupsOfVehicles(db, (_, modelId) => modelId === model.id),
        ),
      );
      flagOtherMaker(db, customer, model.brand_id, extra);
    }
    // Runs for every typed text, after the group and model filters, on the words they did not use.
    products = products.filter((product) => matchesWords(db, product, rest));
  }

  // In these four lists the ids are alternatives, while the lists combine with each other. An
  // empty list sets no limit, and "5,x" filters by 5 alone.
  const categories = idList(query.category_id);
  if (categories.length > 0) products = products.filter((p) => categories.includes(p.category_id));
  const subCategories = idList(query.sub_category_id);
  if (subCategories.length > 0) {
    products = products.filter((p) => subCategories.includes(p.sub_category_id));
  }
  const groups = idList(query.sub_subcat_id);
  if (groups.length > 0) products = products.filter((p) => groups.includes(p.sub_sub_category_id));
  const brands = idList(query.brand_id);
  if (brands.length > 0) products = products.filter((p) => brands.includes(p.brand_id));
  const type = query.type;
  if (type === 'oem' || type === 'oes') {
    // "oes" keeps everything that is not marked OEM, including products of an unknown brand, which
    // matches the label `productRecord` gives them.
    products = products.filter((p) => (brandOf(db, p.brand_id)?.oem === 1) === (type === 'oem'));
  }
  // Reads a range such as "[500,1500]" with both ends included. Any other shape, with spaces or
  // decimals for instance, sets no price limit.
  const price = /^\[(\d+),(\d+)\]$/.exec(query.price ?? '');
  if (price) {
    const [min, max] = [Number(price[1]), Number(price[2])];
    products = products.filter((p) => p.price >= min && p.price <= max);
  }
  // Sorts by the selling price, not the list price the reply calls "price". Equal prices keep
  // their order, and any other `sort_by` leaves the order of the product table.
  if (query.sort_by === '1') products.sort((a, b) => a.price - b.price);
  if (query.sort_by === '2') products.sort((a, b) => b.price - a.price);
  return { products, extra };
}

/** A product as the search reply carries it: "price" the list price, "discount" the rupees off. */
function productRecord(db: SeedData, product: Product): JsonObject {
  const brand = brandOf(db, product.brand_id);
  // A list price of 1000 and a selling price of 750 give a discount of 250 and a
  // `discount_percent` of 25.
  const off = product.mrp - product.price;
  return {
    id: product.id,
    product_id: product.sku,
    company_id: 1,
    product_name: product.name,
    product_no: product.sku,
    barcode_no: null,
    price: product.mrp.toFixed(2),
    tax_percentage: '18',
    discount: off,
    warranty: null,
    taxes: 'GST',
    product_unit: 'PCS',
    _id: null,
    discount_percent: Math.round((off / product.mrp) * 100),
    is_free_delivery: 0,
    is_inventory: 1,
    is_oil_category: 0,
    is_trending: 0,
    sku_class: 'A',
    oem_oes: brand?.oem === 1 ? 'OEM' : 'OES',
    category_name: null,
    sub_category_name: null,
    segment_id: null,
    slug: product.sku.toLowerCase(),
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    description: product.name,
    category_id: product.category_id,
    sub_category_id: product.sub_category_id,
    brand: brand?.name ?? null,
    hsn_sac_code: '87083000',
    product_sku: product.sku,
    allow_price_matrix_editable: 0,
    product_image: product.images[0] ?? null,
    type: 1,
    is_private_label: 0,
  };
}

function searchReply({ state, customer, query }: CustomerContext) {
  // A missing or unreadable page number means the first page.
  const page = idOf(query.page_no) ?? 1;
  if (page <= 1 && down(state, 'searchDown')) return fail(500, 'Search is not available');
  if (page > 1 && down(state, 'searchNextPageDown'))
    return fail(500, 'More results are not available');
  const { products, extra } = search(state.db, customer, query);
  // Collected from the whole result, so the brand list stays the same from page to page. Brands
  // appear in the order of their first product, and ids without a brand record are left out.
  const brandIds = [...new Set(products.map((product) => product.brand_id))];
  const brandList = brandIds.flatMap((id) => {
    const brand = brandOf(state.db, id);
    return brand ? [brand] : [];
  });
  // Page 2 takes positions 4 to 7. A page past the end is an empty list, still with the full
  // total.
  const pageProducts = products.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok(
    pageProducts.map((product) => productRecord(state.db, product)),
    'Product list',
    { total: products.length, brand_list: brandList, ...extra },
  );
}

export const searchRoutes: Route[] = [
  route({ method: 'GET', path: 'searchcarproduct', auth: true, handle: searchReply }),
  route({
    method: 'GET',
    path: 'subcategory',
    auth: true,
    handle: ({ state, query }) => {
      if (down(state, 'subcategoryDown')) return fail(500, 'Sub categories could not be loaded');
      // Compares text with text, so "05" does not find category 5, and a missing parameter ends in
      // the 404.
      const category = state.db.categories.find((entry) => String(entry.id) === query.category_id);
      if (!category) return fail(404, 'Category not found');
      return ok(category.sub_category, 'Sub category list');
    },
  }),
];
