import type {
  BackgroundPushMessageHandler,
  PushMessage,
  PushMessageHandler,
} from '@/platform/messaging';

// Stand-in for '@/platform/messaging': tests deliver messages through
// `fakeMessaging`; it records what the app subscribed and asked for.

const foreground = new Set<{ handler: PushMessageHandler }>();
const opened = new Set<{ handler: PushMessageHandler }>();

function subscribe(to: Set<{ handler: PushMessageHandler }>, handler: PushMessageHandler) {
  const entry = { handler };
  to.add(entry);
  return () => {
    to.delete(entry);
  };
}

export const fakeMessaging = {
  /** What `getInitialMessage` answers. */
  initialMessage: null as PushMessage | null,
  initialMessageRequests: 0,
  backgroundHandler: null as BackgroundPushMessageHandler | null,
  token: 'fake-registration-token' as string | null,

  get foregroundSubscriptions(): number {
    return foreground.size;
  },
  get openedSubscriptions(): number {
    return opened.size;
  },

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const entry of [...foreground]) entry.handler(message);
  },
  /** The system notification of a message tapped while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    for (const entry of [...opened]) entry.handler(message);
  },
  /** A message arriving with no UI running. */
  deliverBackground(message: PushMessage): Promise<void> {
    if (this.backgroundHandler === null) throw new Error('No background handler is registered');
    return this.backgroundHandler(message);
  },

  reset(): void {
    this.initialMessage = null;
    this.initialMessageRequests = 0;
    this.backgroundHandler = null;
    this.token = 'fake-registration-token';
    foreground.clear();
    opened.clear();
  },
};

/** A message with a notification part (unless `notification` is null) and the data given. */
export function pushMessage(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = { title: 'Velkaro', body: 'Something new' },
): PushMessage {
  return { notification, data };
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  fakeMessaging.initialMessageRequests += 1;
  return fakeMessaging.initialMessage;
}

export function onForegroundMessage(handler: PushMessageHandler): () => void {
  return subscribe(foreground, handler);
}

export function onMessageOpenedApp(handler: PushMessageHandler): () => void {
  return subscribe(opened, handler);
}

export function setBackgroundMessageHandler(handler: BackgroundPushMessageHandler): void {
  fakeMessaging.backgroundHandler = handler;
}

export async function getRegistrationToken(): Promise<string | null> {
  return fakeMessaging.token;
}
