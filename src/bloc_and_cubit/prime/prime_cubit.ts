import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { storedPayer } from '@/bloc_and_cubit/payment/checkout_outcomes';
import {
  gatewayText,
  reportTakenPayment,
  unrecordedPaymentMessage,
} from '@/bloc_and_cubit/payment/gateway_report';
import { razorpayPaise } from '@/bloc_and_cubit/payment/payment_rules';
import { buildSettings } from '@/config/build_settings';
import { userModelFromJson } from '@/models/user_details/user_model';
import type { GetSubscriptionDataModel, Plan } from '@/models/prime/get_subscription_data_model';
import { PrimeRequests } from '@/networking/requests/prime';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';

export class PrimeInitialState {
  readonly kind = 'PrimeInitialState' as const;
}

export class PrimeLoadingState {
  readonly kind = 'PrimeLoadingState' as const;
}

export class PrimeLoadedState {
  readonly kind = 'PrimeLoadedState' as const;
  constructor(readonly data: GetSubscriptionDataModel) {}
}

export class PrimeErrorState {
  readonly kind = 'PrimeErrorState' as const;
}

export type PrimeState = PrimeInitialState | PrimeLoadingState | PrimeLoadedState | PrimeErrorState;

/** The one refusal of "createsubscription" that sends the customer to the address book. */
export const ADDRESS_NOT_FOUND = 'Address Not Found Please Add Your Address';

/** How long a refused purchase's message stays. */
const PURCHASE_MESSAGE_MS = 6000;

/** A plan can be bought only with its price and type (the purchase sends the type). */
export const isOffered = (plan: Plan): boolean => plan.price !== null && plan.type !== null;

/** The contact number the address book shows: the record's phone, when it has a name too. */
async function storedContactNumber(): Promise<string> {
  try {
    const user = userModelFromJson((await LocalStorage.getString(StorageKeys.userDetails)) ?? '');
    return user.name !== null && user.phoneNo !== null ? user.phoneNo : '';
  } catch {
    return '';
  }
}

/** Plans, purchase, member view and pausing of the membership. */
export class PrimeCubit extends Cubit<PrimeState> {
  data: GetSubscriptionDataModel | null = null;
  // A purchase runs once until the gateway answers: a second tap does nothing.
  private buying = false;
  private pausing = false;

  constructor() {
    super(new PrimeInitialState());
  }

  async getSubscriptionData(): Promise<void> {
    this.emit(new PrimeLoadingState());
    const { records } = await PrimeRequests.subscription();
    if (records === null) {
      this.emit(new PrimeErrorState());
      return;
    }
    this.data = records;
    this.emit(new PrimeLoadedState(records));
  }

  /** Starts a purchase: the server's subscription, then the gateway's checkout. */
  async createSubscriptionData(planId: string, type: number): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    const dialog = showLoadingDialog();
    const { reply, records } = await PrimeRequests.createSubscription(planId, type);
    const total = records?.totalAmount ?? null;
    if (records === null || total === null || total <= 0) {
      this.buying = false;
      // Closed by its handle, so it never outlives the screen that opened it.
      hideLoadingDialog(dialog);
      if (this.isClosed) return;
      const message = reply.success
        ? 'Something went wrong, Please try again later!'
        : reply.response.msg;
      showMessage(message, { isErrorMessage: true, duration2: PURCHASE_MESSAGE_MS });
      if (message === ADDRESS_NOT_FOUND) {
        const contactNumber = await storedContactNumber();
        PageNavigator.pushPage('SelectAddressScreen', { contactNumber }).catch(
          logFailure('Address book'),
        );
      }
      return;
    }
    const payer = await storedPayer();
    const options = RazorpayPayment.freshPaymentRequestOptions();
    options.amount = razorpayPaise(total);
    options.subscription_id = records.subscriptionId ?? '';
    options.key = buildSettings.razorpayKeyId;
    options.prefill = { contact: payer.phoneNo ?? undefined, email: buildSettings.prefillEmail };
    const over = () => {
      this.buying = false;
    };
    RazorpayPayment.addRazorpayListeners(
      (response) => {
        over();
        this.saveSubscriptionData(
          total,
          gatewayText(response, 'razorpay_subscription_id'),
          gatewayText(response, 'razorpay_payment_id'),
          type,
        ).catch(logFailure('Membership'));
      },
      // The checkout's failure, cancellation and other wallets show and save nothing.
      { onFailureHandel: over, onExternalWallet: over },
    );
    RazorpayPayment.openRazorpayPayment();
    hideLoadingDialog(dialog);
  }

  /** Records a paid subscription; the thank-you screen follows once the server took it. */
  async saveSubscriptionData(
    amount: number,
    subscriptionId: string,
    paymentId: string,
    type: number,
  ): Promise<void> {
    const dialog = showLoadingDialog();
    const reply = await reportTakenPayment(() =>
      PrimeRequests.saveSubscription({ type, subscriptionId, transactionId: paymentId, amount }),
    );
    hideLoadingDialog(dialog);
    if (this.isClosed) return;
    if (!reply.success) {
      showMessage(unrecordedPaymentMessage(paymentId), { isErrorMessage: true });
      return;
    }
    PageNavigator.pushAndRemoveUntilPage('ThanksYouScreen', { isPrime: true }).catch(
      logFailure('Thank-you screen'),
    );
    showMessage(reply.response.msg);
  }

  /**
   * Asks the server to pause the renewal. `closeDialog` closes the pause
   * dialog, after a success only; the membership is loaded again either way.
   */
  async cancelSubscription(closeDialog: () => void): Promise<void> {
    if (this.pausing) return;
    this.pausing = true;
    const dialog = showLoadingDialog();
    try {
      const reply = await PrimeRequests.pauseSubscription();
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg, { isErrorMessage: !reply.success });
      if (reply.success) closeDialog();
    } finally {
      hideLoadingDialog(dialog);
      this.pausing = false;
    }
  }
}
