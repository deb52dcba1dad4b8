/*
 * Draws one upload's progress in two states. The component subscribes to a progress value held
 * outside React, so each change redraws the card without the parent rendering again. While the
 * value is below 1 it shows the title, a gradient bar and a rounded percentage; from 1 on it swaps
 * these for the done text, a spinner and a processing line. Nothing here closes the card, so that
 * is left to whoever mounted it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans, TextPreset } from '@/config/app_text_style';
import type { ProgressValue } from '@/utils/common/loading_dialogs';
import { LoadingView } from '@/widgets/common/loading_view';

// Orange at 70 % fading into full orange up to the progress point, then grey at 40 %.
const BAR_COLORS = [ColorRoles.accentSoft, AppColors.orange, ColorRoles.cardOutline] as const;

export interface ProgressDialogProps {
  /** Shown while uploading, as written. */
  title: string;
  /** Shown once the progress reaches 1, as written. */
  doneText: string;
  progress: ProgressValue;
}

/** An upload's progress card; redraws on every change of `progress`. */
export function ProgressDialog({ title, doneText, progress }: ProgressDialogProps) {
  // Both functions are passed detached from `progress`, so they must work without `this`. A
  // `subscribe` that changed identity between renders would make React subscribe again.
  const value = useSyncExternalStore(progress.subscribe, progress.getSnapshot);

  if (value >= 1) {
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>{doneText}</Text>
        <View style={styles.gap20} />
        <LoadingView testID="progress-dialog-spinner" size={40} />
        <View style={styles.gap10} />
        <Text style={styles.processing}>Processing...</Text>
      </View>
    );
  }

  // NaN fails the check above and lands here, where it counts as 0, as does any negative value. A
  // value of 0.4 puts the stops at 0.2, 0.4 and 0.4: the two equal stops make a hard edge between
  // orange and grey, and the label reads 40%.
  const point = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.gap20} />
      <LinearGradient
        testID="progress-bar"
        colors={BAR_COLORS}
        locations={[point / 2, point, point]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      />
      <View style={styles.gap10} />
      <Text style={styles.percent}>{`${Math.round(point * 100)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r16,
    padding: Space.s24,
    elevation: 8,
    alignItems: 'center',
  },
  heading: {
    ...TextPreset.heading,
    textAlign: 'center',
  },
  bar: { alignSelf: 'stretch', height: 10, borderRadius: Radius.r5 },
  percent: { fontFamily: dmSans(500), fontSize: TextSize.t16, color: AppColors.black },
  processing: { fontFamily: dmSans(400), fontSize: TextSize.t16, color: AppColors.hintGrey },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
