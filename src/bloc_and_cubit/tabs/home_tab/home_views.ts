import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';

// What each screen uses of a home holder. A screen types its holder with its
// view, so it reaches only these members; where it hands the holder on, its
// view includes the view of the receiver.

/** The selected vehicle's texts a search tag is built from. */
export type SelectedCarView = Pick<
  HomeCubit,
  'brandName' | 'model' | 'year' | 'varient' | 'compatibilityId' | 'carImage'
>;

/** The number-plate sheet of the home tab. */
export type NumberPlateView = Pick<
  HomeCubit,
  | 'catalogueStepOne'
  | 'chooseVariant'
  | 'clearNumberPlateSearch'
  | 'getCatalogueCategory'
  | 'getSelectedCar'
  | 'isLoading'
  | 'numberPlatData'
  | 'numberPlateController'
  | 'searchByNumberPlat'
  | 'selectedVariantIndex'
>;

/** The search tab, opened with the holder of the screen that opens it. */
export type SearchTabView = SelectedCarView &
  Pick<HomeCubit, 'getSearchSuggestions' | 'getSelectedCar' | 'searchSuggestionsNotifier'>;

/** The home tab, with its number-plate sheet and the search tab it opens. */
export type HomeTabView = SelectedCarView &
  NumberPlateView &
  SearchTabView &
  Pick<HomeCubit, 'featuredCategoryDetails' | 'nearbyPage' | 'setNumberPlateLoading'>;

/** The garage's add-a-car sheets. */
export type GarageSheetsView = Pick<
  HomeCubit,
  | 'addVehicle'
  | 'clearNumberPlatData'
  | 'getFilterTabData'
  | 'isLoading'
  | 'numberPlatData'
  | 'numberPlateController'
  | 'searchByNumberPlat'
  | 'setNumberPlateLoading'
>;

/** The garage, with its sheets. */
export type GarageView = SelectedCarView &
  GarageSheetsView &
  Pick<
    HomeCubit,
    | 'brandIcon'
    | 'catalogueStepOne'
    | 'clearLocalCarData'
    | 'clearVarientAndBrandIcon'
    | 'deleteVehicle'
    | 'getCatalogueCategory'
    | 'setSelectedCar'
    | 'setvehicleData'
    | 'vehicleList'
  >;

/** The category browser. */
export type CategoriesView = SelectedCarView;

/** The product filter. */
export type FilterView = SelectedCarView &
  Pick<
    HomeCubit,
    | 'addSelectedBrand'
    | 'brandSearchController'
    | 'categoriesSubCategoriesList'
    | 'categorySearchController'
    | 'clearSelectedBrandList'
    | 'clearSelectedCategoryList'
    | 'isAllSelected'
    | 'isHighToLow'
    | 'isHighToLowData'
    | 'isLoading'
    | 'isLowToHigh'
    | 'isLowToHighData'
    | 'isMaxPriceError'
    | 'isMinPriceError'
    | 'isOEMBrand'
    | 'isOEMBrandSelect'
    | 'isOESBrand'
    | 'isOESBrandSelect'
    | 'isSearchBrand'
    | 'isSearchCategory'
    | 'maxChanged'
    | 'maxChangesTextField'
    | 'maxPrice'
    | 'maxPriceController'
    | 'minChanged'
    | 'minChangesTextField'
    | 'minPrice'
    | 'minPriceController'
    | 'oemBrandsList'
    | 'removeSelectedBrand'
    | 'resetFilterChoices'
    | 'searchCarBrand'
    | 'searchDataClear'
    | 'searchingCategoriesList'
    | 'selectAllSubSubCategories'
    | 'selectedBrandList'
    | 'selectedCategoriesList'
    | 'setIsSearchBrand'
    | 'setIsSearchCategory'
    | 'setSearchingBrandList'
    | 'setSearchingCategoriesList'
    | 'setSelectedCategoriesList'
  >;

/** The registration, insurance and PUC look-ups, each with a holder of its own. */
export type LookUpView = Pick<HomeCubit, 'getCarDetails' | 'isLoading'>;

/** A nearby list with a holder of its own. */
export type NearbyListView = Pick<HomeCubit, 'nearByServices' | 'nearByServicesFind'>;

/** The list of vehicle services, opened from the home tab. */
export type ServicesView = Pick<HomeCubit, 'nearbyPage'>;
