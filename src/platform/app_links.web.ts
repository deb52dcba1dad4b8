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
