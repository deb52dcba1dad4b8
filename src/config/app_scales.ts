/**
 * The design's measures as closed scales: views take their spacing, corner
 * radii, text sizes and icon sizes from here, so a size the design does not
 * use cannot creep in and one step can be changed in one place. Each step is
 * named by its value in density-independent pixels because the design gives
 * measures as numbers; `TextPreset` in `app_text_style.ts` names text by use.
 */

/** Margins, paddings and gaps. */
export const Space = {
  s1: 1,
  s2: 2,
  s3: 3,
  s4: 4,
  s5: 5,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s15: 15,
  s16: 16,
  s18: 18,
  s20: 20,
  s24: 24,
  s25: 25,
  s30: 30,
  s32: 32,
  s36: 36,
  s40: 40,
  s48: 48,
  s60: 60,
  s96: 96,
} as const;

/** Corner radii; the large ones round a box of twice the size into a circle. */
export const Radius = {
  r2: 2,
  r4: 4,
  r5: 5,
  r6: 6,
  r7: 7,
  r8: 8,
  r10: 10,
  r11: 11,
  r12: 12,
  r13: 13,
  r16: 16,
  r18: 18,
  r20: 20,
  r25: 25,
  r27: 27,
  r28: 28,
  r30: 30,
} as const;

/** Font sizes of texts. */
export const TextSize = {
  t10: 10,
  t11: 11,
  t12: 12,
  /** A package tile's note beside its discount. */
  t12_5: 12.5,
  t13: 13,
  t14: 14,
  t15: 15,
  t16: 16,
  t17: 17,
  t18: 18,
  t19: 19,
  t20: 20,
  t22: 22,
  t23: 23,
  t24: 24,
  t25: 25,
  t30: 30,
} as const;

/** Sizes of icon glyphs. */
export const IconSize = {
  i12: 12,
  i15: 15,
  i16: 16,
  i18: 18,
  i20: 20,
  i22: 22,
  i24: 24,
  i25: 25,
  i26: 26,
  i28: 28,
  i30: 30,
  i48: 48,
} as const;

export type SpaceStep = (typeof Space)[keyof typeof Space];
export type RadiusStep = (typeof Radius)[keyof typeof Radius];
export type TextSizeStep = (typeof TextSize)[keyof typeof TextSize];
export type IconSizeStep = (typeof IconSize)[keyof typeof IconSize];
