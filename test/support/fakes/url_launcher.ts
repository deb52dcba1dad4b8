import type { UrlLauncherFacility } from '@/platform/url_launcher';

// Stand-in for '@/platform/url_launcher': every address opens unless a test
// says otherwise; it records what was asked and what was opened.
export const fakeUrlLauncher = {
  canOpen: (_address: string): boolean => true,
  asked: [] as string[],
  opened: [] as string[],
  reset(): void {
    this.canOpen = () => true;
    this.asked = [];
    this.opened = [];
  },
};

export const urlLauncher: UrlLauncherFacility = {
  async canOpenURL(address) {
    fakeUrlLauncher.asked.push(address);
    return fakeUrlLauncher.canOpen(address);
  },
  async openURL(address) {
    // Like Linking: opening an address nothing handles rejects.
    if (!fakeUrlLauncher.canOpen(address)) {
      throw new Error(`No activity found to handle ${address}`);
    }
    fakeUrlLauncher.opened.push(address);
  },
};
