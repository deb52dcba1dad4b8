/*
 * Draws the top bar the catalogue pages share; it keeps no state, and the caller supplies the
 * title text and any control for the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { SimpleTextView } from '@/widgets/common/text_views';

/** Back arrow, a centred title shown as written, and an optional control on the right. */
export function CatalogueAppBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <BackArrowButtonView testID="catalogue-back" />
      <View style={styles.title} role="heading">
        <SimpleTextView text={title} size={TextSize.t18} weight={600} align="center" maxLines={1} />
      </View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/**
 * The title takes the width its neighbours leave. The box on the right keeps MIN_TOUCH_SIZE even
 * when empty, so the title's room does not depend on a control being passed.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  title: { flex: 1 },
  side: { width: MIN_TOUCH_SIZE },
});
