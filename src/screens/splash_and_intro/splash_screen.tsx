import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  countSplashBuild,
  SplashCubit,
  type SplashState,
} from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { ButtonView } from '@/widgets/common/buttons';
import { LogoScreenView } from '@/widgets/common/logo_screen_view';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { UpdateDialog } from './update_dialog';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    SplashScreen: undefined;
  }
}

/** What the version check asks for below the logo: nothing yet, a retry, or the update dialog. */
function checkOutcome(state: SplashState, retry: () => void): ReactNode {
  switch (state.kind) {
    case 'SplashInitialState':
      return null;
    case 'SplashVersionCheckFailedState':
      return (
        <View testID="splash-retry" style={styles.retry}>
          <SimpleTextView
            testID="splash-retry-message"
            text={state.message}
            translate
            size={TextSize.t16}
            align="center"
            color={AppColors.description}
            paddingBottom={Space.s15}
          />
          <ButtonView testID="splash-retry-button" text="Retry" onPress={retry} />
        </View>
      );
    case 'SplashUpdateDialogState':
      return <UpdateDialog playStoreLink={state.playStoreLink} message={state.message} />;
    default:
      return unhandledState(state);
  }
}

/** The first screen: the logo while the version check runs, and what the check asks for. */
export function SplashScreen() {
  const splash = useCubit(SplashCubit);
  const state = useCubitState(splash);

  // Every committed build counts; only the first of the process checks.
  useEffect(() => {
    if (countSplashBuild() === 0) void splash.mobileAppVersion();
  });

  return (
    <LogoScreenView testID="splash-screen" logoTestID="splash-logo">
      {checkOutcome(state, () => void splash.mobileAppVersion())}
    </LogoScreenView>
  );
}

const styles = StyleSheet.create({
  // Below the logo without moving it off the centre.
  retry: { position: 'absolute', left: 20, right: 20, bottom: 80 },
});
