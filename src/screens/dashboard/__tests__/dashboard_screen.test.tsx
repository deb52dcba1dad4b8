/*
 * Exercises the dashboard screen with its bottom bar, exit dialog and cart badge, plus the logout
 * reached through the profile tab. A fresh dashboard holder and a fresh cart holder are built for
 * each test and handed to the rendered tree, so a test can drive the screen by taps, by the back
 * key or by changing a holder directly. The first tab appears after a delay, so the clock is faked
 * before rendering and moved on by hand inside act. Results are read from the screen, from the
 * recorded analytics events and from the states the dashboard emitted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { DashboardCubit, FIRST_TAB_DELAY_MS } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  CartCubit,
  CartEmptyState,
  CartErrorState,
  CartInitialState,
  CartLoadedState,
  CartLoadingState,
  type CartState,
} from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { defaultBaseUrl } from '@/config/build_settings';
import { CartModel } from '@/models/cart/cart_model';
import { secureStore } from '@/platform/secure_store';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useFreshDevice } from '@test/device';
import { recordedEvents } from '@test/fakes/analytics';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { CartCountView } from '../cart_count_view';
import { DashboardScreen } from '../dashboard_screen';

// The dashboard's tests are about its tabs; the home screen has tests of its own.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

/** A cart holder the test can put in any state, as the cart reload will; the cart tab loads nothing. */
class TestCartCubit extends CartCubit {
  /**
   * Sets the lines before emitting, because the badge reads cartList in the render that the emit
   * causes. Without a second argument the current lines stay, so a test can change the state
   * alone.
   */
  show(state: CartState, lines: CartModel[] = this.cartList): void {
    this.cartList = lines;
    this.emit(state);
  }

  /**
   * Does nothing, so opening the cart tab cannot replace the state a test has put in with show.
   */
  override async getCartDetails(): Promise<void> {}
}

/**
 * The number is used twice: cartLines(3) gives three lines, each with a cart_count of 3. The badge
 * reads the count of the first line.
 */
const cartLines = (count: number) =>
  Array.from({ length: count }, () => CartModel.fromJson({ cart_count: count, vendor: [] }));

let dashboard: DashboardCubit;
let cart: TestCartCubit;
/**
 * What the dashboard has sent to this test's subscription. Tests compare lengths before and after
 * a step rather than count from zero, as start-up emits too.
 */
let emitted: unknown[];

useFreshDevice();

// The fake clock must be in place before anything renders, or the first tab's delay would run in
// real time. New holders keep a tab or cart state from leaking into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  dashboard = new DashboardCubit();
  cart = new TestCartCubit();
  emitted = [];
  dashboard.subscribe((state) => emitted.push(state));
});

// Runs after a failed test as well, so the fake clock does not reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** Renders `ui` with this test's dashboard and cart holders. */
function show(ui: ReactElement, localizations?: AppLocalizations) {
  // The test cart is registered under CartCubit, the type the views ask for, so
  // useCubit(CartCubit) finds the subclass.
  return renderScreen(ui, {
    holders: [
      { type: DashboardCubit, value: dashboard },
      { type: CartCubit, value: cart },
    ],
    localizations,
  });
}

/**
 * Leaves the screen on the home tab: rendering starts the dashboard, and moving the clock by the
 * full delay replaces the loading view. The act lets the resulting updates render before the test
 * goes on.
 */
async function openDashboard(): Promise<void> {
  await show(<DashboardScreen startLink={null} warehouseId={34} />);
  await act(async () => {
    jest.advanceTimersByTime(FIRST_TAB_DELAY_MS);
  });
}

/**
 * The page names recorded under one event name, in order, with repeats kept, so a double record
 * shows up as a second entry.
 */
const events = (name: string) =>
  recordedEvents()
    .filter((event) => event.name === name)
    .map((event) => event.params.page_name);

/**
 * Returns a list rather than one label, so comparing it with a single name also proves that no
 * second item is marked.
 */
const highlighted = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

async function pressBack(): Promise<void> {
  // The event is the one React Native's BackHandler listens to on Android, so the key takes the
  // screen's real handler. The act renders the outcome before the next check.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('DashboardScreen', () => {
  it('shows the loading view, then the home tab, and records the landing once', async () => {
    // Strict mode runs the start effect twice, as a remount would.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(
      <StrictMode>
        <DashboardScreen startLink={null} warehouseId={34} />
      </StrictMode>,
    );
    // The clock has not moved yet, so the dashboard is still in its loading state.
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-placeholder')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(FIRST_TAB_DELAY_MS);
    });

    expect(screen.getByTestId('home-tab-placeholder')).toBeTruthy();
    // A one-element list is the point here: if the second run of the start effect led to a second
    // landing, the name would appear twice.
    expect(events('page_navigator')).toEqual(['HomeTabInitialLanding']);
    expect(highlighted()).toEqual(['Home']);
    expect(dashboard.selectedTab).toBe(1);
    // The animation driver's own strict-mode notice is the only complaint allowed.
    const complaints = errors.mock.calls
      .map((call) => call.map(String).join(' '))
      .filter(
        (message) =>
          !/deprecated in StrictMode.*findNodeHandle|findNodeHandle.*deprecated in StrictMode/.test(
            message,
          ),
      );
    // Console errors are silenced by the spy, so they have to be checked here or they would pass
    // unseen.
    expect(complaints).toEqual([]);
    errors.mockRestore();
  });

  it('hands the start link to the home tab', async () => {
    await show(<DashboardScreen startLink="https://velkaro.in/cart" warehouseId={34} />);
    await act(async () => {
      jest.advanceTimersByTime(FIRST_TAB_DELAY_MS);
    });
    expect(screen.getByTestId('home-tab-start-link')).toHaveTextContent('https://velkaro.in/cart');
  });

  it('switches to the cart on a tap and records each tap, emitting only for a new tab', async () => {
    await openDashboard();
    // Taken after start-up, so the states emitted while opening are left out of the comparison.
    const before = emitted.length;

    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(screen.getByTestId('cart-tab')).toBeTruthy();
    expect(highlighted()).toEqual(['Cart']);
    expect(emitted.length).toBe(before + 1);

    // The item is already selected: the tap is recorded again, but changeTab is skipped. Two taps
    // therefore give two events and one new state.
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(events('bottom_page_navigator')).toEqual(['CartTab', 'CartTab']);
    expect(emitted.length).toBe(before + 1);
  });

  // Each row holds the label, the recorded page name, the test id of the tab's body and the tab
  // number. The Home row taps the tab already open, which still records an event.
  it.each([
    ['Get Quote', 'EnquiryTab', 'enquiry-tab', 2],
    ['Profile', 'ProfileScreen', 'setting-tab', 4],
    ['Home', 'HomeTab', 'home-tab-placeholder', 1],
  ])('"%s" records %p and shows its tab', async (label, pageName, body, tab) => {
    await openDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(events('bottom_page_navigator')).toEqual([pageName]);
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(dashboard.selectedTab).toBe(tab);
  });

  it('draws the notch over the highlighted item only', async () => {
    await openDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    const notches = screen.getAllByTestId('button-notch');
    expect(notches).toHaveLength(1);
    // Items are named by tab number, which starts at 1, so the fourth item, Profile, is
    // bottom-bar-item-4.
    expect(screen.getByTestId('bottom-bar-item-4')).toContainElement(notches[0]);
  });

  it('keeps the labels as written in Hindi', async () => {
    // The table does have Hindi words for three of the labels, so a bar that translated them would
    // fail the checks below.
    const hindi = await loadedTable('hi', { Home: 'होम', Cart: 'कार्ट', Profile: 'प्रोफ़ाइल' });
    // The clock is left alone: the bar is drawn while the first tab is still loading.
    await show(<DashboardScreen startLink={null} warehouseId={34} />, hindi);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Get Quote',
      'Cart',
      'Profile',
    ]);
    for (const label of ['Home', 'Get Quote', 'Cart', 'Profile']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('marks the tab that another screen opens', async () => {
    await openDashboard();
    // Goes round the bar's tap handler. The screen's listener turns tab 3 into index 2, which is
    // the Cart item.
    await act(async () => dashboard.changeTab(3));
    expect(screen.getByTestId('cart-tab')).toBeTruthy();
    expect(highlighted()).toEqual(['Cart']);
  });
});

describe('the back key on the dashboard', () => {
  it('goes from another tab back to home with "Home" highlighted', async () => {
    await openDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));

    // With tab 3 selected the key calls changeTab(1) instead of asking to leave, hence no dialog
    // below.
    await pressBack();

    expect(screen.getByTestId('home-tab-placeholder')).toBeTruthy();
    expect(highlighted()).toEqual(['Home']);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('asks before leaving from the home tab; "No" keeps the app, "Yes" ends it', async () => {
    // Replaced so that "Yes" can be counted without the real call being made.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openDashboard();

    await pressBack();
    expect(screen.getByText('Exit ?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit the App?')).toBeTruthy();

    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(screen.getByTestId('home-tab-placeholder')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    // "No" cleared the question, so the key has to bring it up again before "Yes" can be pressed.
    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    exitApp.mockRestore();
  });

  it('closes the exit dialog on a tap outside it, not on one inside', async () => {
    await openDashboard();
    await pressBack();

    // This id belongs to the box itself, while the area around it has the barrier's id. A press on
    // the box must not count as a dismissal.
    await fireEvent.press(screen.getByTestId('exit-dialog'));
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exit-dialog-barrier'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('translates the exit question', async () => {
    const question = 'क्या आप वाकई ऐप से बाहर निकलना चाहते हैं?';
    // Table entries are keyed by the English sentence, so the key must match the dialog's text
    // exactly.
    const hindi = await loadedTable('hi', { 'Are you sure you want to exit the App?': question });
    await show(<DashboardScreen startLink={null} warehouseId={34} />, hindi);
    await act(async () => {
      jest.advanceTimersByTime(FIRST_TAB_DELAY_MS);
    });
    await pressBack();
    expect(screen.getByText(question)).toBeTruthy();
  });
});

describe('CartCountView', () => {
  // The styles are arrays, so they are flattened first to get the colour that finally applies.
  const badgeColours = () => ({
    circle: StyleSheet.flatten(screen.getByTestId('cart-count-badge').props.style).backgroundColor,
    text: StyleSheet.flatten(screen.getByTestId('cart-count-text').props.style).color,
  });

  it("shows the first line's count in a red circle", async () => {
    await show(<CartCountView />);
    await act(async () => cart.show(new CartLoadedState(cartLines(3)), cartLines(3)));
    expect(screen.getByTestId('cart-count-text')).toHaveTextContent('3');
    expect(badgeColours()).toEqual({ circle: '#E61C0D', text: '#FFFFFF' });
  });

  it('keeps its place but shows nothing while the cart has no line', async () => {
    await show(<CartCountView />);
    // No state has been emitted yet. The initial state does show the badge, but with no first line
    // both colours turn transparent.
    expect(cart.state).toBeInstanceOf(CartInitialState);
    expect(badgeColours()).toEqual({ circle: 'transparent', text: 'transparent' });
  });

  it.each([
    ['loading', new CartLoadingState()],
    ['empty', new CartEmptyState()],
    ['failed', new CartErrorState()],
  ])('disappears while the cart is %s', async (_, state) => {
    await show(<CartCountView />);
    // Puts a visible badge up first. The next call passes no lines, so the three stay in the list
    // and the badge can vanish only because of the state.
    await act(async () => cart.show(new CartLoadedState(cartLines(3)), cartLines(3)));
    await act(async () => cart.show(state));
    expect(screen.queryByTestId('cart-count-badge')).toBeNull();
  });

  it('sits on the cart item of the bar', async () => {
    await openDashboard();
    await act(async () => cart.show(new CartLoadedState(cartLines(2)), cartLines(2)));
    expect(screen.getByTestId('bottom-bar-item-3')).toContainElement(
      screen.getByTestId('cart-count-badge'),
    );
  });
});

describe('logout from the profile tab', () => {
  it('leaves only the default keys and opens the sign-in screen alone', async () => {
    const push = jest.spyOn(PageNavigator, 'pushAndRemoveUntilPage').mockResolvedValue(undefined);
    // The stored values differ from what logout should leave, a non-default base URL and a true
    // flag among them, so untouched keys would be noticed.
    await LocalStorage.setString(StorageKeys.baseUrl, 'http://127.0.0.1:9/voz');
    await LocalStorage.setString(StorageKeys.token, '7|secret');
    await LocalStorage.setBool(StorageKeys.isLogin, true);
    await LocalStorage.setBool(StorageKeys.isKorvi, true);
    await LocalStorage.setString(StorageKeys.userDetails, '{"id":7}');
    await LocalStorage.setInteger(StorageKeys.warehouseId, 12);
    await openDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

    // The first tab's delay has already passed on the fake clock. From here the logout's
    // asynchronous steps and waitFor run in real time.
    jest.useRealTimers();
    await fireEvent.press(screen.getByTestId('profile-tile-logout'));
    await fireEvent.press(screen.getByTestId('sign-out-logout'));
    await waitFor(() => expect(push).toHaveBeenCalled());

    expect(push.mock.calls).toEqual([['SignInScreen']]);
    // Reads the whole store, so a user detail, login flag or warehouse left behind would break the
    // equality. Stored values carry a type prefix: "b:" for a boolean, "s:" for a string.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(Object.fromEntries(stored)).toEqual({
      'IS-KORVI': 'b:false',
      'base-URL': `s:${defaultBaseUrl()}`,
    });
    // The token is looked up in the secure store, which the key listing above does not cover.
    expect(await secureStore.getItem(StorageKeys.token)).toBeNull();
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Logout successfully!',
      isErrorMessage: false,
    });
    push.mockRestore();
  });
});
