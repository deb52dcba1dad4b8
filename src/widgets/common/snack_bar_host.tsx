/*
 * Shows the current snack bar from a store outside React and times its removal. The host renders
 * nothing while the store holds null; otherwise it mounts a view keyed by the bar's id, and that
 * view asks the store to dismiss the same id once its duration is over.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorRoles } from '@/config/app_color_roles';
import { Space } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { dismissSnackBar, snackBars, type SnackBar } from '@/utils/common/snack_bar';

/**
 * Draws the plain snack bar of `showSnackBar` along the bottom edge, its text
 * as written. Mount once in the app frame, beside the message host.
 */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBars.subscribe, snackBars.getSnapshot);
  // Read straight from the context, which gives null without a provider; the inset then counts as
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  if (bar === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <SnackBarView key={bar.id} bar={bar} bottomInset={insets?.bottom ?? 0} />
    </View>
  );
}

function SnackBarView({ bar, bottomInset }: { bar: SnackBar; bottomInset: number }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissSnackBar(bar.id), Math.max(0, bar.duration));
    // A replaced or unmounted bar takes its pending timer with it.
    return () => clearTimeout(timer);
  }, [bar]);

  // The inset is added as padding: an inset of 34 gives 48, so the background reaches the screen
  // edge while the text stays above the inset.
  return (
    <View testID="snack-bar" role="alert" style={[styles.bar, { paddingBottom: 14 + bottomInset }]}>
      <Text style={styles.text}>{bar.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: ColorRoles.snackBar,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s14,
  },
  text: { ...TextPreset.messageText },
});
