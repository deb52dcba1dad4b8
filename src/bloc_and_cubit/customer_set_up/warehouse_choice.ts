import { AvailableCitiesModel } from '@/models/user_details/available_cities_model';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

/** The city whose warehouse serves a customer nobody else matches. */
export const FALLBACK_CITY_NAME = 'pune';
export const FALLBACK_WAREHOUSE_ID = 34;
export const FALLBACK_CITY_ID = 2763;

const normalised = (name: string) => name.trim().toLowerCase();

/**
 * Picks the customer's warehouse and city from the served cities and the
 * device's locality and stores them under "WAREHOUSE-Id" and "CITY-Id". A
 * matching city replaces what was stored; without one, stored values stay and
 * missing ones come from the first "pune" city, else the fixed fall-backs.
 */
export async function chooseWarehouse(
  cities: readonly AvailableCitiesModel[],
  locality: string,
): Promise<void> {
  const wanted = normalised(locality);
  const match = cities.find((city) => normalised(city.name) === wanted);
  if (match !== undefined) {
    await LocalStorage.setInteger(StorageKeys.warehouseId, match.id);
    await LocalStorage.setInteger(StorageKeys.cityId, match.cityId);
    return;
  }
  const pune = cities.find((city) => city.name.toLowerCase() === FALLBACK_CITY_NAME);
  if ((await LocalStorage.getInteger(StorageKeys.warehouseId)) === null) {
    await LocalStorage.setInteger(StorageKeys.warehouseId, pune?.id ?? FALLBACK_WAREHOUSE_ID);
  }
  if ((await LocalStorage.getInteger(StorageKeys.cityId)) === null) {
    await LocalStorage.setInteger(StorageKeys.cityId, pune?.cityId ?? FALLBACK_CITY_ID);
  }
}
