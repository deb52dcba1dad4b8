import { useFonts } from 'expo-font';

import { appFontsFor } from '@/config/fonts';

/**
 * Whether the frame may draw. The phone reads the faces from the app and waits
 * for all: a text drawn before its face is registered keeps the system font.
 * A face that fails to load leaves the system font rather than blocking the app.
 */
export function useAppFontsReady(languageCode: string): boolean {
  const [loaded, error] = useFonts(appFontsFor(languageCode));
  return loaded || error !== null;
}
