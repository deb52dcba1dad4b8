import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The web player is fetched the first time the animation shows, not with the app.
const Player = lazy(() => import('./coupon_animation_player'));

export function CouponAnimation() {
  return (
    <Suspense fallback={<View style={{ width: 220, height: 220 }} />}>
      <Player />
    </Suspense>
  );
}
