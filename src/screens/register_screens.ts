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
  SignInScreen: { load: () => import('./chunks/sign_in').then((m) => m.SignInRoute) },
  VerificationScreen: {
    load: () => import('./chunks/sign_in').then((m) => m.VerificationRoute),
  },
  SignUpScreen: { load: () => import('./chunks/sign_in').then((m) => m.SignUpRoute) },
  DashboardScreen: {
    load: () => import('./chunks/dashboard').then((m) => m.DashboardRoute),
  },
  ViewAllFeaturedProductScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.ViewAllFeaturedProductScreen),
  },
  ViewAllOEMScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.ViewAllOEMScreen),
  },
  ViewAllOESScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.ViewAllOESScreen),
  },
  CartTab: { load: () => import('./chunks/dashboard').then((m) => m.CartTabRoute) },
  ApplyCouponCode: {
    load: () => import('./chunks/dashboard').then((m) => m.ApplyCouponCodeRoute),
  },
  GarageScreen: { load: () => import('./chunks/catalogue').then((m) => m.GarageScreen) },
  FilterScreen: { load: () => import('./chunks/catalogue').then((m) => m.FilterScreen) },
  CatalogueStep1: {
    load: () => import('./chunks/catalogue').then((m) => m.CatalogueStep1Route),
  },
  CatalogueStep2: {
    load: () => import('./chunks/catalogue').then((m) => m.CatalogueStep2Route),
  },
  CatalogueStep3: {
    load: () => import('./chunks/catalogue').then((m) => m.CatalogueStep3Route),
  },
  CarSelectionScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.CarSelectionRoute),
  },
  CarSelectionDialog: {
    load: () => import('./chunks/catalogue').then((m) => m.CarSelectionDialogRoute),
    transition: 'none',
    recordsPageView: false,
  },
  SearchTab: { load: () => import('./chunks/dashboard').then((m) => m.SearchTabRoute) },
  MyWishListScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.MyWishListScreen),
  },
  SelectAddressScreen: {
    load: () => import('./chunks/places').then((m) => m.SelectAddressScreen),
  },
  AddressPickerView: {
    load: () => import('./chunks/places').then((m) => m.AddressPickerView),
  },
  AddressScreen: {
    load: () => import('./chunks/places').then((m) => m.AddressScreen),
  },
  // The payment sheets and the gateway alerts are drawn over the screen below.
  PayUPaymentMethodsSelectionScreen: {
    load: () => import('./chunks/orders').then((m) => m.PayUPaymentMethodsSelectionScreen),
    transition: 'overlay',
  },
  RazorpayPaymentMethodsSelectionScreen: {
    load: () => import('./chunks/orders').then((m) => m.RazorpayPaymentMethodsSelectionScreen),
    transition: 'overlay',
  },
  PayUPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./chunks/orders').then((m) => m.PayUPendingCartPaymentMethodsSelectionScreen),
    transition: 'overlay',
  },
  RazorpayPendingCartPaymentMethodsSelectionScreen: {
    load: () =>
      import('./chunks/orders').then((m) => m.RazorpayPendingCartPaymentMethodsSelectionScreen),
    transition: 'overlay',
  },
  EndUserPaymentScreen: {
    load: () => import('./chunks/orders').then((m) => m.EndUserPaymentScreen),
    transition: 'overlay',
  },
  EndUserPaymentCartScreen: {
    load: () => import('./chunks/orders').then((m) => m.EndUserPaymentCartScreen),
    transition: 'overlay',
  },
  PaymentAlertDialog: {
    load: () => import('./chunks/orders').then((m) => m.PaymentAlertDialog),
    transition: 'overlay',
    recordsPageView: false,
  },
  CopyableAlertDialog: {
    load: () => import('./chunks/orders').then((m) => m.CopyableAlertDialog),
    transition: 'overlay',
    recordsPageView: false,
  },
  // No transition: there is nothing below it to swipe back to.
  ThanksYouScreen: {
    load: () => import('./chunks/orders').then((m) => m.ThanksYouRoute),
    transition: 'none',
  },
  CategoriesDetailScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.CategoriesDetailScreen),
  },
  CategoriesScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.CategoriesScreen),
  },
  PendingCartsScreen: {
    load: () => import('./chunks/orders').then((m) => m.PendingCartsScreen),
  },
  PendingCartsDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.PendingCartsDetailRoute),
  },
  OrderHistoryScreen: {
    load: () => import('./chunks/orders').then((m) => m.OrderHistoryScreen),
  },
  OrderHistoryDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.OrderHistoryDetailRoute),
  },
  OrderHistoryDetailReject: {
    load: () => import('./chunks/orders').then((m) => m.OrderHistoryDetailRejectRoute),
  },
  OrderHistoryDetailDelivered: {
    load: () => import('./chunks/orders').then((m) => m.OrderHistoryDetailDeliveredRoute),
  },
  RejectedOrderHistoryScreen: {
    load: () => import('./chunks/orders').then((m) => m.RejectedOrderHistoryScreen),
  },
  ReturnedOrderHistoryDetailScreen: {
    load: () => import('./chunks/orders').then((m) => m.ReturnedOrderHistoryDetailRoute),
  },
  ProductDetailsScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.ProductDetailsRoute),
  },
  // The viewer is pushed directly: no page view is reported for it.
  ProductImageShowScreen: {
    load: () => import('./chunks/catalogue').then((m) => m.ProductImageShowRoute),
    recordsPageView: false,
  },
  RCVerifyScreen: {
    load: () => import('./chunks/services').then((m) => m.RCVerifyScreen),
  },
  InsuranceValidityScreen: {
    load: () => import('./chunks/services').then((m) => m.InsuranceValidityScreen),
  },
  LedgerScreen: {
    load: () => import('./chunks/account').then((m) => m.LedgerScreen),
  },
  PrimeScreen: { load: () => import('./chunks/account').then((m) => m.PrimeScreen) },
  PUCValidityScreen: {
    load: () => import('./chunks/services').then((m) => m.PUCValidityScreen),
  },
  WalletScreen: { load: () => import('./chunks/account').then((m) => m.WalletScreen) },
  ViewAllServicesScreen: {
    load: () => import('./chunks/services').then((m) => m.ViewAllServicesScreen),
  },
  NearByServiceScreen: {
    load: () => import('./chunks/places').then((m) => m.NearByServiceScreen),
  },
  SelectLocationView: {
    load: () => import('./chunks/places').then((m) => m.SelectLocationView),
  },
  GSTCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.GSTCalculatorScreen),
  },
  LoanCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.LoanCalculatorScreen),
  },
  MileageCalculatorScreen: {
    load: () => import('./chunks/services').then((m) => m.MileageCalculatorScreen),
  },
  VehicleAgeScreen: {
    load: () => import('./chunks/services').then((m) => m.VehicleAgeScreen),
  },
  KYCScreen: { load: () => import('./chunks/account').then((m) => m.KYCScreen) },
  EnquiryChatScreen: {
    load: () => import('./chunks/enquiry').then((m) => m.EnquiryChatRoute),
  },
  EnquiryTab: {
    load: () => import('./chunks/dashboard').then((m) => m.EnquiryTabRoute),
  },
  CreateEnquiryTab: {
    load: () => import('./chunks/enquiry').then((m) => m.CreateEnquiryTab),
  },
  UpdateProfileScreen: {
    load: () => import('./chunks/account').then((m) => m.UpdateProfileScreen),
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
