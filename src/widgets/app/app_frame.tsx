import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageCubit } from '@/bloc_and_cubit/app/language_cubit';
import { AppColors } from '@/config/app_colors';
import { afterFirstPaint, firstPaintDone } from '@/platform/first_paint';
import {
  AppLocalizations,
  loadAppLocalizations,
  resolveLocale,
} from '@/utils/localization/app_localizations';
import { LocalizationScope } from '@/utils/localization/localization_scope';
import { useAppFontsReady } from '@/widgets/app/app_fonts';
import { AppHosts } from '@/widgets/common/app_hosts';
import { LogoScreenView } from '@/widgets/common/logo_screen_view';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/**
 * False until the page has painted content; true from the start on the phone,
 * whose launch screen covers the load.
 */
function useFirstPaint(): boolean {
  const [painted, setPainted] = useState(firstPaintDone);
  useEffect(() => (painted ? undefined : afterFirstPaint(() => setPainted(true))), [painted]);
  return painted;
}

/** The app frame: locale and text table, fonts, navigator, and the hosts drawn over the screens. */
export function VelkaroApp() {
  const languageCubit = useCubit(LanguageCubit);
  const deviceLocale = useCubitState(languageCubit).locale;
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  // Hindi needs other faces; the table's language is known before it loads.
  const language = resolveLocale(deviceLocale).languageCode;
  const fontsReady = useAppFontsReady(language);
  const painted = useFirstPaint();

  useEffect(() => {
    let active = true;
    void loadAppLocalizations(resolveLocale(deviceLocale)).then(
      (table) => active && setLocalizations(table),
    );
    return () => {
      active = false;
    };
  }, [deviceLocale]);

  if (!localizations || !fontsReady) return null;
  return (
    // Known insets from the start: the first frame is not drawn blank.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocalizationScope localizations={localizations}>
        <View style={styles.frame}>
          {/* Transparent bars with dark icons over the white screens. */}
          <StatusBar style="dark" />
          {/* The web paints the splash's look first; the navigator's code and its
              first build come after that paint. */}
          {painted ? (
            <>
              <AppNavigator initialScreen="NotificationClass" />
              <AppHosts />
            </>
          ) : (
            <LogoScreenView testID="launch-view" launch />
          )}
        </View>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
});
