import type { AppLocale } from './device_locale';

export type { AppLocale };

/**
 * The browser's first preferred language. Read from the language tag alone:
 * expo-localization's `getLocales()` also formats numbers for every tag, which
 * starts the number formatter before the first frame.
 */
export function getDeviceLocale(): AppLocale | null {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return null;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? null };
  } catch {
    // A tag Intl does not take (a grandfathered one): its first part is the language.
    const [language] = tag.split('-');
    return language ? { languageCode: language, countryCode: null } : null;
  }
}
