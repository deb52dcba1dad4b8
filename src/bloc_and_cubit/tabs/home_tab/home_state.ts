/*
 * Defines the three states a home holder can be in and how two loaded states are compared.
 * loadedFieldsOf picks the carried fields from the holder, HomeLoadedState keeps them as a
 * snapshot, and `equals` compares two snapshots field by field. HOME_LOADED_FIELDS drives both the
 * picking and the comparing, so a field has to be in that list to count at all. Snapshots share
 * their lists with the holder, so a change made inside a list needs a different state in between
 * to be noticed.
 */
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { CityResModel } from '@/models/home_tab/city_res_model';
import type { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import type { FeaturedProduct } from '@/models/home_tab/featured_category_res_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import type { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import type { SelectedVehicle } from '@/models/home_tab/get_selected_vehicle';
import type { HomeProductListingModel } from '@/models/home_tab/home_product_listing_model';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import type { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import type { AvailableCitiesModel } from '@/models/user_details/available_cities_model';

/** A handle that a view attaches itself to (the home screen's frame, its scroll view). */
export interface ViewHandle {
  /**
   * Null until a view attaches itself. The type is unknown, so a reader has to narrow it before
   * use.
   */
  current: unknown;
}

/**
 * Each call makes a separate object. Handles are compared by identity, so two of them differ even
 * while both are still null, and a holder should keep the one it has.
 */
export function newViewHandle(): ViewHandle {
  return { current: null };
}

/** The holder's state before anything, and just before a change the comparison cannot see. */
export class HomeInitialState {
  /**
   * The literal type lets a check on `kind` narrow a HomeState to this class.
   */
  readonly kind = 'HomeInitialState' as const;
}

/** A request that fills lists for a view is under way. */
export class HomeLoadingState {
  readonly kind = 'HomeLoadingState' as const;
}

/** The fields a loaded state carries, in their comparison order. */
export interface HomeLoadedFields {
  /**
   * Compared as an object, not by what is attached: a view that sets `current` does not make two
   * snapshots differ.
   */
  readonly scaffoldKey: ViewHandle;
  readonly availableCitiesList: readonly AvailableCitiesModel[];
  readonly homeCategoriesList: readonly CategoriesModel[];
  readonly homeSliderList: readonly HomeSliderModel[];
  readonly allBrandsList: readonly BrandsHomeModel[];
  readonly oemBrandsList: readonly BrandsHomeModel[];
  readonly oesBrandsList: readonly BrandsHomeModel[];
  readonly selectedBrandList: readonly BrandsHomeModel[];
  readonly selectedCategoriesList: readonly SubSubCategory[];
  readonly searchingCategoriesList: readonly SubSubCategory[];
  readonly searchCarBrand: readonly BrandsHomeModel[];
  readonly homeProductListingList: readonly HomeProductListingModel[];
  readonly scrollController: ViewHandle;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly isMinPriceError: boolean;
  readonly isMaxPriceError: boolean;
  readonly isLowToHigh: boolean;
  readonly numberPlatData: readonly NumberPlatData[];
  readonly fuelCity: string;
  readonly fuelMessage: string;
  readonly vehicleList: readonly GetVehicleListResModel[];
  readonly petrolPrice: string;
  readonly dieselPrice: string;
  readonly isLoading: boolean;
  readonly isOEMBrand: boolean;
  readonly isOESBrand: boolean;
  readonly allCity: readonly CityResModel[];
  readonly nearByServices: readonly NearByServicesResModel[];
  readonly featuredProductList: readonly FeaturedProductDataResModel[];
  /**
   * Entries can be null, so a reader has to check each one.
   */
  readonly recentlyViewProductList: readonly (RecentlyViewProductResModel | null)[];
  /** Compared only when present. */
  readonly selectedVehicle: SelectedVehicle | null;
  readonly featuredCategoryList: readonly FeaturedProduct[];
  /**
   * Lists within a list, one per featured category; the comparison goes down into both levels.
   */
  readonly featuredCategoryDetails: readonly (readonly FeaturedCategoryDetailsResModel[])[];
}

/**
 * `satisfies` rejects a name that is not a field, but it does not notice a field that is missing
 * here. A new field must be added to the interface, to this list and to HomeLoadedState; left out
 * of this list, it would be undefined in every snapshot built by loadedFieldsOf and its changes
 * would go unseen.
 */
export const HOME_LOADED_FIELDS = [
  'scaffoldKey',
  'availableCitiesList',
  'homeCategoriesList',
  'homeSliderList',
  'allBrandsList',
  'oemBrandsList',
  'oesBrandsList',
  'selectedBrandList',
  'selectedCategoriesList',
  'searchingCategoriesList',
  'searchCarBrand',
  'homeProductListingList',
  'scrollController',
  'minPrice',
  'maxPrice',
  'isMinPriceError',
  'isMaxPriceError',
  'isLowToHigh',
  'numberPlatData',
  'fuelCity',
  'fuelMessage',
  'vehicleList',
  'petrolPrice',
  'dieselPrice',
  'isLoading',
  'isOEMBrand',
  'isOESBrand',
  'allCity',
  'nearByServices',
  'featuredProductList',
  'recentlyViewProductList',
  'selectedVehicle',
  'featuredCategoryList',
  'featuredCategoryDetails',
] as const satisfies readonly (keyof HomeLoadedFields)[];

/** The carried fields of a source (the holder), and nothing else of it. */
export function loadedFieldsOf(source: HomeLoadedFields): HomeLoadedFields {
  // Partial and unknown because the object is filled name by name with values of different types,
  // which the readonly interface would not allow.
  const fields: Partial<Record<keyof HomeLoadedFields, unknown>> = {};
  // Copies references: each list in the result is the very array the source holds.
  for (const name of HOME_LOADED_FIELDS) fields[name] = source[name];
  // The cast is true only as long as HOME_LOADED_FIELDS names every field of the interface.
  return fields as HomeLoadedFields;
}

/**
 * Lists by length, then element by element; anything else by identity (no
 * record defines an equality of its own), which for texts, numbers and flags
 * is equality of value.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    // The length check has to come first: `every` walks only `a`, so [1] against [1, 2] would
    // otherwise pass as equal. Two different arrays holding the same objects are equal, while
    // records read anew from a reply are new objects and make the lists differ. Two empty lists
    // are equal.
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  // NaN is not equal to itself, so a price of NaN would make two snapshots differ each time.
  return a === b;
}

/**
 * A snapshot of the holder's carried fields. It holds the holder's own list
 * objects, not copies: after a list changed in place, the earlier snapshot and
 * a new one compare equal.
 */
export class HomeLoadedState implements HomeLoadedFields {
  readonly kind = 'HomeLoadedState' as const;
  /**
   * The exclamation marks on these fields tell the compiler that they are set although it sees no
   * assignment: the constructor fills them through Object.assign.
   */
  readonly scaffoldKey!: ViewHandle;
  readonly availableCitiesList!: readonly AvailableCitiesModel[];
  readonly homeCategoriesList!: readonly CategoriesModel[];
  readonly homeSliderList!: readonly HomeSliderModel[];
  readonly allBrandsList!: readonly BrandsHomeModel[];
  readonly oemBrandsList!: readonly BrandsHomeModel[];
  readonly oesBrandsList!: readonly BrandsHomeModel[];
  readonly selectedBrandList!: readonly BrandsHomeModel[];
  readonly selectedCategoriesList!: readonly SubSubCategory[];
  readonly searchingCategoriesList!: readonly SubSubCategory[];
  readonly searchCarBrand!: readonly BrandsHomeModel[];
  readonly homeProductListingList!: readonly HomeProductListingModel[];
  readonly scrollController!: ViewHandle;
  readonly minPrice!: number;
  readonly maxPrice!: number;
  readonly isMinPriceError!: boolean;
  readonly isMaxPriceError!: boolean;
  readonly isLowToHigh!: boolean;
  readonly numberPlatData!: readonly NumberPlatData[];
  readonly fuelCity!: string;
  readonly fuelMessage!: string;
  readonly vehicleList!: readonly GetVehicleListResModel[];
  readonly petrolPrice!: string;
  readonly dieselPrice!: string;
  readonly isLoading!: boolean;
  readonly isOEMBrand!: boolean;
  readonly isOESBrand!: boolean;
  readonly allCity!: readonly CityResModel[];
  readonly nearByServices!: readonly NearByServicesResModel[];
  readonly featuredProductList!: readonly FeaturedProductDataResModel[];
  readonly recentlyViewProductList!: readonly (RecentlyViewProductResModel | null)[];
  readonly selectedVehicle!: SelectedVehicle | null;
  readonly featuredCategoryList!: readonly FeaturedProduct[];
  readonly featuredCategoryDetails!: readonly (readonly FeaturedCategoryDetailsResModel[])[];

  /** Takes exactly the carried fields: build them with `loadedFieldsOf`. */
  constructor(fields: HomeLoadedFields) {
    // Copies every own property it is given, without checking. Passing the holder itself would
    // carry its other properties into the snapshot, and a property called `kind` would replace the
    // one set above.
    Object.assign(this, fields);
  }

  /**
   * A state of another kind is never equal to a loaded one. This is what deleteVehicle uses: after
   * a splice, the old and new snapshots share one array and compare equal, but the
   * HomeInitialState emitted before it differs from both.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof HomeLoadedState)) return false;
    // Goes through the fields in list order and stops at the first difference.
    return HOME_LOADED_FIELDS.every((name) => sameValue(this[name], other[name]));
  }
}

/**
 * Checking `kind` narrows this union; the carried fields can be read only on a HomeLoadedState.
 */
export type HomeState = HomeInitialState | HomeLoadingState | HomeLoadedState;
