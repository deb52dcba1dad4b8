import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LoadingAnimationProps } from './loading_animation_player';

export type { LoadingAnimationProps };

// The web player is half a megabyte of script: it is fetched the first time an
// animation shows, not with the app. This must stay the only import() of it, or
// the bundler puts it in a shared chunk that the page loads at start.
const Player = lazy(() => import('./loading_animation_player'));

// A start-up loading view is often gone before the browser has a moment to
// spare: fetching and evaluating the player then would only delay the screen
// that replaces it. The box holds its place until the page is idle.
const IDLE_WAIT_MS = 1000;

function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }, []);
  return idle;
}

/** The looping loading animation; an empty box of its size until the player has arrived. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const idle = useIdle();
  const box = <View style={[{ width: props.width, height: props.height }, props.style]} />;
  if (!idle) return box;
  return (
    <Suspense fallback={box}>
      <Player {...props} />
    </Suspense>
  );
}
