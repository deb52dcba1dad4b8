import type { BackgroundPushMessageHandler, PushMessage, PushMessageHandler } from './messaging';

export type {
  BackgroundPushMessageHandler,
  PushMessage,
  PushMessageHandler,
  PushNotificationPart,
} from './messaging';

// Browsers get no push messages: the Firebase native module does not exist
// there, and the web build only serves browser tests and the local demo.

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

export function onForegroundMessage(_handler: PushMessageHandler): () => void {
  return () => undefined;
}

export function onMessageOpenedApp(_handler: PushMessageHandler): () => void {
  return () => undefined;
}

export function setBackgroundMessageHandler(_handler: BackgroundPushMessageHandler): void {}

export async function getRegistrationToken(): Promise<string | null> {
  return null;
}
