import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/**
 * A short vibration, as after each in-app message. Fire and forget: a device
 * without a vibrator (or a browser without the Vibration API) just stays still.
 */
export function vibrate(): void {
  const request =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press)
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  request.catch(() => undefined);
}
