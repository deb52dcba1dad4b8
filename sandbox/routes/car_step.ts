import { type CustomerContext, fail, ok, route, type Route } from '../router';
import { booleanSwitches, declareSwitches } from '../switches';
import type { SeedData, Vehicle } from '../types';

// The vehicle selection's look-ups: a maker's models and a model's year range
// and variants. The makers come from "car_brands" (home_tab.ts); the chosen
// variant joins the garage through "user-vehicle-list/add" (home_tab.ts).
// Each endpoint has a switch that makes it fail with a 500.

/** Switch name → the endpoint it takes down. */
export const CAR_STEP_SWITCHES = {
  carModelsDown: 'GET car_models',
  compatibilityDown: 'GET compatibility',
} as const;

type CarStepSwitch = keyof typeof CAR_STEP_SWITCHES;

export const switches = declareSwitches(booleanSwitches(CAR_STEP_SWITCHES));

const STAMP = '2024-05-22T10:00:00.000000Z';

function carStepRoute(
  name: CarStepSwitch,
  handle: (context: CustomerContext) => ReturnType<Route['handle']>,
): Route {
  const [method, routePath] = CAR_STEP_SWITCHES[name].split(' ') as [Route['method'], string];
  return route({
    method,
    path: routePath,
    auth: true,
    handle: (context) =>
      switches.on(context.state, name) ? fail(500, 'Server Error') : handle(context),
  });
}

const modelsOf = (db: SeedData, brandId: string | undefined) =>
  db.vehicles
    .filter((vehicle) => String(vehicle.brand_id) === brandId)
    .map((vehicle) => ({
      id: vehicle.id,
      brand_id: String(vehicle.brand_id),
      name: vehicle.model,
      icon: vehicle.image,
      retail_model_name: vehicle.model.toUpperCase(),
      retail_car_model_id: 10_000 + vehicle.id,
    }));

/**
 * A variant of one model year, as the server numbers its modifications: the
 * variant's id followed by the year (601 of 2017 is 6012017). A plain variant
 * id names the variant of no particular year.
 */
export const modificationId = (variantId: number, year: number) => variantId * 10_000 + year;

export function readModificationId(id: number): { variantId: number; year: number | null } {
  return id >= 10_000
    ? { variantId: Math.floor(id / 10_000), year: id % 10_000 }
    : { variantId: id, year: null };
}

function compatibilityOf(db: SeedData, vehicle: Vehicle, year: number | null) {
  const brand = db.brands.find((entry) => entry.id === vehicle.brand_id);
  const startYear = Math.min(...vehicle.years);
  const endYear = Math.max(...vehicle.years);
  return {
    start_year: startYear,
    end_year: endYear,
    // Asked for a year, each variant is that year's modification.
    varients: vehicle.variants.map((variant) => ({
      id: year === null ? variant.id : modificationId(variant.id, year),
      _id: `v-${variant.id}`,
      make: brand?.name ?? '',
      compatibility_group_id: variant.compatibility_group_id,
      model: vehicle.model,
      // The server writes fuels in capitals.
      fuel_engine: variant.fuel.toUpperCase(),
      year_range: `${startYear}-${endYear}`,
      end_year: endYear,
      year: year ?? startYear,
      varient: variant.name,
      created_at: STAMP,
      updated_at: STAMP,
      deleted_at: null,
    })),
  };
}

export const carStepRoutes: Route[] = [
  carStepRoute('carModelsDown', ({ state, query }) =>
    ok(modelsOf(state.db, query.brand_id), 'Car models'),
  ),
  carStepRoute('compatibilityDown', ({ state, query }) => {
    const vehicle = state.db.vehicles.find((entry) => String(entry.id) === query.model);
    if (!vehicle) return fail(404, 'Model not found');
    if (query.year === undefined)
      return ok(compatibilityOf(state.db, vehicle, null), 'Compatibility');
    const year = Number(query.year);
    // A year outside the model's range has no variants.
    if (!vehicle.years.includes(year)) {
      return ok({ ...compatibilityOf(state.db, vehicle, null), varients: [] }, 'Compatibility');
    }
    return ok(compatibilityOf(state.db, vehicle, year), 'Compatibility');
  }),
];
