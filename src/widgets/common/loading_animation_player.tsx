import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import loadingAnimation from '../../../assets/lottie/loading.json';

import { prepareAnimationPlayer } from '@/platform/animation_setup';

prepareAnimationPlayer();

export interface LoadingAnimationProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The looping loading animation, "assets/lottie/loading.json". */
export default function LoadingAnimationPlayer({ width, height, style }: LoadingAnimationProps) {
  return (
    <LottieView
      source={loadingAnimation}
      autoPlay
      loop
      resizeMode="contain"
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
    />
  );
}
