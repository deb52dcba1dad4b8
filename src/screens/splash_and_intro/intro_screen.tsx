import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IntroCubit } from '@/bloc_and_cubit/splash_and_intro/intro_cubit';
import { AppColors } from '@/config/app_colors';
import { getInitialLink } from '@/platform/app_links';
import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { CubitProvider, useCubit } from '@/widgets/state/cubit_provider';

import { IntroPageView } from './intro_page_view';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    IntroScreen: undefined;
  }
}

/** The intro pager a customer who is not signed in sees after the splash. */
export function IntroScreen() {
  return (
    <CubitProvider entries={[{ type: IntroCubit, create: () => new IntroCubit() }]}>
      <IntroBody />
    </CubitProvider>
  );
}

function IntroBody() {
  const cubit = useCubit(IntroCubit);
  // The link the app was started with, once read; read only once per intro.
  const startLink = useRef<string | null>(null);
  const linkAsked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (linkAsked.current) return;
    linkAsked.current = true;
    void getInitialLink().then((link) => {
      if (link === null || !mounted.current) return;
      startLink.current = link;
      // Sign-in carries the link on to the dashboard; this push is not reported.
      PageNavigator.pushPageWithoutEvent('SignInScreen', { startLink: link }).catch(
        (error: unknown) => showLogs(`Could not open sign-in: ${String(error)}`),
      );
    });
  }, []);

  return (
    <SafeAreaView testID="intro-screen" style={styles.screen}>
      <IntroPageView cubit={cubit} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
