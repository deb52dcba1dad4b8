import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '@/platform/back_key';
import { AppColors } from '@/config/app_colors';
import { dmSans } from '@/config/app_text_style';
import { SimpleTextView } from '@/widgets/common/text_views';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';

// The orange at 60 %: the circle behind the logout icon.
const ORANGE_60 = 'rgba(254, 102, 51, 0.6)';

export interface ExitDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** "Exit ?": asked on the back key from the home tab. */
export function ExitDialog({ visible, onClose }: ExitDialogProps) {
  if (!visible) return null;
  const exit = () => {
    onClose();
    exitApp();
  };
  return (
    <DismissibleDialog testID="exit-dialog" onClose={onClose} style={styles.dialog}>
      <View style={styles.titleRow}>
        <View style={styles.iconCircle}>
          <MaterialIcons name="logout" size={30} color={AppColors.black} />
        </View>
        <Text style={styles.title}>Exit ?</Text>
      </View>
      <SimpleTextView
        text="Are you sure you want to exit the App?"
        translate
        size={16}
        maxLines={2}
        color={AppColors.black}
        paddingTop={15}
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

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORANGE_60,
    marginRight: 15,
  },
  title: { fontSize: 30, fontFamily: dmSans(400), color: AppColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  action: { borderRadius: 5, paddingHorizontal: 20, paddingVertical: 8 },
  yes: { borderWidth: 2, borderColor: AppColors.orange },
  no: { backgroundColor: AppColors.orange, borderWidth: 2, borderColor: AppColors.orange },
  actionText: { fontSize: 15, fontFamily: dmSans(600) },
});
