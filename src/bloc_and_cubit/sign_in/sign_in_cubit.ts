import {
  getCountryCallingCode,
  isSupportedCountry,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/metadata.mobile.json';

import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { SignInRequests } from '@/networking/requests/sign_in';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { TextController } from '@/utils/common/text_controller';

/** The sign-in screen's only state: the holder keeps its fields and never emits. */
export class SignInInitialState {
  readonly kind = 'SignInInitialState' as const;
}

export type SignInState = SignInInitialState;

export const DEFAULT_COUNTRY_ISO_CODE = 'IN';
export const DEFAULT_DIAL_CODE = '91';

/** A SIM number of this many characters or more is cut to its last ten. */
const SIM_NUMBER_DIGITS = 10;

interface TypedNumberingPlan {
  type?(name: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

const lengthsByCountry = new Map<string, readonly number[]>();

/** The code as the metadata knows it, or null for a country it has no rules for. */
function knownCountry(isoCode: string): CountryCode | null {
  // The metadata answers for any text; the type only names the codes it lists.
  return isSupportedCountry(isoCode as CountryCode, mobileMetadata)
    ? (isoCode as CountryCode)
    : null;
}

/**
 * The digit counts a mobile number of the country may have, from the phone
 * number metadata: exactly [10] for India. Empty for a country the metadata
 * does not know.
 */
export function mobileNumberLengths(isoCode: string): readonly number[] {
  const known = lengthsByCountry.get(isoCode);
  if (known) return known;
  let lengths: readonly number[] = [];
  const country = knownCountry(isoCode);
  if (country !== null) {
    const metadata = new Metadata(mobileMetadata);
    metadata.selectNumberingPlan(country);
    const plan = metadata.numberingPlan;
    // The mobile type's lengths where the metadata has them, else the country's.
    const mobile = (plan as TypedNumberingPlan | undefined)?.type?.('MOBILE');
    lengths = mobile?.possibleLengths() ?? plan?.possibleLengths() ?? [];
  }
  lengthsByCountry.set(isoCode, lengths);
  return lengths;
}

/** The most digits the field takes for the country (10 for India). */
export function maxPhoneDigits(isoCode: string): number {
  const lengths = mobileNumberLengths(isoCode);
  return lengths.length === 0 ? 15 : Math.max(...lengths);
}

/** Digits only, and as many as a mobile number of the country has. */
export function isValidPhoneNumber(text: string, isoCode: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  const lengths = mobileNumberLengths(isoCode);
  if (lengths.length === 0) return false;
  return text.length >= Math.min(...lengths) && text.length <= Math.max(...lengths);
}

/** The calling code without "+", or null for a country the metadata does not know. */
export function callingCodeFor(isoCode: string): string | null {
  const country = knownCountry(isoCode);
  return country === null ? null : getCountryCallingCode(country, mobileMetadata);
}

/**
 * What a picked SIM number puts into the field. Phones report the number in
 * many shapes ("+91 98220 12345", "919822012345", "9822012345"), so only its
 * digits count; ten or more of them are cut to the last ten.
 */
export function simNumberForField(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length >= SIM_NUMBER_DIGITS ? digits.slice(-SIM_NUMBER_DIGITS) : digits;
}

function logNavigationFailure(error: unknown): void {
  showLogs(`Could not open the verification: ${error instanceof Error ? error.message : error}`);
}

/** The sign-in screen's holder: the number, its country, and the road to the password. */
export class SignInCubit extends Cubit<SignInState> {
  readonly phoneController = new TextController();
  /** Whether the number in the field may be sent; a picked SIM number forces it on. */
  isValid = false;
  countryIsoCode = DEFAULT_COUNTRY_ISO_CODE;
  /** The selected country's calling code, without "+". */
  dialCode = DEFAULT_DIAL_CODE;

  constructor() {
    super(new SignInInitialState());
  }

  /** The customer changed the number in the field. */
  phoneChanged(text: string): void {
    this.phoneController.setText(text);
    this.isValid = text !== '' && isValidPhoneNumber(text, this.countryIsoCode);
  }

  /** The customer picked another country. */
  countryChanged(isoCode: string, dialCode: string): void {
    this.countryIsoCode = isoCode;
    this.dialCode = dialCode;
    // The number stays in the field; whether it fits is now the new country's question.
    const text = this.phoneController.text;
    this.isValid = text !== '' && isValidPhoneNumber(text, isoCode);
  }

  /** A number picked from the SIM list: into the field, and taken as valid. */
  simNumberPicked(number: string): void {
    this.isValid = true;
    this.phoneController.setText(simNumberForField(number));
  }

  /**
   * Checks the number, runs the partner-bank check, asks the server to send
   * the password and opens the verification with the start link.
   */
  async validateAndGetOTP(startLink: string | null | undefined): Promise<void> {
    const phone = this.phoneController.text;
    if (phone === '') {
      showMessage('please_enter_phone_number', { isErrorMessage: true });
      return;
    }
    if (!this.isValid) {
      showMessage('please_enter_valid_phone_number', { isErrorMessage: true });
      return;
    }
    // Read now: the customer cannot change them under the modal dialog, but
    // the request and the screen must agree on one country.
    const countryIsoCode = this.countryIsoCode;
    const dialCode = this.dialCode;
    const mobile = phone.trim();

    const dialog = showLoadingDialog();
    await this.checkKORVIBeforeLogin(mobile);
    const reply = await SignInRequests.loginOtp(mobile, countryIsoCode);
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    // Not awaited: the push settles only when the verification closes.
    PageNavigator.pushPage('VerificationScreen', {
      startLink: startLink ?? null,
      phone,
      countryIsoCode,
      dialCode,
    }).catch(logNavigationFailure);
    showMessage(reply.response.msg);
  }

  /**
   * Asks the server whether the number belongs to the partner bank and sets
   * the flag; a failed check counts as no. Returns once the flag is stored.
   */
  async checkKORVIBeforeLogin(mobile: string): Promise<void> {
    const { records: isPartnerBank } = await SignInRequests.partnerBankCheck(mobile);
    if (isPartnerBank === true) {
      await LocalStorage.setKORVIToTrue();
    } else {
      await LocalStorage.setKORVIToFalse();
    }
  }
}
