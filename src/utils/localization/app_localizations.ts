import type { AppLocale } from '@/platform/device_locale';

import en from '../../../assets/language/en.json';

export type { AppLocale };

// Bundled with the app: a build without them does not start. The Hindi table is read
// only when Hindi is shown (the web build fetches it then).
const TABLES: Record<string, () => Promise<unknown>> = {
  en: () => Promise.resolve(en),
  hi: () => import('../../../assets/language/hi.json').then((module) => module.default),
};

const EN_IN: AppLocale = { languageCode: 'en', countryCode: 'IN' };

// Retired codes that devices still report; the platform's locale type maps them the same way.
const REPLACED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };
const REPLACED_COUNTRIES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const canonicalLanguage = (code: string): string => {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGES[lower] ?? lower;
};

const canonicalCountry = (code: string | null): string | null => {
  if (code === null) return null;
  const upper = code.toUpperCase();
  return REPLACED_COUNTRIES[upper] ?? upper;
};

const canonical = (locale: AppLocale): AppLocale => ({
  languageCode: canonicalLanguage(locale.languageCode),
  countryCode: canonicalCountry(locale.countryCode),
});

/** A table value as shown: text as is, anything else (5, true) as its text form. */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** The text table of one language: keys are mostly the English text itself. */
export class AppLocalizations {
  /** In order of preference: the first is the fallback. */
  static readonly supportedLocales: readonly AppLocale[] = [
    EN_IN,
    { languageCode: 'hi', countryCode: 'IN' },
  ];

  private _localizedStrings = new Map<string, string>();

  constructor(readonly locale: AppLocale) {
    // Views take `translate` off the table (`const { translate } = …`).
    this.translate = this.translate.bind(this);
  }

  /** Reads the table of the locale's language; every value is kept as text. */
  async load(): Promise<boolean> {
    const language = canonicalLanguage(this.locale.languageCode);
    const table = await TABLES[language]?.();
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`No text table for "${language}"`);
    }
    this._localizedStrings = new Map(
      Object.entries(table).map(([key, value]) => [key, asText(value)]),
    );
    return true;
  }

  /** The text for `key`, or the key itself when the table has none. */
  translate(key: string): string {
    return this._localizedStrings.get(key) ?? key;
  }
}

/** True for a language there is a table for, whatever the country. */
export function isSupported(locale: AppLocale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return language === 'en' || language === 'hi';
}

/**
 * The first supported locale whose language and country both match the
 * device's; otherwise en-IN. So hi without a country, or en-US, shows en-IN.
 */
export function resolveLocale(
  device: AppLocale | null,
  supported: readonly AppLocale[] = AppLocalizations.supportedLocales,
): AppLocale {
  if (device !== null) {
    const language = canonicalLanguage(device.languageCode);
    const country = canonicalCountry(device.countryCode);
    const match = supported.find(
      (locale) =>
        canonicalLanguage(locale.languageCode) === language &&
        canonicalCountry(locale.countryCode) === country,
    );
    if (match) return canonical(match);
  }
  return canonical(supported[0] ?? EN_IN);
}

/** Creates the table for `locale` and loads it. */
export async function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(locale);
  await localizations.load();
  return localizations;
}
