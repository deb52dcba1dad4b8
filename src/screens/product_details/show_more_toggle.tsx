/*
 * Renders one pressable row from its props and holds no state. The parent owns the fold: a press
 * only calls back, and label, chevron and announced state change when the parent passes new props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

/** The "Show more" / "Show less" link under a folded list; the chevron points where the list goes. */
export function ShowMoreToggle({
  testID,
  label,
  folded,
  onPress,
}: {
  /**
   * Put on the pressable itself, so a press by this id reaches onPress.
   */
  testID: string;
  /** Already translated. */
  label: string;
  /**
   * True while the list is cut short: aria-expanded is then false and the chevron points down.
   */
  folded: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-expanded={!folded}
      onPress={onPress}
      style={styles.toggle}
    >
      <SimpleTextView text={label} color={AppColors.primary} weight={600} />
      <MaterialIcons
        name={folded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
        size={IconSize.i22}
        color={AppColors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
