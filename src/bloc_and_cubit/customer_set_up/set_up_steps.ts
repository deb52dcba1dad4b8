import type { TextListResModel } from '@/models/common/text_list_res_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import type { AvailableCitiesModel } from '@/models/user_details/available_cities_model';
import { REQUEST_TIMED_OUT } from '@/networking/api_response';
import { replyDataText } from '@/networking/reply_data';
import { CustomerSetUpRequests } from '@/networking/requests/customer_set_up';
import type { RequestReply } from '@/networking/requests/request_reply';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { Position } from '@/utils/location/location';

/** What the garage step needs of the (app-wide) home holder. */
export interface GarageLoader {
  getVehicleListApi(): Promise<GetVehicleListResModel[]>;
}

/** What the cart step needs of the (app-wide) cart holder. */
export interface CartReloader {
  getCartDetails(): Promise<unknown>;
}

// The steps and stores of the customer set-up. The splash, the verification
// and the sign-up run them in their own order; none of them throws.

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

const AS_ERROR = { isErrorMessage: true };

/** Registers the customer's city with the server; a refusal shows the server's message. */
export async function addCity(cityId: number): Promise<boolean> {
  const reply = await CustomerSetUpRequests.addCity(cityId);
  if (!reply.success) {
    showMessage(reply.response.msg, AS_ERROR);
    return false;
  }
  return true;
}

type CategoryRequest = () => Promise<RequestReply<CategoriesModel[]>>;

/** Null when the request failed (its message shown) or the list does not read. */
async function categoryList(request: CategoryRequest): Promise<CategoriesModel[] | null> {
  const { reply, records } = await request();
  if (!reply.success) {
    showMessage(reply.response.msg, AS_ERROR);
    return null;
  }
  // An unreadable list is shown like any reply the app could not read.
  if (records === null) showMessage(REQUEST_TIMED_OUT, AS_ERROR);
  return records;
}

/** Null, silently, when the request failed or the captions do not read. */
async function captionList(): Promise<TextListResModel[] | null> {
  return (await CustomerSetUpRequests.textList()).records;
}

/** The categories of "category_list"; a failure shows the server's message and gives none. */
export async function getCategories(): Promise<CategoriesModel[]> {
  return (await categoryList(CustomerSetUpRequests.categoryList)) ?? [];
}

/** The categories of "category"; a failure shows the server's message and gives none. */
export async function getCategoriesNewList(): Promise<CategoriesModel[]> {
  return (await categoryList(CustomerSetUpRequests.newCategoryList)) ?? [];
}

/** The loading view's captions; a failure gives none, silently. */
export async function getTextList(): Promise<TextListResModel[]> {
  return (await captionList()) ?? [];
}

/** Stores a reloaded list; a failed reload keeps the last good copy. */
async function refreshStoredList(
  key: string,
  load: () => Promise<readonly { toJson(): Record<string, unknown> }[] | null>,
): Promise<void> {
  const list = await load();
  if (list === null) return;
  await LocalStorage.setString(key, JSON.stringify(list.map((item) => item.toJson())));
}

/** Reloads "PRODUCT-CATEGORIES" from "category_list"; a failure shows why and keeps the copy. */
export const refreshCategories = () =>
  refreshStoredList(StorageKeys.productCategories, () =>
    categoryList(CustomerSetUpRequests.categoryList),
  );

/** Reloads "PRODUCT-NEW-CATEGORIES" from "category"; a failure shows why and keeps the copy. */
export const refreshNewCategories = () =>
  refreshStoredList(StorageKeys.productNewCategories, () =>
    categoryList(CustomerSetUpRequests.newCategoryList),
  );

/** Reloads the captions under "text-list"; a failure keeps the copy, silently. */
export const refreshTextList = () => refreshStoredList(StorageKeys.textList, captionList);

/**
 * The served cities, also stored under "AVAILABLE-CITIES" as the server sent
 * them. Null, silently, when the request fails or the list does not read (then
 * nothing is stored, so later readers never meet an unreadable list).
 */
export async function loadServedCities(): Promise<AvailableCitiesModel[] | null> {
  const { reply, records: cities } = await CustomerSetUpRequests.servedCities();
  // Stored as text for the readers that come later.
  const text =
    cities === null ? null : replyDataText('"service_available_cities"', reply.response.data);
  if (cities === null || text === null) return null;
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
export async function loadGarage(homeCubit: GarageLoader): Promise<GetVehicleListResModel[]> {
  try {
    return await homeCubit.getVehicleListApi();
  } catch (error) {
    showLogs(`Garage not loaded: ${reason(error)}`);
    return [];
  }
}

/** Reloads the cart on the next turn of the event loop; the caller does not wait for it. */
export function scheduleCartReload(cartCubit: CartReloader): void {
  setTimeout(() => {
    cartCubit.getCartDetails().catch((error: unknown) => {
      showLogs(`Cart not reloaded: ${reason(error)}`);
    });
  }, 0);
}
