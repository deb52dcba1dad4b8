import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansDevanagari_900Black } from '@expo-google-fonts/noto-sans-devanagari/900Black';

import type { dmSansFaces } from '@/config/app_text_style';

type FaceName = (typeof dmSansFaces)[keyof typeof dmSansFaces];
type FontMap = Readonly<Record<FaceName, number>>;

/** The DM Sans faces of the weights the app draws with, keyed by the names `dmSans(weight)` gives. */
const DM_SANS: FontMap = {
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  DMSans_900Black,
};

// DM Sans has no Devanagari, and a fallback face for it would draw every
// weight regular. Noto Sans Devanagari has each weight, and Latin letters and
// digits too, so a Hindi run draws all its texts with it under the same names.
const NOTO_SANS_DEVANAGARI: FontMap = {
  DMSans_400Regular: NotoSansDevanagari_400Regular,
  DMSans_500Medium: NotoSansDevanagari_500Medium,
  DMSans_600SemiBold: NotoSansDevanagari_600SemiBold,
  DMSans_700Bold: NotoSansDevanagari_700Bold,
  DMSans_900Black: NotoSansDevanagari_900Black,
};

/** The faces to load for the app's language (its text table's code); pass to `useFonts`. */
export function appFontsFor(languageCode: string): FontMap {
  return languageCode === 'hi' ? NOTO_SANS_DEVANAGARI : DM_SANS;
}
