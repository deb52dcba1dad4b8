/*
 * Asks for confirmation before a sign-out, with an outlined cancel button and a filled logout
 * button. It keeps no state: the caller owns `visible`, and the ways out only call back, so the
 * dialog is shown for as long as the caller passes true. Cancelling and dismissing share
 * `onClose`, while `onLogout` belongs to the filled button alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface SignOutDialogProps {
  visible: boolean;
  /** "Cancel", a tap outside and the back key. */
  onClose: () => void;
  /**
   * Called without `onClose` before or after it, so the caller has both to sign out and to hide
   * the dialog.
   */
  onLogout: () => void;
}

interface DialogButtonProps {
  testID: string;
  /** Shown as given. */
  label: string;
  /**
   * Picks the background and the label colour together: primary with white text, or a primary
   * outline with primary text. Switching just one of them to filled would put primary text on a
   * primary background.
   */
  filled: boolean;
  onPress: () => void;
}

function DialogButton({ testID, label, filled, onPress }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Asks before signing out; a tap outside keeps the customer signed in. */
export function SignOutDialog({ visible, onClose, onLogout }: SignOutDialogProps) {
  const l10n = useAppLocalizations();
  // Upper-cased after the lookup, because the key is `Cancel`; doing it first would look up
  // `CANCEL`. `toUpperCase` ignores the device's language, so an `i` becomes `I` in Turkish too.
  const cancel = l10n.translate('Cancel').toUpperCase();
  const logout = l10n.translate('logout').toUpperCase();
  return (
    <DismissibleDialog
      testID="sign-out-dialog"
      visible={visible}
      onClose={onClose}
      barrierStyle={styles.barrier}
      style={styles.dialog}
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name="logout" size={IconSize.i30} color={AppColors.primary} />
      </View>
      <SimpleTextView
        text="Are_You_Sure_You_Want_To_Log_Out_?"
        translate
        size={TextSize.t16}
        weight={500}
        align="left"
      />
      <View style={styles.buttons}>
        <DialogButton testID="sign-out-cancel" label={cancel} filled={false} onPress={onClose} />
        <DialogButton testID="sign-out-logout" label={logout} filled onPress={onLogout} />
      </View>
    </DismissibleDialog>
  );
}

/**
 * `flex: 1` gives both buttons the same width however long their translated labels are, and
 * MIN_TOUCH_SIZE is a lower bound, so a label that wraps can make its button taller. The icon's
 * circle has a radius of 32, half of its 64-point side.
 */
const styles = StyleSheet.create({
  barrier: { paddingHorizontal: Space.s24 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r16,
    padding: Space.s20,
    gap: Space.s16,
  },
  iconCircle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ColorRoles.selectedWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: Space.s12 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  label: { fontSize: TextSize.t15, fontFamily: dmSans(600) },
  outlinedLabel: { color: AppColors.primary },
  filledLabel: { color: AppColors.white },
});
