/*
 * Draws a loading placeholder whose highlight is moved by a single looping animated value. The
 * value runs from 0 to 1 per period and is mapped to a horizontal shift of a gradient layer as
 * large as the box, which clips whatever lies outside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { shimmerLook, type ShimmerProps } from './shimmer_props';

export type { ShimmerProps };

/** A box in the base colour with a band of the highlight colour sweeping left to right. */
export function Shimmer(props: ShimmerProps) {
  const { width, height, style, testID } = props;
  const { baseColor, highlightColor, period } = shimmerLook(props);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: period,
        easing: Easing.inOut(Easing.ease),
        // The web draws its own shimmer (shimmer.web.tsx).
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs on unmount and before a new `period` starts its own loop, so two loops never drive
    // `sweep` together.
    return () => loop.stop();
  }, [sweep, period]);

  // At width 200 the band goes from -200 through 0, where it covers the box, to 200. It is out of
  // sight at both ends, so the jump back to the start doesn't show.
  const translateX = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [sweep, width],
  );
  return (
    <View
      testID={testID}
      style={[{ width, height, backgroundColor: baseColor }, styles.clip, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
