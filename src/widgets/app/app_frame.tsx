import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageCubit } from '@/bloc_and_cubit/app/language_cubit';
import { AppColors } from '@/config/app_colors';
import { appFontsFor } from '@/config/fonts';
import {
  AppLocalizations,
  loadAppLocalizations,
  resolveLocale,
} from '@/utils/localization/app_localizations';
import { LocalizationScope } from '@/utils/localization/localization_scope';
import { AppHosts } from '@/widgets/common/app_hosts';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

const NO_FACES = {};

/** The app frame: locale and text table, fonts, navigator, and the hosts drawn over the screens. */
export function VelkaroApp() {
  const languageCubit = useCubit(LanguageCubit);
  const deviceLocale = useCubitState(languageCubit).locale;
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  // Hindi needs other faces; the table's language is known before it loads.
  const language = resolveLocale(deviceLocale).languageCode;
  // The phone reads the faces from the app and waits for all: a text drawn before its
  // face is registered keeps the system font. A browser fetches them while the first
  // frame is drawn and holds each text until its face is there.
  const [fontsLoaded, fontError] = useFonts(
    Platform.OS === 'web' ? NO_FACES : appFontsFor(language),
  );
  useEffect(() => {
    if (Platform.OS === 'web') void loadAsync(appFontsFor(language)).catch(() => undefined);
  }, [language]);

  useEffect(() => {
    let active = true;
    void loadAppLocalizations(resolveLocale(deviceLocale)).then(
      (table) => active && setLocalizations(table),
    );
    return () => {
      active = false;
    };
  }, [deviceLocale]);

  // A font that fails to load falls back to the system font rather than blocking the app.
  if (!localizations || (!fontsLoaded && !fontError)) return null;
  return (
    // Known insets from the start: the first frame is not drawn blank.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocalizationScope localizations={localizations}>
        <View style={styles.frame}>
          {/* Transparent bars with dark icons over the white screens. */}
          <StatusBar style="dark" />
          <AppNavigator initialScreen="NotificationClass" />
          <AppHosts />
        </View>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
});
