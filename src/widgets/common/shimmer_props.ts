import type { ViewStyle } from 'react-native';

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

export const SHIMMER_PERIOD_MS = 1500;

/** The colours and period a shimmer draws with, defaults filled in. */
export function shimmerLook(props: ShimmerProps) {
  return {
    baseColor: props.baseColor ?? ColorRoles.shimmerBase,
    highlightColor: props.highlightColor ?? ColorRoles.shimmerHighlight,
    period: props.period ?? SHIMMER_PERIOD_MS,
  };
}
