import { startAddress } from './app_link_events';

export { subscribeToLinks } from './app_link_events';

/**
 * On the web the page's own address is always there; only an address with a
 * path or a query counts as a link the app was started with.
 */
export async function getInitialLink(): Promise<string | null> {
  const link = await startAddress();
  if (link === null) return null;
  try {
    const { pathname, search } = new URL(link);
    return pathname === '/' && search === '' ? null : link;
  } catch {
    return null;
  }
}
