import { PermissionsAndroid, Platform } from 'react-native';
import SimCardsManager from 'react-native-sim-cards-manager';

/** One SIM card as the sign-in picker lists it; a value the phone does not give is empty text. */
export interface SimCard {
  carrierName: string;
  number: string;
}

const PHONE_STATE = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
// Newer Android versions hand out the line's number only with this one as well.
const PHONE_NUMBERS = PermissionsAndroid.PERMISSIONS.READ_PHONE_NUMBERS;

/** Whether the phone-state permission is granted; false where it cannot be checked. */
export async function phoneStatePermissionGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return await PermissionsAndroid.check(PHONE_STATE);
  } catch {
    return false;
  }
}

/** Asks for the phone-state permission (and the numbers one with it); true when granted. */
export async function requestPhoneStatePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    const answers = await PermissionsAndroid.requestMultiple([PHONE_STATE, PHONE_NUMBERS]);
    return answers[PHONE_STATE] === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The SIM cards in the phone's slot order. Empty when there is no card, no
 * permission or no way to read them: the customer then types the number.
 */
export async function getSimCards(): Promise<SimCard[]> {
  try {
    // The permission is the caller's business; this call never asks for it.
    const cards: unknown = await SimCardsManager.getSimCardsNative();
    if (!Array.isArray(cards)) return [];
    return cards.map((card: unknown) => {
      const fields =
        typeof card === 'object' && card !== null ? (card as Record<string, unknown>) : {};
      return { carrierName: textOf(fields.carrierName), number: textOf(fields.phoneNumber) };
    });
  } catch {
    return [];
  }
}
