import { getCategoriesNewList } from '@/bloc_and_cubit/customer_set_up/customer_set_up_requests';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import {
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  type HomeState,
  loadedFieldsOf,
  newViewHandle,
} from '@/bloc_and_cubit/tabs/home_tab/home_state';
import { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import { BrandsHomeModel, brandsHomeModelFromJson } from '@/models/categories/brands_home_model';
import {
  CategoriesSubCategoriesModel,
  categoriesSubCategoriesModelFromJson,
  SubCategory,
  SubSubCategory,
} from '@/models/categories/categories_sub_categories_model';
import { mapDecoder, type JsonValue, type ReplyDecoder } from '@/models/common/json_rules';
import { CategoriesModel } from '@/models/home_tab/categories_model';
import { CityResModel, cityResModelFromJson } from '@/models/home_tab/city_res_model';
import {
  FeaturedCategoryDetailsResModel,
  featuredCategoryDetailsResModelFromJson,
} from '@/models/home_tab/featured_category_details_res_model';
import {
  FeaturedProduct,
  featuredCategoryResModelFromJson,
} from '@/models/home_tab/featured_category_res_model';
import {
  FeaturedProductDataResModel,
  featuredProductDataResModelFromJson,
} from '@/models/home_tab/featured_product_data_res_model';
import { FuelDetailsResponseModel } from '@/models/home_tab/fuel_details_response_model';
import {
  SelectedVehicle,
  selectedVehicleFromJson,
  textOrNull,
  vehicleText,
} from '@/models/home_tab/get_selected_vehicle';
import {
  GetVehicleListResModel,
  getVehicleListResModelFromJson,
} from '@/models/home_tab/get_vehicle_list_res_model';
import { HomeProductListingModel } from '@/models/home_tab/home_product_listing_model';
import { HomeSliderModel, homeSliderModelFromJson } from '@/models/home_tab/home_slider_model';
import { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';
import {
  RecentlyViewProductResModel,
  recentlyViewProductResModelFromJson,
} from '@/models/home_tab/recently_view_product_res_model';
import {
  NumberPlatData,
  numberPlatDataFromJson,
} from '@/models/home_tab/search_by_numberplat_res_model';
import { SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import {
  AvailableCitiesModel,
  availableCitiesFromJson,
} from '@/models/user_details/available_cities_model';
import { type APIResponse, REQUEST_TIMED_OUT } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { searchNearby } from '@/networking/nearby_search';
import { decodeReplyData } from '@/networking/reply_data';
import {
  currentPosition,
  type DevicePosition,
  isLocationServiceEnabled,
  locationPermission,
  requestLocationPermission,
  reverseGeocode,
} from '@/platform/location';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { ObservableValue } from '@/utils/common/observable_value';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage, showToastMessage } from '@/utils/common/show_message';
import { showSnackBar } from '@/utils/common/snack_bar';
import { TextController } from '@/utils/common/text_controller';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

export {
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  type HomeState,
} from '@/bloc_and_cubit/tabs/home_tab/home_state';

/** The price range's upper end, and the first typed price that is not taken. */
export const HIGHEST_PRICE = 200000;

/** `selectedVariantIndex` while no registration result is chosen. */
export const NO_VARIANT_CHOSEN = 666;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A reply's data decoded, or null (logged) when it does not read. */
function decodeData<T>(what: string, data: JsonValue | undefined, decode: ReplyDecoder<T>) {
  return decodeReplyData(what, data, decode);
}

// Decoder and parser messages can quote what they read: log only the kind of failure.
const failureKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The gateway's own answer when no reply came at all. */
const cameWithoutReply = (reply: APIResponse) =>
  reply.statusCode === 408 && reply.response.msg === REQUEST_TIMED_OUT;

/** Request paths take typed texts as one segment or value, whatever they hold. */
const typed = (value: string | number) => encodeURIComponent(String(value));

/** A price as the fuel card shows it: a real number with at least one decimal. */
const priceText = (price: number | null) =>
  price === null ? '' : Number.isInteger(price) ? price.toFixed(1) : String(price);

/** A slider value to whole rupees, halves away from zero. */
const wholeRupees = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const sameChoice = (a: SubSubCategory, b: SubSubCategory) =>
  String(a.subCatId) === String(b.subCatId);

type SelectedTexts = Pick<
  HomeCubit,
  | 'brandId'
  | 'brandName'
  | 'brandIcon'
  | 'carImage'
  | 'model'
  | 'modelId'
  | 'year'
  | 'varient'
  | 'compatibilityId'
>;

type Toggle = 'isOEMBrand' | 'isOESBrand' | 'isHighToLow' | 'isLowToHigh';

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
 *
 * Emission rule: a loaded state is always built from the current fields. A
 * change the comparison cannot see (a list changed in place, a field the
 * loaded state does not carry) goes out as the initial state and then the
 * loaded state; fetches that fill lists for a view start with the loading state.
 */
export class HomeCubit extends Cubit<HomeState> {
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
  minPrice = 1;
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
  private suggestionsRequest = 0;
  private nearbyRequest = 0;

  constructor() {
    super(new HomeStartState());
  }

  // ---- emission

  /** Built from the current fields every time, never from values saved earlier. */
  protected loadedState(): HomeLoadedState {
    return new HomeLoadedState(loadedFieldsOf(this));
  }

  private emitLoaded(): void {
    this.emit(this.loadedState());
  }

  /** A change the comparison may not see: the initial state first, so the loaded one is delivered. */
  private emitChange(change: () => void): void {
    this.emit(new HomeInitialState());
    change();
    this.emitLoaded();
  }

  // ---- shared request patterns

  /** GET a list; a refusal shows the server's message, and any failure gives an empty list. */
  private async fetchList<T>(path: string, decode: ReplyDecoder<T[]>): Promise<T[]> {
    const reply = await HttpHandler.getMethod(path);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return [];
    }
    return decodeData(`"${path}"`, reply.response.data, decode) ?? [];
  }

  /** Every brand, and the two rows split by the "oem" value (1: OEM, anything else: OES). */
  private takeBrands(brands: BrandsHomeModel[]): void {
    this.allBrandsList = brands;
    this.oemBrandsList = brands.filter((brand) => brand.isOem);
    this.oesBrandsList = brands.filter((brand) => !brand.isOem);
  }

  // ---- garage and selected vehicle

  private selectedTexts(): SelectedTexts {
    const { brandId, brandName, brandIcon, carImage, model, modelId, year, varient } = this;
    const { compatibilityId } = this;
    return {
      brandId,
      brandName,
      brandIcon,
      carImage,
      model,
      modelId,
      year,
      varient,
      compatibilityId,
    };
  }

  private restoreSelectedTexts(texts: SelectedTexts): void {
    Object.assign(this, texts);
  }

  /** Takes the selected-vehicle texts from a saved vehicle; `brandId` is left as it was. */
  private takeSelectedVehicle(vehicle: GetVehicleListResModel): void {
    this.brandName = vehicle.brandName;
    this.brandIcon = vehicle.brandIcon;
    this.carImage = vehicle.modelIcon;
    this.model = vehicle.model;
    this.modelId = vehicleText(vehicle.modelId);
    this.year = String(vehicle.year);
    this.varient = vehicle.varient;
    this.compatibilityId = String(vehicle.compatibilityGroupId);
  }

  /** No vehicle left: all nine texts, `brandId` too, become empty. */
  private clearSelectedTexts(): void {
    this.restoreSelectedTexts({
      brandId: '',
      brandName: '',
      brandIcon: '',
      carImage: '',
      model: '',
      modelId: '',
      year: '',
      varient: '',
      compatibilityId: '',
    });
  }

  /** After a local garage change: the stored count, and the texts of the new first vehicle. */
  private followGarage(): void {
    void LocalStorage.setString(StorageKeys.vehicleList, String(this.vehicleList.length));
    const first = this.vehicleList[0];
    if (first === undefined) this.clearSelectedTexts();
    else this.takeSelectedVehicle(first);
  }

  /** Reloads the garage; answers the garage, or an empty list when the load failed. */
  async getVehicleListApi(): Promise<GetVehicleListResModel[]> {
    this.emit(new HomeLoadingState());
    const reply = await HttpHandler.getMethod('user-vehicle-list');
    const received = reply.success
      ? decodeData('Garage', reply.response.data, getVehicleListResModelFromJson)
      : null;
    if (received === null) {
      // The stored count stays: a failed reload says nothing about the garage.
      this.emitLoaded();
      return [];
    }
    // A new list even when the vehicles are the same, so the reload is delivered;
    // an empty garage leaves nothing selected.
    this.vehicleList = [...received];
    this.followGarage();
    this.emitLoaded();
    return this.vehicleList;
  }

  /**
   * Adds a vehicle to the garage; the garage reloads on its own once the
   * server took it. Answers whether it did.
   */
  async addVehicle(brandId: string | number, variant: string): Promise<boolean> {
    const reply = await HttpHandler.postMethod('user-vehicle-list/add', {
      data: { brand_id: brandId, variant },
    });
    if (reply.success) void this.getVehicleListApi();
    else showMessage(reply.response.msg, { isErrorMessage: true });
    return reply.success;
  }

  /** Makes a saved vehicle the selected one; the reloaded garage shows the outcome. */
  async setSelectedCar(vehicleId: string): Promise<void> {
    const dialog = showLoadingDialog();
    await HttpHandler.putMethod(`user-vehicle-list/select-vehicle/${typed(vehicleId)}`);
    void this.getVehicleListApi();
    hideLoadingDialog(dialog);
  }

  /**
   * Removes a vehicle at once and then asks the server; when the server keeps
   * it, so does the garage.
   */
  async deleteVehicle(brandId: string, index: number, variant: string): Promise<void> {
    const garage = this.vehicleList;
    const textsBefore = this.selectedTexts();
    // In place, which the comparison cannot see: through the initial state, or the
    // garage screen would keep showing the removed vehicle.
    this.emit(new HomeInitialState());
    const [removed] = garage.splice(index, 1);
    this.followGarage();
    this.emitLoaded();

    const reply = await HttpHandler.postMethod('user-vehicle-list/remove', {
      data: { brand_id: brandId, variant },
    });
    if (reply.success) {
      showMessage(reply.response.msg);
      return;
    }
    // A reload since then already shows the server's garage.
    if (removed !== undefined && this.vehicleList === garage) {
      this.emitChange(() => {
        garage.splice(Math.min(index, garage.length), 0, removed);
        this.restoreSelectedTexts(textsBefore);
        void LocalStorage.setString(StorageKeys.vehicleList, String(garage.length));
      });
    }
    showMessage(reply.response.msg, { isErrorMessage: true });
  }

  /** Forgets the chosen vehicle's texts and the filter's choices, and reloads the filter data. */
  clearLocalCarData(): void {
    this.selectedCategoriesList.length = 0;
    this.selectedBrandList.length = 0;
    this.compatibilityId = '';
    this.brandName = '';
    this.varient = '';
    this.year = '';
    this.model = '';
    void this.getFilterTabData();
    this.emitLoaded();
    showLogs('Car Data Cleared');
  }

  /** Stores the selected vehicle's texts; the model id may come as a number. */
  setvehicleData(
    brandId: string | null,
    brandName: string | null,
    brandIcon: string | null,
    carImage: string | null,
    model: string | null,
    modelId: string | number | null,
    varient: string | null,
    compatibilityId: string | null = null,
    year: string | null = null,
  ): void {
    this.brandId = brandId;
    this.brandName = brandName;
    this.brandIcon = brandIcon;
    this.carImage = carImage;
    this.model = model;
    this.modelId = modelId === null ? null : String(modelId);
    this.varient = varient;
    this.compatibilityId = compatibilityId;
    this.year = year;
    this.emitLoaded();
  }

  /** Loads the server's selected vehicle into `selectedVehicle` and the texts; a failure changes nothing. */
  async getSelectedCar(): Promise<void> {
    const reply = await HttpHandler.getMethod('selected-vehicle/');
    if (!reply.success) return;
    const vehicle = decodeData('Selected vehicle', reply.response.data, selectedVehicleFromJson);
    if (vehicle === null) return;
    this.selectedVehicle = vehicle;
    this.setvehicleData(
      vehicleText(vehicle.brandId),
      vehicleText(vehicle.brandName),
      textOrNull(vehicle.brandIcon),
      textOrNull(vehicle.modelIcon),
      vehicleText(vehicle.model),
      vehicleText(vehicle.modelId),
      textOrNull(vehicle.varient),
      vehicleText(vehicle.compatibilityGroupId),
      vehicleText(vehicle.year),
    );
    this.emitLoaded();
  }

  /** Looks the typed registration number up; callers wait, then read `numberPlatData`. */
  async searchByNumberPlat(): Promise<void> {
    const number = this.numberPlateController.text;
    if (number === '') {
      showToastMessage('Please Enter Vehicle Number Plate!');
      return;
    }
    this.isLoading = true;
    const reply = await HttpHandler.getMethod(
      `car-registration-details/?RegistrationNumber=${typed(number)}`,
    );
    const found = reply.success
      ? decodeData('Registration result', reply.response.data, numberPlatDataFromJson)
      : null;
    this.isLoading = false;
    this.numberPlatData.length = 0;
    if (found === null) showToastMessage('No data found yet!');
    else this.numberPlatData.push(...found);
    this.emitLoaded();
  }

  // The number-plate sheet's own changes. The sheet redraws itself, so none of these emits.

  setNumberPlateLoading(running: boolean): void {
    this.isLoading = running;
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
  async getCatalogueCategory(brandId: string | number, modificationId: string | number) {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.getMethod(
      `get-cat?modification_id=${typed(modificationId)}&brand_id=${typed(brandId)}`,
    );
    this.catalogueStepOne = reply.success
      ? decodeData('Catalogue', reply.response.data, mapDecoder(CatalogueStepOne))
      : null;
    hideLoadingDialog(dialog);
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
  }

  // ---- product filter data

  /** The category tree and the brands, replacing what an earlier load brought. */
  async getFilterTabData(): Promise<void> {
    this.emit(new HomeLoadingState());
    this.isLoading = true;
    this.categoriesSubCategoriesList = await this.getCategoriesSubCategoriesData();
    this.takeBrands(await this.getBrandsDataHome());
    this.isLoading = false;
    this.emitLoaded();
  }

  getCategoriesSubCategoriesData(): Promise<CategoriesSubCategoriesModel[]> {
    return this.fetchList('cat_subcategory', categoriesSubCategoriesModelFromJson);
  }

  getBrandsDataHome(): Promise<BrandsHomeModel[]> {
    return this.fetchList('car_brands', brandsHomeModelFromJson);
  }

  getCategoryBrandData(): void {
    this.emitLoaded();
  }

  /** Turns `on` on (and its partner off), or off when it already was. */
  private toggle(on: Toggle, partner: Toggle): void {
    this.emitChange(() => {
      if (this[partner]) {
        this[partner] = false;
        this[on] = true;
      } else {
        this[on] = !this[on];
      }
    });
  }

  isOEMBrandSelect(): void {
    this.toggle('isOEMBrand', 'isOESBrand');
  }

  isOESBrandSelect(): void {
    this.toggle('isOESBrand', 'isOEMBrand');
  }

  isHighToLowData(): void {
    this.toggle('isHighToLow', 'isLowToHigh');
  }

  isLowToHighData(): void {
    this.toggle('isLowToHigh', 'isHighToLow');
  }

  /** A typed maximum, taken when it is a whole number below 200000 and not below the minimum. */
  maxChangesTextField(typedText: string): void {
    this.emitChange(() => {
      const value = wholeRupeesTyped(typedText);
      if (value === null || value >= HIGHEST_PRICE || value < this.minPrice) {
        this.isMaxPriceError = true;
        return;
      }
      this.isMaxPriceError = false;
      this.maxPrice = value;
    });
  }

  /** A typed minimum, taken when it is a whole number above 0, below 200000 and not above the maximum. */
  minChangesTextField(typedText: string): void {
    this.emitChange(() => {
      const value = wholeRupeesTyped(typedText);
      if (value === null || value <= 0 || value >= HIGHEST_PRICE || value > this.maxPrice) {
        this.isMinPriceError = true;
        return;
      }
      this.isMinPriceError = false;
      this.minPrice = value;
    });
  }

  /** The range slider's lower end; the price box shows the stored whole number. */
  minChanged(value: number): void {
    this.emitChange(() => {
      this.minPrice = wholeRupees(value);
      this.minPriceController.setText(String(this.minPrice));
    });
  }

  maxChanged(value: number): void {
    this.emitChange(() => {
      this.maxPrice = wholeRupees(value);
      this.maxPriceController.setText(String(this.maxPrice));
    });
  }

  /** Chooses a sub-sub-category, or unchooses it (the last entry with its "sub_cat_id"). */
  setSelectedCategoriesList(choice: SubSubCategory): void {
    this.emitChange(() => {
      const list = this.selectedCategoriesList;
      const at = list.findLastIndex((entry) => sameChoice(entry, choice));
      if (at >= 0) list.splice(at, 1);
      else list.push(choice);
    });
  }

  setSearchingCategoriesList(match: SubSubCategory): void {
    this.emitChange(() => this.searchingCategoriesList.push(match));
  }

  setSearchingBrandList(match: BrandsHomeModel): void {
    this.emitChange(() => this.searchCarBrand.push(match));
  }

  setIsSearchCategory(inUse: boolean): void {
    this.emitChange(() => {
      this.isSearchCategory = inUse;
    });
  }

  setIsSearchBrand(inUse: boolean): void {
    this.emitChange(() => {
      this.isSearchBrand = inUse;
    });
  }

  searchDataClear(): void {
    this.emitChange(() => {
      this.searchingCategoriesList.length = 0;
      this.searchCarBrand.length = 0;
    });
  }

  clearSelectedCategoryList(): void {
    this.emitChange(() => {
      this.selectedCategoriesList.length = 0;
      this.selectedBrandList.length = 0;
    });
  }

  clearSelectedBrandList(): void {
    this.emitChange(() => {
      this.selectedBrandList.length = 0;
    });
  }

  /** Whether every sub-sub-category of `subCategory` is chosen (true when it has none). */
  isAllSelected(subCategory: SubCategory): boolean {
    return subCategory.subSubCategory.every((entry) => this.selectedCategoriesList.includes(entry));
  }

  /** Unchooses all of a sub-category's choices when all are chosen, else chooses the missing ones. */
  selectAllSubSubCategories(subCategory: SubCategory): void {
    const choices = subCategory.subSubCategory;
    const list = this.selectedCategoriesList;
    if (this.isAllSelected(subCategory)) {
      const kept = list.filter((entry) => !choices.some((choice) => sameChoice(entry, choice)));
      list.splice(0, list.length, ...kept);
      return;
    }
    for (const choice of choices) if (!list.includes(choice)) list.push(choice);
  }

  // ---- home listing loads

  /** Banners, categories and brand rows, then the position, the unread count and the cities. */
  async getHomeTabData(): Promise<void> {
    this.emit(new HomeLoadingState());
    this.homeSliderList = await this.getHomeSliders();
    this.homeCategoriesList = await this.getCategoriesNewList();
    this.takeBrands(await this.getBrandsDataHome());
    this.emitLoaded();
    await this.getCurrentPosition();
    this.emitLoaded();
    this.notificationCount = await this.getNotificationList();
    this.warehouseId = await LocalStorage.getInteger(StorageKeys.warehouseId);
    const cities = await LocalStorage.getString(StorageKeys.availableCities);
    if (cities !== null) {
      try {
        this.availableCitiesList = availableCitiesFromJson(cities);
      } catch (error) {
        showLogs(`Stored cities unreadable (${failureKind(error)})`);
      }
    }
    this.emitLoaded();
  }

  getHomeSliders(): Promise<HomeSliderModel[]> {
    return this.fetchList('home-slider', homeSliderModelFromJson);
  }

  getCategoriesNewList(): Promise<CategoriesModel[]> {
    return getCategoriesNewList();
  }

  /** The customer's unread message count (from the failure reply too, where it has one). */
  async getNotificationList(): Promise<number | null> {
    const reply = await HttpHandler.getMethod('customer-notification-list');
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    return reply.response.unreadMessageCount;
  }

  /** Asks for the position; once it is known, the place and its fuel prices follow unawaited. */
  async getCurrentPosition(): Promise<void> {
    if (!(await this.handleLocationPermission())) return;
    let position: DevicePosition;
    try {
      position = await currentPosition();
    } catch {
      return;
    }
    void this.getAddressFromLatLng(position);
  }

  private async handleLocationPermission(): Promise<boolean> {
    try {
      if (!(await isLocationServiceEnabled())) {
        showSnackBar('Location services are disabled. Please enable the services');
        return false;
      }
      let permission = await locationPermission();
      if (!permission.granted && permission.canAskAgain) {
        permission = await requestLocationPermission();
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

  private async getAddressFromLatLng(position: DevicePosition): Promise<void> {
    this.latitude = String(position.latitude);
    this.longitude = String(position.longitude);
    try {
      const places = await reverseGeocode(position.latitude, position.longitude);
      if (places.length > 0) void this.getFuelPrice(places[0].city);
    } catch {
      // No place name: no fuel prices, nothing to tell the customer.
    }
  }

  /** The fuel prices of a city; the home card shows them once the message is a success. */
  async getFuelPrice(city: string | null): Promise<void> {
    this.isLoading = true;
    this.emitLoaded();
    const reply = await HttpHandler.postMethod('sprint-verify/fuel_price_api', {
      data: { citystate: city },
    });
    if (!reply.success) {
      this.isLoading = false;
      this.emitLoaded();
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    const details = decodeData(
      'Fuel prices',
      reply.response.data,
      mapDecoder(FuelDetailsResponseModel),
    );
    const place = details?.data.citystate ?? null;
    if (details !== null && (place === null || typeof place === 'string')) {
      this.fuelDetails = details;
      this.fuelCity = place ?? '';
      this.fuelMessage = details.message;
      this.petrolPrice = priceText(details.data.petrolPrice);
      this.dieselPrice = priceText(details.data.dieselPrice);
    } else if (details !== null) {
      showLogs('Fuel prices unreadable: the city is not text');
    }
    this.isLoading = false;
    this.emitLoaded();
  }

  /** The cities offered for fuel prices; a failure shows the message and emits nothing. */
  async getAllCityForFuel(): Promise<void> {
    const reply = await HttpHandler.getMethod('all-cities');
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    const cities = decodeData('"all-cities"', reply.response.data, cityResModelFromJson);
    if (cities === null) return;
    this.allCity = cities;
    this.emitLoaded();
  }

  async getRecentlyViewProductData(): Promise<void> {
    const reply = await HttpHandler.getMethod('product/recentlly_viewed/1');
    if (reply.success) {
      const products = decodeData(
        'Recently viewed products',
        reply.response.data,
        recentlyViewProductResModelFromJson,
      );
      if (products !== null) this.recentlyViewProductList.push(...products);
    }
    this.emitLoaded();
  }

  async getFeaturedProductData(): Promise<void> {
    this.emit(new HomeLoadingState());
    const reply = await HttpHandler.getMethod('feature-product-list');
    if (reply.success) {
      const products = decodeData(
        'Featured products',
        reply.response.data,
        featuredProductDataResModelFromJson,
      );
      if (products !== null) this.featuredProductList = products;
    }
    this.emitLoaded();
  }

  /**
   * The featured categories, once per holder; their products follow without
   * being waited for, each into its category's place, with no state of their own.
   */
  async featuredData(): Promise<void> {
    if (this.isFeaturedDataLoaded) return;
    this.isFeaturedDataLoaded = true;
    this.isLoading = true;
    this.emitLoaded();
    this.featuredCategoryList = [...(await this.getFeaturedCategory())];
    this.emitLoaded();
    const details: FeaturedCategoryDetailsResModel[][] = this.featuredCategoryList.map(() => []);
    this.featuredCategoryDetails = details;
    this.featuredCategoryList.forEach((feature, index) => {
      void this.featuredCategoryDetailsApi(String(feature.id)).then((products) => {
        details[index] = products;
      });
    });
    this.isLoading = false;
    this.emitLoaded();
  }

  async getFeaturedCategory(): Promise<FeaturedProduct[]> {
    const reply = await HttpHandler.getMethod('category_feature_list');
    if (!reply.success) return [];
    return (
      decodeData('Featured categories', reply.response.data, featuredCategoryResModelFromJson) ?? []
    );
  }

  async featuredCategoryDetailsApi(featureId: string): Promise<FeaturedCategoryDetailsResModel[]> {
    const reply = await HttpHandler.postMethod('category_feature_details', {
      data: { category_feature_id: featureId },
    });
    if (!reply.success) return [];
    return (
      decodeData(
        'Featured category products',
        reply.response.data,
        featuredCategoryDetailsResModelFromJson,
      ) ?? []
    );
  }

  /** The suggestions for a typed text, into `searchSuggestionsNotifier`; only the latest text counts. */
  async getSearchSuggestions(typedText: string): Promise<void> {
    const request = ++this.suggestionsRequest;
    const reply = await HttpHandler.getMethod(`product/get_search_suggestions/${typed(typedText)}`);
    if (request !== this.suggestionsRequest) return;
    if (cameWithoutReply(reply)) {
      this.searchSuggestionsNotifier.set([]);
      showLogs(`Error fetching suggestions: ${reply.response.msg}`);
      return;
    }
    const suggestions = readSuggestions(reply.response.data);
    this.searchSuggestions = suggestions;
    this.searchSuggestionsNotifier.set(suggestions);
  }

  // ---- registration look-up and nearby search

  /** The registration certificate of a number, or null (after the server's message) on failure. */
  async getCarDetails(registrationNumber: string): Promise<RcVerifyResModel | null> {
    this.isLoading = true;
    const reply = await HttpHandler.postMethod('sprint-verify/rc-verify', {
      data: { id_number: registrationNumber },
    });
    const record = reply.success
      ? decodeData('Registration certificate', reply.response.data, mapDecoder(RcVerifyResModel))
      : null;
    this.isLoading = false;
    if (record === null) {
      if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
      return null;
    }
    this.rcVerifyResModel = record;
    return record;
  }

  /** The places of a nearby-search address; a newer search's places win whatever the reply order. */
  async nearByServicesFind(address: string): Promise<void> {
    const request = ++this.nearbyRequest;
    this.emit(new HomeInitialState());
    this.emit(new HomeLoadingState());
    const places = await searchNearby(address);
    if (request !== this.nearbyRequest) return;
    this.nearByServices = places ?? [];
    this.emitLoaded();
  }
}

/** A typed price as whole rupees, or null when the text is not a whole number. */
function wholeRupeesTyped(typedText: string): number | null {
  const form = typedText.trim();
  return /^\d+$/.test(form) ? Number(form) : null;
}

/** The suggestions of a reply's data; no data, or data that does not read, gives none. */
function readSuggestions(data: JsonValue | undefined): SearchSuggestion[] {
  if (!Array.isArray(data)) return [];
  try {
    return data.map((entry) => SearchSuggestion.fromJson(entry));
  } catch (error) {
    showLogs(`Suggestions unreadable (${failureKind(error)})`);
    return [];
  }
}
