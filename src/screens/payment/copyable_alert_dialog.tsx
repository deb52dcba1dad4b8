/*
 * Shows a payment link in a modal card, from which it can be copied to the clipboard or handed to
 * a chat app as a prefilled message. The link arrives as a route parameter and is displayed and
 * copied unchanged, while sharing wraps it in an address built from the configured host. The
 * screen keeps no state of its own. Copying and sharing leave it open: only the Close button pops
 * the route, because the barrier is a plain view with no press handler.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { onBackKey } from '@/platform/back_key';
import { setClipboardText } from '@/platform/clipboard';
import { customLaunch } from '@/utils/common/launch_url';
import { showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

/** The chat app's share address for a link: "text" carries it, percent-encoded. */
export function shareAddress(link: string): string {
  // The label and the link are encoded together, so characters such as & or # inside the link stay
  // part of the message instead of ending the query value. A link ending in ?a=1&b=2, for example,
  // is carried as %3Fa%3D1%26b%3D2.
  return `https://${buildSettings.chatShareHost}/?text=${encodeURIComponent(`Payment Link: ${link}`)}`;
}

/** A payment link to copy or share; only "Close" closes it. */
export function CopyableAlertDialog({ params }: ScreenProps<'CopyableAlertDialog'>) {
  const l10n = useAppLocalizations();
  // Answering true marks the back key as handled, so the press does not close the dialog. The
  // arrow also hands whatever onBackKey returns to React as the effect's cleanup, and the empty
  // list registers the handler once per mount.
  useEffect(() => onBackKey(() => true), []);
  return (
    <View style={styles.barrier}>
      <View style={styles.dialog} role="alertdialog" testID="copyable-alert">
        <BoldTextView text="Payment Link" size={TextSize.t20} />
        <View style={styles.linkRow}>
          <View style={styles.link}>
            <SimpleTextView text={params.link} size={TextSize.t15} testID="copyable-alert-link" />
          </View>
          <Pressable
            role="button"
            aria-label={l10n.translate('Copy')}
            onPress={() => {
              // The copy is asynchronous. A rejection ends in the log instead of going unhandled,
              // and the dialog stays open with the link still visible.
              setClipboardText(params.link).catch((error: unknown) =>
                showLogs(`Link not copied: ${String(error)}`),
              );
            }}
            style={styles.copy}
            testID="copyable-alert-copy"
          >
            <MaterialIcons name="content-copy" size={IconSize.i24} color={AppColors.orange} />
          </Pressable>
        </View>
        <View style={styles.actions}>
          <Pressable
            role="button"
            onPress={() => PageNavigator.pop()}
            style={[styles.action, styles.close]}
            testID="copyable-alert-close"
          >
            <SimpleTextView
              text="Close"
              translate
              color={AppColors.orangeText}
              size={TextSize.t16}
            />
          </Pressable>
          <Pressable
            role="button"
            aria-label={l10n.translate('Share')}
            onPress={() => {
              // The launch is not awaited, and the dialog stays mounted, so the link can still be
              // copied after sharing.
              void customLaunch(shareAddress(params.link));
            }}
            style={[styles.action, styles.share]}
            testID="copyable-alert-share"
          >
            <SimpleTextView text="Share" translate color={AppColors.white} size={TextSize.t16} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins: Share takes its own s36 horizontal padding over the s12
 * of `action`, while Close keeps s12 and only adds a border.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    justifyContent: 'center',
    padding: Space.s24,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: Radius.r16, padding: Space.s20 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.s12 },
  link: { flex: 1 },
  copy: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Space.s20,
    gap: Space.s10,
  },
  action: {
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { borderWidth: 2, borderColor: AppColors.orange },
  share: { backgroundColor: AppColors.orange, paddingHorizontal: Space.s36 },
});
