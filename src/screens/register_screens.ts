import { registerAddressScreens } from '@/screens/addresses/register_address_screens';
import { registerCategoriesScreens } from '@/screens/categories/register_categories';
import { registerCarSelectionScreens } from '@/screens/car_step/car_selection_screen';
import { registerCouponScreens } from '@/screens/cart_tab/apply_coupon_code';
import { registerCartScreens } from '@/screens/cart_tab/cart_tab';
import { registerCatalogueScreens } from '@/screens/catalogue/register_catalogue';
import { registerDashboardScreens } from '@/screens/dashboard/dashboard_screen';
import { registerFilterScreen } from '@/screens/filter/filter_screen';
import { registerGarageScreen } from '@/screens/garage/garage_screen';
import { registerHomeTabScreens } from '@/screens/home_tab/home_tab';
import { registerPaymentScreens } from '@/screens/payment/payment_sheets';
import { registerPendingCartsScreens } from '@/screens/pending_carts/pending_carts_screen';
import { registerSearchTab } from '@/screens/search_tab/search_tab';
import { registerPlaceholderScreens } from '@/screens/placeholder/register_placeholders';
import { registerProductDetailsScreens } from '@/screens/product_details/product_details_screen';
import { registerSignInScreen } from '@/screens/sign_in/sign_in_screen';
import { registerIntroScreen } from '@/screens/splash_and_intro/intro_screen';
import { registerNotificationClass } from '@/screens/splash_and_intro/notification_class';
import { registerSignUpScreen } from '@/screens/signup/sign_up_screen';
import { registerSplashScreen } from '@/screens/splash_and_intro/splash_screen';
import { registerThankYouScreens } from '@/screens/thank_you/thanks_you_screen';
import { registerVerificationScreen } from '@/screens/verification/verification_screen';
import { registerWishlistScreens } from '@/screens/wishlist/my_wishlist_screen';

/**
 * Every screen that can be opened by name. Placeholders go first, so that a
 * real screen registered under the same name replaces its placeholder.
 */
export function registerAppScreens(): void {
  registerPlaceholderScreens();
  registerNotificationClass();
  registerSplashScreen();
  registerDashboardScreens();
  registerHomeTabScreens();
  registerIntroScreen();
  registerSignInScreen();
  registerVerificationScreen();
  registerSignUpScreen();
  registerCartScreens();
  registerGarageScreen();
  registerFilterScreen();
  registerCatalogueScreens();
  registerCarSelectionScreens();
  registerSearchTab();
  registerCouponScreens();
  registerWishlistScreens();
  registerAddressScreens();
  registerPaymentScreens();
  registerThankYouScreens();
  registerCategoriesScreens();
  registerPendingCartsScreens();
  registerProductDetailsScreens();
}
