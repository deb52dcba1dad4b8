/*
 * Plays the platform's notification calls against one shared object that tests prepare and
 * inspect. A channel has to be recorded by initializeNotifications before displayNotification
 * accepts anything. Taps travel the other way, from tap to the listeners that onNotificationTap
 * added.
 */
import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
} from '@/platform/local_notifications';

// Stand-in for '@/platform/local_notifications': records channels and shown
// notifications; `failWith` makes the next calls fail as the platform would.

export const fakeLocalNotifications = {
  channels: [] as NotificationChannelSettings[],
  shown: [] as LocalNotification[],
  permission: 'granted' as NotificationPermission,
  /** What a request turns the permission into. */
  permissionAfterRequest: 'granted' as NotificationPermission,
  permissionRequests: 0,
  failWith: null as Error | null,
  tapListeners: new Set<(payload: string | null) => void>(),

  /** The customer taps a shown notification. */
  tap(notification: LocalNotification): void {
    for (const listener of this.tapListeners) listener(notification.payload);
  },

  reset(): void {
    // The listener set is emptied in place, while the arrays are replaced, so an array a test took
    // earlier keeps its entries.
    this.tapListeners.clear();
    this.channels = [];
    this.shown = [];
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.permissionRequests = 0;
    this.failWith = null;
  },
};

/**
 * The error stays set until changed or reset, so it fails repeated calls, not just one. The
 * permission functions don't consult it.
 */
function failIfAsked(): void {
  if (fakeLocalNotifications.failWith !== null) throw fakeLocalNotifications.failWith;
}

export async function initializeNotifications(
  settings: NotificationChannelSettings,
): Promise<void> {
  failIfAsked();
  fakeLocalNotifications.channels.push({ ...settings });
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  // Checked first, so a set failWith wins over the not-initialised error.
  failIfAsked();
  if (fakeLocalNotifications.channels.length === 0) {
    throw new Error('Local notifications are not initialised');
  }
  fakeLocalNotifications.shown.push({ ...notification });
}

export async function notificationPermission(): Promise<NotificationPermission> {
  return fakeLocalNotifications.permission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  fakeLocalNotifications.permissionRequests += 1;
  // Even a permission already granted is overwritten here.
  fakeLocalNotifications.permission = fakeLocalNotifications.permissionAfterRequest;
  return fakeLocalNotifications.permission;
}

export function onNotificationTap(listener: (payload: string | null) => void): () => void {
  // A set holds the same function once, so after registering it twice, either returned function
  // removes it.
  fakeLocalNotifications.tapListeners.add(listener);
  return () => {
    fakeLocalNotifications.tapListeners.delete(listener);
  };
}
