import { type LookUpKind, LookUpScreen } from './look_up_screen';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    RCVerifyScreen: undefined;
    InsuranceValidityScreen: undefined;
    PUCValidityScreen: undefined;
  }
}

export const RC_VERIFY: LookUpKind = {
  title: 'Car Details',
  heading: 'Check Car Details',
  found: ['Success', 'Success!'],
  boxes: { insurance: true, pucc: true, engineAndAddresses: true },
  testID: 'rc-verify-screen',
};

export const INSURANCE_VALIDITY: LookUpKind = {
  title: 'Insurance Details',
  heading: 'Check Insurance Details',
  found: ['Success!'],
  boxes: { insurance: true, pucc: false, engineAndAddresses: false },
  testID: 'insurance-validity-screen',
};

export const PUC_VALIDITY: LookUpKind = {
  title: 'PUC Details',
  heading: 'Check PUC Validity',
  found: ['Success!'],
  boxes: { insurance: false, pucc: true, engineAndAddresses: false },
  testID: 'puc-validity-screen',
};

/** The registration look-up: the whole certificate, masked where it names the owner. */
export function RCVerifyScreen() {
  return <LookUpScreen kind={RC_VERIFY} />;
}

/** Whether the vehicle's insurance is still valid. */
export function InsuranceValidityScreen() {
  return <LookUpScreen kind={INSURANCE_VALIDITY} />;
}

/** Whether the vehicle's pollution certificate is still valid. */
export function PUCValidityScreen() {
  return <LookUpScreen kind={PUC_VALIDITY} />;
}
