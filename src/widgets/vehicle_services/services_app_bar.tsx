/*
 * Draws a horizontal bar with a back arrow, a translated one-line title and whatever node the
 * caller passes as the action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import type { MaterialIconName } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface ServicesAppBarProps {
  /** A text-table key. */
  title: string;
  backIcon?: MaterialIconName;
  /** Shown at the right end. */
  action?: ReactNode;
  /**
   * Also names the back arrow: "shop" gives "shop-back", and without it the arrow gets no id
   * either.
   */
  testID?: string;
}

/** The white app bar of the vehicle services: back arrow, title, an optional action. */
export function ServicesAppBar({ title, backIcon, action, testID }: ServicesAppBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <BackArrowButtonView icon={backIcon} testID={testID && `${testID}-back`} />
      <View style={styles.title}>
        <SimpleTextView
          text={title}
          translate
          size={TextSize.t16}
          weight={600}
          color={AppColors.black}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      {action}
    </View>
  );
}

/**
 * The title's flex takes the free width, which pushes the action to the right end and bounds a
 * long title so that it can end in an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: Space.s4,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
});
