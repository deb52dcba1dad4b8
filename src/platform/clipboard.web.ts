// The browser's clipboard; a page without the permission drops the text.
export async function setClipboardText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
