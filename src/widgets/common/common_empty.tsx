import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space } from '@/config/app_scales';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

export interface CommonEmptyOptions {
  fontSize?: number;
  subFontSize?: number;
}

/**
 * The empty-state group of a list with nothing in it: the icon in a ringed
 * circle, the title and the sub-text below, left-aligned; both texts are
 * table keys.
 */
export function commonEmpty(
  icon: ReactNode,
  subText: string,
  title: string,
  { fontSize = 20, subFontSize = 12 }: CommonEmptyOptions = {},
): ReactNode {
  return (
    <View style={styles.group}>
      <View style={styles.circle}>{icon}</View>
      <TitleTextView text={title} size={fontSize} weight={600} paddingTop={Space.s20} />
      <SimpleTextView
        translate
        text={subText}
        size={subFontSize}
        weight={400}
        align="left"
        paddingTop={Space.s10}
      />
    </View>
  );
}

const CIRCLE = 55;

const styles = StyleSheet.create({
  group: { alignItems: 'flex-start' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
