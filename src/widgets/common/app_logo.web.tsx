import { Image, StyleSheet, useWindowDimensions, type ImageStyle } from 'react-native';

import { Space } from '@/config/app_scales';

const logo = require('../../../assets/image/final-logo.png') as number;

// The browser runs the grow as a CSS animation: the splash runs no script per
// frame while the version is checked and the next screens are fetched.
type CssAnimatedStyle = ImageStyle & {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

const grow: CssAnimatedStyle = {
  animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
  animationDuration: '1000ms',
  // The ease-out "back" curve with the usual overshoot (1.70158).
  animationTimingFunction: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({
  logo: { marginHorizontal: Space.s20, marginVertical: Space.s5, ...(grow as ImageStyle) },
});

/** The app logo; grows from nothing with a slight overshoot when first shown. */
export function AppLogo({ testID }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <Image
      testID={testID}
      source={logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="VelKaro"
      style={[styles.logo, { width: Math.max(0, width - 40), height: width / 5 }]}
    />
  );
}
