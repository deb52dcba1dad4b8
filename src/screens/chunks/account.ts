// The customer's account: ledger, wallet, membership, KYC and profile.
export { KYCScreen } from '../kyc/kyc_screen';
export { LedgerScreen } from '../ledger/ledger_screen';
export { PrimeScreen } from '../prime/prime_screen';
export { UpdateProfileScreen } from '../update_profile/update_profile_screen';
export { WalletScreen } from '../wallet/wallet_screen';
