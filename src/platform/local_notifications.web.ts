import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
} from './local_notifications';

export type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
} from './local_notifications';

// Browsers never receive the push messages these notifications echo, so the
// web build shows none and has nothing to ask for.

export async function initializeNotifications(
  _settings: NotificationChannelSettings,
): Promise<void> {}

export async function displayNotification(_notification: LocalNotification): Promise<void> {}

export async function notificationPermission(): Promise<NotificationPermission> {
  return 'granted';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'granted';
}

export function onNotificationTap(_listener: (payload: string | null) => void): () => void {
  return () => undefined;
}
