import { startAddress } from './app_link_events';

export { subscribeToLinks } from './app_link_events';

/** The link the app was started with, or null. */
export function getInitialLink(): Promise<string | null> {
  return startAddress();
}
