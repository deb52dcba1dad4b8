import * as Linking from 'expo-linking';

/** The address the app was started with, as the platform gives it; null for none. */
export async function startAddress(): Promise<string | null> {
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
