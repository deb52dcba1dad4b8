import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { dialogStyles } from '@/widgets/common/dialog_styles';

export interface DismissibleDialogProps {
  /** The dialog's own id; its modal and barrier get "-modal" and "-barrier" after it. */
  testID?: string;
  visible?: boolean;
  /** Back key and taps outside the dialog. */
  onClose: () => void;
  /** Changes to the centred, dimmed barrier (padding, stretching). */
  barrierStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal dialog over a dimmed barrier that the back key or a tap outside closes. */
export function DismissibleDialog(props: DismissibleDialogProps) {
  const { testID } = props;
  return (
    <Modal
      visible={props.visible ?? true}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={props.onClose}
      testID={testID && `${testID}-modal`}
    >
      <Pressable
        testID={testID && `${testID}-barrier`}
        style={[dialogStyles.centredBarrier, props.barrierStyle]}
        onPress={props.onClose}
      >
        {/* Taps inside the dialog stay there. */}
        <Pressable testID={testID} style={props.style} onPress={() => undefined}>
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
