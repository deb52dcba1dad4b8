import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { appFontsFor } from '@/config/fonts';

/**
 * Ready at once: a browser fetches the faces while the first frame is drawn
 * and holds each text until its face is there.
 */
export function useAppFontsReady(languageCode: string): boolean {
  useEffect(() => {
    void loadAsync(appFontsFor(languageCode)).catch(() => undefined);
  }, [languageCode]);
  return true;
}
