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
 * Nothing here is evaluated at start: screens load when first drawn, a
 * lazily evaluated module on the phone and a chunk on the web build. Screens
 * that share widgets share a chunk (`./chunks/`): the web bundler moves any
 * module two chunks import into a common script loaded with the first one,
 * so one chunk per screen would put their shared parts back into the start.
 * A chunk's loaders still evaluate each screen's module on its first draw.
 * The intro is required in place instead, so it opens without a fetch; the
 * splash fetches the sign-in road or the dashboard while it checks the version.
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
  /* eslint-enable @typescript-eslint/no-require-imports */
  SignInScreen: { load: () => import('./chunks/sign_in').then((m) => m.loadSignInRoute()) },
  VerificationScreen: {
    load: () => import('./chunks/sign_in').then((m) => m.loadVerificationRoute()),
  },
  SignUpScreen: { load: () => import('./chunks/sign_in').then((m) => m.loadSignUpRoute()) },
  DashboardScreen: {
    load: () => import('./chunks/dashboard').then((m) => m.loadDashboardRoute()),
  },
  ViewAllFeaturedProductScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadViewAllFeaturedProductScreen()),
  },
  ViewAllOEMScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadViewAllOEMScreen()),
  },
  ViewAllOESScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadViewAllOESScreen()),
  },
  CartTab: { load: () => import('./chunks/dashboard').then((m) => m.loadCartTabRoute()) },
  ApplyCouponCode: {
    load: () => import('./chunks/dashboard').then((m) => m.loadApplyCouponCodeRoute()),
  },
  GarageScreen: { load: () => import('./chunks/catalogue').then((m) => m.loadGarageScreen()) },
  FilterScreen: { load: () => import('./chunks/catalogue').then((m) => m.loadFilterScreen()) },
  CatalogueStep1: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCatalogueStep1Route()),
  },
  CatalogueStep2: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCatalogueStep2Route()),
  },
  CatalogueStep3: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCatalogueStep3Route()),
  },
  CarSelectionScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCarSelectionRoute()),
  },
  CarSelectionDialog: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCarSelectionDialogRoute()),
    transition: 'none',
    recordsPageView: false,
  },
  SearchTab: { load: () => import('./chunks/dashboard').then((m) => m.loadSearchTabRoute()) },
  MyWishListScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadMyWishListScreen()),
  },
  SelectAddressScreen: {
    load: () => import('./chunks/places').then((m) => m.loadSelectAddressScreen()),
  },
  AddressPickerView: {
    load: () => import('./chunks/places').then((m) => m.loadAddressPickerView()),
  },
  AddressScreen: {
    load: () => import('./chunks/places').then((m) => m.loadAddressScreen()),
  },
  // The payment sheets and the gateway alerts are drawn over the screen below.
  PayUPaymentMethodsSelectionScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadPayUPaymentMethodsSelectionScreen()),
    transition: 'overlay',
  },
  RazorpayPaymentMethodsSelectionScreen: {
    load: () =>
      import('./chunks/orders').then((m) => m.loadRazorpayPaymentMethodsSelectionScreen()),
    transition: 'overlay',
  },
  PayUPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./chunks/orders').then((m) => m.loadPayUPendingCartPaymentMethodsSelectionScreen()),
    transition: 'overlay',
  },
  RazorpayPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./chunks/orders').then((m) =>
        m.loadRazorpayPendingCartPaymentMethodsSelectionScreen(),
      ),
    transition: 'overlay',
  },
  EndUserPaymentScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadEndUserPaymentScreen()),
    transition: 'overlay',
  },
  EndUserPaymentCartScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadEndUserPaymentCartScreen()),
    transition: 'overlay',
  },
  PaymentAlertDialog: {
    load: () => import('./chunks/orders').then((m) => m.loadPaymentAlertDialog()),
    transition: 'overlay',
    recordsPageView: false,
  },
  CopyableAlertDialog: {
    load: () => import('./chunks/orders').then((m) => m.loadCopyableAlertDialog()),
    transition: 'overlay',
    recordsPageView: false,
  },
  // No transition: there is nothing below it to swipe back to.
  ThanksYouScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadThanksYouRoute()),
    transition: 'none',
  },
  CategoriesDetailScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCategoriesDetailScreen()),
  },
  CategoriesScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadCategoriesScreen()),
  },
  PendingCartsScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadPendingCartsScreen()),
  },
  PendingCartsDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadPendingCartsDetailRoute()),
  },
  OrderHistoryScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadOrderHistoryScreen()),
  },
  OrderHistoryDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadOrderHistoryDetailRoute()),
  },
  OrderHistoryDetailReject: {
    load: () => import('./chunks/orders').then((m) => m.loadOrderHistoryDetailRejectRoute()),
  },
  OrderHistoryDetailDelivered: {
    load: () => import('./chunks/orders').then((m) => m.loadOrderHistoryDetailDeliveredRoute()),
  },
  RejectedOrderHistoryScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadRejectedOrderHistoryScreen()),
  },
  ReturnedOrderHistoryDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.loadReturnedOrderHistoryDetailRoute()),
  },
  ProductDetailsScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadProductDetailsRoute()),
  },
  // The viewer is pushed directly: no page view is reported for it.
  ProductImageShowScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.loadProductImageShowRoute()),
    recordsPageView: false,
  },
  RCVerifyScreen: {
    load: () => import('./chunks/services').then((m) => m.loadRCVerifyScreen()),
  },
  InsuranceValidityScreen: {
    load: () => import('./chunks/services').then((m) => m.loadInsuranceValidityScreen()),
  },
  LedgerScreen: {
    load: () => import('./chunks/account').then((m) => m.loadLedgerScreen()),
  },
  PrimeScreen: { load: () => import('./chunks/account').then((m) => m.loadPrimeScreen()) },
  PUCValidityScreen: {
    load: () => import('./chunks/services').then((m) => m.loadPUCValidityScreen()),
  },
  WalletScreen: { load: () => import('./chunks/account').then((m) => m.loadWalletScreen()) },
  ViewAllServicesScreen: {
    load: () => import('./chunks/services').then((m) => m.loadViewAllServicesScreen()),
  },
  NearByServiceScreen: {
    load: () => import('./chunks/places').then((m) => m.loadNearByServiceScreen()),
  },
  SelectLocationView: {
    load: () => import('./chunks/places').then((m) => m.loadSelectLocationView()),
  },
  GSTCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.loadGSTCalculatorScreen()),
  },
  LoanCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.loadLoanCalculatorScreen()),
  },
  MileageCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.loadMileageCalculatorScreen()),
  },
  VehicleAgeScreen: {
    load: () => import('./chunks/services').then((m) => m.loadVehicleAgeScreen()),
  },
  KYCScreen: { load: () => import('./chunks/account').then((m) => m.loadKYCScreen()) },
  EnquiryChatScreen: {
    load: () => import('./chunks/enquiry').then((m) => m.loadEnquiryChatRoute()),
  },
  EnquiryTab: {
    load: () => import('./chunks/dashboard').then((m) => m.loadEnquiryTabRoute()),
  },
  CreateEnquiryTab: {
    load: () => import('./chunks/enquiry').then((m) => m.loadCreateEnquiryTab()),
  },
  UpdateProfileScreen: {
    load: () => import('./chunks/account').then((m) => m.loadUpdateProfileScreen()),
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
