import type { SimCard } from '@/platform/sim_cards';

// Stand-in for '@/platform/sim_cards': each test sets what the phone answers
// and reads what the app asked for.

export const fakeSimCards = {
  /** What the permission check answers. */
  permissionGranted: false,
  /** What a permission request answers; a granted request also grants later checks. */
  grantOnRequest: true,
  /** The cards a read returns, in slot order. */
  cards: [] as SimCard[],
  permissionChecks: 0,
  permissionRequests: 0,
  reads: 0,

  reset(): void {
    this.permissionGranted = false;
    this.grantOnRequest = true;
    this.cards = [];
    this.permissionChecks = 0;
    this.permissionRequests = 0;
    this.reads = 0;
  },
};

export async function phoneStatePermissionGranted(): Promise<boolean> {
  fakeSimCards.permissionChecks += 1;
  return fakeSimCards.permissionGranted;
}

export async function requestPhoneStatePermission(): Promise<boolean> {
  fakeSimCards.permissionRequests += 1;
  if (fakeSimCards.grantOnRequest) fakeSimCards.permissionGranted = true;
  return fakeSimCards.grantOnRequest;
}

export async function getSimCards(): Promise<SimCard[]> {
  fakeSimCards.reads += 1;
  // Without the permission the phone gives nothing, as the real one does.
  return fakeSimCards.permissionGranted ? fakeSimCards.cards.map((card) => ({ ...card })) : [];
}
