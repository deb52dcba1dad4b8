import type { TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextSize, type TextSizeStep } from '@/config/app_scales';

/** The app's one font family; each weight is loaded as its own face. */
export const dmSansFamily = 'DMSans';

/** A weight as a number (100…900) or as React Native writes it. */
export type FontWeightValue = number | NonNullable<TextStyle['fontWeight']>;

/**
 * Face names of the weights the app uses, as registered by the font maps in
 * `fonts.ts`; each face is a download, so no weight is loaded that nothing draws.
 */
export const dmSansFaces = {
  400: 'DMSans_400Regular',
  500: 'DMSans_500Medium',
  600: 'DMSans_600SemiBold',
  700: 'DMSans_700Bold',
  900: 'DMSans_900Black',
} as const;

type FaceWeight = keyof typeof dmSansFaces;

const FACE_WEIGHTS = Object.keys(dmSansFaces).map(Number) as FaceWeight[];

const NAMED_WEIGHTS: Record<string, number> = {
  normal: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  condensedBold: 700,
  condensed: 400,
  heavy: 800,
  black: 900,
};

/** The loaded weight nearest to the one asked for; between two, the heavier. */
function faceWeight(weight: FontWeightValue): FaceWeight {
  const n = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight] ?? Number(weight));
  if (!Number.isFinite(n)) return 400;
  return FACE_WEIGHTS.reduce((best, face) =>
    Math.abs(face - n) <= Math.abs(best - n) ? face : best,
  );
}

/**
 * The DM Sans face of a weight. Android does not derive weights from one
 * family name, so the weight lives in the face name; `fontWeight` is left out
 * because a bold face with a bold weight would be thickened a second time.
 */
export function dmSans(weight: FontWeightValue = 400): string {
  return dmSansFaces[faceWeight(weight)];
}

/** A text style of one step of the text-size scale, drawn with the DM Sans face of `weight`. */
export function textStyle(size: TextSizeStep, weight: FontWeightValue, color: string): TextStyle {
  return { fontFamily: dmSans(weight), fontSize: size, color };
}

/** The text views' base styles. */
export const AppTextStyle = {
  simpleTextStyle: textStyle(TextSize.t14, 400, AppColors.black),
  boldTextStyle: textStyle(TextSize.t14, 700, AppColors.black),
  bigTextStyle: textStyle(TextSize.t18, 700, AppColors.blue),
  buttonTextStyle: textStyle(TextSize.t16, 600, AppColors.white),
  descriptionTextStyle: textStyle(TextSize.t16, 400, AppColors.description),
  titleTextStyle: textStyle(TextSize.t25, 700, AppColors.title),
} as const satisfies Record<string, TextStyle>;

/** Text presets by use, for a `<Text>` or `TextInput` style outside the text views; spread them. */
export const TextPreset = {
  body: textStyle(TextSize.t14, 400, AppColors.black),
  bodyStrong: textStyle(TextSize.t14, 600, AppColors.black),
  /** Dialog texts and search fields. */
  bodyLarge: textStyle(TextSize.t15, 400, AppColors.black),
  /** A field's typed text, its dial code and its choices. */
  fieldText: textStyle(TextSize.t16, 400, AppColors.black),
  /** Body text under a title. */
  description: textStyle(TextSize.t16, 400, AppColors.description),
  /** A bar's or a sheet's heading. */
  heading: textStyle(TextSize.t18, 600, AppColors.black),
  /** The snack bar's and the toast's text. */
  messageText: textStyle(TextSize.t14, 400, AppColors.white),
} as const satisfies Record<string, TextStyle>;
