import en from '../../../assets/language/en.json';
import hi from '../../../assets/language/hi.json';

/** A locale as language and country code, e.g. { languageCode: 'hi', countryCode: 'IN' }. */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

const TABLES: Record<string, unknown> = { en, hi };

/** The text table of one language: keys are mostly the English text itself. */
export class AppLocalizations {
  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: 'IN' },
    { languageCode: 'hi', countryCode: 'IN' },
  ];

  private _localizedStrings = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  /** Reads the table of the locale's language; every value is kept as text. */
  async load(): Promise<boolean> {
    const table = TABLES[this.locale.languageCode];
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`No text table for "${this.locale.languageCode}"`);
    }
    this._localizedStrings = new Map(
      Object.entries(table).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    return true;
  }

  /** The text for `key`, or the key itself when the table has none. */
  translate(key: string): string {
    return this._localizedStrings.get(key) ?? key;
  }
}
