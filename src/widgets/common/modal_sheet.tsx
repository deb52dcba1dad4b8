import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';

import { BoldTextView } from './text_views';

export interface ModalSheetProps {
  visible: boolean;
  /** A text-table key. */
  title: string;
  /** The close icon. */
  onClose: () => void;
  /** The system back gesture; the close icon's action unless given. */
  onBack?: () => void;
  children?: ReactNode;
  /** Pinned to the sheet's bottom. */
  footer?: ReactNode;
  testID?: string;
}

/** A white sheet with rounded top corners over the screen, lifted by the keyboard. */
export function ModalSheet({
  visible,
  title,
  onClose,
  onBack,
  children,
  footer,
  testID,
}: ModalSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack ?? onClose}>
      <KeyboardAvoidingView
        style={styles.barrier}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <SafeAreaView edges={['bottom']} style={styles.panel} testID={testID}>
          <View style={styles.header}>
            <View style={styles.title}>
              <BoldTextView text={title} size={TextSize.t16} />
            </View>
            <Pressable
              role="button"
              aria-label={l10n.translate('Close')}
              onPress={onClose}
              style={styles.close}
              testID={testID === undefined ? undefined : `${testID}-close`}
            >
              <MaterialIcons name="close" size={IconSize.i24} color={AppColors.black} />
            </Pressable>
          </View>
          {children}
          {footer}
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.dialogBarrier },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r16,
    borderTopRightRadius: Radius.r16,
    paddingHorizontal: Space.s15,
    paddingBottom: Space.s15,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: Space.s8 },
  title: { flex: 1 },
  close: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
