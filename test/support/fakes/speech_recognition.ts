// Stand-in for '@/platform/speech_recognition': one recogniser whose events tests raise.
import type { SpeechHandlers } from '@/platform/speech_recognition';

/**
 * Handlers stay null until installSpeechHandlers runs, and a later install replaces the earlier
 * one.
 */
export const fakeSpeech = {
  handlers: null as SpeechHandlers | null,
  activations: [] as string[],
  listens: [] as string[],
  available: true,
  reset(): void {
    this.handlers = null;
    this.activations = [];
    this.listens = [];
    this.available = true;
  },
};

export function installSpeechHandlers(next: SpeechHandlers): void {
  fakeSpeech.handlers = next;
}

export async function activateSpeech(locale: string): Promise<boolean> {
  fakeSpeech.activations.push(locale);
  // Availability reaches the handler before the returned promise resolves with the same value;
  // without handlers, only the promise reports it.
  fakeSpeech.handlers?.onAvailability(fakeSpeech.available);
  return fakeSpeech.available;
}

export function listen(locale: string): void {
  // Raises no event itself.
  fakeSpeech.listens.push(locale);
}
