import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import * as setUpRequests from '@/bloc_and_cubit/customer_set_up/set_up_steps';
import {
  chooseWarehouse,
  FALLBACK_CITY_ID,
  FALLBACK_WAREHOUSE_ID,
} from '@/bloc_and_cubit/customer_set_up/warehouse_choice';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { TextListResModel } from '@/models/common/text_list_res_model';
import { gstNames } from '@/models/kyc/get_gst_detail_model';
import type { AvailableCitiesModel } from '@/models/user_details/available_cities_model';
import { SignupRequests } from '@/networking/requests/signup';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fetchCurrentPosition, getPlaceMarkFromLatLong } from '@/utils/location/location';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { TextController } from '@/utils/common/text_controller';

// ---- the set-up steps that verification and sign-up share ---------------------------------

/** Stores the device position and answers the locality ('' without a position or a place). */
export async function locateCustomer(): Promise<string> {
  const position = await fetchCurrentPosition();
  await setUpRequests.storeCurrentPosition(position);
  const place =
    position === null ? null : await getPlaceMarkFromLatLong(position.latitude, position.longitude);
  const locality = place?.locality ?? '';
  // Where the customer is stays out of the log; whether a place was found is enough.
  showLogs(`City from the current position: ${locality === '' ? 'none' : 'found'}`);
  return locality;
}

/** The warehouse choice, then the stored city id that "add_city" takes. */
export async function chooseCustomerWarehouse(
  cities: readonly AvailableCitiesModel[],
  locality: string,
): Promise<number> {
  await chooseWarehouse(cities, locality);
  const cityId = (await LocalStorage.getInteger(StorageKeys.cityId)) ?? FALLBACK_CITY_ID;
  const warehouseId = await LocalStorage.getInteger(StorageKeys.warehouseId);
  showLogs(`WAREHOUSE ID FROM VERIFICATION SCREEN :: ${cityId} || ${warehouseId}`);
  return cityId;
}

/** The category and caption caches, one after the other; a failed reload keeps its copy. */
export async function fillCaches(): Promise<void> {
  await setUpRequests.refreshCategories();
  await setUpRequests.refreshNewCategories();
  await setUpRequests.refreshTextList();
}

/** The garage into the app-wide home holder (awaited), then the cart reload (scheduled). */
export async function loadGarageAndCart(): Promise<void> {
  await setUpRequests.loadGarage(appHolders.home());
  setUpRequests.scheduleCartReload(appHolders.cart());
}

/** The dashboard alone on the stack, with the stored warehouse. */
export async function openDashboard(startLink: string | null): Promise<void> {
  const warehouseId =
    (await LocalStorage.getInteger(StorageKeys.warehouseId)) ?? FALLBACK_WAREHOUSE_ID;
  // Not awaited: the push settles only when the dashboard closes.
  PageNavigator.pushAndRemoveUntilPage('DashboardScreen', { startLink, warehouseId }).catch(
    (error: unknown) => {
      showLogs(`Could not open the dashboard: ${error instanceof Error ? error.message : error}`);
    },
  );
}

// ---- sign-up -------------------------------------------------------------------------------

export class SignupInitialState {
  readonly kind = 'SignupInitialState' as const;
}

/** The terms flag flipped; the form redraws its check box. */
export class SignupTermsChangeState {
  readonly kind = 'SignupTermsChangeState' as const;
}

export type SignupState = SignupInitialState | SignupTermsChangeState;

export const ACCOUNT_TYPES = ['Business', 'Customer'] as const;

export const BUSINESS_TYPES = [
  'Washing Center',
  'Car Detailing Center',
  'Garage',
  'Car Accessories Shop',
  'Shop/Retailer',
  'Other',
] as const;

/** What the drop-down menus hold before the customer picks an entry. */
export const NOTHING_CHOSEN = '0';

export { GSTIN_LENGTH } from '@/models/kyc/get_gst_detail_model';

const AS_ERROR = { isErrorMessage: true };

/** The sign-up form's holder: its three fields, the terms flag and the registration. */
export class SignupCubit extends Cubit<SignupState> {
  /** "Name" for a customer, "Representative Name" for a business. */
  readonly nameController = new TextController();
  readonly businessNameController = new TextController();
  readonly gstController = new TextController();
  termsAccepted = false;

  constructor() {
    super(new SignupInitialState());
  }

  changeTermsValue(): void {
    this.emit(new SignupInitialState());
    this.termsAccepted = !this.termsAccepted;
    this.emit(new SignupTermsChangeState());
  }

  /** A new account type starts the three fields afresh. */
  clearFields(): void {
    this.nameController.clear();
    this.businessNameController.clear();
    this.gstController.clear();
  }

  /** Looks the GSTIN up and fills the two names; a failure is silent. */
  async getGSTDetail(gst: string): Promise<void> {
    // Its own dialog: a registration started meanwhile keeps the one it opened.
    const dialog = showLoadingDialog();
    const { reply, records: record } = await SignupRequests.gstDetail(gst);
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showLogs('ERROR');
      return;
    }
    showLogs('SUCCESS');
    if (record === null) {
      showLogs('ERROR');
      return;
    }
    const names = gstNames(record);
    this.businessNameController.setText(names.businessName);
    this.nameController.setText(names.secondName);
  }

  /** Every failed check shows its message, so only the last one stays; true when all pass. */
  private validate(accountType: string, businessType: string): boolean {
    const checks: [failed: boolean, show: () => void][] = [
      [accountType === NOTHING_CHOSEN, () => showMessage('Please Choose Business Type', AS_ERROR)],
      [
        accountType === 'Customer' && this.nameController.text === '',
        () => showMessage('Please Enter Name', AS_ERROR),
      ],
    ];
    if (accountType === 'Business') {
      checks.push(
        [
          this.businessNameController.text === '',
          () => showMessage('Please Enter Business Name', AS_ERROR),
        ],
        [
          this.nameController.text === '',
          () => showMessage('Please Enter Representative Name', AS_ERROR),
        ],
        [this.gstController.text === '', () => showMessage('Please Enter GST No', AS_ERROR)],
        [
          businessType === NOTHING_CHOSEN,
          () => showMessage('Please Choose Business Type', AS_ERROR),
        ],
      );
    }
    checks.push([
      !this.termsAccepted,
      () => showMessage('please_agree_with_privacy_policy', AS_ERROR),
    ]);
    const failures = checks.filter(([failed]) => failed);
    for (const [, show] of failures) show();
    return failures.length === 0;
  }

  /** Validates, registers, runs the customer set-up and signs the customer in. */
  async validateAndRegisterUser(
    accountType: string,
    businessType: string,
    mobileNumber: string,
  ): Promise<void> {
    if (!this.validate(accountType, businessType)) return;

    const dialog = showLoadingDialog();
    const reply = await SignupRequests.register({
      accountType,
      businessType,
      mobileNumber,
      name: this.nameController.text,
      businessName: this.businessNameController.text,
      gst: this.gstController.text,
    });
    if (!reply.success) {
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }

    const locality = await locateCustomer();
    const cities = await setUpRequests.loadServedCities();
    if (cities === null) {
      // The account exists: sign the customer in now, the next start sets the city up.
      hideLoadingDialog(dialog);
      await openDashboard(null);
      await LocalStorage.setBool(StorageKeys.isLogin, true);
      showMessage('served_cities_failed', AS_ERROR);
      return;
    }
    const cityId = await chooseCustomerWarehouse(cities, locality);
    if (!(await this.addCity(cityId))) {
      // Its own message stays visible; the customer may try again.
      hideLoadingDialog(dialog);
      return;
    }
    await fillCaches();
    await loadGarageAndCart();
    hideLoadingDialog(dialog);
    await openDashboard(null);
    await LocalStorage.setBool(StorageKeys.isLogin, true);
    showMessage(reply.response.msg);
  }

  // The customer set-up's server operations, shared with the splash and the verification.

  addCity(cityId: number): Promise<boolean> {
    return setUpRequests.addCity(cityId);
  }

  getCategories(): Promise<CategoriesModel[]> {
    return setUpRequests.getCategories();
  }

  getCategoriesNewList(): Promise<CategoriesModel[]> {
    return setUpRequests.getCategoriesNewList();
  }

  getTextList(): Promise<TextListResModel[]> {
    return setUpRequests.getTextList();
  }
}
