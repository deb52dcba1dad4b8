/*
 * Asks whether to leave the app and carries out the answer. The dialog has no state of its own:
 * the caller decides whether it is shown and is told through one callback when it should close.
 * "No" and a dismissal just close it, while "Yes" closes it and then ends the app.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { exitApp } from '@/platform/back_key';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';

export interface ExitDialogProps {
  /**
   * Stays true until the caller changes it, so a caller that ignores onClose keeps the dialog
   * open.
   */
  visible: boolean;
  /**
   * Shared by both buttons and the dismissal, so it cannot tell the caller which answer was given.
   */
  onClose: () => void;
}

/** "Exit ?": asked on the back key from the home tab. */
export function ExitDialog({ visible, onClose }: ExitDialogProps) {
  // Unmounts the dialog altogether, leaving no barrier over the dashboard to catch taps.
  if (!visible) return null;
  const exit = () => {
    // Comes before the exit, so the question is not still on screen if the process survives and
    // the customer returns to it.
    onClose();
    exitApp();
  };
  // The question alone goes through translation; the title and both answers are drawn as written.
  return (
    <DismissibleDialog testID="exit-dialog" onClose={onClose} style={styles.dialog}>
      <View style={styles.titleRow}>
        <View style={styles.iconCircle}>
          <MaterialIcons name="logout" size={IconSize.i30} color={AppColors.black} />
        </View>
        <Text style={styles.title}>Exit ?</Text>
      </View>
      <SimpleTextView
        text="Are you sure you want to exit the App?"
        translate
        size={TextSize.t16}
        maxLines={2}
        color={AppColors.black}
        paddingTop={Space.s15}
      />
      <View style={styles.actions}>
        <Pressable
          testID="exit-dialog-yes"
          accessibilityRole="button"
          onPress={exit}
          style={[styles.action, styles.yes]}
        >
          <Text style={[styles.actionText, { color: AppColors.orange }]}>Yes</Text>
        </Pressable>
        <Pressable
          testID="exit-dialog-no"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.action, styles.no]}
        >
          <Text style={[styles.actionText, { color: AppColors.white }]}>No</Text>
        </Pressable>
      </View>
    </DismissibleDialog>
  );
}

/**
 * Both buttons have a border of 2, though it is invisible on the filled "No"; without it the two
 * would differ in size.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: Radius.r25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.accentMuted,
    marginRight: Space.s15,
  },
  title: { fontSize: TextSize.t30, fontFamily: dmSans(400), color: AppColors.black },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Space.s20,
    gap: Space.s10,
  },
  action: { borderRadius: Radius.r5, paddingHorizontal: Space.s20, paddingVertical: Space.s8 },
  yes: { borderWidth: 2, borderColor: AppColors.orange },
  no: { backgroundColor: AppColors.orange, borderWidth: 2, borderColor: AppColors.orange },
  actionText: { fontSize: TextSize.t15, fontFamily: dmSans(600) },
});
