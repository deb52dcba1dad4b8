// Stand-in for '@/platform/clipboard': keeps what was put on it.
export const fakeClipboard = {
  text: null as string | null,
  reset(): void {
    this.text = null;
  },
};

export async function setClipboardText(text: string): Promise<void> {
  fakeClipboard.text = text;
}
