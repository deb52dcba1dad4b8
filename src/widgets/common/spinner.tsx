/*
 * Draws a loading arc and turns it with a looping animated value mapped to degrees. The arc itself
 * is a static SVG circle whose dash pattern leaves part of the ring open; only the view around it
 * rotates.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/config/app_colors';

import { SPINNER_TURN_MS, spinnerArc, type SpinnerProps } from './spinner_look';

export type { SpinnerProps };

/** An orange arc with round ends turning once a second, on a ring that fits `size`. */
export function Spinner({ size, strokeWidth, label }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, so with linear easing the loop restarts without a visible
  // jerk.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Size 40 with stroke 4 gives radius 18, a ring of about 113.1 and a dash of about 81.4. The gap
  // is a whole ring long, so no second dash appears.
  const { radius, dash, gap } = spinnerArc(size, strokeWidth);
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          testID="loading-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={AppColors.orange}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[dash, gap]}
        />
      </Svg>
    </Animated.View>
  );
}
