/*
 * Draws a one-unit line as a plain view with a background colour; it stretches across its parent
 * even where the parent centres its children, and side margins shorten it.
 */
import { View, type ColorValue } from 'react-native';

import { AppColors } from '@/config/app_colors';

export interface DividerViewProps {
  topMargin?: number;
  bottomMargin?: number;
  leftMargin?: number;
  /**
   * Left and right margins default to 0, so the line runs edge to edge.
   */
  rightMargin?: number;
  /** Grey at 20 % unless given. */
  color?: ColorValue;
  testID?: string;
}

/** A line one unit high across the available width. */
export function DividerView({
  topMargin = 0,
  bottomMargin = 0,
  leftMargin = 0,
  rightMargin = 0,
  color = AppColors.divider,
  testID,
}: DividerViewProps) {
  return (
    <View
      testID={testID}
      style={{
        height: 1,
        alignSelf: 'stretch',
        marginTop: topMargin,
        marginBottom: bottomMargin,
        marginLeft: leftMargin,
        marginRight: rightMargin,
        backgroundColor: color,
      }}
    />
  );
}
