import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** The notification part of a push message: what the system shows. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app reads it. */
export interface PushMessage {
  /** Null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushMessageHandler = (message: PushMessage) => void;

export type BackgroundPushMessageHandler = (message: PushMessage) => Promise<void>;

function toPushMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    notification:
      part === undefined || part === null
        ? null
        : { title: part.title ?? null, body: part.body ?? null },
    data: { ...(remote.data ?? {}) },
  };
}

/** The message whose notification started the app, if one did. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const remote = await getInitialNotification(getMessaging());
  return remote === null ? null : toPushMessage(remote);
}

/** Messages arriving while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(handler: PushMessageHandler): () => void {
  return onMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));
}

/** Messages whose system notification was tapped while the app was in the background. */
export function onMessageOpenedApp(handler: PushMessageHandler): () => void {
  return onNotificationOpenedApp(getMessaging(), (remote) => handler(toPushMessage(remote)));
}

/**
 * Runs for messages that arrive while no UI is running. Register it from the
 * entry file, before the root component, so a headless start finds it.
 */
export function setBackgroundMessageHandler(handler: BackgroundPushMessageHandler): void {
  setFirebaseBackgroundHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
}

/**
 * This device's registration token for the server, or null when there is none
 * to be had (no Play services, no network). Never log it.
 */
export async function getRegistrationToken(): Promise<string | null> {
  try {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  } catch {
    return null;
  }
}
