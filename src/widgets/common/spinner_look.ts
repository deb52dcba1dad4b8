export interface SpinnerProps {
  size: number;
  strokeWidth: number;
  /** What a screen reader announces. */
  label: string;
}

/** The share of the ring the arc covers. */
export const SPINNER_ARC = 0.72;
export const SPINNER_TURN_MS = 1000;

/** The ring's radius and the dash (arc, then a gap of the whole ring) for `size` and `strokeWidth`. */
export function spinnerArc(
  size: number,
  strokeWidth: number,
): { radius: number; dash: number; gap: number } {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, dash: circumference * SPINNER_ARC, gap: circumference };
}
