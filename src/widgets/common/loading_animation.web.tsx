import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoadingAnimationProps } from './loading_animation_player';

export type { LoadingAnimationProps };

// The web player is half a megabyte of script: it is fetched the first time an
// animation shows, not with the app. This must stay the only import() of it, or
// the bundler puts it in a shared chunk that the page loads at start.
const Player = lazy(() => import('./loading_animation_player'));

/** The looping loading animation; an empty box of its size until the player has arrived. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  return (
    <Suspense
      fallback={<View style={[{ width: props.width, height: props.height }, props.style]} />}
    >
      <Player {...props} />
    </Suspense>
  );
}
