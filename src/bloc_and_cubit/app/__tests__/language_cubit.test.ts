/*
 * Checks which locale a new language holder starts with, using a mocked device reading. Each case
 * sets the mock before creating the holder, because the constructor is where the device is asked.
 */
import { LanguageCubit } from '@/bloc_and_cubit/app/language_cubit';
import { getDeviceLocale } from '@/platform/device_locale';

jest.mock('@/platform/device_locale', () => ({ getDeviceLocale: jest.fn() }));

const deviceLocale = jest.mocked(getDeviceLocale);

it('starts with the device locale as the device reports it', () => {
  deviceLocale.mockReturnValue({ languageCode: 'hi', countryCode: 'IN' });
  expect(new LanguageCubit().state.locale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
});

it("keeps a locale the app does not support; resolving it is the frame's work", () => {
  deviceLocale.mockReturnValue({ languageCode: 'ta', countryCode: null });
  expect(new LanguageCubit().state.locale).toEqual({ languageCode: 'ta', countryCode: null });
});

it('starts with en-IN when the device reports no locale', () => {
  // Null takes the fallback branch; the Tamil case above has a null country but is still a locale,
  // so it is kept whole.
  deviceLocale.mockReturnValue(null);
  expect(new LanguageCubit().state.locale).toEqual({ languageCode: 'en', countryCode: 'IN' });
});

it('reads the device once, at creation', () => {
  deviceLocale.mockReturnValue({ languageCode: 'en', countryCode: 'IN' });
  const cubit = new LanguageCubit();
  // Changing the mock after creation proves that the state keeps the first reading.
  deviceLocale.mockReturnValue({ languageCode: 'hi', countryCode: 'IN' });
  expect(cubit.state.locale).toEqual({ languageCode: 'en', countryCode: 'IN' });
});
