/*
 * Checks the font maps against the face names that text styles ask for, in English and Hindi, and
 * which map a language receives.
 */
import { dmSans } from '@/config/app_text_style';
import { appFontsFor } from '@/config/fonts';

const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('the font maps', () => {
  it.each(['en', 'hi'])('load a face for every weight a %s text may ask for', (language) => {
    const loaded = Object.keys(appFontsFor(language));
    // Nine weights share five faces, so in-between weights must map to a loaded one; listing the
    // misses makes a failure name them.
    const missing = WEIGHTS.map((weight) => dmSans(weight)).filter((f) => !loaded.includes(f));
    expect(missing).toEqual([]);
  });

  it('load only the weights the app draws with', () => {
    expect(Object.keys(appFontsFor('en')).sort()).toEqual([
      'DMSans_400Regular',
      'DMSans_500Medium',
      'DMSans_600SemiBold',
      'DMSans_700Bold',
      'DMSans_900Black',
    ]);
  });

  it('give Hindi its own map under the same face names, and other languages the English one', () => {
    const english = appFontsFor('en');
    const hindi = appFontsFor('hi');
    // Compares identity, since the two maps have the same keys.
    expect(hindi).not.toBe(english);
    // Neither side is sorted, so the order of the names must match too.
    expect(Object.keys(hindi)).toEqual(Object.keys(english));
    expect(appFontsFor('ta')).toBe(english);
  });
});
