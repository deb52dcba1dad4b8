import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import {
  addCity,
  loadGarage,
  loadServedCities,
  refreshCategories,
  refreshTextList,
  scheduleCartReload,
  storeCurrentPosition,
} from '@/bloc_and_cubit/customer_set_up/set_up_steps';
import {
  chooseWarehouse,
  FALLBACK_CITY_ID,
} from '@/bloc_and_cubit/customer_set_up/warehouse_choice';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fetchCurrentPosition, getPlaceMarkFromLatLong } from '@/utils/location/location';

/** What opens the intro when the served cities cannot be had: the app-wide splash holder. */
export interface IntroOpener {
  goToIntroScreen(): void;
}

export interface CustomerSetUpOptions {
  /** Given by the splash (`runCustomerSetUp({ splash: this })`); without it a cities failure just stops. */
  splash?: IntroOpener;
}

async function setUp(splash: IntroOpener | undefined): Promise<void> {
  const position = await fetchCurrentPosition();
  await storeCurrentPosition(position);
  // No position, no place: the empty locality leads the warehouse choice to its fall-backs.
  const place =
    position === null ? null : await getPlaceMarkFromLatLong(position.latitude, position.longitude);
  const locality = place?.locality ?? '';

  const cities = await loadServedCities();
  if (cities === null) {
    splash?.goToIntroScreen();
    return;
  }
  await chooseWarehouse(cities, locality);

  const cityId = (await LocalStorage.getInteger(StorageKeys.cityId)) ?? FALLBACK_CITY_ID;
  if (!(await addCity(cityId))) return;

  // A failed reload keeps the copy the last good one stored.
  await refreshCategories();
  await refreshTextList();

  await loadGarage(appHolders.home());
  scheduleCartReload(appHolders.cart());
}

/**
 * The signed-in start's set-up, as the splash runs it: position, served
 * cities, warehouse and city, "add_city", categories, captions, garage, then
 * the cart reload. Each step waits for the one before; a failed or unreadable
 * list reload keeps its stored copy and the run goes on, while a failure of
 * the cities or the city registration ends it (after its own message, where
 * it has one). Never throws.
 */
export async function runCustomerSetUp(options: CustomerSetUpOptions = {}): Promise<void> {
  try {
    await setUp(options.splash);
  } catch (error) {
    showLogs(`Customer set-up stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
}
