import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

export interface NotificationChannelSettings {
  readonly channelId: string;
  readonly channelName: string;
}

export interface LocalNotification {
  /** Shown under this id; a later notification with the same id replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Carried with the notification, never shown. */
  readonly payload: string | null;
}

/**
 * "denied" can still be asked for (including never asked yet); "blocked" means
 * the system no longer shows the request.
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked';

let channel: NotificationChannelSettings | null = null;

/**
 * Creates the channel when the device does not have it yet (an existing one
 * keeps the settings the customer may have changed) and lets notifications
 * show while the app is in the foreground.
 */
export async function initializeNotifications(
  settings: NotificationChannelSettings,
): Promise<void> {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: AndroidNotificationPriority.HIGH,
    }),
  });
  const existing = await getNotificationChannelAsync(settings.channelId);
  if (existing === null) {
    await setNotificationChannelAsync(settings.channelId, {
      name: settings.channelName,
      importance: AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
    });
  }
  channel = settings;
}

/** Shows one notification now on the channel of `initializeNotifications`. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (channel === null) throw new Error('Local notifications are not initialised');
  await scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.payload === null ? {} : { payload: notification.payload },
      priority: AndroidNotificationPriority.HIGH,
      autoDismiss: true,
    },
    trigger: { channelId: channel.channelId },
  });
}

function permissionOf(status: NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'denied' : 'blocked';
}

export async function notificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await requestPermissionsAsync());
}

/** Calls `listener` with a tapped notification's payload; answers the withdrawal. */
export function onNotificationTap(listener: (payload: string | null) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    const payload: unknown = response.notification.request.content.data?.['payload'];
    listener(typeof payload === 'string' ? payload : null);
  });
  return () => subscription.remove();
}
