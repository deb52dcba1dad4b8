import {
  getInitialMessage,
  onForegroundMessage,
  onMessageOpenedApp,
  type PushMessage,
} from '@/platform/messaging';
import { playNotificationSound } from '@/platform/sound';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage } from '@/utils/local_storage/local_storage';

import { handlePushMessage } from './notification_routing';

let started = false;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

async function handleInitialMessage(): Promise<void> {
  try {
    const message = await getInitialMessage();
    if (message !== null) await handlePushMessage(message, 'initial');
  } catch (error) {
    showLogs(`Initial push message not read: ${errorText(error)}`);
  }
}

function subscribe(what: string, start: () => unknown): void {
  try {
    start();
  } catch (error) {
    showLogs(`Not listening to ${what} push messages: ${errorText(error)}`);
  }
}

/**
 * What the app frame's first screen does when first shown: handles the
 * message that started the app, listens to foreground messages and to
 * messages that reopen the app, and stores the default server address and
 * partner-bank flag when missing. Later calls do nothing: the initial message
 * is read once, and the subscriptions last the whole run (never cancelled, so
 * messages are handled whatever screen is showing).
 */
export function startPushMessageHandling(): void {
  if (started) return;
  started = true;
  void handleInitialMessage();
  subscribe('foreground', () =>
    onForegroundMessage((message) => void handlePushMessage(message, 'foreground')),
  );
  subscribe('opening', () =>
    onMessageOpenedApp((message) => void handlePushMessage(message, 'opened')),
  );
  LocalStorage.setKORVIDefault().catch((error: unknown) => {
    showLogs(`Default preferences not stored: ${errorText(error)}`);
  });
}

/**
 * For messages that arrive while no UI is running: plays the sound and logs.
 * The system shows the message's own notification; tapping it reopens the app,
 * which routes it then. Registered from the entry file; never rejects.
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  try {
    await playNotificationSound();
  } catch (error) {
    showLogs(`Notification sound not played: ${errorText(error)}`);
  }
  const part = message.notification === null ? 'without' : 'with';
  showLogs(`Background push message ${part} a notification part`);
}

/** Tests only: lets `startPushMessageHandling` run again. */
export function resetPushMessageHandlingForTests(): void {
  started = false;
}
