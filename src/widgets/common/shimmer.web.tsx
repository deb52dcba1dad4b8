import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssAnimation } from './css_animation';
import { SHIMMER_PERIOD_MS, shimmerLook, type ShimmerProps } from './shimmer_props';

export type { ShimmerProps };

// The browser runs the sweep as a CSS animation: no script runs per frame or per shimmer,
// which matters in a scrolling list where every row loading an image has one.
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  sweep: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...cssAnimation({
      keyframes: {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: 'translateX(100%)' },
      },
      durationMs: SHIMMER_PERIOD_MS,
      timing: 'ease-in-out',
      repeat: 'infinite',
    }),
  },
});

/** A box in the base colour with a band of the highlight colour sweeping left to right. */
export function Shimmer(props: ShimmerProps) {
  const { width, height, style, testID } = props;
  const { baseColor, highlightColor, period } = shimmerLook(props);
  const band = useMemo(
    () => ({
      backgroundImage: `linear-gradient(90deg, ${baseColor}, ${highlightColor}, ${baseColor})`,
      animationDuration: `${period}ms`,
    }),
    [baseColor, highlightColor, period],
  );
  return (
    <View
      testID={testID}
      style={[{ width, height, backgroundColor: baseColor }, styles.clip, style]}
    >
      <View style={[styles.sweep, band as ViewStyle]} />
    </View>
  );
}
