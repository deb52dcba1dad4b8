import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';

import { ModalSheet } from './modal_sheet';
import { SimpleTextView } from './text_views';

export interface SheetAction {
  /** Shown as written. */
  label: string;
  icon?: MaterialIconName;
  /** Runs after the sheet has been told to close. */
  onPress: () => void;
  testID?: string;
}

export interface ActionSheetProps {
  visible: boolean;
  actions: readonly SheetAction[];
  /** The last row; it only closes the sheet. */
  cancelLabel?: string;
  onClose: () => void;
  testID?: string;
}

/**
 * A list of actions rising from the bottom, and a cancel row. An action closes
 * the sheet first, then runs; a tap outside or the back key only closes it.
 */
export function ActionSheet({
  visible,
  actions,
  cancelLabel = 'Cancel',
  onClose,
  testID,
}: ActionSheetProps) {
  return (
    <ModalSheet visible={visible} onClose={onClose} closeOnBarrier testID={testID}>
      <View role="menu">
        {actions.map((action) => (
          <Pressable
            key={action.label}
            role="menuitem"
            style={styles.row}
            testID={action.testID}
            onPress={() => {
              onClose();
              action.onPress();
            }}
          >
            {action.icon === undefined ? null : (
              <MaterialIcons name={action.icon} size={IconSize.i24} color={AppColors.black} />
            )}
            <SimpleTextView text={action.label} size={TextSize.t16} paddingLeft={Space.s15} />
          </Pressable>
        ))}
        <Pressable
          role="menuitem"
          style={[styles.row, styles.cancel]}
          onPress={onClose}
          testID={testID === undefined ? undefined : `${testID}-cancel`}
        >
          <SimpleTextView text={cancelLabel} size={TextSize.t16} color={AppColors.orangeText} />
        </Pressable>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH_SIZE + Space.s8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s10,
  },
  cancel: { justifyContent: 'center', borderTopWidth: 1, borderTopColor: AppColors.divider },
});
