/*
 * Shows the current message from a store outside React and takes it down again when its time is
 * up. The host subscribes to the store and draws nothing while there is no message. Each message
 * gets its own card, which owns the timer and reports back to the store by id; the store's next
 * snapshot then changes what the host draws.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space } from '@/config/app_scales';
import { messageBars, type MessageBar } from '@/utils/common/show_message';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

/**
 * Draws the message bar of `showMessage` at the bottom of the app. Mount once
 * in the app frame, above the navigator and inside the localisation scope.
 */
export function MessageHost() {
  const bar = useSyncExternalStore(messageBars.subscribe, messageBars.getSnapshot);
  // Read through the context rather than the hook, which throws without a provider; here a missing
  // provider just means a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  if (bar === null) return null;
  // With `box-none` the area itself takes no touches, so those beside the card reach the screen
  // below. The key remounts the card for each new id.
  return (
    <View pointerEvents="box-none" style={[styles.area, { paddingBottom: insets?.bottom ?? 0 }]}>
      <MessageCard key={bar.id} bar={bar} />
    </View>
  );
}

function MessageCard({ bar }: { bar: MessageBar }) {
  useEffect(() => {
    // A duration that is not a finite number keeps the bar until the next message.
    if (!Number.isFinite(bar.duration)) return;
    // A negative duration counts as 0 and dismisses the bar almost at once. The cleanup drops the
    // timer when the bar is replaced or the host unmounts.
    const timer = setTimeout(() => messageBars.dismiss(bar.id), Math.max(0, bar.duration));
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <View
      testID="message-bar"
      role="alert"
      style={[
        styles.card,
        { backgroundColor: bar.isErrorMessage ? AppColors.errorBar : AppColors.successBar },
      ]}
    >
      <MaterialIcons
        testID="message-bar-icon"
        name={bar.isErrorMessage ? 'info' : 'check-circle'}
        size={IconSize.i30}
        color={AppColors.white}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <BoldTextView testID="message-bar-title" text={bar.title} color={AppColors.white} />
        <SimpleTextView
          testID="message-bar-message"
          text={bar.message}
          translate
          color={AppColors.white}
          paddingTop={Space.s5}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    margin: Space.s10,
    padding: Space.s10,
    borderRadius: Radius.r10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: Space.s10 },
  texts: { flex: 1 },
});
