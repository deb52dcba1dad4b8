import type { SpinnerArcProps } from './spinner_arc';

export type { SpinnerArcProps };

/**
 * The same arc as the page's own SVG: the spinner shows from the first frame,
 * and react-native-svg would bring 36 KB into the start-up script for it.
 */
export function SpinnerArc({ size, strokeWidth, color, share }: SpinnerArcProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} aria-hidden>
      <circle
        data-testid="loading-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * share} ${circumference}`}
      />
    </svg>
  );
}
