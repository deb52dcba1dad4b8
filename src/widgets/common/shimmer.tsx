import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';

export interface ShimmerProps {
  width: number;
  height: number;
  baseColor?: string;
  highlightColor?: string;
  /** One sweep across the box, in milliseconds. */
  period?: number;
  style?: ViewStyle;
  testID?: string;
}

/** A box in the base colour with a band of the highlight colour sweeping left to right. */
export function Shimmer({
  width,
  height,
  baseColor = ColorRoles.shimmerBase,
  highlightColor = ColorRoles.shimmerHighlight,
  period = 1500,
  style,
  testID,
}: ShimmerProps) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: period,
        easing: Easing.inOut(Easing.ease),
        // The web has no native animation driver and warns when asked for it.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, period]);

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
