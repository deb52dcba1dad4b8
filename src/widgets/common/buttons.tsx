import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space } from '@/config/app_scales';
import { AppTextStyle, dmSans, type FontWeightValue } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';

export interface ButtonViewProps {
  /** A text-table key; shown translated, then in upper case. */
  text: string;
  onPress: () => void;
  topMargin?: number;
  bottomMargin?: number;
  leftMargin?: number;
  rightMargin?: number;
  topPadding?: number;
  bottomPadding?: number;
  leftPadding?: number;
  rightPadding?: number;
  buttonColor?: ColorValue;
  textColor?: ColorValue;
  fontWeight?: FontWeightValue;
  disabled?: boolean;
  testID?: string;
}

// Android draws its ripple; elsewhere a press dims the button a little.
const dimOnPress = Platform.OS !== 'android';

/** The common filled button. */
export function ButtonView({
  text,
  onPress,
  topMargin = 0,
  bottomMargin = 0,
  leftMargin = 15,
  rightMargin = 15,
  topPadding = 15,
  bottomPadding = 15,
  leftPadding = 0,
  rightPadding = 0,
  buttonColor = AppColors.primary,
  textColor = AppTextStyle.buttonTextStyle.color,
  fontWeight = 600,
  disabled,
  testID,
}: ButtonViewProps) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  const label = l10n.translate(text).toUpperCase();
  return (
    <View
      style={[
        styles.buttonBox,
        {
          marginTop: topMargin,
          marginBottom: bottomMargin,
          marginLeft: leftMargin,
          marginRight: rightMargin,
          backgroundColor: buttonColor,
        },
      ]}
    >
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        disabled={disabled}
        onPress={onPress}
        android_ripple={{ color: ColorRoles.rippleOnFill }}
        style={({ pressed }) => [
          styles.buttonInner,
          {
            paddingTop: topPadding,
            paddingBottom: bottomPadding,
            paddingLeft: leftPadding,
            paddingRight: rightPadding,
          },
          dimOnPress && pressed ? styles.pressed : null,
        ]}
      >
        <Text
          style={[
            AppTextStyle.buttonTextStyle,
            styles.label,
            { color: textColor, fontFamily: dmSans(fontWeight) },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the button out of the status bar and the notch. The native view needs
 * no provider; the web one throws without it, and a browser has no notch.
 */
function SafeBox({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (Platform.OS === 'web' && insets === null) return <View>{children}</View>;
  return <SafeAreaView>{children}</SafeAreaView>;
}

export interface OutlinedButtonViewProps {
  /** Shown as written. */
  text: string;
  color: ColorValue;
  onPress: () => void;
  testID?: string;
}

/** A dialog's outlined text button. */
export function OutlinedButtonView({ text, color, onPress, testID }: OutlinedButtonViewProps) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.outlined,
        { borderColor: color },
        dimOnPress && pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <Text
        style={[AppTextStyle.buttonTextStyle, styles.label, { color, fontFamily: dmSans(600) }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export interface IconButtonViewProps {
  icon: MaterialIconName;
  onPress: () => void;
  /** A text-table key naming the button for screen readers: an icon alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

/** A black icon button inside the screen's safe area. */
export function IconButtonView({ icon, onPress, accessibilityLabel, testID }: IconButtonViewProps) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  return (
    <SafeBox>
      <Pressable
        testID={testID}
        role="button"
        aria-label={l10n.translate(accessibilityLabel)}
        onPress={onPress}
        android_ripple={{ color: ColorRoles.rippleOnClear, borderless: true, radius: 24 }}
        style={({ pressed }) => [styles.iconButton, dimOnPress && pressed ? styles.pressed : null]}
      >
        <MaterialIcons name={icon} size={IconSize.i24} color={AppColors.black} />
      </Pressable>
    </SafeBox>
  );
}

export interface BackArrowButtonViewProps {
  icon?: MaterialIconName;
  testID?: string;
}

/** Goes back one screen; on the first screen a tap does nothing. */
export function BackArrowButtonView({ icon = 'arrow-back', testID }: BackArrowButtonViewProps) {
  return (
    <IconButtonView
      icon={icon}
      testID={testID}
      accessibilityLabel="Back"
      onPress={() => {
        if (PageNavigator.canPop()) PageNavigator.pop();
      }}
    />
  );
}

const styles = StyleSheet.create({
  // A label that wraps stays centred under the first line.
  label: { textAlign: 'center' },
  buttonBox: { borderRadius: Radius.r5, overflow: 'hidden' },
  buttonInner: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  outlined: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s15,
  },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
