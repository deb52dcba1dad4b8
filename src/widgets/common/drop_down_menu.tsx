import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space } from '@/config/app_scales';
import { dmSans, TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { MaterialIcons } from '@/widgets/common/material_icons';

export interface DropDownMenuProps {
  /** Shown, as given, while nothing is chosen. */
  hint: string;
  /** Shown and handed back as written. */
  entries: readonly string[];
  /** The chosen entry; null shows the hint. */
  value: string | null;
  onChange: (entry: string) => void;
  /** The field's spoken name when the hint alone says too little; the hint otherwise. */
  label?: string;
  /** The field's width; it takes its parent's width without one. */
  width?: number;
  /** The field's id; the sheet is "-sheet" and each entry "-option-" and the entry after it. */
  testID: string;
}

/** A field that opens its entries in a sheet; picking one closes it. */
export function DropDownMenu({
  hint,
  entries,
  value,
  onChange,
  label,
  width,
  testID,
}: DropDownMenuProps) {
  const [open, setOpen] = useState(false);
  const chosen = value !== null;
  return (
    <View style={width === undefined ? styles.stretched : { width, alignSelf: 'center' }}>
      <Pressable
        testID={testID}
        role="combobox"
        aria-label={label ?? hint}
        aria-valuetext={chosen ? value : undefined}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.text, chosen ? null : styles.hint]} numberOfLines={1}>
          {chosen ? value : hint}
        </Text>
        {/* The arrow is drawn from a font: read aloud it would be a stray letter. */}
        <MaterialIcons
          name="arrow-drop-down"
          size={IconSize.i24}
          color={AppColors.black}
          aria-hidden
        />
      </Pressable>
      <DismissibleDialog
        testID={`${testID}-sheet`}
        visible={open}
        onClose={() => setOpen(false)}
        barrierStyle={styles.sheetBarrier}
        style={styles.sheet}
      >
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-option-${item}`}
              role="menuitem"
              aria-selected={item === value}
              style={styles.sheetEntry}
              onPress={() => {
                setOpen(false);
                onChange(item);
              }}
            >
              <Text style={[styles.text, item === value ? styles.chosen : null]}>{item}</Text>
            </Pressable>
          )}
        />
      </DismissibleDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  stretched: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.outlineGrey,
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: Space.s12,
  },
  text: {
    flex: 1,
    ...TextPreset.fieldText,
  },
  hint: { color: AppColors.labelGrey },
  chosen: { fontFamily: dmSans(700), color: AppColors.primary },
  sheetBarrier: { alignItems: 'stretch', paddingHorizontal: Space.s30 },
  sheet: { backgroundColor: AppColors.white, borderRadius: Radius.r8, paddingVertical: Space.s8 },
  sheetEntry: { paddingVertical: Space.s14, paddingHorizontal: Space.s20 },
});
