import { getLocales, type Locale } from 'expo-localization';

/** A locale as language and country code, e.g. { languageCode: 'hi', countryCode: 'IN' }. */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

/** The device's first preferred locale, as the platform reports it; null when it has none. */
export function getDeviceLocale(): AppLocale | null {
  // Typed as never empty, but a browser without languages gives an empty list.
  const first: Locale | undefined = getLocales()[0];
  if (!first?.languageCode) return null;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? null };
}
