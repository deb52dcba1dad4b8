/*
 * Draws pressable rows with an icon, a translated title and a forward arrow, either in a plain
 * frame or under a moving highlight. Both forms wrap the same inner row, which looks up the title
 * and handles the press; they differ in frame, arrow colour and overlay. The highlighted form has
 * to measure its frame first, because the shimmer takes its size in numbers, so the overlay joins
 * on a later render.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';
import { Shimmer } from '@/widgets/common/shimmer';
import { SimpleTextView } from '@/widgets/common/text_views';

// Android draws its ripple; elsewhere a press dims the row a little.
const dimOnPress = Platform.OS !== 'android';

/** One sweep of the Prime tile's highlight. */
export const PRIME_SWEEP_MS = 2000;

export interface ProfileTilesViewProps {
  /** A text-table key; shown as written when the table has no entry. */
  title: string;
  icon: MaterialIconName;
  iconSize: number;
  onPress: () => void;
  /**
   * The icon's id is derived from it: `orders` gives `orders-icon`, and without an id the icon has
   * none either.
   */
  testID?: string;
}

interface TileRowProps extends ProfileTilesViewProps {
  /**
   * Set by the two wrappers below and absent from the exported props, so a caller of the plain
   * tile cannot change it.
   */
  arrowColor: string;
}

function TileRow({ title, icon, iconSize, onPress, testID, arrowColor }: TileRowProps) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  // Looked up once for both the spoken label and the visible text, which is why `SimpleTextView`
  // gets no `translate` flag here.
  const label = l10n.translate(title);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: ColorRoles.rippleOnClear }}
      style={({ pressed }) => [styles.row, dimOnPress && pressed ? styles.pressed : null]}
    >
      <MaterialIcons
        testID={testID && `${testID}-icon`}
        name={icon}
        size={iconSize}
        color={AppColors.primary}
      />
      <View style={styles.title}>
        <SimpleTextView text={label} size={TextSize.t16} weight={500} color={AppColors.title} />
      </View>
      <MaterialIcons name="arrow-forward-ios" size={IconSize.i16} color={arrowColor} />
    </Pressable>
  );
}

/** One framed row of the profile tab: icon, title and a forward arrow. */
export function ProfileTilesView(props: ProfileTilesViewProps) {
  // `arrowColor` comes after the spread, so it wins over a property of that name in `props`.
  return (
    <View style={styles.frame}>
      <TileRow {...props} arrowColor={AppColors.black} />
    </View>
  );
}

/** The Prime tile: white frame, red arrow and a highlight sweeping over it without end. */
export function YourCustomWidget({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // Null until the first layout, and no shimmer is drawn before that. The overlay lies above the
  // row, so it needs `pointerEvents="none"` to let presses through.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={[styles.frame, styles.primeFrame]}
      onLayout={(event) => {
        // Runs again when the frame changes size, as on rotation, so the highlight keeps up.
        // Storing the size cannot cause a layout loop: the overlay is absolutely placed and does
        // not stretch the frame.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <TileRow
        title="VelKaro Prime"
        icon="verified"
        iconSize={IconSize.i25}
        onPress={onPress}
        testID={testID}
        arrowColor={AppColors.red}
      />
      {size !== null && (
        <View pointerEvents="none" style={styles.sweep}>
          <Shimmer
            testID={testID && `${testID}-shimmer`}
            width={size.width}
            height={size.height}
            baseColor={ColorRoles.primeSweepBase}
            highlightColor={ColorRoles.primeSweep}
            period={PRIME_SWEEP_MS}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `frame` clips the ripple and the sweep to the rounded corners. The row's
 * 56 points are a minimum, so a larger system font can make it taller.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: Space.s15,
    marginVertical: Space.s5,
    borderRadius: Radius.r8,
    borderWidth: 1,
    borderColor: ColorRoles.cardOutline,
    overflow: 'hidden',
  },
  primeFrame: { backgroundColor: AppColors.white },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s15,
    paddingHorizontal: Space.s15,
    paddingVertical: Space.s12,
  },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
  sweep: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
