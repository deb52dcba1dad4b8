import Svg, { Circle } from 'react-native-svg';

export interface SpinnerArcProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** The share of the ring the arc covers. */
  share: number;
}

/** The spinner's arc, with round ends, on a ring that fits `size`. */
export function SpinnerArc({ size, strokeWidth, color, share }: SpinnerArcProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        testID="loading-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={[circumference * share, circumference]}
      />
    </Svg>
  );
}
