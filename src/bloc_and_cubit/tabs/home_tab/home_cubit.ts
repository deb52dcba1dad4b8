import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { HomeEmits, LatestRequest } from '@/bloc_and_cubit/tabs/home_tab/home_area';
import * as filter from '@/bloc_and_cubit/tabs/home_tab/home_filter';
import { HIGHEST_PRICE, LOWEST_PRICE } from '@/bloc_and_cubit/tabs/home_tab/home_filter';
import * as garage from '@/bloc_and_cubit/tabs/home_tab/home_garage';
import * as listing from '@/bloc_and_cubit/tabs/home_tab/home_listing';
import * as lookUps from '@/bloc_and_cubit/tabs/home_tab/home_look_ups';
import {
  HomeInitialState,
  HomeLoadedState,
  type HomeState,
  loadedFieldsOf,
  newViewHandle,
} from '@/bloc_and_cubit/tabs/home_tab/home_state';
import type { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type {
  CategoriesSubCategoriesModel,
  SubCategory,
  SubSubCategory,
} from '@/models/categories/categories_sub_categories_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { CityResModel } from '@/models/home_tab/city_res_model';
import type { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import type { FeaturedProduct } from '@/models/home_tab/featured_category_res_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import type { FuelDetailsResponseModel } from '@/models/home_tab/fuel_details_response_model';
import type { SelectedVehicle } from '@/models/home_tab/get_selected_vehicle';
import type { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import type { HomeProductListingModel } from '@/models/home_tab/home_product_listing_model';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import type { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import type { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import type { SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import type { AvailableCitiesModel } from '@/models/user_details/available_cities_model';
import type { NearbyKind } from '@/networking/nearby_search';
import { ObservableValue } from '@/utils/common/observable_value';
import { TextController } from '@/utils/common/text_controller';

export {
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  type HomeState,
} from '@/bloc_and_cubit/tabs/home_tab/home_state';
export { HIGHEST_PRICE, LOWEST_PRICE } from '@/bloc_and_cubit/tabs/home_tab/home_filter';
export {
  nearbyAddress,
  type NearbyKind,
  type NearbyPage,
} from '@/bloc_and_cubit/tabs/home_tab/home_look_ups';

/** `selectedVariantIndex` while no registration result is chosen. */
export const NO_VARIANT_CHOSEN = 666;

/**
 * A new holder's state. A holder that has not emitted yet delivers even a state
 * equal to its current one, so the first emitted initial state must not compare
 * equal to this one (states of different classes never do).
 */
class HomeStartState extends HomeInitialState {}

/**
 * The home state holder: the home listing, the garage and the selected
 * vehicle, the product filter's data and choices, search suggestions, the
 * registration look-ups and the nearby search. Several live at once (the
 * app-wide one, and one per screen that makes its own); each has its own fields.
 * The class holds the fields; each area's operations live in its module
 * (home_listing, home_garage, home_filter, home_look_ups).
 *
 * Emission rule: a loaded state is always built from the current fields. A
 * change the comparison cannot see (a list changed in place, a field the
 * loaded state does not carry) goes out as the initial state and then the
 * loaded state; fetches that fill lists for a view start with the loading state.
 */
export class HomeCubit
  extends Cubit<HomeState>
  implements garage.GarageHolder, filter.FilterHolder, listing.ListingHolder, lookUps.LookUpHolder
{
  // ---- view and input handles
  readonly scaffoldKey = newViewHandle();
  readonly scrollController = newViewHandle();
  readonly categorySearchController = new TextController();
  readonly brandSearchController = new TextController();
  readonly minPriceController = new TextController();
  readonly maxPriceController = new TextController();
  /** The registration number typed in a number-plate sheet. */
  readonly numberPlateController = new TextController();

  // ---- home listing
  homeSliderList: HomeSliderModel[] = [];
  homeCategoriesList: CategoriesModel[] = [];
  allBrandsList: BrandsHomeModel[] = [];
  oemBrandsList: BrandsHomeModel[] = [];
  oesBrandsList: BrandsHomeModel[] = [];
  /** No operation fills it. */
  homeProductListingList: HomeProductListingModel[] = [];
  featuredCategoryList: FeaturedProduct[] = [];
  /** The i-th list holds the products of the i-th featured category. */
  featuredCategoryDetails: FeaturedCategoryDetailsResModel[][] = [];
  isFeaturedDataLoaded = false;
  featuredProductList: FeaturedProductDataResModel[] = [];
  recentlyViewProductList: (RecentlyViewProductResModel | null)[] = [];
  availableCitiesList: AvailableCitiesModel[] = [];
  warehouseId: number | null = null;
  notificationCount: number | null = null;
  /** The device position as decimal text; empty until known. */
  latitude = '';
  longitude = '';
  fuelDetails: FuelDetailsResponseModel | null = null;
  fuelCity = '';
  fuelMessage = '';
  petrolPrice = '';
  dieselPrice = '';
  allCity: CityResModel[] = [];
  searchSuggestions: SearchSuggestion[] = [];
  /** The search tab listens to it. */
  readonly searchSuggestionsNotifier = new ObservableValue<readonly SearchSuggestion[]>([]);

  // ---- garage and selected vehicle
  vehicleList: GetVehicleListResModel[] = [];
  brandId: string | null = null;
  brandName: string | null = null;
  brandIcon: string | null = null;
  carImage: string | null = null;
  model: string | null = null;
  modelId: string | null = null;
  year: string | null = null;
  varient: string | null = null;
  /** The id of the selected vehicle's search tag. */
  compatibilityId: string | null = null;
  selectedVehicle: SelectedVehicle | null = null;
  /** The cars found by the last registration-number search. */
  numberPlatData: NumberPlatData[] = [];
  selectedVariantIndex = NO_VARIANT_CHOSEN;
  catalogueStepOne: CatalogueStepOne | null = null;
  /** Shared by every request that sets it: the last writer decides. */
  isLoading = false;

  // ---- product filter
  categoriesSubCategoriesList: CategoriesSubCategoriesModel[] = [];
  selectedCategoriesList: SubSubCategory[] = [];
  searchingCategoriesList: SubSubCategory[] = [];
  selectedBrandList: BrandsHomeModel[] = [];
  searchCarBrand: BrandsHomeModel[] = [];
  minPrice = LOWEST_PRICE;
  maxPrice = HIGHEST_PRICE;
  isMinPriceError = false;
  isMaxPriceError = false;
  isHighToLow = false;
  isLowToHigh = false;
  isOEMBrand = false;
  isOESBrand = false;
  isSearchCategory = false;
  isSearchBrand = false;

  // ---- registration look-up and nearby search
  rcVerifyResModel: RcVerifyResModel | null = null;
  nearByServices: NearByServicesResModel[] = [];

  // Replies to anything but the latest request of their kind are dropped.
  private readonly suggestionsRequest: LatestRequest = { latest: 0 };
  private readonly nearbyRequest: LatestRequest = { latest: 0 };

  /** The areas' only way to emit. */
  private readonly emits: HomeEmits = {
    loaded: () => this.emit(this.loadedState()),
    change: (change) => {
      this.emit(new HomeInitialState());
      change();
      this.emit(this.loadedState());
    },
    state: (state) => this.emit(state),
  };

  constructor() {
    super(new HomeStartState());
  }

  /** Built from the current fields every time, never from values saved earlier. */
  protected loadedState(): HomeLoadedState {
    return new HomeLoadedState(loadedFieldsOf(this));
  }

  // ---- garage and selected vehicle

  /** Reloads the garage; answers the garage, or an empty list when the load failed. */
  getVehicleListApi(): Promise<GetVehicleListResModel[]> {
    return garage.getVehicleListApi(this, this.emits);
  }

  /**
   * Adds a vehicle to the garage; the garage reloads on its own once the
   * server took it. Answers whether it did.
   */
  addVehicle(brandId: string | number, variant: string): Promise<boolean> {
    return garage.addVehicle(this, brandId, variant);
  }

  /** Makes a saved vehicle the selected one; the reloaded garage shows the outcome. */
  setSelectedCar(vehicleId: string): Promise<void> {
    return garage.setSelectedCar(this, vehicleId);
  }

  /**
   * Removes a vehicle at once and then asks the server; when the server keeps
   * it, so does the garage.
   */
  deleteVehicle(brandId: string, index: number, variant: string): Promise<void> {
    return garage.deleteVehicle(this, this.emits, brandId, index, variant);
  }

  /** Forgets the chosen vehicle's texts and the filter's choices, and reloads the filter data. */
  clearLocalCarData(): void {
    garage.clearLocalCarData(this, this.emits);
  }

  /** Stores the selected vehicle's texts; the model id may come as a number. */
  setvehicleData(...data: garage.VehicleData): void {
    garage.setvehicleData(this, this.emits, ...data);
  }

  /** Loads the server's selected vehicle into `selectedVehicle` and the texts; a failure changes nothing. */
  getSelectedCar(): Promise<void> {
    return garage.getSelectedCar(this, this.emits);
  }

  /** Looks the typed registration number up; callers wait, then read `numberPlatData`. */
  searchByNumberPlat(): Promise<void> {
    return garage.searchByNumberPlat(this, this.emits);
  }

  // The number-plate sheet's own changes. The sheet redraws itself, so none of these emits.

  setNumberPlateLoading(running: boolean): void {
    this.isLoading = running;
  }

  /** The sheet closed: its results go, in place, where its readers hold the same list. */
  clearNumberPlatData(): void {
    this.numberPlatData.length = 0;
  }

  /** A vehicle deleted from the garage: its variant and maker icon are no longer selected. */
  clearVarientAndBrandIcon(): void {
    this.varient = '';
    this.brandIcon = '';
  }

  /** A variant row chosen, or `NO_VARIANT_CHOSEN`. */
  chooseVariant(index: number): void {
    this.selectedVariantIndex = index;
  }

  /** Forgets the results and the typed number. */
  clearNumberPlateSearch(): void {
    this.numberPlatData.length = 0;
    this.numberPlateController.clear();
  }

  /** Fetches a vehicle's OEM catalogue categories into `catalogueStepOne` (absent on failure). */
  getCatalogueCategory(brandId: string | number, modificationId: string | number): Promise<void> {
    return garage.getCatalogueCategory(this, brandId, modificationId);
  }

  // ---- product filter data and choices

  /** The category tree and the brands, replacing what an earlier load brought. */
  getFilterTabData(): Promise<void> {
    return filter.getFilterTabData(this, this.emits);
  }

  getCategoriesSubCategoriesData(): Promise<CategoriesSubCategoriesModel[]> {
    return filter.getCategoriesSubCategoriesData();
  }

  getBrandsDataHome(): Promise<BrandsHomeModel[]> {
    return filter.getBrandsDataHome();
  }

  getCategoryBrandData(): void {
    this.emits.loaded();
  }

  isOEMBrandSelect(): void {
    filter.toggle(this, this.emits, 'isOEMBrand', 'isOESBrand');
  }

  isOESBrandSelect(): void {
    filter.toggle(this, this.emits, 'isOESBrand', 'isOEMBrand');
  }

  isHighToLowData(): void {
    filter.toggle(this, this.emits, 'isHighToLow', 'isLowToHigh');
  }

  isLowToHighData(): void {
    filter.toggle(this, this.emits, 'isLowToHigh', 'isHighToLow');
  }

  /** A typed maximum, taken when it is a whole number below 200000 and not below the minimum. */
  maxChangesTextField(typedText: string): void {
    filter.maxChangesTextField(this, this.emits, typedText);
  }

  /** A typed minimum, taken when it is a whole number above 0, below 200000 and not above the maximum. */
  minChangesTextField(typedText: string): void {
    filter.minChangesTextField(this, this.emits, typedText);
  }

  /** The range slider's lower end; the price box shows the stored whole number. */
  minChanged(value: number): void {
    filter.minChanged(this, this.emits, value);
  }

  maxChanged(value: number): void {
    filter.maxChanged(this, this.emits, value);
  }

  /** Chooses a sub-sub-category, or unchooses it (the last entry with its "sub_cat_id"). */
  setSelectedCategoriesList(choice: SubSubCategory): void {
    filter.setSelectedCategoriesList(this, this.emits, choice);
  }

  setSearchingCategoriesList(match: SubSubCategory): void {
    this.emits.change(() => this.searchingCategoriesList.push(match));
  }

  setSearchingBrandList(match: BrandsHomeModel): void {
    this.emits.change(() => this.searchCarBrand.push(match));
  }

  setIsSearchCategory(inUse: boolean): void {
    this.emits.change(() => {
      this.isSearchCategory = inUse;
    });
  }

  setIsSearchBrand(inUse: boolean): void {
    this.emits.change(() => {
      this.isSearchBrand = inUse;
    });
  }

  searchDataClear(): void {
    this.emits.change(() => {
      this.searchingCategoriesList.length = 0;
      this.searchCarBrand.length = 0;
    });
  }

  clearSelectedCategoryList(): void {
    this.emits.change(() => {
      this.selectedCategoriesList.length = 0;
      this.selectedBrandList.length = 0;
    });
  }

  clearSelectedBrandList(): void {
    this.emits.change(() => {
      this.selectedBrandList.length = 0;
    });
  }

  // The filter screen's own changes. The screen redraws itself, so none of these emits.

  /** Chooses a brand. */
  addSelectedBrand(brand: BrandsHomeModel): void {
    this.selectedBrandList.push(brand);
  }

  /** Unchooses a brand: every entry with its id goes. */
  removeSelectedBrand(brand: BrandsHomeModel): void {
    filter.removeSelectedBrand(this, brand);
  }

  /** Reset Filters: no chosen category, the whole price range, no sort order, no brand type. */
  resetFilterChoices(): void {
    filter.resetFilterChoices(this);
  }

  /** Whether every sub-sub-category of `subCategory` is chosen (true when it has none). */
  isAllSelected(subCategory: SubCategory): boolean {
    return filter.isAllSelected(this, subCategory);
  }

  /** Unchooses all of a sub-category's choices when all are chosen, else chooses the missing ones. */
  selectAllSubSubCategories(subCategory: SubCategory): void {
    filter.selectAllSubSubCategories(this, subCategory);
  }

  // ---- home listing loads

  /** Banners, categories and brand rows, then the position, the unread count and the cities. */
  getHomeTabData(): Promise<void> {
    return listing.getHomeTabData(this, this.emits);
  }

  getHomeSliders(): Promise<HomeSliderModel[]> {
    return listing.getHomeSliders();
  }

  getCategoriesNewList(): Promise<CategoriesModel[]> {
    return listing.getCategoriesNewList();
  }

  /** The customer's unread message count (from the failure reply too, where it has one). */
  getNotificationList(): Promise<number | null> {
    return listing.getNotificationList();
  }

  /** Asks for the position; once it is known, the place and its fuel prices follow unawaited. */
  getCurrentPosition(): Promise<void> {
    return listing.getCurrentPosition(this);
  }

  /** The fuel prices of a city; the home card shows them once the message is a success. */
  getFuelPrice(city: string | null): Promise<void> {
    return listing.getFuelPrice(this, this.emits, city);
  }

  /** The cities offered for fuel prices; a failure shows the message and emits nothing. */
  getAllCityForFuel(): Promise<void> {
    return listing.getAllCityForFuel(this, this.emits);
  }

  getRecentlyViewProductData(): Promise<void> {
    return listing.getRecentlyViewProductData(this, this.emits);
  }

  getFeaturedProductData(): Promise<void> {
    return listing.getFeaturedProductData(this, this.emits);
  }

  /**
   * The featured categories, once per holder; their products follow without
   * being waited for, each into its category's place, with no state of their own.
   */
  featuredData(): Promise<void> {
    return listing.featuredData(this, this.emits);
  }

  getFeaturedCategory(): Promise<FeaturedProduct[]> {
    return listing.getFeaturedCategory();
  }

  featuredCategoryDetailsApi(featureId: string): Promise<FeaturedCategoryDetailsResModel[]> {
    return listing.featuredCategoryDetailsApi(featureId);
  }

  /** The suggestions for a typed text, into `searchSuggestionsNotifier`; only the latest text counts. */
  getSearchSuggestions(typedText: string): Promise<void> {
    return listing.getSearchSuggestions(this, this.suggestionsRequest, typedText);
  }

  // ---- registration look-up and nearby search

  /** The registration certificate of a number, or null (after the server's message) on failure. */
  getCarDetails(registrationNumber: string): Promise<RcVerifyResModel | null> {
    return lookUps.getCarDetails(this, registrationNumber);
  }

  /** The nearby list screen of a kind around the device position. */
  nearbyPage(kind: NearbyKind): lookUps.NearbyPage {
    return lookUps.nearbyPage(this, kind);
  }

  /** The places of a nearby-search address; a newer search's places win whatever the reply order. */
  nearByServicesFind(address: string): Promise<void> {
    return lookUps.nearByServicesFind(this, this.emits, this.nearbyRequest, address);
  }
}
