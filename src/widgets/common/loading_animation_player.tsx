/*
 * Plays one of three bundled Lottie animations, picked by a key that defaults to the loading one,
 * scaled to fit a box of the given size.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import couponAppliedAnimation from '../../../assets/gif/coupon-applied.json';
import scanAnimation from '../../../assets/lottie/car_number_plate_scan.json';
import loadingAnimation from '../../../assets/lottie/loading.json';

import { prepareAnimationPlayer } from '@/platform/animation_setup';

// Runs once as the module is first evaluated, so it comes before the first render of the player.
prepareAnimationPlayer();

export interface LoadingAnimationProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Which animation: the loading one unless given. */
  animation?: 'loading' | 'car_number_plate_scan' | 'coupon_applied';
}

const SOURCES = {
  loading: loadingAnimation,
  car_number_plate_scan: scanAnimation,
  coupon_applied: couponAppliedAnimation,
};

/** The loading animation, "assets/lottie/loading.json", or another one; all loop but the coupon's. */
export default function LoadingAnimationPlayer({
  width,
  height,
  style,
  animation = 'loading',
}: LoadingAnimationProps) {
  // A caller's `style` comes last and can override the size there, while `webStyle` takes the
  // plain width and height.
  return (
    <LottieView
      source={SOURCES[animation]}
      autoPlay
      loop={animation !== 'coupon_applied'}
      resizeMode="contain"
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
    />
  );
}
