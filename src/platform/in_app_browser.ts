import { openBrowserAsync } from 'expo-web-browser';

/** Shows a web page in a browser view over the app (a custom tab on Android). */
export async function openInAppBrowser(address: string): Promise<void> {
  await openBrowserAsync(address);
}
