import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';

import { recordCrash } from '@/platform/crash_reporting';
import {
  notificationPermission,
  requestNotificationPermission,
} from '@/platform/local_notifications';
import { setBackgroundMessageHandler } from '@/platform/messaging';
import { lockToPortrait } from '@/platform/orientation';
import { deferSharedChunk } from '@/platform/shared_chunk';
import { registerAppScreens } from '@/screens/register_screens';
import { showLogs } from '@/utils/common/show_logs';
import { sendAnalytics } from '@/utils/navigation/analytics_events';
import { backgroundHandler } from '@/utils/notification_services/notification_listeners';
import { LocalNotificationService } from '@/utils/notification_services/local_notification_service';
import { VelKaroApp } from '@/widgets/app/app_holders_root';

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
  deferSharedChunk();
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
