import * as Linking from 'expo-linking';

/**
 * The link the app was started with, or null. On the web build this is the
 * page's own address, which the home tab reads by its path like any link.
 */
export async function getInitialLink(): Promise<string | null> {
  try {
    const link = await Linking.getInitialURL();
    return link === null || link === '' ? null : link;
  } catch {
    // No link facility on this platform: start as if opened from the launcher.
    return null;
  }
}

/** Links that arrive while the app runs; returns the unsubscribe. */
export function subscribeToLinks(
  onLink: (link: string) => void,
  onError: (error: unknown) => void,
): () => void {
  try {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  } catch (error) {
    onError(error);
    return () => undefined;
  }
}
