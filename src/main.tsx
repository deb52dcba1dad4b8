import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageCubit } from '@/bloc_and_cubit/app/language_cubit';
import { AppColors } from '@/config/app_colors';
import { appFontsFor } from '@/config/fonts';
import { recordCrash } from '@/platform/crash_reporting';
import {
  notificationPermission,
  requestNotificationPermission,
} from '@/platform/local_notifications';
import { setBackgroundMessageHandler } from '@/platform/messaging';
import { lockToPortrait } from '@/platform/orientation';
import { registerAppScreens } from '@/screens/register_screens';
import { showLogs } from '@/utils/common/show_logs';
import {
  AppLocalizations,
  loadAppLocalizations,
  resolveLocale,
} from '@/utils/localization/app_localizations';
import { LocalizationScope } from '@/utils/localization/localization_scope';
import { sendAnalytics } from '@/utils/navigation/analytics_events';
import { backgroundHandler } from '@/utils/notification_services/notification_listeners';
import { LocalNotificationService } from '@/utils/notification_services/local_notification_service';
import { DialogHost } from '@/widgets/common/dialog_host';
import { MessageHost } from '@/widgets/common/message_host';
import { ToastHost } from '@/widgets/common/toast_host';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { AppHoldersScope } from '@/widgets/state/app_holders_scope';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/** The page name recorded for the app's entry point. */
export const START_UP_PAGE_NAME = 'main';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/** Errors the toolkit reports go to crash reporting, then to its own handler. */
function routeErrorsToCrashReporting(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordCrash(error instanceof Error ? error : new Error(String(error)), 'toolkit');
    previous(error, isFatal);
  });
}

/** The steps before the first screen, in order; each waits for the one before. */
export async function prepareStartUp(): Promise<void> {
  // Downloads (invoices and statements) need no set-up of their own here.
  void LocalNotificationService.initialize();
  try {
    if ((await notificationPermission()) === 'denied') await requestNotificationPermission();
  } catch (error) {
    showLogs(`Notification permission not asked: ${String(error)}`);
  }
  void sendAnalytics(START_UP_PAGE_NAME);
  await lockToPortrait();
}

/** The entry point: registers the background handler and the root view, then prepares. */
export function main(): void {
  setBackgroundMessageHandler(backgroundHandler);
  routeErrorsToCrashReporting();
  registerAppScreens();
  const startUp = prepareStartUp().catch((error: unknown) => {
    showLogs(`Start-up step failed: ${String(error)}`);
  });
  registerRootComponent(() => (
    <StartUpGate ready={startUp}>
      <VelKaroApp />
    </StartUpGate>
  ));
}

/** Holds the first frame until the start-up steps have run. */
function StartUpGate(props: { ready: Promise<void>; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void props.ready.then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, [props.ready]);
  return ready ? props.children : null;
}

/** The root view: the app-wide holders around the app frame. */
export function VelKaroApp() {
  return (
    <AppHoldersScope>
      <VelkaroApp />
    </AppHoldersScope>
  );
}

/** The app frame: locale and text table, fonts, navigator, and the message and dialog hosts. */
export function VelkaroApp() {
  const languageCubit = useCubit(LanguageCubit);
  const deviceLocale = useCubitState(languageCubit).locale;
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  // Hindi needs other faces; the table's language is known before it loads.
  const [fontsLoaded, fontError] = useFonts(appFontsFor(resolveLocale(deviceLocale).languageCode));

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
          <MessageHost />
          <DialogHost />
          <ToastHost />
        </View>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
});
