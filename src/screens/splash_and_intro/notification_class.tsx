import { useEffect } from 'react';

import { startPushMessageHandling } from '@/utils/notification_services/notification_listeners';

import { SplashScreen } from './splash_screen';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    NotificationClass: undefined;
  }
}

/** The app frame's first screen: starts push-message handling once, shows the splash. */
export function NotificationClass() {
  useEffect(() => {
    // Subscriptions are made once per run and kept for the whole run.
    startPushMessageHandling();
  }, []);
  return <SplashScreen />;
}
