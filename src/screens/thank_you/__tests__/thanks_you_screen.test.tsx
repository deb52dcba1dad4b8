/*
 * Checks the screen that closes a purchase through the app's own navigator, so the cases can
 * assert on the real route stack. `openThanks` builds that stack and `routes()` reads it back.
 * Cart and dashboard holders are made anew before each case and closed after it, and the cart's
 * reload is replaced by a counter. The cases cover the two texts, the back key being used up, and
 * the way on to the dashboard with its delayed cart reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useFreshDevice } from '@test/device';
import { renderScreen } from '@test/render_screen';

// The dashboard's home tab has tests of its own.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

registerAppScreens();
useFreshDevice();

/** Counts reloads instead of asking a server. */
class CountingCartCubit extends CartCubit {
  reloads = 0;
  /**
   * Resolves at once and leaves the cart's state alone, so `reloads` is the only trace of a call.
   */
  override async getCartDetails(): Promise<void> {
    this.reloads += 1;
  }
}

let cart: CountingCartCubit;
let dashboard: DashboardCubit;

beforeEach(() => {
  cart = new CountingCartCubit();
  dashboard = new DashboardCubit();
});

afterEach(() => {
  cart.close();
  dashboard.close();
});

const routes = () => navigatorKey.getRootState()?.routes ?? [];

/** Opens the screen as its openers do, the only route; `onTop` pushes it over the others. */
async function openThanks(isPrime: boolean, onTop = false): Promise<void> {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />, {
    holders: [
      { type: CartCubit, value: cart },
      { type: DashboardCubit, value: dashboard },
    ],
  });
  // Neither push is awaited; the lookup after this block waits for the result. From KYCScreen,
  // LedgerScreen goes on top, then the thanks screen either joins them as the third route or
  // clears both and stands alone.
  await act(async () => {
    void PageNavigator.pushPage('LedgerScreen');
    if (onTop) void PageNavigator.pushPage('ThanksYouScreen', { isPrime });
    else void PageNavigator.pushAndRemoveUntilPage('ThanksYouScreen', { isPrime });
  });
  await screen.findByTestId('thanks-you-screen');
}

it.each<[boolean, string, RegExp]>([
  [false, 'Order Placed!', /^Your order was placed successfully\./],
  [true, 'Prime Activated!', /^Your Prime Subscription has been/],
])('isPrime %p: "%s"', async (isPrime, title, text) => {
  await openThanks(isPrime);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(routes().map((route) => route.name)).toEqual(['ThanksYouScreen']);
});

it.each<[string, boolean, string[]]>([
  ['as the only route', false, ['ThanksYouScreen']],
  ['over other routes', true, ['KYCScreen', 'LedgerScreen', 'ThanksYouScreen']],
])(
  'uses up the back key %s: no route goes, and the system never hears it',
  async (_case, onTop, stack) => {
    await openThanks(false, onTop);
    // React Native calls `exitApp` when no back listener returns true, so a call here would mean
    // the key got past the screen.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(routes().map((route) => route.name)).toEqual(stack);
    expect(screen.getByTestId('thanks-you-screen')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  },
);

it.each<[string, number | null, number]>([
  ['no warehouse stored', null, 34],
  ['warehouse 12 stored', 12, 12],
])(
  '"Continue Shopping!" with %s: the dashboard alone for warehouse %p, the cart reloaded a turn later',
  async (_case, stored, warehouseId) => {
    if (stored !== null) await LocalStorage.setInteger(StorageKeys.warehouseId, stored);
    await openThanks(false);
    // Timers turn fake only once the screen is up but before the press, so the zero-delay timer
    // the press sets is held until the clock is advanced below.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('continue-shopping'));
      await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['DashboardScreen']));
      expect(routes()[0].params).toEqual({ startLink: null, warehouseId });
      expect(cart.reloads).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(cart.reloads).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  },
);
