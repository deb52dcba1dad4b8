/*
 * Answers the home tab's requests from two sources: `state.db`, whose garages the handlers change,
 * and a JSON fixture read once when the module loads. `homeRoute` builds each route from a switch
 * name, whose entry in `HOME_TAB_SWITCHES` supplies the method and path, so that table also
 * decides the routing. Garage rows hold just ids, and `vehicleOf` joins them to vehicle, variant
 * and brand whenever they are read. Adding, selecting and removing rely on `select` to keep at
 * most one row flagged in a customer's garage, and "selected-vehicle/" reads that flag.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { type CustomerContext, fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { booleanSwitches, declareSwitches } from '../switches';
import { readModificationId } from './car_step';
import type {
  Brand,
  Customer,
  JsonObject,
  JsonValue,
  Product,
  SavedVehicle,
  SeedData,
  SubSubCategory,
} from '../types';

// The home tab's endpoints: the garage and the selected vehicle, the
// registration-number search, a vehicle's OEM catalogue categories, the
// filter's category tree and brands, the home listing (banners, unread count,
// fuel prices, featured and recently viewed products), search suggestions and
// the registration-certificate look-up. The garage lives in `state.db.garages`:
// adding, selecting and removing change it until the next reset.
// Each endpoint has a switch that makes it fail with a 500 (see HOME_TAB_SWITCHES).

/** Switch name → the endpoint it takes down. */
export const HOME_TAB_SWITCHES = {
  garageDown: 'GET user-vehicle-list',
  addVehicleDown: 'POST user-vehicle-list/add',
  selectVehicleDown: 'PUT user-vehicle-list/select-vehicle/:id',
  removeVehicleDown: 'POST user-vehicle-list/remove',
  selectedVehicleDown: 'GET selected-vehicle/',
  numberPlateDown: 'GET car-registration-details/',
  catalogueDown: 'GET get-cat',
  categoryTreeDown: 'GET cat_subcategory',
  carBrandsDown: 'GET car_brands',
  homeSliderDown: 'GET home-slider',
  notificationsDown: 'GET customer-notification-list',
  fuelPriceDown: 'POST sprint-verify/fuel_price_api',
  fuelCitiesDown: 'GET all-cities',
  recentlyViewedDown: 'GET product/recentlly_viewed/:id',
  featuredProductsDown: 'GET feature-product-list',
  featureListDown: 'GET category_feature_list',
  featureDetailsDown: 'POST category_feature_details',
  suggestionsDown: 'GET product/get_search_suggestions/:text',
  rcVerifyDown: 'POST sprint-verify/rc-verify',
} as const;

/**
 * Limits `homeRoute` to names in the table, so a new endpoint needs its entry there first.
 */
type HomeTabSwitch = keyof typeof HOME_TAB_SWITCHES;

export const switches = declareSwitches(booleanSwitches(HOME_TAB_SWITCHES));

interface FuelCity {
  id: number;
  name: string;
  petrolPrice: number;
  dieselPrice: number;
  petrolChange: number;
  dieselChange: number;
  type: string;
  code: string;
}

/**
 * `product_ids` is for use in here: the feature list strips it, and the details endpoint turns it
 * into product records.
 */
interface Feature {
  id: number;
  feature_name: string;
  status: string;
  created_by: number;
  created_at: string;
  updated_at: string;
  product_ids: number[];
}

/**
 * A registration-certificate look-up: its message ("Success!" unless given)
 * and record. Texts "{day:N}" and "{hours:N}" in the record stand for the
 * request's day plus N days ("yyyy-MM-dd", local) and its moment plus N hours
 * (UTC date-time), so the validity badges read the same on any day.
 */
interface RcLookUp {
  message?: string;
  /**
   * Must hold `rc_number`, which `rcReply` compares with the number asked for.
   */
  data: JsonObject;
}

/**
 * The vehicle and variant ids have to exist in the seeded data; an entry that can't be joined is
 * left out of the search results.
 */
interface Registration {
  number: string;
  vehicle_id: number;
  variant_id: number;
  year: number;
  date: string;
  /** The maker's records have no pictures for this car. */
  no_pictures?: boolean;
}

/**
 * Having an entry here is also what sets `oem_active` to 1 on the brand's vehicles.
 */
interface Catalogue {
  brand_id: number;
  image: string;
  cat: { id: number; name: string; image: string }[];
}

interface HomeTabFixture {
  sliders: JsonObject[];
  notifications: { id: number; customer_id: number; title: string; is_read: number }[];
  fuelCities: FuelCity[];
  features: Feature[];
  featuredProductIds: number[];
  registrations: Registration[];
  catalogues: Catalogue[];
  rcLookUps: RcLookUp[];
}

/**
 * The path starts from this module's directory, so the working directory doesn't matter. A missing
 * or malformed file throws while the module loads, and the cast checks nothing about the content.
 * All requests share this one object, so handlers must copy an entry before changing it.
 */
const fixture = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'home_tab.json'), 'utf8'),
) as HomeTabFixture;

/**
 * A fixed moment for records without dates of their own, which keeps replies the same from run to
 * run.
 */
const STAMP = '2024-05-22T10:00:00.000000Z';

const down = (state: SandboxState, name: HomeTabSwitch) => switches.on(state, name);

/**
 * A missing, scalar or array body becomes an empty object, so handlers can read fields straight
 * away and meet undefined, which `idOf` turns into null.
 */
const asObject = (body: JsonValue | undefined): JsonObject =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};

/** An id sent as a number or as its text. */
function idOf(value: JsonValue | undefined): number | null {
  // "12" becomes 12, while "", "1.5" and "-1" fail the pattern, stay text and end as null. A value
  // that is already a number only has to be whole.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

// ---- garage ------------------------------------------------------------------------------

function vehicleOf(db: SeedData, vehicleId: number, variantId: number) {
  const vehicle = db.vehicles.find((entry) => entry.id === vehicleId);
  const variant = vehicle?.variants.find((entry) => entry.id === variantId);
  const brand = db.brands.find((entry) => entry.id === vehicle?.brand_id);
  // All three or nothing: callers read the names and pictures without further checks, so a row
  // with one broken reference counts as not found.
  return vehicle && variant && brand ? { vehicle, variant, brand } : null;
}

/** The vehicle, variant and model year (null for a plain variant id) of a modification id ("variant"). */
function variantOf(db: SeedData, id: number) {
  const { variantId, year } = readModificationId(id);
  // The variant id alone picks the vehicle, so variant ids have to be unique across vehicles; with
  // a duplicate, the first vehicle would win.
  const vehicle = db.vehicles.find((entry) => entry.variants.some((v) => v.id === variantId));
  const found = vehicle ? vehicleOf(db, vehicle.id, variantId) : null;
  // A year outside the vehicle's own list is refused, while null passes and leaves the choice of
  // year to the caller.
  if (!found || (year !== null && !found.vehicle.years.includes(year))) return null;
  return { ...found, year };
}

/** Makers whose OEM catalogue the sandbox offers. */
const OEM_CATALOGUE_BRANDS = new Set(fixture.catalogues.map((entry) => entry.brand_id));

function garageRecord(db: SeedData, saved: SavedVehicle): JsonObject | null {
  const found = vehicleOf(db, saved.vehicle_id, saved.variant_id);
  if (!found) return null;
  const { vehicle, variant, brand } = found;
  // `variant` is the variant's id as text, and `varient` is its name. The range comes from the
  // lowest and highest year, so the list needs no order: 2016, 2015 and 2018 give "2015-2018" with
  // `end_year` 2018.
  return {
    id: saved.id,
    user_id: saved.customer_id,
    brand_id: brand.id,
    variant: String(variant.id),
    selected_flag: saved.selected_flag,
    compatibility_group_id: variant.compatibility_group_id,
    created_at: saved.created_at,
    updated_at: saved.updated_at,
    make: brand.name,
    model: vehicle.model,
    fuel_engine: variant.fuel,
    year_range: `${Math.min(...vehicle.years)}-${Math.max(...vehicle.years)}`,
    end_year: Math.max(...vehicle.years),
    year: saved.year,
    oem_active: OEM_CATALOGUE_BRANDS.has(brand.id) ? 1 : 0,
    varient: variant.name,
    description: null,
    chassis_type: null,
    v_no: null,
    brand_name: brand.name,
    brand_icon: brand.icon,
    model_name: vehicle.model,
    model_icon: vehicle.image,
    model_id: vehicle.id,
  };
}

/**
 * The array is new, so callers may sort it, but the rows are the stored ones: changing a flag on
 * them changes the state.
 */
const savedOf = (db: SeedData, customer: Customer) =>
  db.garages.filter((saved) => saved.customer_id === customer.id);

/** The garage, the selected vehicle first. */
function garageOf(db: SeedData, customer: Customer) {
  // The flags are 1 or 0, so subtracting them puts the selected row first; the others follow by
  // id, in the order they were added. Rows that can't be joined give null and are dropped at the
  // end.
  return savedOf(db, customer)
    .sort((a, b) => b.selected_flag - a.selected_flag || a.id - b.id)
    .map((saved) => garageRecord(db, saved))
    .filter((record) => record !== null);
}

function select(db: SeedData, customer: Customer, chosen: SavedVehicle): void {
  // Rows are compared by identity, so `chosen` must be the very object stored in `db.garages`; an
  // equal copy would clear every flag. Setting all rows in one pass is what keeps a single one
  // selected.
  for (const saved of savedOf(db, customer)) saved.selected_flag = saved === chosen ? 1 : 0;
  chosen.updated_at = new Date().toISOString();
}

function selectedVehicleOf(db: SeedData, customer: Customer): JsonObject | null {
  const saved = savedOf(db, customer).find((entry) => entry.selected_flag === 1);
  const record = saved ? garageRecord(db, saved) : null;
  // Null covers both a garage without a flagged row and a flagged row that can't be joined; the
  // route answers 404 to either.
  if (!saved || !record) return null;
  return {
    id: saved.id,
    brand_id: record.brand_id,
    variant: record.variant,
    model_id: record.model_id,
    make: record.make,
    model: record.model,
    compatibility_group_id: record.compatibility_group_id,
    varient: record.varient,
    brand_name: record.brand_name,
    brand_icon: record.brand_icon,
    model_name: record.model_name,
    model_icon: record.model_icon,
    year: record.year,
  };
}

/** Registration numbers compare without blanks and case, as the transport office writes them. */
const plate = (number: string) => number.replace(/\s+/g, '').toUpperCase();

function registrationResults(db: SeedData, number: string): JsonObject[] {
  // Both sides go through `plate`, so "ab 12 cd" finds "AB12CD". Several entries may share a
  // number, and each gives its own result.
  return fixture.registrations
    .filter((entry) => plate(entry.number) === plate(number))
    .flatMap((entry) => {
      const found = vehicleOf(db, entry.vehicle_id, entry.variant_id);
      // An empty list makes `flatMap` skip the entry, so the result holds no nulls.
      if (!found) return [];
      const { vehicle, variant, brand } = found;
      return [
        {
          modification_id: variant.id,
          car_maker: brand.name,
          model_line: vehicle.model,
          model: `${vehicle.model} ${variant.name}`,
          configration_name: variant.name,
          date: entry.date,
          engine_type: variant.fuel,
          end_year: Math.max(...vehicle.years),
          year: entry.year,
          oem_active: OEM_CATALOGUE_BRANDS.has(brand.id) ? 1 : 0,
          updated_at: STAMP,
          created_at: STAMP,
          brand_id: String(brand.id),
          icon: entry.no_pictures ? '' : vehicle.image,
          brand_icon: entry.no_pictures ? null : brand.icon,
        },
      ];
    });
}

function catalogueOf(brandId: number | null): JsonObject | null {
  // A null id, from a missing or unusable query value, equals no entry and ends as null like an
  // unknown brand.
  const catalogue = fixture.catalogues.find((entry) => entry.brand_id === brandId);
  if (!catalogue) return null;
  // The entries are spread into new objects, so the added brand and dates don't end up in the
  // shared fixture.
  return {
    cat: catalogue.cat.map((entry) => ({
      ...entry,
      brand: catalogue.brand_id,
      created_at: STAMP,
      updated_at: STAMP,
      deleted_at: null,
    })),
    image: catalogue.image,
  };
}

// ---- products in the shapes the home tab reads ---------------------------------------------

const brandName = (db: SeedData, id: number) => db.brands.find((b) => b.id === id)?.name ?? '';

function subSubCategories(db: SeedData): SubSubCategory[] {
  return db.categories.flatMap((c) => c.sub_category.flatMap((s) => s.sub_sub_category));
}

/**
 * Walking the ids rather than the products keeps the order of the list, which matters for recently
 * viewed items. An id without a product simply disappears.
 */
const productById = (db: SeedData, ids: number[]): Product[] =>
  ids.flatMap((id) => db.products.filter((product) => product.id === id));

/** The share of the list price taken off, in whole percent. */
export const percentOff = (product: Product) => Math.round((1 - product.price / product.mrp) * 100);

/** A product as featured categories and the recently viewed list carry it. */
export function productRecord(db: SeedData, product: Product): JsonObject {
  // A product whose brand isn't found compares undefined with 1 and so counts as "OES".
  const isOem = db.brands.find((brand) => brand.id === product.brand_id)?.oem === 1;
  // The field names mislead: `price` is the list price as text, and `discount` is the price
  // actually charged, not the amount taken off. A list price of 500 sold at 400 gives `price`
  // "500", `discount` 400 and `discount_percent` 20.
  return {
    id: product.id,
    product_id: product.id,
    company_id: 1,
    product_name: product.name,
    product_no: product.sku,
    barcode_no: null,
    price: String(product.mrp),
    tax_percentage: '18',
    discount: product.price,
    warranty: null,
    taxes: 'GST',
    product_unit: 'PCS',
    _id: null,
    discount_percent: percentOff(product),
    is_free_delivery: 0,
    is_inventory: 1,
    is_oil_category: 0,
    is_trending: 0,
    sku_class: 'A',
    oem_oes: isOem ? 'OEM' : 'OES',
    category_name: null,
    sub_category_name: null,
    segment_id: null,
    slug: product.sku.toLowerCase(),
    offer: null,
    family: null,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    description: product.name,
    category_id: product.category_id,
    sub_category_id: product.sub_category_id,
    brand: String(product.brand_id),
    alt_brand: null,
    hsn_sac_code: '87083000',
    product_sku: product.sku,
    allow_price_matrix_editable: 0,
    product_image: product.images[0] ?? '',
    type: 1,
    is_private_label: 0,
    is_consignee: 0,
    replacement_updated: 1,
    compatibility_updated: 1,
    brand_name: brandName(db, product.brand_id),
  };
}

/**
 * Uses the same price fields as `productRecord` but differs in two types: the percentage is text
 * ("20"), and `brand` holds the brand's name instead of its id.
 */
function featuredProductRecord(db: SeedData, product: Product): JsonObject {
  return {
    id: product.id,
    product_name: product.name,
    price: String(product.mrp),
    discount: product.price,
    discount_percent: `${percentOff(product)}`,
    sku_class: 'A',
    category_id: product.category_id,
    brand: brandName(db, product.brand_id),
    product_sku: product.sku,
    product_image: product.images[0] ?? '',
  };
}

// ---- fuel prices -------------------------------------------------------------------------

function fuelReply(city: JsonValue | undefined): JsonObject {
  // Blanks around the name and its case don't matter, so " PUNE " equals "Pune"; a value that
  // isn't text matches no city.
  const found = fixture.fuelCities.find(
    (entry) => typeof city === 'string' && entry.name.toLowerCase() === city.trim().toLowerCase(),
  );
  // The route still wraps this in `ok`, so the failure shows only in the inner `statuscode` and
  // `status`.
  if (!found) {
    return { statuscode: 422, status: false, message: 'City not found', reference_id: 0, data: {} };
  }
  // The reference follows from the city's id, so the same city repeats it: id 3 gives 40003.
  return {
    statuscode: 200,
    status: true,
    message: 'Success!',
    reference_id: 40_000 + found.id,
    data: {
      name: found.name,
      petrolPrice: found.petrolPrice,
      petrolChange: found.petrolChange,
      dieselPrice: found.dieselPrice,
      dieselChange: found.dieselChange,
      priceDate: '2024-05-22',
      citystate: found.name,
      type: found.type,
      code: found.code,
    },
  };
}

// ---- search suggestions ------------------------------------------------------------------

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** True when every word of `name` that the typed words start matches; `used` collects them. */
function detects(name: string, typedWords: string[], used: Set<string>): boolean {
  // A single hit is enough for true; the other words of the name needn't be typed. "brake p" finds
  // "Brake Pads" through "brake", while "p" is below the two-letter minimum and isn't marked as
  // used.
  const nameWords = words(name);
  const hits = typedWords.filter(
    (word) => word.length >= 2 && nameWords.some((part) => part.startsWith(word)),
  );
  // Marks words only on a hit, so names that don't match leave the set untouched.
  for (const hit of hits) used.add(hit);
  return hits.length > 0;
}

const item = (id: number, name: string) => ({ id, name });

/**
 * Splits the typed text into what names a brand, a model or a part group, and the remaining words
 * that must describe a part. The three searches share `used` but each sees all typed words, so one
 * word may count for several of them.
 */
function suggestionsFor(db: SeedData, text: string): JsonObject[] {
  const typedWords = words(text);
  const used = new Set<string>();
  // The `oem` test comes first, so the name of another brand neither matches nor marks its words
  // as used; such words stay in `rest`.
  const brand = db.brands.find(
    (entry: Brand) => entry.oem === 1 && detects(entry.name, typedWords, used),
  );
  const model = db.vehicles.find((entry) => detects(entry.model, typedWords, used));
  const detectedSubSub = subSubCategories(db).find((entry) =>
    detects(entry.name, typedWords, used),
  );
  // Must come after the three searches, since they fill `used`.
  const rest = typedWords.filter((word) => !used.has(word));
  // Each remaining word must occur somewhere in the product's name, and a detected group must be
  // the product's own. `every` is true for an empty list, so the last condition matters: without
  // it, typing just a brand or model would return all products. A group alone is enough and lists
  // its products.
  const parts = db.products.filter((product) => {
    const name = product.name.toLowerCase();
    const fits = rest.every((word) => name.includes(word));
    const inGroup = detectedSubSub ? product.sub_sub_category_id === detectedSubSub.id : true;
    return fits && inGroup && (rest.length > 0 || detectedSubSub !== undefined);
  });
  const subSubOf = (product: Product) =>
    subSubCategories(db).find((entry) => entry.id === product.sub_sub_category_id);
  const base = {
    model: model ? item(model.id, model.model) : null,
    brand: brand ? item(brand.id, brand.name) : null,
  };
  // At most five suggestions. The group is looked up from each product, so it is filled in even
  // when the typed words named none.
  const suggestions: JsonObject[] = parts.slice(0, 5).map((product) => {
    const group = subSubOf(product);
    return {
      sub_sub_category: group ? item(group.id, group.name) : null,
      ...base,
      part: item(product.id, product.name),
    };
  });
  // When no part fits but something was recognised, one suggestion without a part carries what was
  // found. With nothing recognised the list stays empty.
  if (suggestions.length === 0 && (brand || model || detectedSubSub)) {
    const group = detectedSubSub ? item(detectedSubSub.id, detectedSubSub.name) : null;
    suggestions.push({ sub_sub_category: group, ...base, part: null });
  }
  return suggestions;
}

// ---- routes ------------------------------------------------------------------------------

const RELATIVE_DATE = /^\{(day|hours):(-?\d+)\}$/;

const padded = (value: number) => String(value).padStart(2, '0');

/** A record's relative dates made real for a request at `now`. */
function datedRecord(record: JsonObject, now: Date): JsonObject {
  // Written to a new object, because the fixture must keep its placeholders for the next request.
  // Just the record's top-level texts are replaced; nested values pass through unchanged.
  const dated: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    // The pattern is anchored at both ends, so a placeholder has to be the whole text; one inside
    // a sentence stays as it is.
    const relative = typeof value === 'string' ? RELATIVE_DATE.exec(value) : null;
    if (relative === null) {
      dated[key] = value;
    } else if (relative[1] === 'day') {
      // The Date constructor carries days over month ends: 30 January plus 5 becomes 4 February,
      // and negative numbers go back the same way. Counting calendar days instead of 24-hour steps
      // keeps the result right across clock changes.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(relative[2]));
      // Put together from the local parts, because `toISOString` would give the UTC day, which can
      // be a day off near midnight.
      dated[key] = `${day.getFullYear()}-${padded(day.getMonth() + 1)}-${padded(day.getDate())}`;
    } else {
      // Hours are added as milliseconds: "{hours:2}" adds 7,200,000 to the request's moment.
      dated[key] = new Date(now.getTime() + Number(relative[2]) * 3_600_000).toISOString();
    }
  }
  return dated;
}

function rcReply(number: JsonValue | undefined, now: Date): JsonObject {
  // The type test comes first because `plate` needs text; a missing number thus ends as "Invalid
  // RC Number" instead of throwing.
  const found = fixture.rcLookUps.find(
    (entry) => typeof number === 'string' && plate(String(entry.data.rc_number)) === plate(number),
  );
  return found
    ? {
        statuscode: 200,
        status: true,
        message: found.message ?? 'Success!',
        reference_id: 70_311,
        data: datedRecord(found.data, now),
      }
    : { statuscode: 422, status: false, message: 'Invalid RC Number', reference_id: 0, data: null };
}

const SERVER_ERROR = 'Server Error';

/** A route of this module: down with a 500 while its switch is on. */
function homeRoute(
  name: HomeTabSwitch,
  handle: (context: CustomerContext) => ReturnType<Route['handle']>,
): Route {
  // Relies on exactly one space in the table entry, between method and path. The cast isn't
  // checked at run time, so a badly written entry would go unnoticed by the compiler.
  const [method, routePath] = HOME_TAB_SWITCHES[name].split(' ') as [Route['method'], string];
  return route({
    method,
    path: routePath,
    auth: true,
    // The switch is read on each request, so flipping it takes effect at once. While it is on,
    // `handle` doesn't run, so a failed call changes nothing in the garage.
    handle: (context) => (down(context.state, name) ? fail(500, SERVER_ERROR) : handle(context)),
  });
}

export const homeTabRoutes: Route[] = [
  homeRoute('garageDown', ({ state, customer }) =>
    ok(garageOf(state.db, customer), 'Vehicle list'),
  ),
  homeRoute('addVehicleDown', ({ state, customer, body }) => {
    const { brand_id: brandId, variant } = asObject(body);
    const found = variantOf(state.db, idOf(variant) ?? -1);
    // The brand sent must be the one the variant belongs to; a mismatch gets the same answer as an
    // unknown variant.
    if (!found || found.brand.id !== idOf(brandId)) {
      return fail(422, 'The selected variant is invalid.');
    }
    const garage = savedOf(state.db, customer);
    // Without a year, the variant counts as present whatever year was saved. With one, only the
    // same year clashes: a variant saved for 2016 can be added again for 2018.
    if (
      garage.some(
        (saved) =>
          saved.variant_id === found.variant.id &&
          (found.year === null || saved.year === found.year),
      )
    ) {
      return fail(422, 'This vehicle is already in your garage');
    }
    const now = new Date().toISOString();
    // The id is one above the highest in all customers' garages, or 1 when there are none. Without
    // a year in the request, the vehicle's latest one is stored.
    const added: SavedVehicle = {
      id: Math.max(0, ...state.db.garages.map((saved) => saved.id)) + 1,
      customer_id: customer.id,
      vehicle_id: found.vehicle.id,
      variant_id: found.variant.id,
      year: found.year ?? Math.max(...found.vehicle.years),
      selected_flag: 1,
      created_at: now,
      updated_at: now,
    };
    // Has to come before `select`, which looks for the row among the stored ones to clear the
    // flags of the others.
    state.db.garages.push(added);
    // The vehicle just added is the one the customer wants parts for.
    select(state.db, customer, added);
    return ok({}, 'Vehicle added successfully');
  }),
  homeRoute('selectVehicleDown', ({ state, customer, params }) => {
    // Compared as text, since path parameters are text. Searching the customer's own rows makes
    // another customer's vehicle a 404.
    const chosen = savedOf(state.db, customer).find((saved) => String(saved.id) === params.id);
    if (!chosen) return fail(404, 'Vehicle not found');
    select(state.db, customer, chosen);
    return ok({}, 'Vehicle selected successfully');
  }),
  homeRoute('removeVehicleDown', ({ state, customer, body }) => {
    const { brand_id: brandId, variant } = asObject(body);
    // `variant` is compared as the plain variant id, the form in which `garageRecord` sends it. A
    // null from `idOf` equals neither a stored variant nor a brand, so an incomplete request
    // removes nothing.
    const gone = savedOf(state.db, customer).find((saved) => {
      const found = vehicleOf(state.db, saved.vehicle_id, saved.variant_id);
      return saved.variant_id === idOf(variant) && found?.brand.id === idOf(brandId);
    });
    if (!gone) return fail(404, 'Vehicle not found in your garage');
    // The filter puts a new array in the state, so a reference to `db.garages` taken earlier would
    // still show the removed row.
    state.db.garages = state.db.garages.filter((saved) => saved !== gone);
    const rest = savedOf(state.db, customer);
    // Removing the selected vehicle passes the selection to the first one left in stored order.
    // Removing another leaves the selection alone, and an emptied garage has none, so
    // "selected-vehicle/" then answers 404.
    if (gone.selected_flag === 1 && rest.length > 0) select(state.db, customer, rest[0]);
    return ok({}, 'Vehicle removed successfully');
  }),
  homeRoute('selectedVehicleDown', ({ state, customer }) => {
    const selected = selectedVehicleOf(state.db, customer);
    return selected ? ok(selected, 'Selected vehicle') : fail(404, 'No vehicle selected');
  }),
  homeRoute('numberPlateDown', ({ state, query }) => {
    const results = registrationResults(state.db, query.RegistrationNumber ?? '');
    return results.length > 0
      ? ok(results, 'Vehicle details')
      : fail(404, 'No vehicle found for this number');
  }),
  homeRoute('catalogueDown', ({ query }) => {
    const catalogue = catalogueOf(idOf(query.brand_id));
    return catalogue
      ? ok(catalogue, 'Catalogue categories')
      : fail(404, 'Catalogue is not available for this vehicle');
  }),
  homeRoute('categoryTreeDown', ({ state }) => ok(state.db.categories, 'Category list')),
  homeRoute('carBrandsDown', ({ state }) => ok(state.db.brands, 'Car brands')),
  homeRoute('homeSliderDown', () => ok(fixture.sliders, 'Home slider')),
  homeRoute('notificationsDown', ({ customer }) => {
    const mine = fixture.notifications.filter((entry) => entry.customer_id === customer.id);
    // Counted over the customer's own notifications: `is_read` values of 0, 1 and 0 give 2.
    const unread = mine.filter((entry) => entry.is_read === 0).length;
    return ok(mine, 'Notification list', { unread_message_count: unread });
  }),
  homeRoute('fuelPriceDown', ({ body }) => ok(fuelReply(asObject(body).citystate), 'Fuel price')),
  homeRoute('fuelCitiesDown', () =>
    ok(
      fixture.fuelCities.map(({ id, name }) => ({ id, name })),
      'All cities',
    ),
  ),
  homeRoute('recentlyViewedDown', ({ state, customer }) => {
    const viewed = state.db.recentViews.find((entry) => entry.customer_id === customer.id);
    // A customer without an entry gets an empty list and a normal reply, not an error.
    const products = productById(state.db, viewed?.product_ids ?? []);
    return ok(
      products.map((product) => productRecord(state.db, product)),
      'Recently viewed products',
    );
  }),
  homeRoute('featuredProductsDown', ({ state }) =>
    ok(
      productById(state.db, fixture.featuredProductIds).map((product) =>
        featuredProductRecord(state.db, product),
      ),
      'Feature product list',
    ),
  ),
  homeRoute('featureListDown', () =>
    ok(
      fixture.features.map(({ product_ids: _ids, ...feature }) => feature),
      'Category feature list',
    ),
  ),
  homeRoute('featureDetailsDown', ({ state, body }) => {
    // `idOf` accepts the id as a number or as text; an unusable one becomes null, matches no
    // feature and ends in the 404 below.
    const feature = fixture.features.find(
      (entry) => entry.id === idOf(asObject(body).category_feature_id),
    );
    if (!feature) return fail(404, 'Feature not found');
    return ok(
      productById(state.db, feature.product_ids).map((product) => productRecord(state.db, product)),
      'Category feature details',
    );
  }),
  homeRoute('suggestionsDown', ({ state, params }) => {
    const suggestions = suggestionsFor(state.db, params.text);
    // Nothing found: the server leaves "data" out altogether.
    return suggestions.length > 0
      ? ok(suggestions, 'Suggestions')
      : { kind: 'envelope', code: 200, msg: 'No data', data: undefined };
  }),
  homeRoute('rcVerifyDown', ({ body }) =>
    ok(rcReply(asObject(body).id_number, new Date()), 'RC details'),
  ),
];
