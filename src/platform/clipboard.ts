import * as Clipboard from 'expo-clipboard';

/** The device clipboard; the app only puts text on it. */
export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
