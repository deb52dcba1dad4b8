/*
 * Runs the wishlist screen over the dashboard against the sandbox server, covering adding to the
 * cart, removing, the empty state and failures. Each test arranges the server's replies, opens the
 * wishlist with one helper and then acts on a row or button. Results are checked where they land:
 * on the screen, in the recorded request bodies and analytics events, in the sandbox's database
 * and in the route stack. A dashboard cubit made for each test is handed to the app, so the
 * selected tab can be read directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { wishlistRow } from '@/models/__fixtures__/product_records';
import { registerAppScreens } from '@/screens/register_screens';
import { messageBars } from '@/utils/common/show_message';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { useHomeSandbox } from '@test/home_sandbox';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { fail, ok } from '@sandbox/router';

// Jest hoists this above the imports, so the screens registered below already get the stub. Its
// placeholder is also what openWishlist waits for.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

registerAppScreens();

const home = useHomeSandbox();
const { recording } = home;
let dashboard: DashboardCubit;

// A new cubit for each test keeps a tab selected in one from showing up in the next.
beforeEach(() => {
  dashboard = new DashboardCubit();
});

afterEach(() => dashboard.close());

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The dashboard with the wishlist pushed over it. */
async function openWishlist(localizations?: AppLocalizations): Promise<void> {
  // The cubit goes in as a holder, so the screens and the test share one instance and a button's
  // tab change is visible here.
  await renderScreen(
    <AppNavigator
      initialScreen="DashboardScreen"
      initialParams={{ startLink: null, warehouseId: 34 }}
    />,
    { holders: [{ type: DashboardCubit, value: dashboard }], localizations },
  );
  // The dashboard has to be up before the push, as the push needs a mounted navigator with a
  // screen to go over.
  await screen.findByTestId('home-tab-placeholder');
  await act(async () => {
    void PageNavigator.pushPage('MyWishListScreen');
  });
  await screen.findByTestId('wishlist-screen');
  await act(() => requestsSettled(home.sandbox));
}

const addToCartEvents = () => recordedEvents().filter((event) => event.name === 'add_to_cart');

/**
 * Null covers both no bar at all and a bar that isn't an error, so a success message doesn't count
 * as a failure.
 */
const errorText = () => {
  const bar = messageBars.getSnapshot();
  return bar?.isErrorMessage ? bar.message : null;
};

it('lists the seeded rows and puts one into the cart, keeping it listed', async () => {
  await openWishlist();
  expect(await screen.findByTestId('wishlist-row-4')).toBeTruthy();
  expect(screen.getByText('Cabin AC Filter with Activated Carbon')).toBeTruthy();
  expect(screen.getByText('₹499.00/-')).toBeTruthy();
  expect(screen.getByText('Frameless Wiper Blade 22 inch')).toBeTruthy();
  expect(screen.getByText('My Wishlist')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('wishlist-add-to-cart-4'));
  await act(() => requestsSettled(home.sandbox));

  // The discount is sent as the text "23" here, while a row without one sends the number 0, as a
  // later test shows.
  expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toEqual([
    { product_id: 4, quantity: 1, is_enquiry: 0, supplier_id: '0', discount: '23' },
  ]);
  // Looks into the sandbox's own data as well, which proves that the server stored the line and
  // not merely that a request went out.
  expect(
    home.sandbox.state.db.cartLines.some((line) => line.customer_id === 1 && line.product_id === 4),
  ).toBe(true);
  expect(addToCartEvents()).toEqual([
    { name: 'add_to_cart', params: { product_id: 4, product_qty: 1 } },
  ]);
  expect(screen.getByTestId('wishlist-row-4')).toBeTruthy();
});

it('records no add to cart the server refused, and shows its message', async () => {
  recording.answer('POST', 'cart/add_to_cart', () => fail(500, 'Cart is not available'));
  await openWishlist();
  await fireEvent.press(await screen.findByTestId('wishlist-add-to-cart-9'));
  await act(() => requestsSettled(home.sandbox));
  expect(errorText()).toBe('Cart is not available');
  // The event may be recorded only after the server accepts; recording it on the press would count
  // additions that never happened.
  expect(addToCartEvents()).toEqual([]);
});

it('shows a row without picture, price or name with the placeholder, ₹0.00/- and --, and adds it at discount 0', async () => {
  // Destructuring drops the four keys altogether, so the model meets missing fields and not nulls.
  // The underscored names exist only to be left out of the rest object.
  const {
    product_image: _image,
    price: _price,
    product_name: _name,
    discount: _discount,
    ...bare
  } = wishlistRow;
  recording.answer('GET', 'product/get_all_wishlist_product', () => ok([{ ...bare, id: 2 }]));
  await openWishlist();
  expect(await screen.findByTestId('wishlist-no-image-2')).toBeTruthy();
  expect(screen.getByText('₹0.00/-')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wishlist-add-to-cart-2'));
  await act(() => requestsSettled(home.sandbox));
  expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toEqual([
    { product_id: 2, quantity: 1, is_enquiry: 0, supplier_id: '0', discount: 0 },
  ]);
});

it('keeps its title "My Wishlist" as written in Hindi', async () => {
  // With the Hindi table loaded, a title passed through translation would change, so both the
  // English text and the absence of the Hindi one are checked.
  await openWishlist(await loadedTable('hi'));
  expect(screen.getByText('My Wishlist')).toBeTruthy();
  expect(screen.queryByText('मेरी पसंदीदा सूची')).toBeNull();
});

it('reloads after each removal; the last leaves the empty state, whose buttons go home or to the enquiries', async () => {
  await openWishlist();
  await fireEvent.press(await screen.findByTestId('wishlist-remove-4'));
  // Settling covers the removal and the reload it triggers, so the missing row reflects the
  // server's new list.
  await act(() => requestsSettled(home.sandbox));
  expect(screen.queryByTestId('wishlist-row-4')).toBeNull();
  expect(screen.getByTestId('wishlist-row-9')).toBeTruthy();
  expect(messageBars.getSnapshot()?.message).toBe('Product removed from wishlist');

  await fireEvent.press(screen.getByTestId('wishlist-remove-9'));
  await act(() => requestsSettled(home.sandbox));
  expect(await screen.findByText('No favorites yet.')).toBeTruthy();
  expect(
    screen.getByText("Tap any heart next to a product to favorite. We'll save them for you here!"),
  ).toBeTruthy();
  // Three loads in all: one on opening and one after each of the two removals.
  expect(
    recording.sent.filter((entry) => entry.route === 'product/get_all_wishlist_product'),
  ).toHaveLength(3);

  // The button both closes the wishlist and selects a tab on the shared cubit; the route names
  // show that no second dashboard is pushed.
  await fireEvent.press(screen.getByRole('button', { name: 'SEARCH FOR ITEMS' }));
  expect(routeNames()).toEqual(['DashboardScreen']);
  expect(dashboard.selectedTab).toBe(2);

  // The first button has closed the wishlist, so it is opened again to try the other. It is still
  // empty on the server and comes up in the empty state.
  await act(async () => {
    void PageNavigator.pushPage('MyWishListScreen');
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'START SHOPPING' }));
  expect(routeNames()).toEqual(['DashboardScreen']);
  expect(dashboard.selectedTab).toBe(1);
});

it('keeps the list when a removal is refused', async () => {
  home.sandbox.setSwitches({ wishlistEditDown: true });
  await openWishlist();
  await fireEvent.press(await screen.findByTestId('wishlist-remove-4'));
  await act(() => requestsSettled(home.sandbox));
  expect(errorText()).toBe('Wishlist could not be updated');
  expect(screen.getByTestId('wishlist-row-4')).toBeTruthy();
  // Still the single load from opening: a refused removal neither drops the row locally nor asks
  // for the list again.
  expect(
    recording.sent.filter((entry) => entry.route === 'product/get_all_wishlist_product'),
  ).toHaveLength(1);
});

// The table is built while the file loads, before any test has begun, so each case carries its
// arrangement as a function to be called inside the test.
it.each<[string, () => void, string | null]>([
  [
    'an empty list',
    () => recording.answer('GET', 'product/get_all_wishlist_product', () => ok([])),
    null,
  ],
  [
    'a failed load',
    () => home.sandbox.setSwitches({ wishlistDown: true }),
    'Wishlist could not be loaded',
  ],
])(
  '%s shows the empty state (with the server message when it failed)',
  async (_case, arrange, message) => {
    // Has to come before opening, since the list is requested as soon as the screen is shown.
    arrange();
    await openWishlist();
    expect(await screen.findByText('No favorites yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START SHOPPING' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SEARCH FOR ITEMS' })).toBeTruthy();
    // An empty list is a normal answer and must show no error; the failed load looks the same
    // apart from its message.
    expect(errorText()).toBe(message);
  },
);
