/*
 * Renders a field with the current text and, once pressed, a modal sheet of options. Whether the
 * sheet is open is the only state kept here. The shown text belongs to the parent, which learns
 * the picked position through a callback and must pass a new `shown` before the field changes. The
 * sheet closes on a pick, on a press of the barrier or on the system's request to close.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { MaterialIcons } from '@/widgets/common/material_icons';

export interface Choice {
  label: string;
}

/** A drop-down: shows `shown`, opens the choices in a small sheet; texts as written. */
export function ChoiceList({
  shown,
  choices,
  onChoose,
  label,
  testID,
}: {
  shown: string;
  choices: readonly Choice[];
  /**
   * Gets the zero-based index into `choices`, so labels may repeat, but the parent must read the
   * position against the same order it passed in. Picking the option already shown calls it too.
   */
  onChoose: (position: number) => void;
  /** The control's accessible name. */
  label: string;
  /**
   * Also the stem of the option IDs: `brand` gives `brand-choice-0` for the first one.
   */
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={IconSize.i22}
          color={AppColors.title}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.barrier} onPress={() => setOpen(false)} aria-label="Close">
            <View style={styles.sheet} role="list" aria-label={label}>
              <ScrollView>
                {choices.map((choice, position) => (
                  <Pressable
                    key={position}
                    role="button"
                    style={styles.option}
                    testID={`${testID}-choice-${position}`}
                    onPress={() => {
                      // The option's own Pressable takes the touch, so the barrier's handler
                      // around it does not run as well; the sheet has to be closed here.
                      setOpen(false);
                      onChoose(position);
                    }}
                  >
                    <Text style={styles.text}>{choice.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s8,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r6,
    minWidth: 72,
  },
  text: { flexShrink: 1, color: AppColors.title, fontSize: TextSize.t14 },
  barrier: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: AppColors.white, borderRadius: Radius.r8, width: 240, maxHeight: 420 },
  option: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: Space.s16 },
});
