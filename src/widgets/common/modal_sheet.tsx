import { useMemo, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';

import { BoldTextView } from './text_views';

/** How far the handle is dragged down before the sheet closes. */
const DRAG_CLOSE_DISTANCE = 60;

export interface ModalSheetProps {
  visible: boolean;
  /** A text-table key; no header row (title and close icon) without one. */
  title?: string;
  /** The close icon, the drag down and a tap on the dimmed area (with `closeOnBarrier`). */
  onClose: () => void;
  /** The system back gesture; the close icon's action unless given. */
  onBack?: () => void;
  /** A tap on the dimmed area around the sheet closes it. */
  closeOnBarrier?: boolean;
  /** A grip at the top; dragging it down closes the sheet. */
  dragHandle?: boolean;
  /** The top corners' radius; 16 unless given. */
  topRadius?: number;
  /**
   * Shares of the window's height, with `dragHandle`: the sheet opens at
   * `open`, the grip pulls it up to `expanded` and back; down from `open` it closes.
   */
  heights?: SheetHeights;
  /** The title's colour; black unless given. */
  titleColor?: ColorValue;
  children?: ReactNode;
  /** Pinned to the sheet's bottom. */
  footer?: ReactNode;
  testID?: string;
}

export interface SheetHeights {
  open: number;
  expanded: number;
}

export type SheetStop = 'open' | 'expanded' | 'closed';

/** Where a drag of `dy` pixels (down positive) on the grip leaves a sheet resting at `from`. */
export function sheetStopAfterDrag(from: 'open' | 'expanded', dy: number): SheetStop {
  if (dy <= -DRAG_CLOSE_DISTANCE) return 'expanded';
  if (dy <= DRAG_CLOSE_DISTANCE) return from;
  return from === 'expanded' ? 'open' : 'closed';
}

/** A white sheet with rounded top corners over the screen, lifted by the keyboard. */
export function ModalSheet({
  visible,
  title,
  onClose,
  onBack,
  closeOnBarrier = false,
  dragHandle = false,
  heights,
  titleColor,
  children,
  footer,
  testID,
}: ModalSheetProps) {
  const l10n = useAppLocalizations();
  const { height: windowHeight } = useWindowDimensions();
  const [stop, setStop] = useState<'open' | 'expanded'>('open');
  const [dragged, setDragged] = useState(0);
  const sizedSheet = heights !== undefined;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => {
          if (sizedSheet) setDragged(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          setDragged(0);
          const next = sizedSheet
            ? sheetStopAfterDrag(stop, gesture.dy)
            : gesture.dy > DRAG_CLOSE_DISTANCE
              ? 'closed'
              : 'open';
          if (next === 'closed') onClose();
          else setStop(next);
        },
        onPanResponderTerminate: () => setDragged(0),
      }),
    [sizedSheet, stop, onClose],
  );
  const sized =
    heights === undefined
      ? null
      : {
          height: Math.min(
            windowHeight * heights.expanded,
            Math.max(0, windowHeight * heights[stop] - dragged),
          ),
        };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack ?? onClose}>
      <KeyboardAvoidingView
        style={styles.barrier}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {closeOnBarrier ? (
          <Pressable
            style={styles.barrierTap}
            onPress={onClose}
            aria-label={l10n.translate('Close')}
            testID={testID === undefined ? undefined : `${testID}-barrier`}
          />
        ) : null}
        <SafeAreaView edges={['bottom']} style={[styles.panel, sized]} testID={testID}>
          {dragHandle ? (
            <View
              style={styles.handleArea}
              testID={testID === undefined ? undefined : `${testID}-handle`}
              {...drag.panHandlers}
            >
              <View style={styles.handle} />
            </View>
          ) : null}
          {title === undefined ? null : (
            <View style={styles.header}>
              <View style={styles.title}>
                <BoldTextView text={title} size={TextSize.t16} color={titleColor} />
              </View>
              <Pressable
                role="button"
                aria-label={l10n.translate('Close')}
                onPress={onClose}
                style={styles.close}
                testID={testID === undefined ? undefined : `${testID}-close`}
              >
                <MaterialIcons name="close" size={IconSize.i24} color={AppColors.black} />
              </Pressable>
            </View>
          )}
          {children}
          {footer}
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.dialogBarrier },
  barrierTap: { flex: 1, alignSelf: 'stretch' },
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s15,
    paddingBottom: Space.s15,
  },
  handleArea: { alignItems: 'center', paddingVertical: Space.s10 },
  handle: {
    width: Space.s32,
    height: Space.s4,
    borderRadius: Radius.r2,
    backgroundColor: AppColors.grey,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: Space.s8 },
  title: { flex: 1 },
  close: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
