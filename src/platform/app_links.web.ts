import * as Linking from 'expo-linking';

/**
 * On the web the page's own address is always there; only an address with a
 * path or a query counts as a link the app was started with.
 */
export async function getInitialLink(): Promise<string | null> {
  try {
    const link = await Linking.getInitialURL();
    if (link === null || link === '') return null;
    const { pathname, search } = new URL(link);
    return pathname === '/' && search === '' ? null : link;
  } catch {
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
