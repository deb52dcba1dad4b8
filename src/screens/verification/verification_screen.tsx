/*
 * Lets the customer enter the one-time password and ask for another. The outer component provides
 * a cubit built for the phone number, and the inner view uses it for both verifying and resending,
 * while a timer owned by the view decides when a resend is allowed. A filled code goes straight to
 * the cubit, with no button between. Messages and navigation are not handled here: the view starts
 * the cubit's calls without waiting for their results.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  OTP_LENGTH,
  ResendTimer,
  VerificationCubit,
} from '@/bloc_and_cubit/verification/verification_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit } from '@/widgets/state/cubit_provider';

/**
 * Adds this screen's params to the registry's shared interface, so the route name and its params
 * are checked together by the compiler.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    VerificationScreen: VerificationScreenProps;
  }
}

/**
 * These props double as the route params, so a resend can open a fresh screen from the same
 * values.
 */
export interface VerificationScreenProps {
  /** The link the app was started with, handed on to the dashboard. */
  startLink: string | null;
  /** As it stood in the sign-in field. */
  phone: string;
  countryIsoCode: string;
  dialCode: string;
}

/** The one-time-password screen: six boxes (the sixth digit verifies) and the resend countdown. */
export function VerificationScreen(props: VerificationScreenProps) {
  // The view is a separate component because useCubit has to run below the provider that supplies
  // the cubit.
  return (
    <CubitProvider
      entries={[{ type: VerificationCubit, create: () => new VerificationCubit(props.phone) }]}
    >
      <VerificationView {...props} />
    </CubitProvider>
  );
}

function VerificationView({ startLink, phone, countryIsoCode, dialCode }: VerificationScreenProps) {
  const cubit = useCubit(VerificationCubit);
  const { translate } = useAppLocalizations();
  // The initializer runs once per mounted screen, so re-renders keep the same timer; creating it
  // in the body would restart the count.
  const [timer] = useState(() => new ResendTimer());
  // Both methods are passed without their object, so they have to work unbound. React also needs
  // getSnapshot to return the same object until something changes, or it would render again
  // without end.
  const { running, secondsLeft } = useSyncExternalStore(timer.subscribe, timer.getSnapshot);

  // The countdown begins on mount, as a code has just been sent, and stops on unmount so that no
  // interval outlives the screen.
  useEffect(() => {
    timer.start();
    return () => timer.stop();
  }, [timer]);

  const verify = (code: string) => {
    void cubit.validateAndVerifyOTP(Number.parseInt(code, 10), startLink);
  };

  // The count restarts without waiting for the reply, so a failed request also costs the full
  // wait. After a success the screen is replaced, and the fresh one counts with its own timer.
  const resend = () => {
    // Asks the timer and not the `running` of the last render, which a second quick tap could
    // still find false.
    if (timer.getSnapshot().running) return;
    timer.reset();
    void cubit.validateAndGetOTP(startLink, phone, countryIsoCode, dialCode);
    timer.start();
  };

  // With keyboardShouldPersistTaps set to "handled", the first tap on the resend counts while the
  // keyboard is open, where the default would only close the keyboard.
  return (
    <SafeAreaView testID="verification-screen" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <SimpleTextView
          text="Verification"
          size={TextSize.t25}
          weight={700}
          color={AppColors.title}
        />
        <View style={{ height: 25 }} />
        <SimpleTextView
          text="Enter the code sent to the number"
          size={TextSize.t16}
          color={AppColors.description}
        />
        <View style={{ height: 25 }} />
        <SimpleTextView
          testID="verification-phone"
          text={`+${dialCode} ${phone}`}
          size={TextSize.t16}
          weight={600}
          color={AppColors.title}
        />
        <View style={{ height: 50 }} />
        <OtpInput
          numberOfDigits={OTP_LENGTH}
          type="numeric"
          focusColor={AppColors.orange}
          onTextChange={(text) => {
            // Keeps the cubit's copy of the text current, deletions included. The code that is
            // verified comes from onFilled, not from this copy.
            cubit.codeController.setText(text);
          }}
          onFilled={verify}
          textInputProps={{ testID: 'verification-otp-input', 'aria-label': translate('OTP') }}
          theme={{
            containerStyle: styles.boxes,
            pinCodeContainerStyle: styles.box,
            focusedPinCodeContainerStyle: styles.box,
            pinCodeTextStyle: styles.digit,
            focusStickStyle: styles.cursor,
          }}
        />
        <View style={{ height: 30 }} />
        <SimpleTextView
          testID="verification-timer"
          text={running ? `Resend OTP in ${secondsLeft} seconds` : "Didn't receive the code?"}
          size={TextSize.t16}
          color={AppColors.description}
        />
        <Pressable
          testID="verification-resend"
          role="button"
          // The web build sets aria-disabled from this, not from the prop itself.
          disabled={running}
          onPress={resend}
          style={styles.resend}
        >
          <SimpleTextView
            text="Resend OTP"
            translate
            weight={600}
            size={TextSize.t16}
            color={running ? AppColors.grey : AppColors.primary}
          />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The navigator hands a screen its params as one object; this spreads them into the plain props
 * that VerificationScreen takes.
 */
export function VerificationRoute({ params }: ScreenProps<'VerificationScreen'>) {
  return <VerificationScreen {...params} />;
}

/**
 * flexGrow on the column centres the content when it is shorter than the window and still lets it
 * scroll when it is taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s24,
  },
  boxes: { width: '100%', justifyContent: 'space-evenly' },
  box: {
    width: 40,
    height: 50,
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: Radius.r5,
  },
  digit: { fontFamily: dmSans(900), fontSize: TextSize.t18, color: AppColors.black },
  cursor: { backgroundColor: AppColors.orange },
  resend: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: Space.s8,
    paddingHorizontal: Space.s12,
  },
});
