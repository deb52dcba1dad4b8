/*
 * Draws a calculator page from props alone: an app bar, the input boxes, an action button and,
 * below them, the result area. It keeps no state and does no arithmetic. Typing, taps, calculating
 * and clearing go out through callbacks, and the caller answers with new field values and a new
 * `result`, whose `kind` decides what `resultArea` draws.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { ButtonView } from '@/widgets/common/buttons';
import { BigTextFiledView } from '@/widgets/common/input_fields';
import { SimpleTextView } from '@/widgets/common/text_views';

import { ServicesAppBar } from './services_app_bar';

/** One input of a calculator. */
export interface CalculatorField {
  /** Shown as written above the box. */
  readonly title: string;
  /** Shown as written inside the empty box. */
  readonly hint: string;
  readonly value: string;
  /**
   * The caller has to put the new text back into `value`, since the frame stores nothing.
   */
  readonly onChangeText?: (text: string) => void;
  /** A picker opener: no typing, a tap calls `onTap`. */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly suffixIcon?: ReactNode;
  /**
   * Also the React key of the box, so it must be unique among the fields and stay the same between
   * drawings; a changed one remounts the box.
   */
  readonly testID: string;
}

/** A result row: the label as written and the value's text. */
export interface CalculatorRow {
  /**
   * Doubles as the row's React key, so two rows of one result must not share a label.
   */
  readonly label: string;
  readonly value: string;
}

/** What the result area shows: nothing, the spinner, or the card's rows. */
export type CalculatorResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'rows'; readonly rows: readonly CalculatorRow[] };

export interface CalculatorFrameProps {
  /** A text-table key. */
  title: string;
  fields: readonly CalculatorField[];
  /** A text-table key. */
  buttonText: string;
  /**
   * Called on each press, also while `result` is `loading`: the frame does not disable the button,
   * so the caller decides what a second press does.
   */
  onCalculate: () => void;
  result: CalculatorResult;
  /**
   * Reachable only from the result card, so it is called only while `result` is `rows`. The card
   * goes away once the caller passes another `result`; whether the inputs are emptied too is up to
   * the caller.
   */
  onClear: () => void;
  testID: string;
}

/**
 * Lays out a heading band, one line per row with label and value side by side, and a Clear band at
 * the foot. With an empty `rows` the two bands are still drawn.
 */
function ResultCard({ rows, onClear }: { rows: readonly CalculatorRow[]; onClear: () => void }) {
  return (
    <View style={styles.card} testID="calculator-result">
      <View style={styles.band}>
        <SimpleTextView text="Result" color={AppColors.white} size={TextSize.t16} weight={600} />
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID="calculator-row">
          <View style={[styles.cell, styles.labelCell]}>
            <SimpleTextView text={row.label} color={AppColors.black} size={TextSize.t14} />
          </View>
          <View style={styles.cell}>
            <SimpleTextView
              text={row.value}
              color={AppColors.black}
              size={TextSize.t14}
              weight={600}
              align="center"
              testID="calculator-value"
            />
          </View>
        </View>
      ))}
      <Pressable role="button" onPress={onClear} style={styles.band} testID="calculator-clear">
        <SimpleTextView text="Clear" color={AppColors.white} size={TextSize.t16} weight={600} />
      </Pressable>
    </View>
  );
}

/**
 * Needs a case for each `kind`. `ReactNode` admits undefined, so a kind added to the union without
 * a case here would fall through and draw nothing.
 */
function resultArea(result: CalculatorResult, onClear: () => void): ReactNode {
  switch (result.kind) {
    case 'none':
      return null;
    case 'loading':
      return (
        <View style={styles.spinner} testID="calculator-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      );
    case 'rows':
      return <ResultCard rows={result.rows} onClear={onClear} />;
  }
}

/** The frame every calculator shares: the fields, the action button and the result card. */
export function CalculatorFrame(props: CalculatorFrameProps) {
  // With `handled`, a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard. The result sits inside the scroll view,
  // so a long card scrolls with the fields.
  return (
    <View style={styles.page} testID={props.testID}>
      <ServicesAppBar title={props.title} testID="calculator-bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {props.fields.map((field) => (
          <BigTextFiledView
            key={field.testID}
            title={field.title}
            hint={field.hint}
            value={field.value}
            onChangeText={field.onChangeText}
            readOnly={field.readOnly}
            onTap={field.onTap}
            suffixIcon={field.suffixIcon}
            testID={field.testID}
          />
        ))}
        <ButtonView
          text={props.buttonText}
          onPress={props.onCalculate}
          topMargin={25}
          testID="calculator-calculate"
        />
        {resultArea(props.result, props.onClear)}
      </ScrollView>
    </View>
  );
}

/**
 * `band` serves both the heading and the Clear button, hence its minimum touch height. The card's
 * `overflow: 'hidden'` trims the bands' square corners to its rounded ones. `labelCell` is laid
 * over `cell` and adds only the dividing line, so both columns keep `flex: 1` and equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: Space.s24 },
  spinner: { paddingVertical: Space.s24, alignItems: 'center' },
  card: {
    marginHorizontal: Space.s15,
    marginVertical: Space.s25,
    borderRadius: Radius.r10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  band: {
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  cell: { flex: 1, justifyContent: 'center', padding: Space.s10 },
  labelCell: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppColors.grey },
});
