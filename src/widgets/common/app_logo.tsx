import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { Space } from '@/config/app_scales';

import { appLogoSize } from './app_logo_size';

const logo = require('../../../assets/image/final-logo.png') as number;

export interface AppLogoProps {
  testID?: string;
  /** The frame's first paint before the screens load (web only); the next logo continues its grow. */
  launch?: boolean;
}

/** The app logo; grows from nothing with a slight overshoot when first shown. */
export function AppLogo({ testID }: AppLogoProps) {
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);

  return (
    <Animated.Image
      testID={testID}
      source={logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="VelKaro"
      style={{
        ...appLogoSize(width),
        marginHorizontal: Space.s20,
        marginVertical: Space.s5,
        transform: [{ scale }],
      }}
    />
  );
}
