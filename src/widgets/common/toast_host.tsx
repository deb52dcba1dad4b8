import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { Radius, Space } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { subscribeToasts } from '@/platform/toast';

/** As long as Android's short toast. */
const TOAST_DURATION = 2000;

/**
 * Draws toasts where the platform has none (the web build). On Android the
 * system draws them and this renders nothing. Mount once, last in the frame.
 */
export function ToastHost() {
  const [toast, setToast] = useState<{ id: number; text: string } | null>(null);

  useEffect(() => {
    let nextId = 1;
    return subscribeToasts((text) => setToast({ id: nextId++, text }));
  }, []);

  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={styles.area}>
      <View testID="toast" style={styles.pill}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s10,
    borderRadius: Radius.r20,
    backgroundColor: ColorRoles.toast,
  },
  text: {
    ...TextPreset.messageText,
    textAlign: 'center',
  },
});
