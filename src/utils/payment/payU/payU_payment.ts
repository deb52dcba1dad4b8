import { ColorRoles } from '@/config/app_color_roles';
import { buildSettings } from '@/config/build_settings';
import type { PayUHashRequest } from '@/platform/payu_checkout';
import { logFailure } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import type { PayUHashReply } from './payU_hashes';

export type { PayUHashReply, PayUHashRequest };

/**
 * The hashes for one request of the PayU checkout. The hashing module (and its
 * library) is fetched on the first request, not with the start-up script.
 */
async function hashesFor(request: PayUHashRequest): Promise<PayUHashReply> {
  const { HashService } = await import('./payU_hashes');
  return HashService.generateHash(request);
}

/** Hands the hashes for `request` to `answer`; a hashing module that cannot load is logged. */
export function answerHashRequest(
  request: PayUHashRequest,
  answer: (reply: PayUHashReply) => void,
): void {
  hashesFor(request).then(answer).catch(logFailure('PayU hash'));
}

/** PayU refuses a transaction id it has seen, and takes at most 25 characters. */
export const TRANSACTION_ID_MAX_LENGTH = 25;
let transactionCount = 0;

/**
 * A transaction id no other payment has: the time in milliseconds (13
 * digits), a running count and a random part, 22 digits in all. Ids made in
 * the same millisecond differ by their count.
 */
export function newTransactionId(): string {
  transactionCount = (transactionCount + 1) % 1000;
  const random = Math.floor(Math.random() * 1_000_000);
  return `${Date.now()}${String(transactionCount).padStart(3, '0')}${String(random).padStart(6, '0')}`;
}

/** The two maps the PayU checkout opens with. */
export const PayUParams = {
  createPayUConfigParams(): Record<string, unknown> {
    return {
      primaryColor: ColorRoles.gatewayAccent,
      secondaryColor: ColorRoles.gatewayBrand,
      merchantName: buildSettings.merchantShortName,
      merchantLogo: buildSettings.merchantLogoUrl,
      showExitConfirmationOnCheckoutScreen: true,
      showExitConfirmationOnPaymentScreen: true,
      paymentModesOrder: [
        { UPI: 'TEZ' },
        { NetBanking: '' },
        { Wallets: '' },
        { Wallets: 'PHONEPE' },
        { EMI: '' },
      ],
      merchantResponseTimeout: 1000,
      customNotes: [
        { custom_note: ' ', custom_note_category: ['EMI', 'CARD'] },
        { custom_note: 'Payment options custom note', custom_note_category: null },
      ],
      autoSelectOtp: true,
      waitingTime: 30000,
      autoApprove: true,
      merchantSMSPermission: true,
      showCbToolbar: true,
    };
  },

  createPayUPaymentParams(
    amount: string,
    firstName: string,
    phone: string,
    productInfo: string,
    udf1: string,
    udf2: string,
    udf3: string,
    udf4: string,
    udf5: string,
  ): Record<string, unknown> {
    const merchantKey = buildSettings.payuMerchantKey;
    const orderPage = buildSettings.orderPageUrl;
    return {
      key: merchantKey,
      // The checkout refuses a zero amount; exactly "0" goes as the number 1.
      amount: amount === '0' ? 1 : amount,
      productInfo,
      firstName,
      email: buildSettings.payerEmail,
      phone,
      ios_surl: orderPage,
      ios_furl: orderPage,
      android_surl: orderPage,
      android_furl: orderPage,
      transactionId: newTransactionId(),
      environment: '0',
      userCredential: `${merchantKey}:${phone}`,
      additionalParam: {
        udf1,
        udf2,
        udf3,
        udf4,
        udf5,
        merchantAccessKey: merchantKey,
        merchantName: 'VelKaro',
      },
      enableNativeOTP: true,
      userToken: '',
    };
  },
};

/** A gateway result for the customer; "OK" closes the top route of the app navigator. */
export function showAlertDialog(title: string, message: string): void {
  void PageNavigator.pushPage('PaymentAlertDialog', { title, message });
}
