import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import scanAnimation from '../../../assets/lottie/car_number_plate_scan.json';
import loadingAnimation from '../../../assets/lottie/loading.json';

import { prepareAnimationPlayer } from '@/platform/animation_setup';

prepareAnimationPlayer();

export interface LoadingAnimationProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Which animation: the loading one unless given. */
  animation?: 'loading' | 'car_number_plate_scan';
}

/** The looping loading animation, "assets/lottie/loading.json". */
export default function LoadingAnimationPlayer({
  width,
  height,
  style,
  animation = 'loading',
}: LoadingAnimationProps) {
  return (
    <LottieView
      source={animation === 'loading' ? loadingAnimation : scanAnimation}
      autoPlay
      loop
      resizeMode="contain"
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
    />
  );
}
