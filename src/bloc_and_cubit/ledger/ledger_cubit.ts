import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { storedPayer } from '@/bloc_and_cubit/payment/checkout_outcomes';
import {
  gatewayText,
  reportTakenPayment,
  unrecordedPaymentMessage,
} from '@/bloc_and_cubit/payment/gateway_report';
import { razorpayPaise } from '@/bloc_and_cubit/payment/payment_rules';
import { buildSettings } from '@/config/build_settings';
import type { LedgerModel } from '@/models/ledger/ledger_model';
import { LedgerRequests, type LedgerPeriod } from '@/networking/requests/ledger';
import { openInAppBrowser } from '@/platform/in_app_browser';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';

export type { LedgerPeriod } from '@/networking/requests/ledger';

// No state carries data: the screen reads the ledger and the flag from the holder.

export class LedgerInitialState {
  readonly kind = 'LedgerInitialState' as const;
}

export class LedgerAPILoadingState {
  readonly kind = 'LedgerAPILoadingState' as const;
}

export class LedgerAPILoadedState {
  readonly kind = 'LedgerAPILoadedState' as const;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export type LedgerState = LedgerInitialState | LedgerAPILoadingState | LedgerAPILoadedState;

/**
 * A typed partial amount as whole rupees; null for text that is not a whole
 * number above 0 (empty, decimals, letters, 0, a sign), which pays nothing.
 */
export function partialAmount(typed: string): number | null {
  const trimmed = typed.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const rupees = Number(trimmed);
  return Number.isSafeInteger(rupees) && rupees > 0 ? rupees : null;
}

/** What a full payment pays: the balance owed, or null when nothing is owed. */
export function fullPaymentAmount(ledger: LedgerModel | null): number | null {
  const balance = ledger?.totalBalance ?? null;
  return balance !== null && balance < 0 ? -balance : null;
}

export interface LedgerPaymentOptions {
  /** The period the screen shows, fetched again once the payment is recorded. */
  period: LedgerPeriod | null;
  /** Closes the partial-payment dialog the payment was started from. */
  closeDialog?: () => void;
}

/** The account statement: figures, lines, export, and paying what is owed. */
export class LedgerCubit extends Cubit<LedgerState> {
  /** Null until a fetch succeeds; a failed fetch keeps the one before. */
  ledger: LedgerModel | null = null;
  /** Partner-bank mode, as read by the latest `getLedgerData`. */
  isKORVI = false;
  // One payment at a time: a second tap while the checkout is up does nothing.
  private paying = false;

  constructor() {
    super(new LedgerInitialState());
  }

  /** The server's default period (this month). */
  async getLedgerData(): Promise<void> {
    this.emit(new LedgerAPILoadingState());
    this.isKORVI = (await LocalStorage.getBool(StorageKeys.isKorvi)) ?? false;
    await this.fetch(null);
  }

  /** The period between two "dd-MM-yyyy" days. */
  async getLedgerDataAgain(startDate: string, endDate: string): Promise<void> {
    this.emit(new LedgerAPILoadingState());
    await this.fetch({ startDate, endDate });
  }

  private async fetch(period: LedgerPeriod | null): Promise<void> {
    const { reply, records } = await LedgerRequests.ledgerList(period);
    if (records !== null) this.ledger = records;
    else showMessage(reply.response.msg, { isErrorMessage: true });
    this.emit(new LedgerAPILoadedState());
  }

  /** Asks the server for the statement of the period and shows it in a browser view. */
  async export({
    startDate,
    endDate,
  }: { startDate?: string; endDate?: string } = {}): Promise<void> {
    this.emit(new LedgerAPILoadingState());
    const period = startDate === undefined || endDate === undefined ? null : { startDate, endDate };
    const reply = await LedgerRequests.ledgerExport(period);
    this.emit(new LedgerAPILoadedState());
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    const address = reply.response.data;
    if (typeof address !== 'string' || !WEB_ADDRESS.test(address)) {
      showLogs('Ledger export: the reply holds no web address');
      return;
    }
    await openInAppBrowser(address);
  }

  /**
   * Takes `amount` whole rupees through Razorpay and records it with the
   * server. Nothing opens for an amount that is not a whole number above 0.
   */
  async makeLedgerPayment(
    amount: number,
    { period, closeDialog }: LedgerPaymentOptions,
  ): Promise<void> {
    if (this.paying || !Number.isSafeInteger(amount) || amount <= 0) return;
    this.paying = true;
    const dialog = showLoadingDialog();
    const payer = await storedPayer();
    const options = RazorpayPayment.freshPaymentRequestOptions();
    options.amount = razorpayPaise(amount);
    options.prefill = { contact: payer.phoneNo ?? undefined, email: buildSettings.prefillEmail };
    options.subscription_id = '';
    const finish = () => {
      hideLoadingDialog(dialog);
      this.paying = false;
    };
    RazorpayPayment.addRazorpayListeners(
      (response) => {
        void this.recordPayment(amount, gatewayText(response, 'razorpay_payment_id'))
          .then(async () => {
            finish();
            closeDialog?.();
            await (period === null
              ? this.getLedgerData()
              : this.getLedgerDataAgain(period.startDate, period.endDate));
          })
          .catch((error: unknown) => {
            finish();
            showLogs(`Ledger payment: ${String(error)}`);
          });
      },
      // Another wallet app takes the payment out of our sight: it ends here, like a failure.
      { onFailureHandel: finish, onExternalWallet: finish },
    );
    RazorpayPayment.openRazorpayPayment();
  }

  /** The gateway took the money: the server must hear of it, or the customer gets the id to quote. */
  private async recordPayment(amount: number, paymentId: string): Promise<void> {
    const reply = await reportTakenPayment(() => LedgerRequests.ledgerPayment(amount, paymentId));
    if (!reply.success) showMessage(unrecordedPaymentMessage(paymentId), { isErrorMessage: true });
  }
}
