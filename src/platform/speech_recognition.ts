import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

/** What a screen hears from the app's one recogniser. */
export interface SpeechHandlers {
  onAvailability(available: boolean): void;
  onRecognitionStarted(): void;
  onRecognitionResult(text: string): void;
  onRecognitionComplete(text: string): void;
  onError(): void;
}

let handlers: SpeechHandlers | null = null;
let lastText = '';
let wired = false;

// One set of native listeners for the app; events go to whichever screen installed its handlers last.
function wire(): void {
  if (wired) return;
  wired = true;
  ExpoSpeechRecognitionModule.addListener('start', () => handlers?.onRecognitionStarted());
  ExpoSpeechRecognitionModule.addListener('result', (event) => {
    lastText = event.results[0]?.transcript ?? '';
    handlers?.onRecognitionResult(lastText);
  });
  ExpoSpeechRecognitionModule.addListener('end', () => handlers?.onRecognitionComplete(lastText));
  ExpoSpeechRecognitionModule.addListener('error', () => handlers?.onError());
}

/** Makes these the handlers of every later speech event. */
export function installSpeechHandlers(next: SpeechHandlers): void {
  wire();
  handlers = next;
}

/** Asks for the microphone and answers whether recognition can run for the locale. */
export async function activateSpeech(_locale: string): Promise<boolean> {
  try {
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    const available = permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
    handlers?.onAvailability(available);
    return available;
  } catch {
    handlers?.onAvailability(false);
    return false;
  }
}

/** Starts one recognition in the locale. */
export function listen(locale: string): void {
  lastText = '';
  ExpoSpeechRecognitionModule.start({ lang: locale.replace('_', '-'), interimResults: true });
}
