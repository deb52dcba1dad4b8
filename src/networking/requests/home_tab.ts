/*
 * Maps the home tab's actions to single server calls and keeps no state of its own. For most reads
 * the pending HttpHandler promise goes straight to `decodedReply` with a label and a decoder,
 * which yields typed records beside the reply; notifications and search suggestions skip that step
 * and leave the reply to the caller. Model modules that export a class instead of a decoding
 * function are adapted with `mapDecoder`. Texts placed in a path or query pass through `typed`,
 * while texts in a request body go as they are.
 */
import { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import { brandsHomeModelFromJson } from '@/models/categories/brands_home_model';
import { categoriesSubCategoriesModelFromJson } from '@/models/categories/categories_sub_categories_model';
import { mapDecoder } from '@/models/common/json_rules';
import { cityResModelFromJson } from '@/models/home_tab/city_res_model';
import { featuredCategoryDetailsResModelFromJson } from '@/models/home_tab/featured_category_details_res_model';
import { featuredCategoryResModelFromJson } from '@/models/home_tab/featured_category_res_model';
import { featuredProductDataResModelFromJson } from '@/models/home_tab/featured_product_data_res_model';
import { FuelDetailsResponseModel } from '@/models/home_tab/fuel_details_response_model';
import { selectedVehicleFromJson } from '@/models/home_tab/get_selected_vehicle';
import { getVehicleListResModelFromJson } from '@/models/home_tab/get_vehicle_list_res_model';
import { homeSliderModelFromJson } from '@/models/home_tab/home_slider_model';
import { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';
import { recentlyViewProductResModelFromJson } from '@/models/home_tab/recently_view_product_res_model';
import { numberPlatDataFromJson } from '@/models/home_tab/search_by_numberplat_res_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** Request paths take typed texts as one segment or value, whatever they hold. */
const typed = (value: string | number) => encodeURIComponent(String(value));

/**
 * The home holder's server calls: the listing, the garage and the selected
 * vehicle, the filter's data and the look-ups. Reads answer the reply with its
 * records; the rest answer the reply alone.
 */
export const HomeTabRequests = {
  // ---- garage and selected vehicle
  vehicleList: () =>
    decodedReply(
      'Garage',
      HttpHandler.getMethod('user-vehicle-list', { shareInFlight: true }),
      getVehicleListResModelFromJson,
    ),

  // The brand id keeps the type the caller gave it, so 7 and "7" go into the body differently. The
  // garage list is not fetched again here; call `vehicleList` afterwards to see the change.
  addVehicle: (brandId: string | number, variant: string) =>
    HttpHandler.postMethod('user-vehicle-list/add', { data: { brand_id: brandId, variant } }),

  // A PUT without a body: the id in the path is the whole request. Encoding keeps it one segment,
  // so "12/3" is sent as "12%2F3".
  selectVehicle: (vehicleId: string) =>
    HttpHandler.putMethod(`user-vehicle-list/select-vehicle/${typed(vehicleId)}`),

  // Keyed by the same brand and variant pair that `addVehicle` sends, not by the vehicle id that
  // `selectVehicle` takes.
  removeVehicle: (brandId: string, variant: string) =>
    HttpHandler.postMethod('user-vehicle-list/remove', { data: { brand_id: brandId, variant } }),

  // Shares its path and decoder with `CategoriesRequests.selectedVehicle`, so a change to the
  // reply's shape concerns both.
  selectedVehicle: () =>
    decodedReply(
      'Selected vehicle',
      HttpHandler.getMethod('selected-vehicle/'),
      selectedVehicleFromJson,
    ),

  // The number is neither trimmed nor changed in case, only encoded: "AB 12&C" goes as
  // "AB%2012%26C", where a bare "&" would end the value early.
  registrationDetails: (registrationNumber: string) =>
    decodedReply(
      'Registration result',
      HttpHandler.getMethod(
        `car-registration-details/?RegistrationNumber=${typed(registrationNumber)}`,
      ),
      numberPlatDataFromJson,
    ),

  // The brand comes first in the arguments but second in the query: (7, 42) gives
  // "modification_id=42&brand_id=7". Both parameters have the same type, so the compiler does not
  // notice swapped arguments.
  catalogueCategories: (brandId: string | number, modificationId: string | number) =>
    decodedReply(
      'Catalogue',
      HttpHandler.getMethod(
        `get-cat?modification_id=${typed(modificationId)}&brand_id=${typed(brandId)}`,
      ),
      mapDecoder(CatalogueStepOne),
    ),

  // ---- filter data
  categoriesSubCategories: () =>
    decodedReply(
      '"cat_subcategory"',
      HttpHandler.getMethod('cat_subcategory'),
      categoriesSubCategoriesModelFromJson,
    ),

  carBrands: () =>
    decodedReply('"car_brands"', HttpHandler.getMethod('car_brands'), brandsHomeModelFromJson),

  // ---- home listing
  homeSliders: () =>
    decodedReply('"home-slider"', HttpHandler.getMethod('home-slider'), homeSliderModelFromJson),

  /** The reply carries the unread count, the failure reply too. */
  notificationList: () =>
    HttpHandler.getMethod('customer-notification-list', { shareInFlight: true }),

  // A read sent as POST. A null city is passed on as `citystate: null`; the key is not left out.
  fuelPrice: (city: string | null) =>
    decodedReply(
      'Fuel prices',
      HttpHandler.postMethod('sprint-verify/fuel_price_api', { data: { citystate: city } }),
      mapDecoder(FuelDetailsResponseModel),
    ),

  // Another endpoint and model than `CustomerSetUpRequests.servedCities`, so the two city lists
  // are not interchangeable.
  allCities: () =>
    decodedReply('"all-cities"', HttpHandler.getMethod('all-cities'), cityResModelFromJson),

  // The last path segment is fixed here, where `ProductDetailsRequests.recentlyViewed` puts a
  // product id. This call decodes the list through `decodedReply`, while that one reads row by row
  // and keeps the rows before a bad one.
  recentlyViewed: () =>
    decodedReply(
      'Recently viewed products',
      HttpHandler.getMethod('product/recentlly_viewed/1'),
      recentlyViewProductResModelFromJson,
    ),

  featuredProducts: () =>
    decodedReply(
      'Featured products',
      HttpHandler.getMethod('feature-product-list'),
      featuredProductDataResModelFromJson,
    ),

  featuredCategories: () =>
    decodedReply(
      'Featured categories',
      HttpHandler.getMethod('category_feature_list'),
      featuredCategoryResModelFromJson,
    ),

  // The id travels in a POST body, so unlike ids in a path it needs no percent-encoding.
  featuredCategoryDetails: (featureId: string) =>
    decodedReply(
      'Featured category products',
      HttpHandler.postMethod('category_feature_details', {
        data: { category_feature_id: featureId },
      }),
      featuredCategoryDetailsResModelFromJson,
    ),

  /** The suggestions are read by the caller: a reply without a list means none. */
  searchSuggestions: (typedText: string) =>
    HttpHandler.getMethod(`product/get_search_suggestions/${typed(typedText)}`),

  // ---- look-ups
  rcVerify: (registrationNumber: string) =>
    decodedReply(
      'Registration certificate',
      HttpHandler.postMethod('sprint-verify/rc-verify', {
        data: { id_number: registrationNumber },
      }),
      mapDecoder(RcVerifyResModel),
    ),
};
