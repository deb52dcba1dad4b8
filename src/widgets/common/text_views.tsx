import { Text, type ColorValue, type TextStyle } from 'react-native';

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

interface StyledTextProps extends SimpleTextViewProps {
  base: TextStyle;
}

function StyledText(props: StyledTextProps) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  const shown = props.translate ? l10n.translate(props.text) : props.text;
  const style: TextStyle = {
    ...props.base,
    paddingLeft: props.paddingLeft ?? 0,
    paddingTop: props.paddingTop ?? 0,
    paddingRight: props.paddingRight ?? 0,
    paddingBottom: props.paddingBottom ?? 0,
  };
  if (props.color !== undefined) style.color = props.color;
  if (props.size !== undefined) style.fontSize = props.size;
  if (props.weight !== undefined) style.fontFamily = dmSans(props.weight);
  if (props.align !== undefined) style.textAlign = props.align;
  if (props.decoration !== undefined) style.textDecorationLine = props.decoration;
  return (
    <Text
      testID={props.testID}
      style={style}
      numberOfLines={props.maxLines}
      ellipsizeMode={
        props.maxLines === undefined ? undefined : props.overflow === 'ellipsis' ? 'tail' : 'clip'
      }
    >
      {shown}
    </Text>
  );
}

/** Body text; shown as given unless `translate` is set. */
export function SimpleTextView({ translate = false, ...props }: SimpleTextViewProps) {
  return <StyledText {...props} translate={translate} base={AppTextStyle.simpleTextStyle} />;
}

export function BoldTextView(props: BoldTextViewProps) {
  return <StyledText {...props} translate base={AppTextStyle.boldTextStyle} />;
}

export function TitleTextView(props: TitleTextViewProps) {
  return <StyledText {...props} translate base={AppTextStyle.titleTextStyle} />;
}

export function BigTextView(props: BigTextViewProps) {
  return <StyledText {...props} translate base={AppTextStyle.bigTextStyle} />;
}

export function ButtonTextView(props: ButtonTextViewProps) {
  return <StyledText {...props} translate base={AppTextStyle.buttonTextStyle} />;
}
