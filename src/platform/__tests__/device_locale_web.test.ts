/*
 * Checks how the web build reads the browser's language list: the first tag decides, a script part
 * such as "Hant" is skipped, and an empty list gives null.
 */
import { getDeviceLocale } from '../device_locale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Configurable, so that each case can define `navigator` again and the original can be put back.
 */
const withLanguages = (languages: string[]) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it.each([
  [['hi-IN', 'en'], { languageCode: 'hi', countryCode: 'IN' }],
  [['en'], { languageCode: 'en', countryCode: null }],
  [['zh-Hant-TW'], { languageCode: 'zh', countryCode: 'TW' }],
  // A grandfathered tag Intl refuses: its first part, as expo-localization gives it.
  [['en-GB-oed'], { languageCode: 'en', countryCode: null }],
  [[], null],
])('reads %j as %j', (languages, expected) => {
  withLanguages(languages);
  expect(getDeviceLocale()).toEqual(expected);
});
