/*
 * Checks what the app does at start-up and which app-wide holders its root view brings to life.
 * The module mocks replace two cubit classes with counting subclasses and wrap two holder getters,
 * and all of them push names into one shared array that is emptied before each test. The start-up
 * tests read the fakes for notifications, analytics and orientation, while the last test renders
 * the root view and reads the array.
 */
import { render, screen } from '@testing-library/react-native';

import { prepareStartUp, START_UP_PAGE_NAME } from '@/main';
import { registerAppScreens } from '@/screens/register_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { VelKaroApp } from '@/widgets/app/app_holders_root';

import { useFreshDevice } from '@test/device';
import { recordedEvents } from '@test/fakes/analytics';
import { fakeLocalNotifications } from '@test/fakes/local_notifications';
import { orientationCalls } from '@test/fakes/orientation';

// The real provider waits for native insets that never come in a test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Counts the holders the root view makes, by class name.
const mockCreated: string[] = [];
/**
 * The "mock" prefix is what lets the hoisted jest.mock factories refer to this function and to the
 * array it fills.
 */
function mockCounting(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual(path);
  const Base = actual[name] as new () => object;
  const Counted = class extends Base {
    constructor() {
      super();
      mockCreated.push(name);
    }
  };
  return { ...actual, [name]: Counted };
}
jest.mock('@/bloc_and_cubit/dashboard/dashboard_cubit', () =>
  mockCounting('@/bloc_and_cubit/dashboard/dashboard_cubit', 'DashboardCubit'),
);
jest.mock('@/bloc_and_cubit/splash_and_intro/splash_cubit', () =>
  mockCounting('@/bloc_and_cubit/splash_and_intro/splash_cubit', 'SplashCubit'),
);
jest.mock('@/bloc_and_cubit/app/app_holders', () => {
  const actual = jest.requireActual('@/bloc_and_cubit/app/app_holders');
  return {
    ...actual,
    appHolders: {
      // The comma expression notes the name, then hands back the real holder, so every request
      // counts, not just the first.
      cart: () => (mockCreated.push('CartCubit'), actual.appHolders.cart()),
      home: () => (mockCreated.push('HomeCubit'), actual.appHolders.home()),
    },
  };
});

useFreshDevice();

beforeEach(() => {
  // Emptied in place, because the counting classes and getters hold on to this one array.
  mockCreated.length = 0;
});

describe('the start-up steps', () => {
  it.each([
    ['denied', 1],
    ['granted', 0],
    ['blocked', 0],
  ] as const)(
    'asks for the notification permission when it is %s: %i time(s)',
    async (permission, requests) => {
      fakeLocalNotifications.permission = permission;
      await prepareStartUp();
      expect(fakeLocalNotifications.permissionRequests).toBe(requests);
    },
  );

  it('initialises the channel, records the start-up page and allows portrait only', async () => {
    await prepareStartUp();
    expect(fakeLocalNotifications.channels).toEqual([
      { channelId: 'revevezivavorava', channelName: 'velkaroappchannel' },
    ]);
    expect(recordedEvents()).toContainEqual({
      name: 'page_navigator',
      params: { page_name: START_UP_PAGE_NAME },
    });
    expect(orientationCalls).toEqual(['portrait']);
  });
});

it('makes an app-wide holder only when a view first asks for it', async () => {
  registerAppScreens();
  // Nothing answers at this address: the splash stays, showing its retry.
  await LocalStorage.setString(StorageKeys.baseUrl, 'http://127.0.0.1:9/voz');
  await render(<VelKaroApp />);

  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // Waiting for the retry lets the failed request run its course before the holders are counted;
  // the longer timeout leaves room for that.
  expect(await screen.findByTestId('splash-retry', {}, { timeout: 10_000 })).toBeTruthy();
  // Exact equality also fails on a second splash holder, not just on a cart, home or dashboard
  // one.
  expect(mockCreated).toEqual(['SplashCubit']);
});
