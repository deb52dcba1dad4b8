/*
 * Checks how a device locale is turned into a supported one, which languages count as supported,
 * and how a loaded table answers for known, missing and non-text keys. English goes through a
 * four-key mock, while Hindi expectations depend on the real texts in its JSON file. The tests
 * that translate build their own table, so no loaded state passes from one to the next.
 */
import {
  AppLocalizations,
  isSupported,
  loadAppLocalizations,
  resolveLocale,
  type AppLocale,
} from '@/utils/localization/app_localizations';

// A small English table with a value that is not text; the Hindi table is the shipped one.
jest.mock('../../../../assets/language/en.json', () => ({
  Success: 'Success',
  please_enter_phone_number: 'Please enter phone number',
  max_quantity: 5,
  is_enabled: true,
}));

const locale = (languageCode: string, countryCode: string | null): AppLocale => ({
  languageCode,
  countryCode,
});

const EN_IN = locale('en', 'IN');
const HI_IN = locale('hi', 'IN');

describe('resolveLocale', () => {
  it.each([
    ['en-IN', EN_IN, EN_IN],
    ['hi-IN', HI_IN, HI_IN],
    ['hi without a country', locale('hi', null), EN_IN],
    ['en-US', locale('en', 'US'), EN_IN],
    ['hi-US', locale('hi', 'US'), EN_IN],
    ['a language without a table', locale('ta', 'IN'), EN_IN],
    ['no device locale', null, EN_IN],
    ['a lower-case country "in"', locale('hi', 'in'), HI_IN],
    ['upper-case codes', locale('HI', 'IN'), HI_IN],
  ])('resolves %s', (_, device, expected) => {
    // Compared by content, because resolveLocale returns a newly built object and not EN_IN or
    // HI_IN themselves.
    expect(resolveLocale(device)).toEqual(expected);
  });

  it.each([
    ['"in" as id', locale('in', 'ID'), locale('id', 'ID')],
    ['"iw" as he', locale('iw', 'IL'), locale('he', 'IL')],
  ])('compares retired language codes in their current form: %s', (_, device, expected) => {
    // The default list has neither id nor he, so the test passes its own. A device's in/ID becomes
    // id/ID and matches the second entry; without the mapping it would fall back to EN_IN.
    const supported = [EN_IN, locale('id', 'ID'), locale('he', 'IL')];
    expect(resolveLocale(device, supported)).toEqual(expected);
  });

  it('falls back to the first supported locale of the list given', () => {
    // Hindi stands first here to show that the fallback follows the list's order and is not fixed
    // to en-IN.
    expect(resolveLocale(locale('fr', 'FR'), [HI_IN, EN_IN])).toEqual(HI_IN);
  });
});

it.each([
  [EN_IN, true],
  [locale('en', 'US'), true],
  [locale('hi', null), true],
  [locale('HI', 'IN'), true],
  [locale('ta', 'IN'), false],
  [locale('in', 'IN'), false],
])('isSupported(%j) is %p', (given, expected) => {
  // Only the language counts: en-US passes although resolveLocale turns it into en-IN, and "in"
  // fails because it is read as "id".
  expect(isSupported(given)).toBe(expected);
});

it('lists en-IN then hi-IN as the supported locales', () => {
  expect(AppLocalizations.supportedLocales).toEqual([EN_IN, HI_IN]);
});

describe('translate', () => {
  it('gives the table text for a key, snake_case keys included', async () => {
    const en = await loadAppLocalizations(EN_IN);
    expect(en.translate('please_enter_phone_number')).toBe('Please enter phone number');
    expect(en.locale).toEqual(EN_IN);
  });

  it('gives a key missing from the table back unchanged', async () => {
    const en = await loadAppLocalizations(EN_IN);
    expect(en.translate('Add to Cart')).toBe('Add to Cart');
    expect(en.translate('')).toBe('');
  });

  it('shows a value that is not text as its text form', async () => {
    const en = await loadAppLocalizations(EN_IN);
    expect(en.translate('max_quantity')).toBe('5');
    expect(en.translate('is_enabled')).toBe('true');
  });

  it('shows the Hindi texts for hi-IN and nothing before load', async () => {
    const table = new AppLocalizations(HI_IN);
    expect(table.translate('Success')).toBe('Success');
    await expect(table.load()).resolves.toBe(true);
    expect(table.translate('Success')).toBe('सफल');
  });

  it('loads the table by language alone', async () => {
    // Loading does not go through resolveLocale, which would have turned hi without a country into
    // en-IN.
    const hi = await loadAppLocalizations(locale('hi', null));
    expect(hi.translate('Error')).toBe('त्रुटि');
  });
});

it('fails to load a language without a table', async () => {
  await expect(loadAppLocalizations(locale('ta', 'IN'))).rejects.toThrow(/"ta"/);
});
