import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { appFontsFor } from '@/config/fonts';

import type * as WebFonts from '../app_fonts.web';

// Never settles: the frame must not wait for it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

const { useAppFontsReady } = jest.requireActual<typeof WebFonts>('../app_fonts.web');

it('lets the web frame draw at once and fetches the language’s faces behind it', async () => {
  const { result, rerender } = await renderHook(
    ({ language }: { language: string }) => useAppFontsReady(language),
    { initialProps: { language: 'en' } },
  );
  expect(result.current).toBe(true);
  expect(loadAsync).toHaveBeenLastCalledWith(appFontsFor('en'));

  await rerender({ language: 'hi' });
  expect(result.current).toBe(true);
  expect(loadAsync).toHaveBeenLastCalledWith(appFontsFor('hi'));
  expect(loadAsync).toHaveBeenCalledTimes(2);
});
