import { useEffect } from 'react';

import { appFontsFor } from '@/config/fonts';

/** Runs `run` once the page has painted something, or at once where paint timing is unknown. */
function afterFirstPaint(run: () => void): () => void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    run();
    return () => undefined;
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
    done = true;
    observer.disconnect();
    run();
  });
  // Buffered: a paint before this call counts, so a later language starts at once.
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
  };
}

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
