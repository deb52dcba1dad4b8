/*
 * Fills the home page's data on a holder passed in as `home`, mostly by one request per function
 * followed by `emits.loaded()`. getHomeTabData is the main path: it awaits the banners, categories
 * and brands in turn, announces them, and then goes on to the position, the unread count and the
 * stored values. The position leads on to a place name and from there to fuel prices, which arrive
 * on their own later. Search suggestions take a separate way: they go to an observable and not
 * through `emits`, and a request counter drops replies that have been overtaken.
 */
import { getCategoriesNewList as loadNewCategories } from '@/bloc_and_cubit/customer_set_up/set_up_steps';
import type { HomeEmits, LatestRequest } from '@/bloc_and_cubit/tabs/home_tab/home_area';
import {
  type BrandRows,
  listOrEmpty,
  takeBrands,
} from '@/bloc_and_cubit/tabs/home_tab/home_filter';
import { HomeLoadingState } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { JsonValue } from '@/models/common/json_rules';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { CityResModel } from '@/models/home_tab/city_res_model';
import type { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import type { FeaturedProduct } from '@/models/home_tab/featured_category_res_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import type { FuelDetailsResponseModel } from '@/models/home_tab/fuel_details_response_model';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import { SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import {
  type AvailableCitiesModel,
  availableCitiesFromJson,
} from '@/models/user_details/available_cities_model';
import { type APIResponse, REQUEST_TIMED_OUT } from '@/networking/api_response';
import { HomeTabRequests } from '@/networking/requests/home_tab';
import {
  currentPosition,
  type DevicePosition,
  isLocationServiceEnabled,
  locationPermission,
  requestLocationPermission,
  reverseGeocode,
} from '@/platform/location';
import type { ObservableValue } from '@/utils/common/observable_value';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { showSnackBar } from '@/utils/common/snack_bar';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

// The home holder's listing: banners, categories, brand rows, the position and
// its fuel prices, the unread count, featured and recently viewed products,
// and the search suggestions.

/** What the listing's operations read and change of the holder. */
export interface ListingHolder extends BrandRows {
  isLoading: boolean;
  homeSliderList: HomeSliderModel[];
  homeCategoriesList: CategoriesModel[];
  featuredCategoryList: FeaturedProduct[];
  /**
   * Runs parallel to `featuredCategoryList`: the row at an index holds the products of the
   * category at that index.
   */
  featuredCategoryDetails: FeaturedCategoryDetailsResModel[][];
  isFeaturedDataLoaded: boolean;
  featuredProductList: FeaturedProductDataResModel[];
  recentlyViewProductList: (RecentlyViewProductResModel | null)[];
  availableCitiesList: AvailableCitiesModel[];
  warehouseId: number | null;
  notificationCount: number | null;
  /**
   * Texts, because the nearby search inserts them into an address as they are.
   */
  latitude: string;
  longitude: string;
  fuelDetails: FuelDetailsResponseModel | null;
  fuelCity: string;
  fuelMessage: string;
  petrolPrice: string;
  dieselPrice: string;
  allCity: CityResModel[];
  searchSuggestions: SearchSuggestion[];
  /**
   * Carries the suggestions to its observers by itself; the loaded state has no field for them.
   */
  readonly searchSuggestionsNotifier: ObservableValue<readonly SearchSuggestion[]>;
  getHomeSliders(): Promise<HomeSliderModel[]>;
  getCategoriesNewList(): Promise<CategoriesModel[]>;
  getBrandsDataHome(): Promise<BrandsHomeModel[]>;
  getCurrentPosition(): Promise<void>;
  getNotificationList(): Promise<number | null>;
  getFuelPrice(city: string | null): Promise<void>;
  getFeaturedCategory(): Promise<FeaturedProduct[]>;
  featuredCategoryDetailsApi(featureId: string): Promise<FeaturedCategoryDetailsResModel[]>;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Decoder and parser messages can quote what they read: log only the kind of failure.
const failureKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The gateway's own answer when no reply came at all. */
const cameWithoutReply = (reply: APIResponse) =>
  reply.statusCode === 408 && reply.response.msg === REQUEST_TIMED_OUT;

/** A price as the fuel card shows it: a real number with at least one decimal. */
const priceText = (price: number | null) =>
  price === null ? '' : Number.isInteger(price) ? price.toFixed(1) : String(price);

/**
 * The steps run one after another, and `loaded` is called three times so that finished parts can
 * show before the slower ones are done.
 */
export async function getHomeTabData(home: ListingHolder, emits: HomeEmits): Promise<void> {
  emits.state(new HomeLoadingState());
  home.homeSliderList = await home.getHomeSliders();
  home.homeCategoriesList = await home.getCategoriesNewList();
  takeBrands(home, await home.getBrandsDataHome());
  // Comes before the position step, which may have to wait for the customer to answer a permission
  // question.
  emits.loaded();
  await home.getCurrentPosition();
  emits.loaded();
  home.notificationCount = await home.getNotificationList();
  home.warehouseId = await LocalStorage.getInteger(StorageKeys.warehouseId);
  const cities = await LocalStorage.getString(StorageKeys.availableCities);
  // Nothing stored leaves the current cities in place, and so does stored text that cannot be
  // read.
  if (cities !== null) {
    try {
      home.availableCitiesList = availableCitiesFromJson(cities);
    } catch (error) {
      showLogs(`Stored cities unreadable (${failureKind(error)})`);
    }
  }
  emits.loaded();
}

export const getHomeSliders = () => listOrEmpty(HomeTabRequests.homeSliders());

export const getCategoriesNewList = () => loadNewCategories();

/**
 * The count is taken from the reply whether or not it succeeded; a failure only adds the message.
 */
export async function getNotificationList(): Promise<number | null> {
  const reply = await HomeTabRequests.notificationList();
  if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
  return reply.response.unreadMessageCount;
}

/**
 * Gives up quietly without permission or without a position, leaving the former latitude and
 * longitude. It does not wait for the place name or the fuel prices.
 */
export async function getCurrentPosition(home: ListingHolder): Promise<void> {
  if (!(await handleLocationPermission())) return;
  let position: DevicePosition;
  try {
    position = await currentPosition();
  } catch {
    return;
  }
  // Not awaited, yet the coordinates are already set when this call returns, because an async
  // function runs directly up to its first await. Callers can rely on them; the fuel prices follow
  // later.
  void getAddressFromLatLng(home, position);
}

/**
 * Checks the service first, then the permission, and asks the customer at most once. An error in
 * any of these steps counts as no permission.
 */
async function handleLocationPermission(): Promise<boolean> {
  try {
    if (!(await isLocationServiceEnabled())) {
      showSnackBar('Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await locationPermission();
    if (!permission.granted && permission.canAskAgain) {
      permission = await requestLocationPermission();
      // Only a refusal that may be asked again ends here. If the answer was a final refusal,
      // `canAskAgain` is false and the code falls through to the message about permanent denial.
      if (!permission.granted && permission.canAskAgain) {
        showSnackBar('Location permissions are denied');
        return false;
      }
    }
    if (!permission.granted) {
      showSnackBar('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return true;
  } catch (error) {
    showLogs(`No location permission: ${reason(error)}`);
    return false;
  }
}

async function getAddressFromLatLng(home: ListingHolder, position: DevicePosition): Promise<void> {
  // Set before the place look-up, so the position is kept even when no name can be found for it.
  home.latitude = String(position.latitude);
  home.longitude = String(position.longitude);
  try {
    const places = await reverseGeocode(position.latitude, position.longitude);
    // Only the first place counts, and an empty result starts no price request.
    if (places.length > 0) void home.getFuelPrice(places[0].city);
  } catch {
    // No place name: no fuel prices, nothing to tell the customer.
  }
}

/**
 * Shows the loading flag around the request. A failed reply leaves the former city and prices in
 * place and shows the server's message.
 */
export async function getFuelPrice(
  home: ListingHolder,
  emits: HomeEmits,
  city: string | null,
): Promise<void> {
  home.isLoading = true;
  emits.loaded();
  const { reply, records: details } = await HomeTabRequests.fuelPrice(city);
  if (!reply.success) {
    // The flag is lowered and announced on this path too, otherwise the view would go on showing a
    // load that has ended.
    home.isLoading = false;
    emits.loaded();
    showMessage(reply.response.msg, { isErrorMessage: true });
    return;
  }
  const place = details?.data.citystate ?? null;
  // Accepts a missing city or a text. Any other type rejects the whole record, so the city of one
  // reply never stands beside the prices of another.
  if (details !== null && (place === null || typeof place === 'string')) {
    home.fuelDetails = details;
    home.fuelCity = place ?? '';
    home.fuelMessage = details.message;
    // A price of 96 becomes '96.0', 96.72 stays '96.72', and a missing price becomes an empty
    // text.
    home.petrolPrice = priceText(details.data.petrolPrice);
    home.dieselPrice = priceText(details.data.dieselPrice);
  } else if (details !== null) {
    showLogs('Fuel prices unreadable: the city is not text');
  }
  home.isLoading = false;
  emits.loaded();
}

export async function getAllCityForFuel(home: ListingHolder, emits: HomeEmits): Promise<void> {
  const { reply, records: cities } = await HomeTabRequests.allCities();
  if (!reply.success) {
    showMessage(reply.response.msg, { isErrorMessage: true });
    return;
  }
  // A successful reply whose records could not be read keeps the cities already there.
  if (cities === null) return;
  home.allCity = cities;
  emits.loaded();
}

export async function getRecentlyViewProductData(
  home: ListingHolder,
  emits: HomeEmits,
): Promise<void> {
  const { records: products } = await HomeTabRequests.recentlyViewed();
  if (products !== null) home.recentlyViewProductList.push(...products);
  emits.loaded();
}

export async function getFeaturedProductData(home: ListingHolder, emits: HomeEmits): Promise<void> {
  emits.state(new HomeLoadingState());
  const { records: products } = await HomeTabRequests.featuredProducts();
  // Without records the former products stay; `loaded` is still called, to end the loading state.
  if (products !== null) home.featuredProductList = products;
  emits.loaded();
}

/**
 * Loads the featured categories and their products once per holder.
 */
export async function featuredData(home: ListingHolder, emits: HomeEmits): Promise<void> {
  if (home.isFeaturedDataLoaded) return;
  // Set before the first await, so a second call made while the load is still running returns at
  // once.
  home.isFeaturedDataLoaded = true;
  home.isLoading = true;
  emits.loaded();
  home.featuredCategoryList = [...(await home.getFeaturedCategory())];
  emits.loaded();
  // One empty row per category from the start, so that every index of the category list has a row
  // before any products arrive.
  const details: FeaturedCategoryDetailsResModel[][] = home.featuredCategoryList.map(() => []);
  home.featuredCategoryDetails = details;
  home.featuredCategoryList.forEach((feature, index) => {
    // The requests run side by side and may finish in any order. With two categories, the second
    // one's products go to row 1 even if they arrive first, because each callback keeps its own
    // index.
    void home.featuredCategoryDetailsApi(String(feature.id)).then((products) => {
      details[index] = products;
    });
  });
  home.isLoading = false;
  emits.loaded();
}

/**
 * Missing records become an empty list, so featuredData can spread the result without a null
 * check.
 */
export async function getFeaturedCategory(): Promise<FeaturedProduct[]> {
  return (await HomeTabRequests.featuredCategories()).records ?? [];
}

export async function featuredCategoryDetailsApi(
  featureId: string,
): Promise<FeaturedCategoryDetailsResModel[]> {
  return (await HomeTabRequests.featuredCategoryDetails(featureId)).records ?? [];
}

/**
 * Only the newest request may deliver. If 'br' is request 1 and 'bra' is request 2, a late reply
 * to 'br' compares 1 with 2 and is dropped, so it cannot replace the suggestions for 'bra'.
 */
export async function getSearchSuggestions(
  home: ListingHolder,
  suggestionsRequest: LatestRequest,
  typedText: string,
): Promise<void> {
  // Counted before the await; the object is shared between calls, which is how an older call
  // learns that it was overtaken.
  const request = ++suggestionsRequest.latest;
  const reply = await HomeTabRequests.searchSuggestions(typedText);
  if (request !== suggestionsRequest.latest) return;
  // Taken only when no reply came. A failure answered by the server goes on to readSuggestions,
  // which gives an empty list unless the data is an array.
  if (cameWithoutReply(reply)) {
    home.searchSuggestionsNotifier.set([]);
    showLogs(`Error fetching suggestions: ${reply.response.msg}`);
    return;
  }
  const suggestions = readSuggestions(reply.response.data);
  home.searchSuggestions = suggestions;
  home.searchSuggestionsNotifier.set(suggestions);
}

/** The suggestions of a reply's data; no data, or data that does not read, gives none. */
function readSuggestions(data: JsonValue | undefined): SearchSuggestion[] {
  if (!Array.isArray(data)) return [];
  try {
    // All or nothing: if one entry throws, the good ones before it are lost as well and the result
    // is empty.
    return data.map((entry) => SearchSuggestion.fromJson(entry));
  } catch (error) {
    showLogs(`Suggestions unreadable (${failureKind(error)})`);
    return [];
  }
}
