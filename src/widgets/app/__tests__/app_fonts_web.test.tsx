/*
 * Checks that the web font hook reports ready at once, while the load itself waits for the first
 * content paint and runs once for each language.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { appFontsFor } from '@/config/fonts';
import { installFakePaintTiming, removePaintTiming } from '@test/fakes/paint_timing';

import type * as WebFonts from '../app_fonts.web';

// The web's paint timing, as the web build resolves it.
jest.mock('@/platform/first_paint', () => jest.requireActual('@/platform/first_paint.web'));

// Never settles: the frame must not wait for it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Required by its .web path, so the web hook is under test whichever file the bare name resolves
 * to.
 */
const { useAppFontsReady } = jest.requireActual<typeof WebFonts>('../app_fonts.web');

// mockClear drops the recorded calls but keeps the promise that never settles; without it the call
// counts would carry over between tests.
afterEach(() => {
  jest.mocked(loadAsync).mockClear();
  removePaintTiming();
});

// No paint timing is installed here, and the load must still start.
it('lets the web frame draw at once and fetches the language’s faces behind it', async () => {
  const { result, rerender } = await renderHook(
    ({ language }: { language: string }) => useAppFontsReady(language),
    { initialProps: { language: 'en' } },
  );
  expect(result.current).toBe(true);
  await waitFor(() => expect(loadAsync).toHaveBeenLastCalledWith(appFontsFor('en')));

  await rerender({ language: 'hi' });
  expect(result.current).toBe(true);
  await waitFor(() => expect(loadAsync).toHaveBeenLastCalledWith(appFontsFor('hi')));
  expect(loadAsync).toHaveBeenCalledTimes(2);
});

it('waits for the first paint before it loads the faces', async () => {
  const paints = installFakePaintTiming();

  const { result } = await renderHook(() => useAppFontsReady('en'));
  expect(result.current).toBe(true);

  // A first paint without content must not start the load. The zero timeout lets pending promises
  // run before the check.
  paints.report(['first-paint']);
  await new Promise((done) => setTimeout(done, 0));
  expect(loadAsync).not.toHaveBeenCalled();

  paints.report(['first-contentful-paint']);
  await waitFor(() => expect(loadAsync).toHaveBeenCalledWith(appFontsFor('en')));
  // A repeated report must not load the faces again.
  paints.report(['first-contentful-paint']);
  await new Promise((done) => setTimeout(done, 0));
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
