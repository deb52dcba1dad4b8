import { Linking } from 'react-native';

/** Hands addresses to other apps (browser, dialler, mail, store). */
export interface UrlLauncherFacility {
  canOpenURL(address: string): Promise<boolean>;
  /** Resolves once the platform has accepted the address; rejects when nothing can open it. */
  openURL(address: string): Promise<void>;
}

export const urlLauncher: UrlLauncherFacility = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: async (address) => {
    await Linking.openURL(address);
  },
};
