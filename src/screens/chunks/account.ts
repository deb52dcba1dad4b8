// The customer's account: ledger, wallet, membership, KYC and profile.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type KycScreenModule = typeof import('../kyc/kyc_screen');
type LedgerScreenModule = typeof import('../ledger/ledger_screen');
type PrimeScreenModule = typeof import('../prime/prime_screen');
type UpdateProfileScreenModule = typeof import('../update_profile/update_profile_screen');
type WalletScreenModule = typeof import('../wallet/wallet_screen');

export const loadKYCScreen = () => (require('../kyc/kyc_screen') as KycScreenModule).KYCScreen;
export const loadLedgerScreen = () =>
  (require('../ledger/ledger_screen') as LedgerScreenModule).LedgerScreen;
export const loadPrimeScreen = () =>
  (require('../prime/prime_screen') as PrimeScreenModule).PrimeScreen;
export const loadUpdateProfileScreen = () =>
  (require('../update_profile/update_profile_screen') as UpdateProfileScreenModule)
    .UpdateProfileScreen;
export const loadWalletScreen = () =>
  (require('../wallet/wallet_screen') as WalletScreenModule).WalletScreen;
