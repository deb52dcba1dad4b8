export interface SpinnerProps {
  size: number;
  strokeWidth: number;
  /** What a screen reader announces. */
  label: string;
}

/** The share of the ring the arc covers. */
export const SPINNER_ARC = 0.72;
export const SPINNER_TURN_MS = 1000;
