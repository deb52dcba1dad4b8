import type { ShareFacility } from './share';

// The web build has no share sheet: shared texts are kept in memory, and
// browser tests read them through `window.__shares`.

const texts: string[] = [];

export const shareSheet: ShareFacility = {
  async shareText(text) {
    texts.push(text);
  },
};

/** Every text shared so far, oldest first. */
export function sharedTexts(): readonly string[] {
  return texts.slice();
}

export function clearSharedTexts(): void {
  texts.length = 0;
}

export interface ShareProbe {
  sharedTexts: typeof sharedTexts;
}

(globalThis as { __shares?: ShareProbe }).__shares = { sharedTexts };
