import { NotificationClass } from '@/screens/splash_and_intro/notification_class';
import { SplashScreen } from '@/screens/splash_and_intro/splash_screen';
import {
  registerScreenLoader,
  type ScreenLoader,
  type ScreenName,
  type ScreenOptions,
} from '@/utils/navigation/screen_registry';

export interface ScreenEntry<N extends ScreenName> extends ScreenOptions {
  load: ScreenLoader<N>;
}

// Partial only because test files declare screens of their own; a test checks every app screen is here.
type ScreenTable = { readonly [N in ScreenName]?: ScreenEntry<N> };

/**
 * Every screen that can be opened by name, and how its module is loaded.
 * A module is evaluated when its screen is first drawn, not at start: each
 * `import()` is a chunk of its own on the web build and a lazily evaluated
 * module on the phone. The road a new customer takes first (intro, sign-in,
 * verification, sign-up) is required in place instead, so it stays in the
 * first script and opens without a fetch.
 */
export const SCREENS: ScreenTable = {
  NotificationClass: { load: () => NotificationClass },
  SplashScreen: { load: () => SplashScreen },
  /* eslint-disable @typescript-eslint/no-require-imports -- required on first push, from the first script */
  IntroScreen: {
    load: () =>
      (
        require('./splash_and_intro/intro_screen') as typeof import('./splash_and_intro/intro_screen')
      ).IntroScreen,
  },
  SignInScreen: {
    load: () =>
      (require('./sign_in/sign_in_screen') as typeof import('./sign_in/sign_in_screen'))
        .SignInRoute,
  },
  VerificationScreen: {
    load: () =>
      (
        require('./verification/verification_screen') as typeof import('./verification/verification_screen')
      ).VerificationRoute,
  },
  SignUpScreen: {
    load: () =>
      (require('./signup/sign_up_screen') as typeof import('./signup/sign_up_screen')).SignUpRoute,
  },
  /* eslint-enable @typescript-eslint/no-require-imports */
  DashboardScreen: {
    load: () => import('./dashboard/dashboard_screen').then((m) => m.DashboardRoute),
  },
  ViewAllFeaturedProductScreen: {
    load: () => import('./home_tab/view_all_screens').then((m) => m.ViewAllFeaturedProductScreen),
  },
  ViewAllOEMScreen: {
    load: () => import('./home_tab/view_all_screens').then((m) => m.ViewAllOEMScreen),
  },
  ViewAllOESScreen: {
    load: () => import('./home_tab/view_all_screens').then((m) => m.ViewAllOESScreen),
  },
  CartTab: { load: () => import('./cart_tab/cart_tab').then((m) => m.CartTabRoute) },
  ApplyCouponCode: {
    load: () => import('./cart_tab/apply_coupon_code').then((m) => m.ApplyCouponCodeRoute),
  },
  GarageScreen: { load: () => import('./garage/garage_screen').then((m) => m.GarageScreen) },
  FilterScreen: { load: () => import('./filter/filter_screen').then((m) => m.FilterScreen) },
  CatalogueStep1: {
    load: () => import('./catalogue/catalogue_routes').then((m) => m.CatalogueStep1Route),
  },
  CatalogueStep2: {
    load: () => import('./catalogue/catalogue_routes').then((m) => m.CatalogueStep2Route),
  },
  CatalogueStep3: {
    load: () => import('./catalogue/catalogue_routes').then((m) => m.CatalogueStep3Route),
  },
  CarSelectionScreen: {
    load: () => import('./car_step/car_selection_screen').then((m) => m.CarSelectionRoute),
  },
  CarSelectionDialog: {
    load: () => import('./car_step/car_selection_screen').then((m) => m.CarSelectionDialogRoute),
    transition: 'none',
    recordsPageView: false,
  },
  SearchTab: { load: () => import('./search_tab/search_tab').then((m) => m.SearchTabRoute) },
  MyWishListScreen: {
    load: () => import('./wishlist/my_wishlist_screen').then((m) => m.MyWishListScreen),
  },
  SelectAddressScreen: {
    load: () => import('./addresses/select_address_screen').then((m) => m.SelectAddressScreen),
  },
  AddressPickerView: {
    load: () => import('./addresses/address_picker_view').then((m) => m.AddressPickerView),
  },
  AddressScreen: {
    load: () => import('./addresses/address_screen').then((m) => m.AddressScreen),
  },
  // The payment sheets and the gateway alerts are drawn over the screen below.
  PayUPaymentMethodsSelectionScreen: {
    load: () =>
      import('./payment/payU_show_payment_options').then(
        (m) => m.PayUPaymentMethodsSelectionScreen,
      ),
    transition: 'overlay',
  },
  RazorpayPaymentMethodsSelectionScreen: {
    load: () =>
      import('./payment/show_payment_options').then((m) => m.RazorpayPaymentMethodsSelectionScreen),
    transition: 'overlay',
  },
  PayUPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./payment/payU_show_payment_options_pending_cart').then(
        (m) => m.PayUPendingCartPaymentMethodsSelectionScreen,
      ),
    transition: 'overlay',
  },
  RazorpayPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./payment/show_payment_options_pending_cart').then(
        (m) => m.RazorpayPendingCartPaymentMethodsSelectionScreen,
      ),
    transition: 'overlay',
  },
  EndUserPaymentScreen: {
    load: () => import('./payment/end_user_payment').then((m) => m.EndUserPaymentScreen),
    transition: 'overlay',
  },
  EndUserPaymentCartScreen: {
    load: () => import('./payment/end_user_payment').then((m) => m.EndUserPaymentCartScreen),
    transition: 'overlay',
  },
  PaymentAlertDialog: {
    load: () => import('./payment/payment_alert_dialog').then((m) => m.PaymentAlertDialog),
    transition: 'overlay',
    recordsPageView: false,
  },
  CopyableAlertDialog: {
    load: () => import('./payment/copyable_alert_dialog').then((m) => m.CopyableAlertDialog),
    transition: 'overlay',
    recordsPageView: false,
  },
  // No transition: there is nothing below it to swipe back to.
  ThanksYouScreen: {
    load: () => import('./thank_you/thanks_you_screen').then((m) => m.ThanksYouRoute),
    transition: 'none',
  },
  CategoriesDetailScreen: {
    load: () =>
      import('./categories/categories_detail_screen').then((m) => m.CategoriesDetailScreen),
  },
  CategoriesScreen: {
    load: () => import('./categories/categories_screen').then((m) => m.CategoriesScreen),
  },
  PendingCartsScreen: {
    load: () => import('./pending_carts/pending_carts_screen').then((m) => m.PendingCartsScreen),
  },
  PendingCartsDetailScreen: {
    load: () =>
      import('./pending_carts/pending_carts_detail_screen').then((m) => m.PendingCartsDetailRoute),
  },
  OrderHistoryScreen: {
    load: () => import('./order_history/order_history_screen').then((m) => m.OrderHistoryScreen),
  },
  OrderHistoryDetailScreen: {
    load: () =>
      import('./order_history/order_history_detail_screen').then((m) => m.OrderHistoryDetailRoute),
  },
  OrderHistoryDetailReject: {
    load: () =>
      import('./order_history/order_history_detail_reject').then(
        (m) => m.OrderHistoryDetailRejectRoute,
      ),
  },
  OrderHistoryDetailDelivered: {
    load: () =>
      import('./order_history/order_history_detail_reject').then(
        (m) => m.OrderHistoryDetailDeliveredRoute,
      ),
  },
  RejectedOrderHistoryScreen: {
    load: () =>
      import('./order_history/returned_order_history_screen').then(
        (m) => m.RejectedOrderHistoryScreen,
      ),
  },
  ReturnedOrderHistoryDetailScreen: {
    load: () =>
      import('./order_history/returned_order_history_detail_screen').then(
        (m) => m.ReturnedOrderHistoryDetailRoute,
      ),
  },
  ProductDetailsScreen: {
    load: () =>
      import('./product_details/product_details_screen').then((m) => m.ProductDetailsRoute),
  },
  // The viewer is pushed directly: no page view is reported for it.
  ProductImageShowScreen: {
    load: () =>
      import('./product_details/product_image_show_screen').then((m) => m.ProductImageShowRoute),
    recordsPageView: false,
  },
  RCVerifyScreen: {
    load: () => import('./vehicle_services/look_up_screens').then((m) => m.RCVerifyScreen),
  },
  InsuranceValidityScreen: {
    load: () => import('./vehicle_services/look_up_screens').then((m) => m.InsuranceValidityScreen),
  },
  LedgerScreen: {
    load: () => import('./ledger/ledger_screen').then((m) => m.LedgerScreen),
  },
  PrimeScreen: { load: () => import('./prime/prime_screen').then((m) => m.PrimeScreen) },
  PUCValidityScreen: {
    load: () => import('./vehicle_services/look_up_screens').then((m) => m.PUCValidityScreen),
  },
  WalletScreen: { load: () => import('./wallet/wallet_screen').then((m) => m.WalletScreen) },
  ViewAllServicesScreen: {
    load: () =>
      import('./vehicle_services/view_all_services_screen').then((m) => m.ViewAllServicesScreen),
  },
  NearByServiceScreen: {
    load: () => import('./vehicle_services/nearby_screens').then((m) => m.NearByServiceScreen),
  },
  SelectLocationView: {
    load: () => import('./vehicle_services/nearby_screens').then((m) => m.SelectLocationView),
  },
  GSTCalculatorScreen: {
    load: () => import('./vehicle_services/calculator_screens').then((m) => m.GSTCalculatorScreen),
  },
  LoanCalculatorScreen: {
    load: () => import('./vehicle_services/calculator_screens').then((m) => m.LoanCalculatorScreen),
  },
  MileageCalculatorScreen: {
    load: () =>
      import('./vehicle_services/calculator_screens').then((m) => m.MileageCalculatorScreen),
  },
  VehicleAgeScreen: {
    load: () => import('./vehicle_services/vehicle_age_screen').then((m) => m.VehicleAgeScreen),
  },
  KYCScreen: { load: () => import('./kyc/kyc_screen').then((m) => m.KYCScreen) },
  EnquiryChatScreen: {
    load: () => import('./enquiry_tab/enquiry_chat_screen').then((m) => m.EnquiryChatRoute),
  },
  EnquiryTab: {
    load: () => import('./enquiry_tab/enquiry_tab_screen').then((m) => m.EnquiryTabRoute),
  },
  CreateEnquiryTab: {
    load: () => import('./enquiry_tab/create_enquiry_tab_screen').then((m) => m.CreateEnquiryTab),
  },
  UpdateProfileScreen: {
    load: () => import('./update_profile/update_profile_screen').then((m) => m.UpdateProfileScreen),
  },
};

function register<N extends ScreenName>(name: N): void {
  const entry: ScreenEntry<N> | undefined = SCREENS[name];
  if (entry === undefined) throw new Error(`No loader for the screen "${name}"`);
  const { load, ...options } = entry;
  registerScreenLoader(name, load, options);
}

/** Makes the named screens openable; each module loads when its screen is first drawn. */
export function registerScreens(names: readonly ScreenName[]): void {
  names.forEach(register);
}

/** Every screen that can be opened by name. */
export function registerAppScreens(): void {
  registerScreens(Object.keys(SCREENS) as ScreenName[]);
}
