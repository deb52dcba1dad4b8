import * as setUpRequests from '@/bloc_and_cubit/customer_set_up/set_up_steps';
import {
  chooseCustomerWarehouse,
  fillCaches,
  loadGarageAndCart,
  locateCustomer,
  openDashboard,
} from '@/bloc_and_cubit/signup/signup_cubit';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { JsonValue } from '@/models/common/json_rules';
import { REQUEST_TIMED_OUT } from '@/networking/api_response';
import { SignInRequests } from '@/networking/requests/sign_in';
import { VerificationRequests } from '@/networking/requests/verification';
import { getRegistrationToken } from '@/platform/messaging';
import {
  hideLoadingDialog,
  showLoadingDialog,
  type LoadingDialogHandle,
} from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { TextController } from '@/utils/common/text_controller';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fetchCurrentPosition } from '@/utils/location/location';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenParams } from '@/utils/navigation/screen_registry';

// ---- the resend timer ----------------------------------------------------------------------

export const RESEND_SECONDS = 30;
const TICK_MS = 1000;

export interface ResendTimerState {
  /** True until one tick after the count reached 0; a resend is refused meanwhile. */
  readonly running: boolean;
  readonly secondsLeft: number;
}

/**
 * The verification screen's resend countdown: 30 down to 0 in one-second
 * ticks, then one more tick to stop. Framework-free, so the screen only draws it.
 */
export class ResendTimer {
  private current: ResendTimerState = { running: true, secondsLeft: RESEND_SECONDS };
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): ResendTimerState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Back to a running 30 without ticking yet. */
  reset(): void {
    this.set({ running: true, secondsLeft: RESEND_SECONDS });
  }

  /** Starts ticking; a timer already ticking is replaced. */
  start(): void {
    this.stop();
    this.handle = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    if (this.current.secondsLeft < 1) {
      this.stop();
      this.set({ running: false, secondsLeft: this.current.secondsLeft });
    } else {
      this.set({ running: true, secondsLeft: this.current.secondsLeft - 1 });
    }
  }

  private set(next: ResendTimerState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

// ---- the verification ----------------------------------------------------------------------

export class VerificationInitialState {
  readonly kind = 'VerificationInitialState' as const;
}

/** The holder never leaves its initial state: the screen draws the timer and the code field. */
export type VerificationState = VerificationInitialState;

export const OTP_LENGTH = 6;

const AS_ERROR = { isErrorMessage: true };

function dataMap(data: JsonValue | undefined): { [key: string]: JsonValue } | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

function logNavigationFailure(error: unknown): void {
  showLogs(`Could not open the screen: ${error instanceof Error ? error.message : error}`);
}

/**
 * Stores the access token. When the keystore refuses it the verification
 * fails here, before anything marks the customer signed in.
 */
async function storeToken(token: string, dialog: LoadingDialogHandle): Promise<boolean> {
  try {
    await LocalStorage.setString(StorageKeys.token, token);
    return true;
  } catch (error) {
    showLogs(`Sign-in not stored: ${error instanceof Error ? error.name : typeof error}`);
    hideLoadingDialog(dialog);
    showMessage('sign_in_not_saved', AS_ERROR);
    return false;
  }
}

/** The verification screen's holder: the code, the phone number and the sign-in that follows. */
export class VerificationCubit extends Cubit<VerificationState> {
  /** The six boxes' text. */
  readonly codeController = new TextController();
  /** The device's push-message token, once the verification has asked for it; never logged. */
  firebaseToken: string | null = null;
  private verifying = false;

  constructor(
    /** As it stood in the sign-in field. */
    readonly phone: string,
  ) {
    super(new VerificationInitialState());
  }

  /**
   * Verifies the code and signs the customer in: a new customer goes to
   * sign-up, a returning one through the customer set-up to the dashboard.
   * A second call while one runs is ignored.
   */
  async validateAndVerifyOTP(code: number, startLink: string | null): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      await this.verify(code, startLink);
    } finally {
      this.verifying = false;
    }
  }

  private async verify(code: number, startLink: string | null): Promise<void> {
    const dialog = showLoadingDialog();
    this.firebaseToken = await getRegistrationToken();
    const position = await fetchCurrentPosition();
    const { reply, records: userDetails } = await VerificationRequests.verifyOtp({
      mobile: this.phone,
      otp: code,
      firebaseToken: this.firebaseToken,
      position,
    });
    if (userDetails === null) {
      hideLoadingDialog(dialog);
      showMessage(reply.success ? REQUEST_TIMED_OUT : reply.response.msg, AS_ERROR);
      return;
    }

    const record = dataMap(reply.response.data);
    if (record?.is_korvi === 1 && record.is_korvi_active === 1) {
      void LocalStorage.setKORVIToTrue();
    }
    const isNewCustomer = reply.response.isNewCustomer === 1;
    const token = reply.response.token ?? '--';

    if (isNewCustomer) {
      if (!(await storeToken(token, dialog))) return;
      await LocalStorage.setString(StorageKeys.userDetails, userDetails);
      hideLoadingDialog(dialog);
      PageNavigator.pushAndRemoveUntilPage('SignUpScreen', { mobileNumber: this.phone }).catch(
        logNavigationFailure,
      );
    }

    const locality = await locateCustomer();
    // A new customer's token is stored already, with the same value.
    if (!isNewCustomer) {
      if (!(await storeToken(token, dialog))) return;
      await LocalStorage.setBool(StorageKeys.isLogin, true);
    }
    await LocalStorage.setString(StorageKeys.userDetails, userDetails);

    const cities = await setUpRequests.loadServedCities();
    if (cities === null) {
      // A new customer meets the set-up again after registering.
      if (isNewCustomer) return;
      // Signed in already: let the customer in; the next start sets the city up.
      hideLoadingDialog(dialog);
      await openDashboard(startLink);
      showMessage('served_cities_failed', AS_ERROR);
      return;
    }
    const cityId = await chooseCustomerWarehouse(cities, locality);
    const cityAdded = await setUpRequests.addCity(cityId);
    // The sign-up screen stays for a new customer; nothing more is loaded for it here.
    if (isNewCustomer) return;
    if (!cityAdded) {
      // Its message is showing; the customer is signed in, so let them in regardless.
      hideLoadingDialog(dialog);
      await openDashboard(startLink);
      return;
    }

    hideLoadingDialog(dialog);
    await openDashboard(startLink);
    await fillCaches();
    await loadGarageAndCart();
    showMessage(reply.response.msg);
  }

  /**
   * Asks for a new password. On success the verification screen is replaced by
   * a fresh one (its own 30 seconds) over the same sign-in screen.
   */
  async validateAndGetOTP(
    startLink: string | null,
    phone: string,
    countryIsoCode: string,
    dialCode: string,
  ): Promise<void> {
    if (phone === '') {
      showMessage('please_enter_phone_number', AS_ERROR);
      return;
    }
    if (phone.length !== 10) {
      showMessage('please_enter_valid_phone_number', AS_ERROR);
      return;
    }
    const dialog = showLoadingDialog();
    await this.checkKORVIBeforeLogin(Number.parseInt(phone, 10));
    const reply = await SignInRequests.loginOtp(phone, countryIsoCode);
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, AS_ERROR);
      return;
    }
    replaceVerificationScreen({ startLink, phone, countryIsoCode, dialCode });
    showMessage(reply.response.msg);
  }

  /** The resend's partner-bank check; the switch runs on without being waited for. */
  async checkKORVIBeforeLogin(mobileNumber: number): Promise<void> {
    const { records: isPartnerBank } = await SignInRequests.partnerBankCheck(mobileNumber);
    if (isPartnerBank === null) return;
    if (isPartnerBank) {
      void LocalStorage.setKORVIToTrue();
    } else {
      void LocalStorage.setKORVIToFalse();
    }
  }
}

/** Swaps the verification screen on top for a fresh one; the sign-in screen below stays. */
function replaceVerificationScreen(params: ScreenParams['VerificationScreen']): void {
  const onTop =
    navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'VerificationScreen';
  if (onTop && !PageNavigator.canPop()) {
    // Nothing beneath to keep: the fresh screen is the only one.
    PageNavigator.pushAndRemoveUntilPage('VerificationScreen', params).catch(logNavigationFailure);
    return;
  }
  if (onTop) PageNavigator.pop();
  PageNavigator.pushPage('VerificationScreen', params).catch(logNavigationFailure);
}
