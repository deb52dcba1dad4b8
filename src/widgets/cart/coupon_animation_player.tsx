/*
 * Plays the bundled coupon animation with Lottie, in a fixed square.
 */
import LottieView from 'lottie-react-native';

import couponApplied from '../../../assets/gif/coupon-applied.json';

import { prepareAnimationPlayer } from '@/platform/animation_setup';

// Runs at module load, so the set-up is called before the first LottieView here renders.
prepareAnimationPlayer();

const SIZE = 220;

/** "assets/gif/coupon-applied.json", played once. */
export default function CouponAnimationPlayer() {
  return (
    <LottieView
      source={couponApplied}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={{ width: SIZE, height: SIZE }}
      webStyle={{ width: SIZE, height: SIZE }}
    />
  );
}
