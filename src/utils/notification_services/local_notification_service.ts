import { buildSettings } from '@/config/build_settings';
import { displayNotification, initializeNotifications } from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/messaging';
import { showLogs } from '@/utils/common/show_logs';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

export const LocalNotificationService = {
  /** Sets up the app's one channel; called once at start-up. Never rejects. */
  async initialize(): Promise<void> {
    try {
      await initializeNotifications({
        channelId: buildSettings.notificationChannelId,
        channelName: buildSettings.notificationChannelName,
      });
    } catch (error) {
      showLogs(`Local notifications not initialised: ${errorText(error)}`);
    }
  },

  /**
   * Shows a push message that came in the foreground as a local notification.
   * Tapping it only brings the app forward: the message has already been routed.
   * A platform failure is logged and nothing is shown; never rejects.
   */
  async createAndDisplayNotification(message: PushMessage): Promise<void> {
    try {
      const id = message.data['_id'];
      await displayNotification({
        id: Math.floor(Date.now() / 1000),
        title: message.notification?.title ?? null,
        body: message.notification?.body ?? null,
        payload: typeof id === 'string' ? id : null,
      });
    } catch (error) {
      showLogs(`Local notification not shown: ${errorText(error)}`);
    }
  },
};
