/*
 * Lays out a white bar in one row: a close icon, a bold title that takes the width left over, and
 * whatever node the caller passes as the action. The bar keeps no state. A tap on the icon pops
 * the current screen straight through PageNavigator, so the caller passes no close handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import { IconButtonView } from './buttons';
import { BoldTextView } from './text_views';

export interface CloseAppBarProps {
  /** A text-table key. */
  title: string;
  /** Shown at the right end. */
  action?: ReactNode;
  /**
   * Goes to the close icon, not the bar, with "-close" added: "filter" gives "filter-close".
   */
  testID?: string;
}

/** An app bar whose close icon pops the screen. */
export function CloseAppBar({ title, action, testID }: CloseAppBarProps) {
  return (
    <View style={styles.bar}>
      <IconButtonView
        icon="close"
        accessibilityLabel="Close"
        onPress={() => PageNavigator.pop()}
        testID={testID === undefined ? undefined : `${testID}-close`}
      />
      <View style={styles.title}>
        <BoldTextView text={title} size={TextSize.t18} />
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
    paddingRight: Space.s8,
  },
  title: { flex: 1 },
});
