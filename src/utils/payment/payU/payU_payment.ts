import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import Constants from 'expo-constants';

import { ColorRoles } from '@/config/app_color_roles';
import { buildSettings } from '@/config/build_settings';
import type { PayUHashRequest } from '@/platform/payu_checkout';
import { PageNavigator } from '@/utils/navigation/page_navigator';

export type { PayUHashRequest };
/** One entry: the request's "hashName" (null when it had none) to the hash. */
export type PayUHashReply = Map<string | null, string>;

/**
 * The two secrets are read here and nowhere else, so that a server can take
 * the hashing over by replacing this module alone. Never log them.
 */
function secret(name: 'payuMerchantSalt' | 'payuLookupHashKey'): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

/** Answers the PayU checkout's requests for request hashes. */
export const HashService = {
  generateHash(request: PayUHashRequest): PayUHashReply {
    const hashString = request.hashString ?? '';
    let hash: string;
    if (request.hashType === 'V2') {
      hash = HashService.getHmacSHA256Hash(hashString);
    } else if (request.hashName === 'mcpLookup') {
      hash = HashService.getHmacSHA1Hash(hashString);
    } else {
      hash = HashService.getSHA512Hash(
        hashString + secret('payuMerchantSalt') + (request.postSalt ?? ''),
      );
    }
    return new Map([[request.hashName ?? null, hash]]);
  },

  /** SHA-512 of the text (the salt already appended by the caller), lower-case hex. */
  getSHA512Hash(text: string): string {
    return bytesToHex(sha512(utf8ToBytes(text)));
  },

  /** HMAC-SHA1 keyed with the lookup-hash key's characters, lower-case hex. */
  getHmacSHA1Hash(text: string): string {
    return bytesToHex(hmac(sha1, utf8ToBytes(secret('payuLookupHashKey')), utf8ToBytes(text)));
  },

  /** HMAC-SHA256 keyed with the merchant salt, standard Base64 with padding. */
  getHmacSHA256Hash(text: string): string {
    return toBase64(hmac(sha256, utf8ToBytes(secret('payuMerchantSalt')), utf8ToBytes(text)));
  },
};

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
