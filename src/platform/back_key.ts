import { BackHandler } from 'react-native';

/**
 * Listens to the system back key. The newest listener runs first; returning
 * true uses the press up. Returns the unsubscribe.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Ends the app, as the exit dialog's "Yes" does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
