/*
 * Signs a user in by mobile number, with the number held by a cubit and the dialog, timer and
 * error state held by the screen. Typed text and SIM picks both go into the cubit, whose phone
 * controller then re-renders the field. A tap on the number asks for the phone-state permission,
 * reads the SIM cards and opens a picker if there are any. The login button and a SIM pick end in
 * the same `validateAndGetOTP` call, which receives the start link.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  isValidPhoneNumber,
  maxPhoneDigits,
  SignInCubit,
} from '@/bloc_and_cubit/sign_in/sign_in_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import {
  getSimCards,
  phoneStatePermissionGranted,
  requestPhoneStatePermission,
  type SimCard,
} from '@/platform/sim_cards';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { AppLogo } from '@/widgets/common/app_logo';
import { ButtonView } from '@/widgets/common/buttons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit } from '@/widgets/state/cubit_provider';

import { phoneCountry } from './phone_countries';
import { PhoneNumberField, useCountryListLanguage } from './phone_number_field';
import { SimPickerDialog } from './sim_picker_dialog';

/**
 * Adds this screen's parameters to the registry's interface by declaration merging, which is what
 * lets `ScreenProps<'SignInScreen'>` type the route below.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    // The splash and logout open it without params.
    SignInScreen: { startLink?: string } | undefined;
  }
}

/** A picked SIM number takes the keyboard away this much later. */
export const SIM_PICK_BLUR_DELAY_MS = 10;

/**
 * Asks only if the permission is not granted yet. The answer is not passed on, so `openSimPicker`
 * goes on to read the cards after a refusal as well.
 */
async function ensurePhoneStatePermission(): Promise<void> {
  if (!(await phoneStatePermissionGranted())) await requestPhoneStatePermission();
}

export interface SignInScreenProps {
  /** The link the app was started with; handed on to the verification. */
  startLink?: string | null;
}

/** The mobile-number sign-in: typed, or picked from the phone's SIM cards. */
export function SignInScreen({ startLink = null }: SignInScreenProps) {
  // The body is a component of its own because `useCubit` has to run below the provider that
  // creates the cubit.
  return (
    <CubitProvider entries={[{ type: SignInCubit, create: () => new SignInCubit() }]}>
      <SignInBody startLink={startLink} />
    </CubitProvider>
  );
}

function SignInBody({ startLink }: { startLink: string | null }) {
  const cubit = useCubit(SignInCubit);
  const { translate } = useAppLocalizations();
  // The number lives in the cubit's controller, not in React state. Subscribing to it makes a
  // picked SIM number appear in the field just as typed text does.
  const phone = useSyncExternalStore(
    cubit.phoneController.subscribe,
    cubit.phoneController.getSnapshot,
  );
  // The screen's own copy of the country, started from the cubit. Later changes must be written to
  // both, as `onCountryChange` does, or the field and the cubit would disagree.
  const [countryIsoCode, setCountryIsoCode] = useState(cubit.countryIsoCode);
  const country = phoneCountry(countryIsoCode, useCountryListLanguage());
  // Holds the error back until the user has typed something, so an untouched empty field shows
  // none. A SIM pick does not set it.
  const [typed, setTyped] = useState(false);
  // Null means the picker is closed; an array means it is open with these cards.
  const [simCards, setSimCards] = useState<readonly SimCard[] | null>(null);
  const input = useRef<TextInput>(null);
  // Kept in a ref so that a later pick and the unmount cleanup can reach the pending timer without
  // a re-render.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Limits the request on mount to one, even where React's Strict Mode runs the effect twice in
  // development.
  const permissionAsked = useRef(false);

  useEffect(() => {
    if (permissionAsked.current) return;
    permissionAsked.current = true;
    void ensurePhoneStatePermission();
  }, []);

  // Cancels a pending blur when the screen goes away, since a pick can lead to leaving it before
  // the delay is over.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Read anew at every tap: a card may have come or gone since.
  const openSimPicker = async () => {
    // Must finish before the cards are read, so that the read comes after the user's answer.
    await ensurePhoneStatePermission();
    const cards = await getSimCards();
    // With no cards nothing opens, and the user simply goes on typing.
    if (cards.length > 0) setSimCards(cards);
  };

  // The number is stored in the cubit before validation starts, because `validateAndGetOTP` is
  // handed nothing but the start link.
  const pickSim = (card: SimCard) => {
    cubit.simNumberPicked(card.number);
    setSimCards(null);
    // Drops the timer of an earlier pick, so at most one blur is pending.
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      input.current?.blur();
      Keyboard.dismiss();
    }, SIM_PICK_BLUR_DELAY_MS);
    void cubit.validateAndGetOTP(startLink);
  };

  // Worked out on every render from the current number and country, so switching the country can
  // bring up or clear the message without further typing.
  const errorText =
    typed && !isValidPhoneNumber(phone, country.isoCode) ? translate('Invalid Phone Number') : null;

  return (
    <SafeAreaView testID="sign-in-screen" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {/* The logo keeps 20 points free at the left and right itself. */}
        <AppLogo testID="sign-in-logo" />
        <View style={styles.sides}>
          <SimpleTextView
            text="Login"
            translate
            color={AppColors.primary}
            size={TextSize.t19}
            weight={700}
            align="center"
            paddingTop={Space.s40}
            paddingBottom={Space.s5}
          />
          <SimpleTextView
            text="Please use your phone number to Login"
            translate
            color={AppColors.black}
            size={TextSize.t15}
            align="center"
            paddingBottom={Space.s25}
          />
          <PhoneNumberField
            testID="sign-in-phone-field"
            inputRef={input}
            value={phone}
            onChangeText={(text) => {
              setTyped(true);
              cubit.phoneChanged(text);
            }}
            country={country}
            onCountryChange={(next) => {
              // The state updates the flag, dial code, length limit and error; the cubit gets the
              // same country together with its dial code.
              setCountryIsoCode(next.isoCode);
              cubit.countryChanged(next.isoCode, next.dialCode);
            }}
            label={translate('phone')}
            hint={translate('phone')}
            errorText={errorText}
            maxLength={maxPhoneDigits(country.isoCode)}
            onTap={() => void openSimPicker()}
          />
          <View style={styles.gap} />
          <ButtonView
            testID="sign-in-button"
            text="Login "
            buttonColor={AppColors.primary}
            leftMargin={0}
            rightMargin={0}
            leftPadding={0}
            rightPadding={0}
            onPress={() => void cubit.validateAndGetOTP(startLink)}
          />
          <View style={styles.gap} />
          <View style={styles.rule} />
        </View>
      </ScrollView>
      {simCards === null ? null : (
        <SimPickerDialog cards={simCards} onPick={pickSim} onClose={() => setSimCards(null)} />
      )}
    </SafeAreaView>
  );
}

/**
 * Adapts the navigator's params to the screen: missing params and a missing link both become null.
 */
export function SignInRoute({ params }: ScreenProps<'SignInScreen'>) {
  return <SignInScreen startLink={params?.startLink ?? null} />;
}

/**
 * `flexGrow` with centring keeps a short column in the middle of the screen and still lets a
 * taller one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: Space.s20 },
  sides: { paddingHorizontal: Space.s20 },
  gap: { height: 25 },
  rule: { alignSelf: 'center', width: 70, height: 2, backgroundColor: AppColors.grey },
});
