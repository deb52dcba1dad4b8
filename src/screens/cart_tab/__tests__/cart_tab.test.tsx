/*
 * Covers the cart feature on two levels: the full dashboard opened through the navigator and
 * answered by the sandbox, and single views that are handed states directly. Both levels share the
 * dashboard and cart holders made anew before each test, so a test can drive or inspect the very
 * instances the rendered tree uses. Full-app tests must sign in and set sandbox switches before
 * opening the app, because the screens load with whatever is stored at that moment. View tests
 * skip the sign-in and push states through a subclass of the cart holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  CartCouponAppliedState,
  CartCouponRemovedState,
  CartCubit,
  CartEmptyState,
  CartErrorState,
  CartInitialState,
  CartLoadedState,
  CartLoadingState,
  CartProductsUpdateState,
  type CartState,
} from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { CartModel } from '@/models/cart/cart_model';
import { CartView } from '@/screens/cart_tab/cart_tab';
import { registerAppScreens } from '@/screens/register_screens';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { CartCancellationPolicyView } from '@/widgets/cart/cart_cancellation_policy_view';
import { CartFloatingButton } from '@/screens/cart_tab/cart_floating_button';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { renderScreen } from '@test/render_screen';
import { requestsSettled, useSandbox } from '@test/sandbox';

// The dashboard around the cart tab; the home screen has tests of its own.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

// Runs once at module load, before any test, because openApp and the cart button reach their
// screens by registered name.
registerAppScreens();

/** A cart holder the test puts in any state, as loads and changes would. */
class TestCartCubit extends CartCubit {
  /**
   * Only a loaded state replaces cartList, and it does so before the emit, so listeners that read
   * the list when notified already find the new lines. Every other state leaves the list alone,
   * which lets a test put an error or a loading state on top of an earlier load.
   */
  show(state: CartState): void {
    if (state instanceof CartLoadedState) this.cartList = [...state.cartList];
    this.emit(state);
  }
}

const cartOf = (count: number) =>
  CartModel.fromJson({
    cart_count: count,
    vendor: [{ vendor_id: 5001, cart: [{ id: 901, name: 'Front Brake Pad Set' }], delivery: [] }],
  });

const sandbox = useSandbox();
let dashboard: DashboardCubit;
let cart: TestCartCubit;

async function signInAs(customerId: number): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(customerId));
}

beforeEach(() => {
  dashboard = new DashboardCubit();
  cart = new TestCartCubit();
});

afterEach(() => {
  dashboard.close();
  cart.close();
});

/** Renders `ui` with this test's dashboard and cart holders. */
function withHolders(ui: ReactElement) {
  // The test holder is registered under the base class CartCubit, since that is the key the
  // screens look up. Registering it as TestCartCubit would leave them without it.
  return renderScreen(ui, {
    holders: [
      { type: DashboardCubit, value: dashboard },
      { type: CartCubit, value: cart },
    ],
  });
}

/** The dashboard as the app starts it, with a cart button standing where app bars will put it. */
async function openApp(): Promise<void> {
  // The cart button is a sibling of the navigator, not part of a screen, so it stays mounted and
  // can be pressed whichever tab or page is open.
  await withHolders(
    <>
      <AppNavigator
        initialScreen="DashboardScreen"
        initialParams={{ startLink: null, warehouseId: 34 }}
      />
      <CartFloatingButton />
    </>,
  );
  // Waiting for the home stub makes sure the dashboard is up before a test presses a tab.
  expect(await screen.findByTestId('home-tab-placeholder')).toBeTruthy();
}

/**
 * Lists the route names from the bottom of the stack to the top, or gives undefined while the
 * navigator has no root state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('the cart screen', () => {
  it('as the dashboard tab: the empty cart without a back arrow, and "start_shopping" goes home', async () => {
    await signInAs(2);
    await openApp();

    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));

    expect(await screen.findByText('Your bag is empty')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't made your cart yet.")).toBeTruthy();
    expect(screen.queryByTestId('cart-back')).toBeNull();
    // An empty cart is an ordinary result, so no message may appear, unlike the failed load tested
    // further down.
    expect(messageBars.getSnapshot()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(screen.getByTestId('home-tab-placeholder')).toBeTruthy();
    expect(dashboard.selectedTab).toBe(1);
  });

  it('reloads the cart each time the tab is shown', async () => {
    await signInAs(1);
    await openApp();
    // Home in between makes the second Cart press a new showing of the tab: two showings, hence
    // two requests expected in the log.
    for (const tab of ['Cart', 'Home', 'Cart']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    await screen.findByTestId('cart-loaded-view');
    // The log is counted only after the requests have settled, so a late reload can't be missed
    // and its state updates stay inside act.
    await act(() => requestsSettled(sandbox));
    expect(
      sandbox.requestLog.filter((entry) => entry.path === 'cart/get_cart_detail'),
    ).toHaveLength(2);
  });

  it('opens from the cart button as a page, listing the lines', async () => {
    await signInAs(1);
    await openApp();
    // The button only displays what the holder emits and loads nothing itself, so the test starts
    // the load.
    await act(() => cart.getCartDetails());
    expect(screen.getByTestId('cart-floating-count')).toHaveTextContent('3');

    await fireEvent.press(screen.getByRole('button', { name: 'Cart 3' }));

    expect(await screen.findByTestId('cart-line-902')).toHaveTextContent(
      /Oil Filter - Creta Diesel/,
    );
    expect(screen.getByTestId('cart-line-902-quantity')).toHaveTextContent('4');
    expect(routeNames()).toEqual(['DashboardScreen', 'CartTab']);
    expect(screen.getByTestId('cart-line-901')).toBeTruthy();
    expect(screen.getByTestId('cart-line-903')).toBeTruthy();

    // The loaded page has no back arrow of its own: the system back closes it.
    expect(screen.queryByTestId('cart-back')).toBeNull();
  });

  it('pushed: "start_shopping" switches the dashboard below to home and stays on top', async () => {
    await signInAs(2);
    await openApp();
    // Selects another tab first, so that finding tab 1 selected at the end proves the press
    // changed it.
    await act(async () => dashboard.changeTab(4));

    await fireEvent.press(screen.getByTestId('cart-floating-button'));
    await screen.findByTestId('cart-empty-view');
    expect(screen.getByTestId('cart-back')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cart-start-shopping'));

    expect(dashboard.selectedTab).toBe(1);
    // The unchanged stack shows that the press neither closed the cart page nor pushed another
    // one.
    expect(routeNames()).toEqual(['DashboardScreen', 'CartTab']);
  });

  it('shows the empty cart and the message when the cart cannot be loaded', async () => {
    await signInAs(1);
    sandbox.setSwitches({ cartDown: true });
    await openApp();

    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));

    expect(await screen.findByTestId('cart-empty-view')).toBeTruthy();
    // The holder is in the error state although the empty view is on screen. No lines were loaded
    // before the failure, whereas the table below covers a failure after a successful load.
    expect(cart.state).toEqual(new CartErrorState());
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Cart could not be loaded',
      isErrorMessage: true,
    });
  });
});

describe('CartView', () => {
  // Each row names the state emitted last and the test ID of the view that must then be visible.
  it.each<[string, CartState, string]>([
    // A failed reload keeps the lines the last load brought.
    ['the error state', new CartErrorState(), 'cart-loaded-view'],
    ['the empty state', new CartEmptyState(), 'cart-empty-view'],
    ['the loading state', new CartLoadingState(), 'cart-loading'],
    ['the initial state', new CartInitialState(), 'cart-loaded-view'],
    ['the loaded state', new CartLoadedState([cartOf(1)]), 'cart-loaded-view'],
    ['a quantity change', new CartProductsUpdateState(), 'cart-loaded-view'],
    ['an applied coupon', new CartCouponAppliedState(), 'cart-loaded-view'],
    ['a removed coupon', new CartCouponRemovedState(), 'cart-loaded-view'],
  ])('with a cart record shows for %s %p', async (_case, state, shown) => {
    await withHolders(<CartView isDashboardTab />);
    // Every row first passes through a load and a loading state, so a cart record already exists
    // when the tested state arrives and the view can't owe its lines to that state alone.
    await act(async () => {
      cart.show(new CartLoadedState([cartOf(1)]));
      cart.show(new CartLoadingState());
      cart.show(state);
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The second value is the number of back arrows expected on the empty cart: 0 as a tab, 1 as a
  // pushed page. The loaded page has 0 in both cases.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with isDashboardTab %p: no back arrow on the loaded page, %p on the empty cart',
    async (isDashboardTab, arrows) => {
      await withHolders(<CartView isDashboardTab={isDashboardTab} />);
      await act(async () => cart.show(new CartLoadedState([cartOf(1)])));
      expect(screen.queryAllByTestId('cart-back')).toHaveLength(0);
      await act(async () => cart.show(new CartEmptyState()));
      expect(screen.queryAllByTestId('cart-back')).toHaveLength(arrows);
    },
  );

  it.each([true, false])(
    'with no cart record shows only the empty cart (isDashboardTab %p)',
    async (isDashboardTab) => {
      await withHolders(<CartView isDashboardTab={isDashboardTab} />);
      // This state doesn't fill cartList, so the list is still empty. With a record the same state
      // shows the loaded view, so here the missing record alone decides.
      await act(async () => cart.show(new CartProductsUpdateState()));
      expect(screen.getByTestId('cart-empty-view')).toBeTruthy();
      expect(screen.queryAllByTestId('cart-back')).toHaveLength(isDashboardTab ? 0 : 1);
    },
  );
});

describe('CartFloatingButton', () => {
  // Null stands for a badge that isn't rendered, so the table can tell no count from a count of
  // '0'.
  const count = (): string | null =>
    screen.queryByTestId('cart-floating-count-text')?.props.children ?? null;

  // States the button follows redraw it, and any of them but a loaded one clears the count: 3
  // followed by a quantity change gives null. Initial and coupon states are ignored, so 3 followed
  // by a coupon stays '3'. A load without a record counts as '0'.
  it.each<[string, CartState[], string | null]>([
    ['before any load', [], null],
    ['while loading', [new CartLoadingState()], null],
    ['after a load with 3', [new CartLoadedState([cartOf(3)])], '3'],
    ['after a load with no record', [new CartLoadedState([])], '0'],
    [
      'after a quantity change, until the next load',
      [new CartLoadedState([cartOf(3)]), new CartProductsUpdateState()],
      null,
    ],
    [
      'after an applied coupon',
      [new CartLoadedState([cartOf(3)]), new CartCouponAppliedState()],
      '3',
    ],
    [
      'after a removed coupon',
      [new CartLoadedState([cartOf(3)]), new CartCouponRemovedState()],
      '3',
    ],
    [
      'after an address was saved',
      [new CartLoadedState([cartOf(3)]), new CartInitialState(), new CartLoadedState([cartOf(4)])],
      '4',
    ],
    ['after a failed load', [new CartLoadedState([cartOf(3)]), new CartErrorState()], null],
  ])('shows the count %s', async (_case, states, shown) => {
    await withHolders(<CartFloatingButton />);
    // The states go out in order within one act, so the check sees the outcome of the whole
    // sequence, not the steps between.
    await act(async () => states.forEach((state) => cart.show(state)));
    expect(count()).toBe(shown);
    expect(screen.getByRole('button')).toHaveAccessibleName(
      shown === null ? 'Cart' : `Cart ${shown}`,
    );
  });
});

describe('CartCancellationPolicyView', () => {
  it('starts closed and opens and closes on a tap on its title', async () => {
    await render(<CartCancellationPolicyView />);
    // The view is rendered without any holders, and the texts expected here are the translation
    // keys themselves.
    const rows = [
      'order_can_not_be_cancelled_and_are_non_refundable_once_packed_for_the_delivery',
      'in_case_of_unexpected_delay_or_issues_a_refund_will_be_provide',
    ];
    const title = screen.getByRole('button', { name: 'cancellation_policy' });
    expect(title).not.toBeExpanded();
    // Null for both rows means that a closed section leaves them out of the rendered output
    // instead of merely styling them away.
    expect(rows.map((row) => screen.queryByText(row))).toEqual([null, null]);

    await fireEvent.press(title);
    expect(title).toBeExpanded();
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();

    await fireEvent.press(title);
    expect(rows.map((row) => screen.queryByText(row))).toEqual([null, null]);
  });
});
