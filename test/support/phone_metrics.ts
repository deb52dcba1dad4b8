import type { Metrics } from 'react-native-safe-area-context';

// The real safe-area provider waits for native insets that never come in a test; these are a phone's.
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
