import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';

import { cssAnimation } from './css_animation';
import { SPINNER_TURN_MS, spinnerArc, type SpinnerProps } from './spinner_look';

export type { SpinnerProps };

// The browser turns the arc by CSS and draws it as the page's own SVG: no
// script runs per frame, and react-native-svg stays out of the start-up script.
const styles = StyleSheet.create({
  turning: cssAnimation({
    keyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    durationMs: SPINNER_TURN_MS,
    timing: 'linear',
    repeat: 'infinite',
  }),
});

/** An orange arc with round ends turning once a second, on a ring that fits `size`. */
export function Spinner({ size, strokeWidth, label }: SpinnerProps) {
  const { radius, dash, gap } = spinnerArc(size, strokeWidth);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      style={[styles.turning, { width: size, height: size }]}
    >
      <svg width={size} height={size} aria-hidden>
        <circle
          data-testid="loading-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={AppColors.orange}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
    </View>
  );
}
