import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { urlLauncher } from '@/platform/url_launcher';
import { showLogs } from '@/utils/common/show_logs';
import { DividerView } from '@/widgets/common/divider_view';
import { ButtonTextView, SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

const googlePlay = require('../../../assets/image/google-play.png') as number;

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

export interface UpdateDialogProps {
  /** The reply's "play_store_link"; the app store's link is of no use on Android. */
  playStoreLink: string | null;
}

// Back and outside taps are swallowed: a build the server refuses goes no further.
const ignoreBack = () => undefined;

async function openStoreListing(playStoreLink: string | null): Promise<void> {
  if (playStoreLink === null) {
    showLogs('No store listing to open');
    return;
  }
  try {
    await urlLauncher.openURL(playStoreLink);
  } catch {
    showLogs('Could not open the store listing');
  }
}

/** "Update VelKaro?": the only way on is the store; the dialog stays open. */
export function UpdateDialog({ playStoreLink }: UpdateDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={ignoreBack}
      testID="update-dialog-modal"
    >
      <View style={styles.barrier}>
        <View testID="update-dialog" style={[styles.dialog, { width: width * 0.8 }]}>
          <TitleTextView text="Update VelKaro?" size={20} weight={600} color={AppColors.black} />
          <SimpleTextView
            text="VelKaro recommends that you update to the latest version. You can keep using while downloading the update "
            translate
            size={16}
            color={HALF_BLACK}
            paddingTop={10}
          />
          <View style={styles.actions}>
            <Pressable
              testID="update-dialog-update"
              accessibilityRole="button"
              onPress={() => void openStoreListing(playStoreLink)}
              style={({ pressed }) => [styles.updateButton, pressed ? styles.pressed : null]}
            >
              <ButtonTextView text="Update" size={15} weight={600} color={AppColors.white} />
            </Pressable>
          </View>
          <DividerView topMargin={15} bottomMargin={10} />
          <View style={styles.storeRow}>
            <Image
              testID="update-dialog-store-icon"
              source={googlePlay}
              style={styles.storeIcon}
              resizeMode="contain"
            />
            <SimpleTextView
              text="Google Play"
              translate
              size={16}
              weight={600}
              color={HALF_BLACK}
              paddingLeft={10}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Black at 54 %: the usual dim behind a modal dialog.
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dialogBarrier,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  updateButton: {
    backgroundColor: AppColors.primary,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: 35, height: 35 },
});
