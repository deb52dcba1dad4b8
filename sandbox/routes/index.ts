/*
 * Joins the feature modules' endpoint lists into one route table and their switch declarations
 * into one merged set. The modules export their switches under the same name, so the imports
 * rename them to keep them apart. A new feature needs its import, its spread into the table and,
 * where it declares switches, its argument to the merge; the two steps are separate, so doing one
 * does not bring the other. The merged set's types then give the shape of the settings a test may
 * pass.
 */
import { switches as placesSwitches } from '../places_stand_in';
import type { Route } from '../router';
import { mergeSwitches, type SwitchSettings } from '../switches';
import { addressRoutes, switches as addressSwitches } from './addresses';
import { carStepRoutes, switches as carStepSwitches } from './car_step';
import { cartRoutes, switches as cartSwitches } from './cart';
import { catalogueRoutes, switches as catalogueSwitches } from './catalogue';
import { customerSetUpRoutes, switches as customerSetUpSwitches } from './customer_set_up';
import { diagnosticsRoutes } from './diagnostics';
import { enquiryRoutes, switches as enquirySwitches } from './enquiry';
import { homeTabRoutes, switches as homeTabSwitches } from './home_tab';
import { kycRoutes, switches as kycSwitches } from './kyc';
import { orderDocumentRoutes, switches as orderDocumentSwitches } from './order_documents';
import { ledgerRoutes, switches as ledgerSwitches } from './ledger';
import { orderHistoryRoutes, switches as orderHistorySwitches } from './order_history';
import { paymentRoutes } from './payment';
import { primeRoutes, switches as primeSwitches } from './prime';
import { pendingCartsRoutes, switches as pendingCartsSwitches } from './pending_carts';
import { searchRoutes, switches as searchSwitches } from './categories';
import { productDetailsRoutes, switches as productDetailsSwitches } from './product_details';
import { signInRoutes, switches as signInSwitches } from './sign_in';
import { signupRoutes, switches as signupSwitches } from './signup';
import { splashAndIntroRoutes, switches as splashAndIntroSwitches } from './splash_and_intro';
import { switches as updateProfileSwitches, updateProfileRoutes } from './update_profile';
import { switches as verificationSwitches, verificationRoutes } from './verification';
import { switches as walletSwitches, walletRoutes } from './wallet';
import { switches as wishlistSwitches, wishlistRoutes } from './wishlist';

// Every feature's endpoints and switches, one import and one entry per file in this folder.
export const allRoutes: Route[] = [
  ...diagnosticsRoutes,
  ...splashAndIntroRoutes,
  ...signInRoutes,
  ...verificationRoutes,
  ...signupRoutes,
  ...customerSetUpRoutes,
  ...homeTabRoutes,
  ...cartRoutes,
  ...addressRoutes,
  ...paymentRoutes,
  ...pendingCartsRoutes,
  ...orderHistoryRoutes,
  ...orderDocumentRoutes,
  ...ledgerRoutes,
  ...primeRoutes,
  ...catalogueRoutes,
  ...carStepRoutes,
  ...searchRoutes,
  ...productDetailsRoutes,
  ...wishlistRoutes,
  ...enquiryRoutes,
  ...walletRoutes,
  ...kycRoutes,
  ...updateProfileRoutes,
];

export const allSwitches = mergeSwitches(
  splashAndIntroSwitches,
  signInSwitches,
  verificationSwitches,
  signupSwitches,
  customerSetUpSwitches,
  homeTabSwitches,
  cartSwitches,
  pendingCartsSwitches,
  orderHistorySwitches,
  orderDocumentSwitches,
  ledgerSwitches,
  primeSwitches,
  addressSwitches,
  catalogueSwitches,
  carStepSwitches,
  searchSwitches,
  productDetailsSwitches,
  wishlistSwitches,
  enquirySwitches,
  walletSwitches,
  kycSwitches,
  updateProfileSwitches,
  // The Places stand-in is served beside the API, not as a route.
  placesSwitches,
);

/** What a test may set: every declared switch with its type; null removes one. */
export type SandboxSwitches = SwitchSettings<typeof allSwitches.types>;
