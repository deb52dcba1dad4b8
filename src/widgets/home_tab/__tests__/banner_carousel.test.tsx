/*
 * Checks when the banner carousel advances by itself, running it inside the app's navigator on a
 * faked clock. A small home screen holds the index and records each move, so the tests compare the
 * recorded list after letting time pass, covering the screen, going back or unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';

import { BANNER_INTERVAL_MS, BannerCarousel } from '../banner_carousel';

/**
 * Adds the two test screens to the registry's parameter types, so their names type-check;
 * `undefined` means they take no parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CarouselTestHomeScreen: undefined;
    CarouselTestCoverScreen: undefined;
  }
}

const banners = [1, 2, 3].map((id) =>
  HomeSliderModel.fromJson({ id, image: `https://img.example.invalid/banner-${id}.png` }),
);

// Every banner the carousel moved to, in order.
let shown: number[] = [];

function HomeScreen() {
  const [index, setIndex] = useState(0);
  return (
    <BannerCarousel
      banners={banners}
      index={index}
      onIndexChange={(next) => {
        // Recorded before the state update; without `setIndex` the carousel would stay at index 0.
        shown.push(next);
        setIndex(next);
      }}
    />
  );
}

registerScreen('CarouselTestHomeScreen', HomeScreen);
registerScreen('CarouselTestCoverScreen', () => <Text>cover</Text>);

// The slide's frames run on the faked clock too.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  shown = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('advances while on screen, stops while another screen covers it, and goes on once back', async () => {
  await render(<AppNavigator initialScreen="CarouselTestHomeScreen" />);
  await wait(BANNER_INTERVAL_MS + 1000);
  expect(shown).toEqual([1]);

  await act(async () => {
    void PageNavigator.pushPage('CarouselTestCoverScreen');
  });
  expect(screen.getByText('cover')).toBeTruthy();
  // Long enough for several more moves if the timer were still running under the cover.
  await wait(5 * BANNER_INTERVAL_MS);
  expect(shown).toEqual([1]);

  await act(async () => {
    PageNavigator.pop();
  });
  await wait(BANNER_INTERVAL_MS + 1000);
  // Going on to 2 rather than starting over at 1 shows that the covered screen kept its index.
  expect(shown).toEqual([1, 2]);
});

it('stops for good when its tab is left (the tab is no longer drawn)', async () => {
  const { unmount } = await render(<AppNavigator initialScreen="CarouselTestHomeScreen" />);
  // Stops a second short of the first move, so the unmount happens while that move is still
  // pending.
  await wait(BANNER_INTERVAL_MS - 1000);
  await unmount();
  await wait(5 * BANNER_INTERVAL_MS);
  expect(shown).toEqual([]);
});
