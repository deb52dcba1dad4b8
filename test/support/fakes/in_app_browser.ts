// Stand-in for '@/platform/in_app_browser': records the addresses shown.
export const fakeInAppBrowser = {
  opened: [] as string[],
  reset(): void {
    this.opened = [];
  },
};

export async function openInAppBrowser(address: string): Promise<void> {
  fakeInAppBrowser.opened.push(address);
}
