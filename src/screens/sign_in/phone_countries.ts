import englishTable from 'i18n-iso-countries/langs/en.json';
import { getCountries } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/metadata.mobile.json';

import { callingCodeFor, DEFAULT_COUNTRY_ISO_CODE } from '@/bloc_and_cubit/sign_in/sign_in_cubit';

/** A country of the phone field's picker. */
export interface PhoneCountry {
  isoCode: string;
  /** Without "+". */
  dialCode: string;
  /** In the list's language. */
  name: string;
  /** Searched too, so that a Hindi list still finds "india". */
  englishName: string;
  flag: string;
}

export type CountryListLanguage = 'en' | 'hi';

/** Each entry is a name, or a list whose first item is the official one. */
type NameTable = Readonly<Record<string, string | readonly string[]>>;

// The Hindi names are evaluated only when a Hindi list is asked for.
const NAMES: Record<CountryListLanguage, () => NameTable> = {
  en: () => englishTable.countries,
  hi: () =>
    (
      require('i18n-iso-countries/langs/hi.json') as typeof import('i18n-iso-countries/langs/hi.json')
    ).countries,
};

function nameIn(table: NameTable, isoCode: string): string | undefined {
  const entry = table[isoCode];
  return typeof entry === 'string' ? entry : entry?.[0];
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** "IN" → 🇮🇳: a flag is the country's two letters as regional indicator symbols. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

const lists = new Map<CountryListLanguage, readonly PhoneCountry[]>();

/**
 * Every country whose mobile numbers the field can check, India first and the
 * rest by name in the given language. The phone metadata's own dependencies
 * without a country name of their own (Ascension, Tristan da Cunha) are left out.
 */
export function phoneCountries(language: CountryListLanguage): readonly PhoneCountry[] {
  const known = lists.get(language);
  if (known) return known;
  const english = NAMES.en();
  const shown = NAMES[language]();
  const countries = getCountries(mobileMetadata).flatMap((isoCode): PhoneCountry[] => {
    const englishName = nameIn(english, isoCode);
    const dialCode = callingCodeFor(isoCode);
    if (englishName === undefined || dialCode === null) return [];
    const name = nameIn(shown, isoCode) ?? englishName;
    return [{ isoCode, dialCode, name, englishName, flag: flagOf(isoCode) }];
  });
  const first = (country: PhoneCountry) => (country.isoCode === DEFAULT_COUNTRY_ISO_CODE ? 0 : 1);
  countries.sort((a, b) => first(a) - first(b) || a.name.localeCompare(b.name, language));
  lists.set(language, countries);
  return countries;
}

/** The country of a code, or India for a code the list does not have. */
export function phoneCountry(isoCode: string, language: CountryListLanguage): PhoneCountry {
  const list = phoneCountries(language);
  return list.find((country) => country.isoCode === isoCode) ?? list[0];
}

/** The countries whose name (shown or English), dial code or two letters match the search. */
export function searchCountries(
  list: readonly PhoneCountry[],
  search: string,
): readonly PhoneCountry[] {
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.englishName.toLowerCase().includes(wanted) ||
      country.dialCode.startsWith(wanted) ||
      country.isoCode.toLowerCase() === wanted,
  );
}
