import { useEffect } from 'react';

import { appFontsFor } from '@/config/fonts';
import { afterFirstPaint } from '@/platform/first_paint';

/**
 * Ready at once: a browser fetches the faces while the screens are drawn and
 * holds each text until its face is there. The faces and their loader wait for
 * the first paint, which is the splash's logo and needs neither.
 */
export function useAppFontsReady(languageCode: string): boolean {
  useEffect(
    () =>
      afterFirstPaint(() => {
        void import('expo-font')
          .then(({ loadAsync }) => loadAsync(appFontsFor(languageCode)))
          .catch(() => undefined);
      }),
    [languageCode],
  );
  return true;
}
