import { StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';

import { AppTextStyle, dmSans, type FontWeightValue } from '@/config/app_text_style';
import { useAppLocalizations } from '@/utils/localization/localization_scope';

/** How a text cut at `maxLines` ends: only 'ellipsis' adds "…"; the rest cut it off. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

interface TextViewBaseProps {
  text: string;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  color?: ColorValue;
  size?: number;
  weight?: FontWeightValue;
  testID?: string;
}

interface LinesProps {
  maxLines?: number;
  overflow?: TextOverflow;
}

interface AlignProps {
  align?: TextStyle['textAlign'];
}

export interface SimpleTextViewProps extends TextViewBaseProps, LinesProps, AlignProps {
  decoration?: TextStyle['textDecorationLine'];
  /** Pass the text through the text table (off by default). */
  translate?: boolean;
}
export type BoldTextViewProps = TextViewBaseProps & LinesProps & AlignProps;
export type TitleTextViewProps = TextViewBaseProps & LinesProps & AlignProps;
export type BigTextViewProps = TextViewBaseProps;
export type ButtonTextViewProps = TextViewBaseProps & LinesProps;

// A text's style from its base and the values given, made once per combination: a list row
// drawing the same texts again then reuses registered styles instead of new objects.
const stylesByBase = new Map<TextStyle, Map<string, TextStyle>>();

/** What a text view's look takes beyond its base style. */
export type TextLook = Omit<
  SimpleTextViewProps,
  'text' | 'testID' | 'maxLines' | 'overflow' | 'translate'
>;

/**
 * The style a text view of `base` draws with `look`, registered once per
 * combination; a row that draws plain texts itself reuses the same styles.
 */
export function textViewStyle(base: TextStyle, props: TextLook): TextStyle {
  const { paddingLeft = 0, paddingTop = 0, paddingRight = 0, paddingBottom = 0 } = props;
  const { color, size, weight, align, decoration } = props;
  const build = (): TextStyle => {
    const style: TextStyle = { ...base, paddingLeft, paddingTop, paddingRight, paddingBottom };
    if (color !== undefined) style.color = color;
    if (size !== undefined) style.fontSize = size;
    if (weight !== undefined) style.fontFamily = dmSans(weight);
    if (align !== undefined) style.textAlign = align;
    if (decoration !== undefined) style.textDecorationLine = decoration;
    return style;
  };
  // A platform colour is an object: such a text keeps a style of its own.
  if (color !== undefined && typeof color !== 'string') return build();
  const key = `${paddingLeft}|${paddingTop}|${paddingRight}|${paddingBottom}|${color}|${size}|${weight}|${align}|${decoration}`;
  let styles = stylesByBase.get(base);
  if (styles === undefined) {
    styles = new Map();
    stylesByBase.set(base, styles);
  }
  let style = styles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ text: build() }).text;
    styles.set(key, style);
  }
  return style;
}

/** The one `Text` every text view draws: `shown` in the style of `base` with the given values. */
function styledText(base: TextStyle, props: SimpleTextViewProps, shown: string) {
  const { maxLines } = props;
  return (
    <Text
      testID={props.testID}
      style={textViewStyle(base, props)}
      numberOfLines={maxLines}
      ellipsizeMode={
        maxLines === undefined ? undefined : props.overflow === 'ellipsis' ? 'tail' : 'clip'
      }
    >
      {shown}
    </Text>
  );
}

// `translate` is called on the table itself: it reads the table through `this`.

/** Body text; shown as given unless `translate` is set. */
export function SimpleTextView(props: SimpleTextViewProps) {
  const l10n = useAppLocalizations();
  const shown = props.translate === true ? l10n.translate(props.text) : props.text;
  return styledText(AppTextStyle.simpleTextStyle, props, shown);
}

export function BoldTextView(props: BoldTextViewProps) {
  const l10n = useAppLocalizations();
  return styledText(AppTextStyle.boldTextStyle, props, l10n.translate(props.text));
}

export function TitleTextView(props: TitleTextViewProps) {
  const l10n = useAppLocalizations();
  return styledText(AppTextStyle.titleTextStyle, props, l10n.translate(props.text));
}

export function BigTextView(props: BigTextViewProps) {
  const l10n = useAppLocalizations();
  return styledText(AppTextStyle.bigTextStyle, props, l10n.translate(props.text));
}

export function ButtonTextView(props: ButtonTextViewProps) {
  const l10n = useAppLocalizations();
  return styledText(AppTextStyle.buttonTextStyle, props, l10n.translate(props.text));
}
