import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { encodeForDecoding, type JsonValue } from '@/models/common/json_rules';
import { CategoriesModel, categoriesModelFromJson } from '@/models/home_tab/categories_model';
import { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import { TextListResModel, textListResModelFromJson } from '@/models/common/text_list_res_model';
import {
  AvailableCitiesModel,
  availableCitiesFromJson,
} from '@/models/user_details/available_cities_model';
import { HttpHandler } from '@/networking/http_handler';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { Position } from '@/utils/location/location';

// The requests and stores of the customer set-up. The splash, the verification
// and the sign-up run them in their own order; none of them throws.

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The reply's data as JSON text; a missing data reads as "null", which no list decoder takes. */
const dataText = (data: JsonValue | undefined) => encodeForDecoding(data);

/** Decodes JSON text, or null (logged) when it does not read. */
function decodeOrNull<T>(what: string, text: string, decode: (text: string) => T): T | null {
  try {
    return decode(text);
  } catch (error) {
    showLogs(`${what} unreadable: ${reason(error)}`);
    return null;
  }
}

/** Registers the customer's city with the server; a refusal shows the server's message. */
export async function addCity(cityId: number): Promise<boolean> {
  const reply = await HttpHandler.postMethod('add_city', { data: { city_id: cityId } });
  if (!reply.success) {
    showMessage(reply.response.msg, { isErrorMessage: true });
    return false;
  }
  return true;
}

async function categoryList(path: string): Promise<CategoriesModel[]> {
  const reply = await HttpHandler.getMethod(path);
  if (!reply.success) {
    showMessage(reply.response.msg, { isErrorMessage: true });
    return [];
  }
  return decodeOrNull(`"${path}"`, dataText(reply.response.data), categoriesModelFromJson) ?? [];
}

/** The categories of "category_list"; a failure shows the server's message and gives none. */
export function getCategories(): Promise<CategoriesModel[]> {
  return categoryList('category_list');
}

/** The categories of "category"; a failure shows the server's message and gives none. */
export function getCategoriesNewList(): Promise<CategoriesModel[]> {
  return categoryList('category');
}

/** The loading view's captions; a failure gives none, silently. */
export async function getTextList(): Promise<TextListResModel[]> {
  const reply = await HttpHandler.getMethod('text-list');
  if (!reply.success) return [];
  return decodeOrNull('"text-list"', dataText(reply.response.data), textListResModelFromJson) ?? [];
}

/**
 * The served cities, also stored under "AVAILABLE-CITIES" as the server sent
 * them. Null, silently, when the request fails or the list does not read (then
 * nothing is stored, so later readers never meet an unreadable list).
 */
export async function loadServedCities(): Promise<AvailableCitiesModel[] | null> {
  const reply = await HttpHandler.getMethod('service_available_cities');
  if (!reply.success) return null;
  const text = dataText(reply.response.data);
  const cities = decodeOrNull('"service_available_cities"', text, availableCitiesFromJson);
  if (cities === null) return null;
  await LocalStorage.setString(StorageKeys.availableCities, text);
  return cities;
}

/** Stores the device position; without one, what was stored stays. */
export async function storeCurrentPosition(position: Position | null): Promise<void> {
  if (position === null) return;
  await LocalStorage.setDouble(StorageKeys.currentLatitude, position.latitude);
  await LocalStorage.setDouble(StorageKeys.currentLongitude, position.longitude);
}

/** Reloads the garage into the given (app-wide) home holder and waits for it. */
export async function loadGarage(homeCubit: HomeCubit): Promise<GetVehicleListResModel[]> {
  try {
    return await homeCubit.getVehicleListApi();
  } catch (error) {
    showLogs(`Garage not loaded: ${reason(error)}`);
    return [];
  }
}

/** Reloads the cart on the next turn of the event loop; the caller does not wait for it. */
export function scheduleCartReload(cartCubit: CartCubit): void {
  setTimeout(() => {
    cartCubit.getCartDetails().catch((error: unknown) => {
      showLogs(`Cart not reloaded: ${reason(error)}`);
    });
  }, 0);
}
