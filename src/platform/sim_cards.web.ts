import type { SimCard } from './sim_cards';

export type { SimCard } from './sim_cards';

// A browser has no SIM cards. These two stand in for a dual-SIM phone so the
// web build (and the browser tests) can use the picker: one number as Android
// often reports it, with the country code and a space, and one bare.
const STAND_IN_CARDS: readonly SimCard[] = [
  { carrierName: 'Jio', number: '+91 98220 12345' },
  { carrierName: 'Airtel', number: '9876543210' },
];

export async function phoneStatePermissionGranted(): Promise<boolean> {
  return true;
}

export async function requestPhoneStatePermission(): Promise<boolean> {
  return true;
}

export async function getSimCards(): Promise<SimCard[]> {
  return STAND_IN_CARDS.map((card) => ({ ...card }));
}
