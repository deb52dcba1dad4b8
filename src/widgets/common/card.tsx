import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, type SpaceStep } from '@/config/app_scales';

/** A card's face without its outer margins: white, a hairline outline, rounded corners. */
export const cardFace = {
  padding: Space.s12,
  borderRadius: Radius.r10,
  backgroundColor: AppColors.white,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: AppColors.hintGrey,
} as const satisfies ViewStyle;

export interface CardProps {
  children: ReactNode;
  /** Space between the card's children. */
  gap?: SpaceStep;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Makes the whole card one button. */
  onPress?: () => void;
}

/** The outlined card the cart and its sheets stack their parts in. */
export function Card({ children, gap = Space.s6, style, testID, onPress }: CardProps) {
  const cardStyle = [styles.card, { gap }, style];
  if (onPress !== undefined) {
    return (
      <Pressable role="button" onPress={onPress} style={cardStyle} testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={cardStyle} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardFace, marginHorizontal: Space.s12, marginVertical: Space.s6 },
});
