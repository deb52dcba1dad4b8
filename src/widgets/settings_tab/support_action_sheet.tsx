/*
 * Slides up a bottom sheet with a support action and a separate cancel action over a dimmed
 * screen. It keeps no state: the caller owns `visible`, and a press only calls back. The sheet
 * sits inside a full-screen pressable that draws the dimming and cancels; a press on an action is
 * taken by that action and does not reach it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';

export interface SupportActionSheetProps {
  visible: boolean;
  /**
   * Called without `onCancel`, so the caller also has to hide the sheet.
   */
  onSupport: () => void;
  /** "Cancel", a tap above the sheet and the back key. */
  onCancel: () => void;
}

/** The action sheet of the profile tab's floating button: "Support" and "Cancel". */
export function SupportActionSheet({ visible, onSupport, onCancel }: SupportActionSheetProps) {
  const l10n = useAppLocalizations();
  // `transparent` keeps the screen below visible through the barrier's colour, and
  // `onRequestClose` is what Android's back button calls. The slide moves the barrier along with
  // the panel, since both are content of the modal. A tap on the panel's padding or on the gap
  // between the groups is taken by no action, so it falls to the barrier and cancels.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable testID="support-sheet-barrier" style={styles.barrier} onPress={onCancel}>
        <SafeAreaView edges={['bottom']} style={styles.panel} testID="support-sheet">
          <View style={styles.group}>
            <Pressable
              testID="support-sheet-support"
              role="button"
              onPress={onSupport}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <MaterialIcons
                name="chat-bubble-outline"
                size={IconSize.i24}
                color={AppColors.primary}
              />
              <Text style={styles.support}>{l10n.translate('Support')}</Text>
            </Pressable>
          </View>
          <View style={styles.group}>
            <Pressable
              testID="support-sheet-cancel"
              role="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </Pressable>
    </Modal>
  );
}

/**
 * `justifyContent: 'flex-end'` is what puts the panel at the bottom. Its bottom padding is added
 * to the safe-area inset. `overflow: 'hidden'` on `group` keeps the pressed background inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.dialogBarrier },
  panel: { paddingHorizontal: Space.s10, paddingBottom: Space.s10, gap: Space.s8 },
  group: { backgroundColor: ColorRoles.sheetGroup, borderRadius: Radius.r13, overflow: 'hidden' },
  action: {
    minHeight: MIN_TOUCH_SIZE + Space.s8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s10,
  },
  pressed: { backgroundColor: ColorRoles.sheetGroupPressed },
  support: { fontSize: TextSize.t18, fontFamily: dmSans(700), color: AppColors.primary },
  cancel: { fontSize: TextSize.t18, fontFamily: dmSans(600), color: AppColors.red },
});
