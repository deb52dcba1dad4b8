// A browser has no view over the page: the address opens in a new tab.
export async function openInAppBrowser(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
}
