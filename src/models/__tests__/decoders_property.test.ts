/**
 * Every decoder meets random and hostile replies: each reply either reads or
 * throws the decoder's "unreadable" error, never anything else, and quickly.
 */
import * as fc from 'fast-check';

import { kycDetail, wallet, walletEntry } from '@/models/__fixtures__/account_records';
import { ledger, ledgerEntry } from '@/models/__fixtures__/ledger_records';
import {
  createdSubscription,
  primeBenefit,
  primePlan,
  primeSavings,
  subscriptionData,
} from '@/models/__fixtures__/prime_records';
import {
  autocompleteReply,
  geocodeReply,
  placeDetailsReply,
} from '@/models/__fixtures__/address_records';
import {
  caption,
  cart,
  customer,
  gstDetails,
  line,
  maruti,
  monsoon,
  option,
  registry,
  swift,
  workshop,
} from '@/models/__fixtures__/records';
import {
  leadDetail,
  leadListEntry,
  quotationComment,
  quotationRow,
  skuImage,
} from '@/models/__fixtures__/enquiry_records';
import {
  banner,
  catalogue,
  browserSubCategory,
  categoryTree,
  feature,
  featuredProduct,
  featureProduct,
  featureProductKept,
  fuelCity,
  fuelReply,
  place,
  plate,
  rcReply,
  recentlyViewed,
  searchProduct,
  selectedVehicle,
  suggestion,
} from '@/models/__fixtures__/home_records';
import {
  AutocompleteReply,
  autocompleteReplyFromJson,
  GeocodeReply,
  geocodeReplyFromJson,
  PlaceDetailsReply,
  placeDetailsReplyFromJson,
} from '@/models/addresses/place_models';
import {
  Comment as LeadComment,
  LeadSkuImage,
  leadSkuImageFromJson,
  LeadsDetailModel,
  leadsDetailModelFromJson,
  Message as LeadMessage,
} from '@/models/enquiry_tab/leads_detail_model';
import { LeadsListModel, leadsListModelFromJson } from '@/models/enquiry_tab/leads_list_model';
import {
  AddressModel,
  addressModelListFromJson,
  CustomerShippingDetail,
} from '@/models/cart/address_model';
import {
  CarBrandsListModel,
  carBrandsListModelFromJson,
  CarBrandsModel,
  carBrandsModelFromJson,
  CarCompatibilityModel,
  carCompatibilityModelFromJson,
  Varient,
} from '@/models/car_step/car_step_models';
import {
  CartModel,
  CartModel2,
  CartModel3,
  cartModelFromJson,
  CartProductModel,
} from '@/models/cart/cart_model';
import { CustomerGstModel, customerGstModelFromJson } from '@/models/cart/customer_gst_model';
import {
  pendingCart,
  pendingCartEntry,
  pendingLine,
  pendingOption,
  pendingPackage,
} from '@/models/__fixtures__/pending_cart_records';
import {
  deliverStep,
  orderHistoryEntry,
  orderInfo,
  orderLine,
  orderProduct,
} from '@/models/__fixtures__/order_history_records';
import {
  OrderHistoryModel,
  orderHistoryModelFromJson,
  Product as OrderHistoryProduct,
} from '@/models/order_history/order_history_model';
import {
  OrderDeliverStatus,
  OrderDetail as OrderInfoLine,
  OrderInfoModel,
  orderInfoModelFromJson,
} from '@/models/order_history/order_info_model';
import {
  orderReturn,
  orderReturnInfo,
  returnAddress,
  returnItem,
  returnProduct,
  returnStep,
} from '@/models/__fixtures__/order_return_records';
import {
  CustomerAddressInfo as ReturnAddress,
  OrderReturnModel,
  orderReturnModelFromJson,
  Product as ReturnProduct,
} from '@/models/order_history/order_return_model';
import {
  OrderDeliverStatus as ReturnStep,
  OrderDetail as ReturnItem,
  OrderReturnInfoModel,
  orderReturnInfoModelFromJson,
} from '@/models/order_history/order_return_info_model';
import {
  cartModelFromJson as pendingCartModelFromJson,
  PendingCartDetailModel,
  PendingCartModel2,
  PendingCartModel3,
  PendingCartProductModel,
} from '@/models/pending_cart/detail/pending_cart_detail_model';
import {
  PendingCartListModel,
  pendingCartListModelFromJson,
} from '@/models/pending_cart/pending_cart_list_model';
import {
  VoucherModel,
  voucherListModelFromJson,
  voucherModelFromJson,
} from '@/models/cart/voucher_model';
import {
  illustratedPart,
  replacement,
  subCategories,
} from '@/models/__fixtures__/catalogue_records';
import { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import { CatalogueStepTwoA } from '@/models/catalogue/catalogue_step_2_A_model';
import { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import { BrandsHomeModel, brandsHomeModelFromJson } from '@/models/categories/brands_home_model';
import {
  CategoriesSubCategoriesModel,
  categoriesSubCategoriesModelFromJson,
} from '@/models/categories/categories_sub_categories_model';
import {
  SearchCarProductModel,
  searchCarProductModelFromJson,
} from '@/models/categories/search_car_product_model';
import {
  SubCategoriesModel,
  subCategoriesModelFromJson,
} from '@/models/categories/subcategories_model';
import { type JsonValue, ModelDecodeError } from '@/models/common/json_rules';
import { TextListResModel, textListResModelFromJson } from '@/models/common/text_list_res_model';
import { CategoriesModel, categoriesModelFromJson } from '@/models/home_tab/categories_model';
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
import { SelectedVehicle, selectedVehicleFromJson } from '@/models/home_tab/get_selected_vehicle';
import {
  GetVehicleListResModel,
  getVehicleListResModelFromJson,
} from '@/models/home_tab/get_vehicle_list_res_model';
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
import { GetGSTDetailModel, GetGSTDetailModelFromJson } from '@/models/kyc/get_gst_detail_model';
import { GetKycDetailModel, getKycDetailModelFromJson } from '@/models/kyc/get_kyc_detail_model';
import { WalletEntryModel, WalletModel, walletModelFromJson } from '@/models/wallet/wallet_model';
import { LedgerEntriesModel, LedgerModel, ledgerModelFromJson } from '@/models/ledger/ledger_model';
import {
  Benefit,
  CreatedSubscription,
  createdSubscriptionFromJson,
  GetSubscriptionDataModel,
  getSubscriptionDataModelFromJson,
  Plan,
  Savings,
} from '@/models/prime/get_subscription_data_model';
import {
  apiResponseFromJson,
  Response,
  UnreadableEnvelopeError,
} from '@/models/networking/response';
import { NotificationDataModel } from '@/models/notification/notification_data_model';
import {
  AvailableCitiesModel,
  availableCitiesFromJson,
} from '@/models/user_details/available_cities_model';
import { UserModel, userModelFromJson } from '@/models/user_details/user_model';
import {
  descriptionBlock,
  fittingVehicle,
  offer,
  productDetail,
  replacementProduct,
  sellerStock,
  tier,
  wishlistRow,
} from '@/models/__fixtures__/product_records';
import {
  ProductCompatibilityModel,
  productCompatibilityModelFromJson,
} from '@/models/categories/product_compatibility_response_model';
import {
  ProductAvailabilityResModel,
  ProductAvailabilityResModelFromJson,
} from '@/models/home_tab/availability_res_model';
import { DiscountedPriceModel } from '@/models/product/discounted_price_model';
import { ProductDescriptionModel } from '@/models/product/product_description_model';
import {
  ProductDetailModel,
  productDetailModelFromJson,
  SupplierProductModel,
} from '@/models/product/product_detail_model';
import {
  ReplacementProductDetailModel,
  replacementProductDetailModelFromJson,
} from '@/models/product/replacement_product_model';
import { WishListModel, wishListModelFromJson } from '@/models/wishlist/wishlist_model';

// ---- one readable sample of every record, with every key its table reads ------------------

/** The push data as it comes: every key, all text. */
const push = Object.fromEntries(
  Object.values(NotificationDataModel.fields).map((entry) => [entry.key, `${entry.key} value`]),
);
/**
 * Used as the one element of the category list's sample. Leaving out a key that its table reads
 * fails the sample test, so a key added to the table must be added here too.
 */
const category = {
  id: 1,
  name: 'Brakes',
  about: 'Pads',
  image: 'https://img/b.png',
  is_available: 1,
};
const city = { id: 2, name: 'Pune', city_id: 12 };
const carBrand = {
  id: 1,
  oem: 1,
  name: 'Maruti Suzuki',
  icon: 'https://img/m.png',
  thumbnail: 't',
};
const carModel = {
  id: 6,
  brand_id: '1',
  name: 'Baleno',
  icon: 'https://img/b.png',
  retail_model_name: 'BALENO',
  retail_car_model_id: 10006,
};
/**
 * Serves two rows: the whole map for the compatibility decoder, and its first variant alone for
 * the variant reader. "deleted_at" is null but must stay, because the sample test looks for the
 * key and not for a value.
 */
const carCompatibility = {
  start_year: 2015,
  end_year: 2018,
  varients: [
    {
      id: 601,
      _id: 'v-601',
      make: 'Maruti Suzuki',
      compatibility_group_id: 911,
      model: 'Baleno',
      fuel_engine: 'PETROL',
      year_range: '2015-2018',
      end_year: 2018,
      year: 2015,
      varient: 'Delta',
      created_at: '2024-05-22',
      updated_at: '2024-05-22',
      deleted_at: null,
    },
  ],
};
// "voucher_amount" is read only where "discount_amount" is null.
const coupons = [
  { ...monsoon, voucher_amount: '75.5' },
  { ...monsoon, discount_amount: null, voucher_amount: '75.5' },
];
/**
 * The widest sample: its "data", "coupon_data" and "brand_list" hold full records, so replacing
 * values at every path also reaches inside an address, two coupons and a brand. Keys that are null
 * or empty text still count as present.
 */
const envelope = {
  status: 'success',
  code: 200,
  msg: 'OK',
  otp: null,
  data: [workshop],
  token: 'abc',
  coupon_data: coupons,
  brand_list: [maruti],
  coupon_amount: 50,
  discount_on_order: '12.5',
  unread_message_count: 3,
  shipping_charge: '40',
  discounted_shipping_charge: '0',
  total: 2,
  is_new_customer: 0,
  current_total: 10,
  Previous_total: 9,
  is_partial: 10,
  previustat: 'x',
  newtat: 'y',
  is_korvi: 0,
  hash: 'h',
  model_mismatch: '',
  detected_brand_id: 3,
  detected_brand_name: 'Bosch',
  detected_brand_icon: '',
  brand_mismatch: '',
  detected_sub_sub_category_name: '',
  detected_sub_sub_category: '',
};

/**
 * One row of the table that drives the whole suite; every test below runs once for each row, with
 * no code written for a single decoder.
 */
interface Decoder {
  /**
   * Fills the title of the row's test group and opens the messages of the errors that `outcome`
   * throws, so it should be unique enough to find the failing row.
   */
  readonly name: string;
  /**
   * What it returns is ignored; a run is judged by whether it throws, what it throws and how long
   * it takes.
   */
  readonly decode: (text: string) => unknown;
  /**
   * Must read without an error as it stands, and supplies the paths where hostile values are put.
   * Several rows share fixture objects, so it must not be changed in place.
   */
  readonly sample: JsonValue;
  /** The keys the sample (its first element, for a list) must carry: those of its table. */
  readonly keys: string[];
  /** The one error a reply that does not read may throw. */
  readonly unreadable: typeof ModelDecodeError;
  /** Takes any text, not only JSON. */
  readonly takesText: boolean;
}

/**
 * Loose on purpose: an entry need not have a "key", so `keysOf` has to test for one before reading
 * it.
 */
type Table = { fields: Record<string, object> };

/**
 * Gathers the JSON names, not the property names: an entry stored under `placeId` with the key
 * "place_id" gives "place_id". An entry without a key gives an empty list, which `flatMap` drops.
 * Nested tables are not entered, which is why many nested records have a row of their own.
 */
const keysOf = (table: Table) =>
  Object.values(table.fields).flatMap((entry) => ('key' in entry ? [entry.key as string] : []));

/**
 * For decoders that take the reply as text and so must also answer broken JSON with their own
 * error; hence `takesText` is true. The error defaults to `ModelDecodeError`, and the reply
 * envelope is the one row that passes another.
 */
const textDecoder = (
  name: string,
  decode: (text: string) => unknown,
  sample: JsonValue,
  table: Table,
  unreadable: typeof ModelDecodeError = ModelDecodeError,
): Decoder => ({ name, decode, sample, keys: keysOf(table), unreadable, takesText: true });

/** A reader of an already parsed map: it is given only JSON. */
const mapReader = (
  name: string,
  table: Table & { fromJson(json: unknown): unknown },
  sample: JsonValue,
): Decoder => ({
  name,
  // The parsing happens out here, so malformed text would raise a `SyntaxError` that `outcome`
  // does not accept. That is why `takesText` is false and these rows skip the test with random
  // text. The call goes through `table`, so `fromJson` has the class as its `this`.
  decode: (text) => table.fromJson(JSON.parse(text)),
  sample,
  keys: keysOf(table),
  unreadable: ModelDecodeError,
  takesText: false,
});

/**
 * To cover a new decoder, add a row with a sample that carries each key of its table. A list
 * decoder gets its sample in a list, and just the first element is checked for keys. The single
 * coupon uses `coupons[1]`, whose "discount_amount" is null, so that "voucher_amount" is the one
 * read; the list has both cases.
 */
const DECODERS: Decoder[] = [
  textDecoder('reply envelope', apiResponseFromJson, envelope, Response, UnreadableEnvelopeError),
  textDecoder('coupon list', voucherListModelFromJson, coupons, VoucherModel),
  textDecoder('coupon', voucherModelFromJson, coupons[1], VoucherModel),
  textDecoder('cart', cartModelFromJson, [cart], CartModel),
  textDecoder('pending cart', pendingCartModelFromJson, [pendingCart], PendingCartDetailModel),
  textDecoder(
    'pending carts',
    pendingCartListModelFromJson,
    [pendingCartEntry],
    PendingCartListModel,
  ),
  mapReader('pending package', PendingCartProductModel, pendingPackage),
  textDecoder('order detail', orderInfoModelFromJson, orderInfo, OrderInfoModel),
  mapReader('order line', OrderInfoLine, orderLine),
  mapReader('order step', OrderDeliverStatus, deliverStep),
  textDecoder('order history', orderHistoryModelFromJson, [orderHistoryEntry], OrderHistoryModel),
  mapReader('order history product', OrderHistoryProduct, orderProduct),
  textDecoder('lead detail', leadsDetailModelFromJson, leadDetail, LeadsDetailModel),
  mapReader('lead comment', LeadComment, quotationComment),
  mapReader('quotation row', LeadMessage, { msg: null, ...quotationRow }),
  textDecoder('part diagram', leadSkuImageFromJson, skuImage, LeadSkuImage),
  textDecoder('lead list', leadsListModelFromJson, [leadListEntry], LeadsListModel),
  textDecoder('returned orders', orderReturnModelFromJson, [orderReturn], OrderReturnModel),
  mapReader('return address', ReturnAddress, returnAddress),
  mapReader('return product', ReturnProduct, returnProduct),
  textDecoder('return detail', orderReturnInfoModelFromJson, orderReturnInfo, OrderReturnInfoModel),
  mapReader('returned item', ReturnItem, returnItem),
  mapReader('return step', ReturnStep, returnStep),
  mapReader('pending line', PendingCartModel2, pendingLine),
  mapReader('pending option', PendingCartModel3, pendingOption),
  textDecoder('address list', addressModelListFromJson, [workshop], AddressModel),
  textDecoder('customer GST', customerGstModelFromJson, gstDetails, CustomerGstModel),
  textDecoder('brand list', brandsHomeModelFromJson, [maruti], BrandsHomeModel),
  textDecoder('caption list', textListResModelFromJson, [caption], TextListResModel),
  textDecoder('category list', categoriesModelFromJson, [category], CategoriesModel),
  textDecoder('garage', getVehicleListResModelFromJson, [swift], GetVehicleListResModel),
  textDecoder('city list', availableCitiesFromJson, [city], AvailableCitiesModel),
  textDecoder('customer', userModelFromJson, customer, UserModel),
  textDecoder('GST detail', GetGSTDetailModelFromJson, registry, GetGSTDetailModel),
  textDecoder('KYC detail', getKycDetailModelFromJson, kycDetail, GetKycDetailModel),
  textDecoder('wallet', walletModelFromJson, wallet, WalletModel),
  mapReader('wallet entry', WalletEntryModel, walletEntry),
  textDecoder('ledger', ledgerModelFromJson, ledger, LedgerModel),
  mapReader('ledger line', LedgerEntriesModel, ledgerEntry),
  textDecoder(
    'membership',
    getSubscriptionDataModelFromJson,
    subscriptionData,
    GetSubscriptionDataModel,
  ),
  mapReader('membership plan', Plan, primePlan),
  mapReader('plan benefit', Benefit, primeBenefit),
  mapReader('savings', Savings, primeSavings),
  textDecoder(
    'new subscription',
    createdSubscriptionFromJson,
    createdSubscription,
    CreatedSubscription,
  ),
  mapReader('push data', NotificationDataModel, push),
  mapReader('shipping option', CartModel3, option),
  mapReader('cart line', CartModel2, line),
  mapReader('vendor package', CartProductModel, cart.vendor[0]),
  mapReader('shipping detail', CustomerShippingDetail, workshop.customer_shipping_detail),
  textDecoder('banner list', homeSliderModelFromJson, [banner], HomeSliderModel),
  textDecoder('fuel city list', cityResModelFromJson, [fuelCity], CityResModel),
  textDecoder('featured categories', featuredCategoryResModelFromJson, [feature], FeaturedProduct),
  textDecoder(
    'featured category products',
    featuredCategoryDetailsResModelFromJson,
    [{ ...featureProduct, ...featureProductKept }],
    FeaturedCategoryDetailsResModel,
  ),
  textDecoder(
    'featured products',
    featuredProductDataResModelFromJson,
    [featuredProduct],
    FeaturedProductDataResModel,
  ),
  textDecoder(
    'recently viewed products',
    recentlyViewProductResModelFromJson,
    [recentlyViewed],
    RecentlyViewProductResModel,
  ),
  textDecoder('registration results', numberPlatDataFromJson, [plate], NumberPlatData),
  textDecoder('selected vehicle', selectedVehicleFromJson, selectedVehicle, SelectedVehicle),
  textDecoder(
    'category tree',
    categoriesSubCategoriesModelFromJson,
    categoryTree,
    CategoriesSubCategoriesModel,
  ),
  textDecoder(
    'sub-categories',
    subCategoriesModelFromJson,
    [browserSubCategory],
    SubCategoriesModel,
  ),
  textDecoder(
    'search products',
    searchCarProductModelFromJson,
    [searchProduct],
    SearchCarProductModel,
  ),
  mapReader('fuel prices', FuelDetailsResponseModel, fuelReply),
  mapReader('search suggestion', SearchSuggestion, suggestion),
  mapReader('catalogue categories', CatalogueStepOne, catalogue),
  mapReader('catalogue sub-categories', CatalogueStepTwo, subCategories),
  mapReader('illustrated part', CatalogueStepThree, illustratedPart),
  mapReader('replacement part', CatalogueStepTwoA, replacement),
  mapReader('registration certificate', RcVerifyResModel, rcReply),
  mapReader('nearby place', NearByServicesResModel, place),
  textDecoder('car brands', carBrandsModelFromJson, [carBrand], CarBrandsModel),
  textDecoder('car models', carBrandsListModelFromJson, [carModel], CarBrandsListModel),
  textDecoder(
    'car compatibility',
    carCompatibilityModelFromJson,
    carCompatibility,
    CarCompatibilityModel,
  ),
  mapReader('car variant', Varient, carCompatibility.varients[0]),
  textDecoder('product', productDetailModelFromJson, productDetail, ProductDetailModel),
  mapReader('seller offer', SupplierProductModel, offer),
  mapReader('description block', ProductDescriptionModel, descriptionBlock),
  mapReader('tier price', DiscountedPriceModel, tier),
  textDecoder(
    'replacement products',
    replacementProductDetailModelFromJson,
    [replacementProduct],
    ReplacementProductDetailModel,
  ),
  textDecoder(
    'fitting vehicles',
    productCompatibilityModelFromJson,
    [fittingVehicle],
    ProductCompatibilityModel,
  ),
  textDecoder(
    'seller stock',
    ProductAvailabilityResModelFromJson,
    [sellerStock],
    ProductAvailabilityResModel,
  ),
  textDecoder('wishlist', wishListModelFromJson, [wishlistRow], WishListModel),
  textDecoder('place suggestions', autocompleteReplyFromJson, autocompleteReply, AutocompleteReply),
  textDecoder('place details', placeDetailsReplyFromJson, placeDetailsReply, PlaceDetailsReply),
  textDecoder('geocoded places', geocodeReplyFromJson, geocodeReply, GeocodeReply),
];

// ---- what a run may do ---------------------------------------------------------------------

/** Far more than any linear reading of these inputs takes, far less than a backtracking one. */
const TIME_LIMIT_MS = 1_000;

/** Decodes, and says whether the reply read; any other failure than `unreadable` fails the test. */
function outcome(decoder: Decoder, text: string): 'read' | 'unreadable' {
  // `performance.now()` is a monotonic clock, so a change of the system time during a run cannot
  // distort the measured span.
  const started = performance.now();
  try {
    decoder.decode(text);
    return 'read';
  } catch (error) {
    // `instanceof` also accepts subclasses of the row's error. An unreadable reply is a normal
    // result here, so it is returned and not thrown.
    if (error instanceof decoder.unreadable) return 'unreadable';
    // A `TypeError` or a stack overflow, for example, ends here. The decoder's name goes into the
    // message because one test tries many paths, and `cause` keeps the first error with its stack.
    throw new Error(`${decoder.name} threw ${String(error)} instead of its unreadable error`, {
      cause: error,
    });
  } finally {
    // Being in `finally`, the measurement covers replies that read and replies that fail alike. An
    // error thrown here replaces the pending return or error, so a slow decode is reported as slow
    // whatever its result was.
    const took = performance.now() - started;
    if (took > TIME_LIMIT_MS) throw new Error(`${decoder.name} took ${took.toFixed(0)} ms`);
  }
}

// ---- hostile values, as JSON text (JSON.stringify cannot write some of them) -----------------

const DEPTH = 30_000;
/**
 * Counts characters, not bytes: the Devanagari letter repeated below takes three bytes in UTF-8,
 * so that text is about three million bytes when encoded.
 */
const MEGABYTE = 1_000_000;

/**
 * Pairs of a title and raw JSON text. Each text must be valid JSON, because the map readers parse
 * it outside the decoder. Raw text is needed since `1e999` parses to Infinity, which
 * `JSON.stringify` would write as null, and 9007199254740993 parses to 9007199254740992. In the
 * mixed nesting each repeat opens two levels, a list and a map, so 15,000 repeats make the 30,000
 * levels.
 */
const HOSTILE: [string, string][] = [
  ['null', 'null'],
  ['true', 'true'],
  ['zero', '0'],
  ['a fraction', '2.5'],
  ['text', '"x"'],
  ['empty text', '""'],
  ['a list', '[1]'],
  ['an empty list', '[]'],
  ['a list of null', '[null]'],
  ['a map', '{"a":1}'],
  ['an empty map', '{}'],
  ['a number past the finite range', '1e999'],
  ['a negative number past the finite range', '-1e999'],
  ['an integer past the safe range', '9007199254740993'],
  ['a megabyte of digits as a number', '9'.repeat(MEGABYTE)],
  ['a megabyte of digits as text', `"${'9'.repeat(MEGABYTE)}"`],
  ['100,000 digits and a letter', `"${'1'.repeat(100_000)}x"`],
  [
    'a decimal with 100,000-digit parts and a lone exponent',
    `"${'1'.repeat(1e5)}.${'1'.repeat(1e5)}e"`,
  ],
  ['a date with a 100,000-digit fraction', `"2024-03-05T14:07:09.${'1'.repeat(100_000)}"`],
  ['a megabyte string', `"${'a'.repeat(MEGABYTE)}"`],
  ['a megabyte of Devanagari', `"${'क'.repeat(MEGABYTE)}"`],
  [`a list nested ${DEPTH} levels`, '['.repeat(DEPTH) + ']'.repeat(DEPTH)],
  [`a map nested ${DEPTH} levels`, '{"a":'.repeat(DEPTH) + '1' + '}'.repeat(DEPTH)],
  [
    `lists and maps nested ${DEPTH} levels`,
    '[{"a":'.repeat(DEPTH / 2) + 'null' + '}]'.repeat(DEPTH / 2),
  ],
];

/**
 * Must not occur in any sample, and must hold no character that `JSON.stringify` escapes, such as
 * a quote or a backslash; otherwise the search for the quoted marker would hit the wrong place or
 * find nothing.
 */
const PLACEHOLDER = '@@hostile@@';

/** Every path to a value inside a sample: each key of each record, nested ones included. */
function pathsOf(value: JsonValue, path: (string | number)[] = []): (string | number)[][] {
  // The empty path, meaning the whole sample, is left out: `replacedAt` needs a last step to
  // assign to, and whole replies have their own test.
  const paths = path.length > 0 ? [path] : [];
  // A list is itself a target before its items are, so `{"a":[1]}` gives the paths `['a']` and
  // `['a', 0]`. The path is copied for each item and never extended in place, since earlier
  // results still hold it.
  if (Array.isArray(value)) value.forEach((item, i) => paths.push(...pathsOf(item, [...path, i])));
  else if (value !== null && typeof value === 'object') {
    // A null or a scalar falls through both branches and adds no more than its own path, which
    // ends the recursion.
    for (const key of Object.keys(value)) paths.push(...pathsOf(value[key], [...path, key]));
  }
  return paths;
}

/** The sample as JSON text with the value at `path` replaced by raw JSON text. */
function replacedAt(sample: JsonValue, path: (string | number)[], rawJson: string): string {
  // The fixtures are shared between rows and tests, so the marker goes into a deep copy; written
  // into the sample itself, it would leak into all later runs.
  const copy = structuredClone(sample);
  // The cast lets one variable walk through maps by key and through lists by index.
  let parent = copy as Record<string | number, JsonValue>;
  // Stops one step early, because the assignment needs the container and not the value. For the
  // path `[0, 'vendor', 0, 'total']` in the cart list, the loop ends at the first package and
  // "total" is set on it.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, JsonValue>;
  // Needs a path with at least one step, which `pathsOf` ensures by leaving out the empty one.
  parent[path[path.length - 1]] = PLACEHOLDER;
  return JSON.stringify(copy).replace(`"${PLACEHOLDER}"`, () => rawJson);
}

// `$name` is filled in from each row. The callback runs while the tests are being collected, so
// the row's `takesText` can decide there which tests exist.
describe.each(DECODERS)('the $name decoder', (decoder) => {
  it('reads its sample, which carries every key of its table', () => {
    // Gives the other tests their meaning: they accept an unreadable reply, so a decoder that
    // refused everything would pass them all if its sample did not have to read.
    expect(outcome(decoder, JSON.stringify(decoder.sample))).toBe('read');
    // For a list, the first element stands for the rest; later elements, such as the second
    // coupon, are not checked for keys.
    const element = Array.isArray(decoder.sample) ? decoder.sample[0] : decoder.sample;
    // `arrayContaining` allows extra keys in the sample, so this catches a key that the table
    // reads and the sample lacks, but not the reverse.
    expect(Object.keys(element as object)).toEqual(expect.arrayContaining(decoder.keys));
  });

  // The returned outcome is deliberately unused: reading the value and refusing it are both fine,
  // and `outcome` itself throws on a wrong error or a slow decode. The first parameter is there
  // just to reach the second, as the title already shows it.
  it.each(HOSTILE)('meets %s in every key, nested ones included', (_, rawJson) => {
    // All paths run inside one test, but the time limit applies to each decode and not to the loop
    // as a whole.
    for (const path of pathsOf(decoder.sample))
      outcome(decoder, replacedAt(decoder.sample, path, rawJson));
  });

  // Covers what the paths cannot: a reply whose outermost value is wrong, such as a number, null
  // or a list where the decoder expects a map.
  it.each(HOSTILE)('meets %s as the whole reply', (_, rawJson) => {
    outcome(decoder, rawJson);
  });

  it('meets random JSON as the whole reply and in any key', () => {
    // Worked out once, outside the property, since the sample stays the same through all runs. The
    // list must not be empty, as `constantFrom` needs something to choose from.
    const paths = pathsOf(decoder.sample);
    // On a failure fast-check shrinks the value and the path to a smaller failing pair and prints
    // the seed, which makes the run repeatable.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...paths), (value, path) => {
        // Each run decodes twice, first with the value as the whole reply and then with it at one
        // path, so 200 runs make 400 decodes for a row.
        outcome(decoder, JSON.stringify(value));
        outcome(decoder, replacedAt(decoder.sample, path, JSON.stringify(value)));
      }),
      { numRuns: 200 },
    );
  });

  // Map readers are left out because their `JSON.parse` call would throw a `SyntaxError` before
  // the reader was reached, and that would fail a test of code that is not theirs.
  if (decoder.takesText) {
    it('meets random text that is not JSON', () => {
      fc.assert(
        fc.property(fc.string(), (text) => {
          // The leading brace keeps plain JSON such as `12` from slipping through as valid. Text
          // like `}` still completes an empty map, which does no harm because both outcomes are
          // accepted.
          outcome(decoder, `{${text}`);
        }),
        { numRuns: 100 },
      );
    });
  }
});
