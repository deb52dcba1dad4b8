import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { onBackKey } from '@/platform/back_key';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { loadingDialogs, type LoadingDialog } from '@/utils/common/loading_dialogs';
import { LoadingView } from '@/widgets/common/loading_view';
import { ProgressDialog } from '@/widgets/common/progress_dialog';
import { SimpleTextView } from '@/widgets/common/text_views';

/**
 * Draws the loading dialog opened last. Mount once in the app frame, after
 * the navigator and inside the localisation scope.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(loadingDialogs.subscribe, loadingDialogs.getSnapshot);
  const top = dialogs[dialogs.length - 1];
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (dialogs.length === 0) return undefined;
    // Subscribed anew on each change: the newest back listener runs first, so
    // the press is used up here before the navigator's listener sees it.
    return onBackKey(loadingDialogs.handleBackPress);
  }, [dialogs]);

  if (top === undefined) return null;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      // On Android the modal window receives the back key itself.
      onRequestClose={loadingDialogs.handleBackPress}
      testID="loading-dialog-modal"
    >
      <View
        testID="loading-dialog-barrier"
        style={[
          styles.barrier,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        <DialogContent key={top.id} dialog={top} />
      </View>
    </Modal>
  );
}

function DialogContent({ dialog }: { dialog: LoadingDialog }) {
  switch (dialog.kind) {
    case 'plain':
      return (
        <View testID="loading-dialog" style={styles.centre}>
          <LoadingView testID="loading-dialog-spinner" size={100} />
        </View>
      );
    case 'strict':
      return (
        <View testID="strict-loading-dialog" style={styles.centre}>
          <SimpleTextView
            text={dialog.text}
            translate
            color={AppColors.white}
            size={TextSize.t18}
            weight={500}
            decoration="none"
            align="center"
            paddingBottom={Space.s10}
          />
          <LoadingView testID="loading-dialog-spinner" size={100} />
        </View>
      );
    case 'progress':
      return (
        <View testID="progress-loading-dialog" style={styles.progress}>
          <ProgressDialog
            title={dialog.title}
            doneText={dialog.doneText}
            progress={dialog.progress}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // Black at 54 %: the usual dim behind a modal dialog.
  barrier: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Space.s40,
    paddingVertical: Space.s24,
  },
});
