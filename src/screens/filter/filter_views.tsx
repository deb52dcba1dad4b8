/*
 * Draws the filter's building blocks while the chosen values stay with the caller. The check row
 * and the text box show what their props or controller hold and report a tap or typed text through
 * a callback, so the owner must store the change before it appears. The expanding tile is the
 * exception and keeps its own open flag. Labels meant for screen readers can go through the text
 * table, while hints and tile titles are passed on as given.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { TextController } from '@/utils/common/text_controller';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

export interface CheckRowProps {
  /** Shown through the text table when `translate` is set. */
  text: string;
  /**
   * The caller owns this value: a tap calls `onPress`, and the box flips when a new `checked`
   * arrives.
   */
  checked: boolean;
  onPress: () => void;
  translate?: boolean;
  maxLines?: number;
  testID?: string;
}

/** A check box row: orange filled when checked, an empty black box otherwise. */
export function CheckRow({
  text,
  checked,
  onPress,
  translate = false,
  maxLines,
  testID,
}: CheckRowProps) {
  const l10n = useAppLocalizations();
  // One string serves both the visible text and the `aria-label`, so a screen reader hears what is
  // shown. Leave `translate` off for text that is not a table key.
  const label = translate ? l10n.translate(text) : text;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={styles.checkRow}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={IconSize.i24}
        color={checked ? AppColors.orange : AppColors.black}
      />
      <View style={styles.grow}>
        <SimpleTextView text={label} size={TextSize.t14} maxLines={maxLines} overflow="ellipsis" />
      </View>
    </Pressable>
  );
}

export interface ExpandTileProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A tile that starts closed and opens to show its rows. */
export function ExpandTile({ title, children, testID }: ExpandTileProps) {
  // Survives re-renders but is closed again after a remount. The children are mounted only while
  // the tile is open, so closing it drops any local state they hold.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.tile}
        testID={testID}
      >
        <View style={styles.grow}>
          <SimpleTextView text={title} size={TextSize.t14} weight={600} />
        </View>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={IconSize.i24}
          color={AppColors.black}
        />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

export interface ControllerFieldProps {
  controller: TextController;
  /** Shown as written. */
  hint: string;
  /**
   * Gets the full text after each edit. It has to reach `controller`, because the box displays the
   * controller's text.
   */
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  error?: boolean;
  /** A text-table key for screen readers. */
  label: string;
  icon?: 'search';
  testID?: string;
}

/** A one-line box bound to a holder's text controller. */
export function ControllerField(props: ControllerFieldProps) {
  const l10n = useAppLocalizations();
  // Redraws the box when the controller's text changes from elsewhere too. Both functions are
  // passed detached, so they must work without `this`, and the snapshot must stay equal until the
  // text really changes, or React keeps re-rendering.
  const value = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  return (
    <View style={[styles.field, props.error === true ? styles.fieldError : null]}>
      {props.icon === undefined ? null : (
        <MaterialIcons name={props.icon} size={IconSize.i20} color={AppColors.hintGrey} />
      )}
      <TextInput
        value={value}
        onChangeText={props.onChange}
        placeholder={props.hint}
        placeholderTextColor={AppColors.hintGrey}
        keyboardType={props.keyboardType}
        aria-label={l10n.translate(props.label)}
        aria-invalid={props.error === true}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

export function NoResult() {
  return (
    <BoldTextView
      text="No Result Found"
      size={TextSize.t14}
      paddingTop={Space.s16}
      align="center"
    />
  );
}

/**
 * `fieldError` wins over the border of `field` because it comes later in the style array. Heights
 * are minimums, so a row can grow with its text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, paddingLeft: Space.s8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  tileBody: { paddingLeft: Space.s8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r6,
    paddingHorizontal: Space.s8,
    marginVertical: Space.s8,
  },
  fieldError: { borderColor: AppColors.red, borderWidth: 2 },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s6,
    fontSize: TextSize.t14,
    color: AppColors.black,
  },
});
