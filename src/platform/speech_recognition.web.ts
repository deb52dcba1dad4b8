import type { SpeechHandlers } from './speech_recognition';

export type { SpeechHandlers };

// The browser build has no recogniser: activation answers "unavailable" and listening does nothing.
let handlers: SpeechHandlers | null = null;

export function installSpeechHandlers(next: SpeechHandlers): void {
  handlers = next;
}

export async function activateSpeech(_locale: string): Promise<boolean> {
  handlers?.onAvailability(false);
  return false;
}

export function listen(_locale: string): void {}
