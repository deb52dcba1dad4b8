import { urlLauncher } from '@/platform/url_launcher';
import { showLogs } from '@/utils/common/show_logs';

/**
 * Opens the address the platform's default way. Rejects with
 * "Could not launch <address>" when nothing on the device can open it.
 */
export async function launchWebUrl(address: string): Promise<void> {
  try {
    await urlLauncher.openURL(address);
  } catch {
    throw new Error('Could not launch ' + address);
  }
}

/**
 * Opens the address in another app (browser, dialler, mail) when the platform
 * says one can take it; otherwise only logs. Never rejects.
 */
export async function customLaunch(address: string): Promise<void> {
  try {
    if (await urlLauncher.canOpenURL(address)) {
      await urlLauncher.openURL(address);
      return;
    }
  } catch {
    // A malformed address: same outcome as one nothing can open.
  }
  showLogs('Could not launch ' + address);
}
