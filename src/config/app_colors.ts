/** A colour in the ten shades of a theme swatch. */
export interface ColorSwatch {
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

const primary = '#003398';

export const AppColors = {
  /** The brand's dark blue. */
  primary,
  /** The brand's orange: spinners, the end-user form, accents. */
  orange: '#FE6633',
  /** The orange darkened to 4.6:1 on white, for orange text and icons on white. */
  orangeText: '#DA3801',
  white: '#FFFFFF',
  black: '#000000',
  /** The big text style's blue. */
  blue: '#2196F3',
  /** Dividers, the resting resend text and other uses that need no contrast. */
  grey: '#9E9E9E',
  /** Hint and placeholder texts: the grey darkened to 4.6:1 on white. */
  hintGrey: '#757575',
  /** Field outlines: the grey darkened to 3.1:1 on white, as a control's edge needs. */
  outlineGrey: '#929292',
  /** Error texts, required marks and the cart badge: 4.6:1 with white. */
  red: '#E61C0D',
  /** Message bars: the design's green and red, darkened until white text on them reads at 4.6:1. */
  successBar: '#498308',
  errorBar: '#E90D28',
  /** Body text under titles. */
  description: '#5C7079',
  /** Screen titles. */
  title: '#273236',
  /** Grey at 20 %: the default divider. */
  divider: 'rgba(158, 158, 158, 0.2)',
  /** Dark blue at 50 %: the KYC field outline. */
  primaryHalf: 'rgba(0, 51, 152, 0.5)',
  /** Orange at 50 %: the end-user field outline. */
  orangeHalf: 'rgba(254, 102, 51, 0.5)',
  /** Black at 60 %: a resting field label. */
  labelGrey: 'rgba(0, 0, 0, 0.6)',
  transparent: 'transparent',
  /** The dim behind every modal dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The theme swatch: every shade is the brand blue. */
  primarySwatchColor: Object.freeze<ColorSwatch>({
    50: primary,
    100: primary,
    200: primary,
    300: primary,
    400: primary,
    500: primary,
    600: primary,
    700: primary,
    800: primary,
    900: primary,
  }),
} as const;
