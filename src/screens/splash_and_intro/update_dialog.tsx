import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { urlLauncher } from '@/platform/url_launcher';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { DividerView } from '@/widgets/common/divider_view';
import { MessageHost } from '@/widgets/common/message_host';
import { ButtonTextView, SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

const googlePlay = require('../../../assets/image/google-play.png') as number;

export interface UpdateDialogProps {
  /** The reply's "play_store_link"; the app store's link is of no use on Android. */
  playStoreLink: string | null;
  /** The version reply's message, shown when there is no listing to open. */
  message: string;
}

// Back and outside taps are swallowed: a build the server refuses goes no further.
const ignoreBack = () => undefined;

/**
 * Only a web page or the Play store's own address may leave the app from
 * here: the link comes from the server, and any other scheme could start
 * whatever app claims it.
 */
export function isStoreListingAddress(link: string | null): link is string {
  return link !== null && /^(https|market):\/\/[^\s/?#]+\S*$/i.test(link);
}

async function openStoreListing(playStoreLink: string | null, message: string): Promise<void> {
  if (!isStoreListingAddress(playStoreLink)) {
    showMessage(message, { isErrorMessage: true });
    return;
  }
  try {
    await urlLauncher.openURL(playStoreLink);
  } catch {
    showLogs('Could not open the store listing');
    showMessage(message, { isErrorMessage: true });
  }
}

/** "Update VelKaro?": the only way on is the store; the dialog stays open. */
export function UpdateDialog({ playStoreLink, message }: UpdateDialogProps) {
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
          <TitleTextView
            text="Update VelKaro?"
            size={TextSize.t20}
            weight={600}
            color={AppColors.black}
          />
          <SimpleTextView
            text="VelKaro recommends that you update to the latest version. You can keep using while downloading the update "
            translate
            size={TextSize.t16}
            color={ColorRoles.mutedInk}
            paddingTop={Space.s10}
          />
          <View style={styles.actions}>
            <Pressable
              testID="update-dialog-update"
              accessibilityRole="button"
              onPress={() => void openStoreListing(playStoreLink, message)}
              style={({ pressed }) => [styles.updateButton, pressed ? styles.pressed : null]}
            >
              <ButtonTextView
                text="Update"
                size={TextSize.t15}
                weight={600}
                color={AppColors.white}
              />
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
              size={TextSize.t16}
              weight={600}
              color={ColorRoles.mutedInk}
              paddingLeft={Space.s10}
            />
          </View>
        </View>
        {/* The modal is a window of its own: the app's message bar would sit behind it. */}
        <MessageHost />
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
  dialog: { backgroundColor: AppColors.white, borderRadius: Radius.r10, padding: Space.s20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Space.s15 },
  updateButton: {
    backgroundColor: AppColors.primary,
    borderRadius: Radius.r5,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
  pressed: { opacity: 0.85 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: 35, height: 35 },
});
