import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans, TextPreset } from '@/config/app_text_style';
import {
  applyFormatters,
  editedValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/utils/common/text_formatters';
import { useAppLocalizations } from '@/utils/localization/localization_scope';

// A floating label shrinks to three quarters of its resting size.
const FLOAT_SCALE = 0.75;

/** What the keyboard and autofill are told about the text: a name, capitals, no corrections. */
export type InputHints = Pick<TextInputProps, 'autoComplete' | 'autoCapitalize' | 'autoCorrect'>;

export interface OutlinedFieldProps extends InputHints {
  value: string;
  onChangeText?: (text: string) => void;
  label?: ReactNode;
  /** Resting label colour; a floating label keeps it unless `focusedLabelColor` is set. */
  labelColor: ColorValue;
  focusedLabelColor?: ColorValue;
  labelSize: number;
  hint?: string;
  hintColor?: ColorValue;
  textSize: number;
  textColor: ColorValue;
  cursorColor: ColorValue;
  borderColor: ColorValue;
  borderWidth: number;
  focusedBorderColor?: ColorValue;
  focusedBorderWidth?: number;
  /** Inner space left and right of the text. */
  contentPadding: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  readOnly?: boolean;
  onTap?: () => void;
  suffix?: ReactNode;
  /** For screen readers; defaults to a text label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An outlined single-line field. The label rests inside the box like a
 * placeholder and moves onto the border once the field is focused or filled;
 * the hint shows only then, in the empty focused field.
 */
export function OutlinedField(props: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const [pendingSelection, setPendingSelection] = useState<TextSelection | undefined>();
  const selection = useRef<TextSelection>({ start: props.value.length, end: props.value.length });

  const floated = focused || props.value.length > 0;
  const hasLabel = props.label !== undefined;
  const formatters = props.inputFormatters ?? [];

  const onChangeText = (raw: string) => {
    const before: TextEditingValue = { text: props.value, selection: selection.current };
    const edited = editedValue(before, raw);
    const next = formatters.length === 0 ? edited : applyFormatters(formatters, before, edited);
    selection.current = next.selection;
    // The native field still shows the raw text; when a formatter changed its
    // length, put the cursor where the formatter left it.
    if (next.text.length !== raw.length) setPendingSelection(next.selection);
    props.onChangeText?.(next.text);
  };

  const floatSize = props.labelSize * FLOAT_SCALE;
  const floatLine = Math.ceil(floatSize * 1.3);
  const labelStyle: TextStyle = {
    fontFamily: dmSans(400),
    fontSize: floated ? floatSize : props.labelSize,
    lineHeight: floated ? floatLine : Math.ceil(props.labelSize * 1.3),
    color: focused && props.focusedLabelColor ? props.focusedLabelColor : props.labelColor,
  };

  const input = (
    <TextInput
      testID={props.testID}
      value={props.value}
      onChangeText={onChangeText}
      onSelectionChange={(e) => {
        selection.current = e.nativeEvent.selection;
        if (pendingSelection) setPendingSelection(undefined);
      }}
      selection={pendingSelection}
      onFocus={() => {
        setFocused(true);
        if (Platform.OS === 'web') props.onTap?.();
      }}
      onBlur={() => setFocused(false)}
      onPress={props.readOnly ? undefined : props.onTap}
      editable={!props.readOnly}
      placeholder={floated || !hasLabel ? props.hint : undefined}
      placeholderTextColor={props.hintColor ?? AppColors.labelGrey}
      keyboardType={props.keyboardType ?? 'default'}
      autoComplete={props.autoComplete}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      maxLength={props.maxLength}
      cursorColor={props.cursorColor}
      selectionColor={props.cursorColor}
      underlineColorAndroid="transparent"
      accessibilityLabel={
        props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined)
      }
      style={[
        styles.input,
        {
          fontFamily: dmSans(400),
          fontSize: props.textSize,
          color: props.textColor,
          paddingVertical: props.textSize,
          paddingLeft: props.contentPadding,
          paddingRight: props.suffix ? 0 : props.contentPadding,
        },
      ]}
    />
  );

  return (
    <View
      style={[
        styles.box,
        {
          borderColor: focused
            ? (props.focusedBorderColor ?? props.borderColor)
            : props.borderColor,
          borderWidth: focused
            ? (props.focusedBorderWidth ?? props.borderWidth)
            : props.borderWidth,
        },
      ]}
    >
      {props.readOnly && props.onTap ? (
        <Pressable style={styles.grow} onPress={props.onTap} accessibilityRole="button">
          <View style={styles.noTouch}>{input}</View>
        </Pressable>
      ) : (
        <View style={styles.grow}>{input}</View>
      )}
      {props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : null}
      {hasLabel ? (
        <View
          style={[
            styles.labelSlot,
            { left: props.contentPadding - 4 },
            floated ? { top: -floatLine / 2 - 1, bottom: undefined } : styles.labelResting,
          ]}
        >
          <Text
            numberOfLines={1}
            style={[styles.labelText, labelStyle, floated ? styles.labelFloated : null]}
          >
            {props.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** "PAN Number *" → "PAN Number": the label without its required mark. */
function labelPart(labelText: string): string {
  const star = labelText.indexOf(' *');
  return star < 0 ? labelText : labelText.slice(0, star);
}

function StarredLabel({
  text,
  color,
  required,
}: {
  text: string;
  color: ColorValue;
  required: boolean;
}) {
  return (
    <Text style={{ color }}>
      {labelPart(text)}
      {required ? <Text style={{ color: AppColors.red }}> *</Text> : null}
    </Text>
  );
}

export interface TextFieldViewProps extends InputHints {
  value: string;
  onChangeText: (text: string) => void;
  /** A text-table key. */
  label: string;
  testID?: string;
}

/** The plain field's look: black text in a grey outline of 1, 15 inside left and right. */
export const PLAIN_OUTLINE = {
  textSize: TextSize.t16,
  textColor: AppColors.black,
  cursorColor: AppColors.primary,
  borderColor: AppColors.outlineGrey,
  borderWidth: 1,
  contentPadding: 15,
} as const;

/** The plain outlined field, 15 below what precedes it. */
export function TextFieldView({
  value,
  onChangeText,
  label,
  testID,
  ...hints
}: TextFieldViewProps) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  return (
    <View style={{ marginTop: Space.s15 }}>
      <OutlinedField
        {...hints}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        label={l10n.translate(label)}
        labelColor={AppColors.labelGrey}
        focusedLabelColor={AppColors.primary}
        labelSize={TextSize.t16}
        {...PLAIN_OUTLINE}
        keyboardType="default"
      />
    </View>
  );
}

export interface KycTextFiledViewProps extends InputHints {
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown as given; the part before the first " *" is the label, the whole text the hint. */
  labelText: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** 0 drops the red star; absent counts as required. */
  isreq?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Called with each formatted text, after `onChangeText`. */
  onChange?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
}

export function KycTextFiledView(props: KycTextFiledViewProps) {
  return (
    <View style={styles.kycSpace}>
      <OutlinedField
        testID={props.testID}
        value={props.value}
        onChangeText={(text) => {
          props.onChangeText?.(text);
          props.onChange?.(text);
        }}
        label={
          <StarredLabel
            text={props.labelText}
            color={AppColors.primary}
            required={props.isreq !== 0}
          />
        }
        labelColor={AppColors.primary}
        labelSize={TextSize.t14}
        accessibilityLabel={labelPart(props.labelText)}
        hint={props.labelText}
        hintColor={AppColors.black}
        textSize={TextSize.t14}
        textColor={AppColors.black}
        cursorColor={AppColors.primary}
        borderColor={AppColors.primaryHalf}
        borderWidth={1}
        contentPadding={12}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        inputFormatters={props.inputFormatters}
        onTap={props.onTap}
        autoComplete={props.autoComplete}
        autoCapitalize={props.autoCapitalize}
        autoCorrect={props.autoCorrect}
      />
    </View>
  );
}

export interface BigTextFiledViewProps {
  /** Shown as given above the field. */
  title: string;
  hint: string;
  suffixIcon?: ReactNode;
  value: string;
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A titled field; read-only with a tap action it works as a picker opener. */
export function BigTextFiledView(props: BigTextFiledViewProps) {
  return (
    <View style={styles.bigSpace}>
      <Text style={styles.bigTitle}>{props.title}</Text>
      <View style={{ marginTop: Space.s5 }}>
        <OutlinedField
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          labelColor={AppColors.labelGrey}
          labelSize={TextSize.t14}
          accessibilityLabel={props.title}
          hint={props.hint}
          textSize={TextSize.t14}
          textColor={AppColors.black}
          cursorColor={AppColors.primary}
          borderColor={AppColors.outlineGrey}
          borderWidth={1}
          contentPadding={12}
          readOnly={props.readOnly}
          onTap={props.onTap}
          suffix={props.suffixIcon}
        />
      </View>
    </View>
  );
}

export interface EndUserDetailsProps {
  labelText: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /** 0 drops the red star; absent counts as required. */
  isreq?: number;
  testID?: string;
}

/** The orange field of the end-customer form. */
export function EndUserDetails(props: EndUserDetailsProps) {
  return (
    <View style={styles.endUserSpace}>
      <OutlinedField
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        label={
          <StarredLabel
            text={props.labelText}
            color={AppColors.orange}
            required={props.isreq !== 0}
          />
        }
        labelColor={AppColors.orange}
        labelSize={TextSize.t14}
        accessibilityLabel={labelPart(props.labelText)}
        hint={props.labelText}
        hintColor={AppColors.black}
        textSize={TextSize.t14}
        textColor={AppColors.black}
        cursorColor={AppColors.orange}
        borderColor={AppColors.orangeHalf}
        borderWidth={2}
        focusedBorderWidth={1}
        contentPadding={12}
        keyboardType={props.keyboardType}
        inputFormatters={props.inputFormatters}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r4,
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  noTouch: { pointerEvents: 'none' },
  // The box draws the border; a browser's own focus ring would double it.
  input: { margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  suffix: { paddingHorizontal: Space.s12, justifyContent: 'center' },
  labelSlot: { position: 'absolute', right: 12, flexDirection: 'row', pointerEvents: 'none' },
  labelResting: { top: 0, bottom: 0, alignItems: 'center' },
  labelText: { paddingHorizontal: Space.s4 },
  labelFloated: { backgroundColor: AppColors.white },
  kycSpace: { paddingLeft: Space.s15, paddingRight: Space.s15, paddingTop: Space.s10 },
  bigSpace: { paddingLeft: Space.s15, paddingRight: Space.s15, paddingTop: Space.s15 },
  bigTitle: { ...TextPreset.bodyStrong },
  endUserSpace: { paddingLeft: Space.s5, paddingRight: Space.s5, paddingTop: Space.s10 },
});
