import type { TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';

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

function style(size: number, weight: number, color: string): TextStyle {
  return { fontFamily: dmSans(weight), fontSize: size, color };
}

export const AppTextStyle = {
  simpleTextStyle: style(14, 400, AppColors.black),
  boldTextStyle: style(14, 700, AppColors.black),
  bigTextStyle: style(18, 700, AppColors.blue),
  buttonTextStyle: style(16, 600, AppColors.white),
  descriptionTextStyle: style(16, 400, AppColors.description),
  titleTextStyle: style(25, 700, AppColors.title),
} as const satisfies Record<string, TextStyle>;
