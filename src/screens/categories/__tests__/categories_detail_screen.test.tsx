/*
 * Drives the search results screen through the real navigator: a test opens it with a list of
 * tags, lets the sandbox answer, then checks the requests sent, the chips, the dialog or the
 * routes. The results are opened over WalletScreen, so the stack starts with two routes. The
 * sandbox's request log grows during a test, which is why the expected lists include the earlier
 * searches as well. After a press that sends requests, the replies have to settle before the log
 * or the screen is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SearchTag } from '@/models/categories/search_tag';
import { registerStandInScreens } from '@test/stand_in_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenParams } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { clearRecordedEvents, recordedEvents } from '@test/fakes/analytics';
import { useHomeSandbox } from '@test/home_sandbox';
import { renderScreen } from '@test/render_screen';

import { ok } from '@sandbox/router';
import { registerScreens } from '@/screens/register_screens';

// WalletScreen and SearchTab, which the tests also visit, are not among the screens registered by
// name below.
registerStandInScreens();
registerScreens([
  'CarSelectionScreen',
  'CarSelectionDialog',
  'FilterScreen',
  'GarageScreen',
  'CategoriesDetailScreen',
  'CategoriesScreen',
  'ProductDetailsScreen',
  'ProductImageShowScreen',
]);

const home = useHomeSandbox();
/**
 * Gives `waitFor` up to five seconds where the chips change only after a reply has come in.
 */
const NETWORK = { timeout: 5000 };

const car: SearchTag = {
  name: 'Maruti Suzuki Swift - 2021 (ZXi)',
  type: 'carSelection',
  id: '502',
  carImage: '',
};
/**
 * A typed search has no separate id, so the words fill both fields.
 */
const text = (words: string): SearchTag => ({ name: words, type: 'searchKey', id: words });

/** The queries of every search so far. */
const searches = () =>
  home.sandbox.requestLog
    .filter((entry) => entry.path === 'searchcarproduct')
    .map((entry) => entry.query);

/** The first pages only: a short list asks for its next pages by itself. */
const firstPages = () => searches().filter((query) => (query.page_no ?? '1') === '1');

/**
 * Gives an empty list, not an error, while no navigator is mounted.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Checks the route name before the cast, because the cast itself is unchecked: a wrong screen then
 * fails on its name and not on some missing param.
 */
const topParams = <N extends keyof ScreenParams>(name: N) => {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  expect(top?.name).toBe(name);
  return top?.params as ScreenParams[N];
};

/**
 * The push is started without awaiting its promise; the appearance of the results list is the
 * signal that the page is up, and settling afterwards lets the follow-up page requests finish too.
 */
async function openResults(tagsList: SearchTag[], useFilters = true) {
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  await act(async () => {
    void PageNavigator.pushPage('CategoriesDetailScreen', { useFilters, tagsList });
  });
  await screen.findByTestId('search-results');
  await settle();
}

/**
 * Waiting inside `act` lets the state updates caused by the replies reach the screen before the
 * next assertion.
 */
const settle = () => act(() => home.sandbox.requestsSettled());

/**
 * The pattern is anchored at the digits, so `search-results-chip-0` matches but its `-remove`
 * button does not. Only the first text inside a chip counts as its name.
 */
const chipNames = () =>
  screen.queryAllByTestId(/^search-results-chip-\d+$/).map(
    (chip) =>
      within(chip)
        .queryAllByText(/./)
        .map((node) => node.props.children as string)[0],
  );

it('a vehicle tag alone shows the card, no chips, and searches for that vehicle', async () => {
  // An id other than the shared car's shows that the query takes the vehicle from the tag passed
  // in.
  await openResults([{ ...car, id: '345' }]);

  expect(firstPages()).toEqual([{ car_model_id: '345', page_no: '1' }]);
  expect(screen.getByTestId('search-results-vehicle')).toBeTruthy();
  expect(chipNames()).toEqual([]);
});

it('shows the count, the cards and the bottom bar; an empty result shows the no-parts text', async () => {
  await openResults([car]);
  // The short list reaches its end at once, so it fills itself page by page.
  expect(screen.getByTestId('search-results-count').props.children).toBe(
    'Showing 6 results out of 6',
  );
  expect(screen.getByTestId('search-results-sort')).toBeTruthy();

  // Replacing the answer after the screen has opened leaves the first search with its cards; only
  // the search started by removing the vehicle gets the empty reply. The filter button has to
  // survive that, as the last assertion checks.
  home.recording.answer('GET', 'searchcarproduct', () => ok([], 'Nothing', { total: 0 }));
  await fireEvent.press(screen.getByTestId('search-results-vehicle-remove'));
  await settle();
  expect(screen.getByTestId('search-results-none')).toBeTruthy();
  expect(screen.queryByTestId('search-results-vehicle')).toBeNull();
  expect(screen.getByTestId('search-results-filter')).toBeTruthy();
});

it('swaps the text chip for the detected sub-sub-category, then removing a chip searches the detected form', async () => {
  await openResults([car, text('BRAKE PADS')]);

  await waitFor(() => expect(chipNames()).toEqual(['Brake Pads']), NETWORK);
  expect(screen.getByTestId('search-card-0-name').props.children).toBe(
    'Front Brake Pad Set - Swift',
  );

  await fireEvent.press(screen.getByTestId('search-results-vehicle-remove'));
  await settle();
  // The detected form has its own shape: all three detected fields are present and there is no
  // `page_no`, which is why `firstPages` counts a missing page as page 1. The `car_model_id` went
  // away with the vehicle tag.
  expect(searches().at(-1)).toEqual({
    detected_brand: '',
    detected_model: '',
    detected_sub_sub_category: '1001',
  });
});

it.each([
  ['names nothing', false],
  ['fails', true],
])('drops the text chip after the first reply of a search that %s', async (_, fails) => {
  // Both rows expect the same end: the typed chip goes and the brand chip stays, whether the reply
  // detects nothing or the request fails.
  if (fails) home.sandbox.setSwitches({ searchDown: true });
  await openResults([text('WIPER'), { name: 'Bosch', type: 'brand', id: 14 }]);
  await waitFor(() => expect(chipNames()).toEqual(['Bosch']), NETWORK);
  // Dropping the chip must not start a new search, so the log still holds a single first page.
  expect(firstPages()).toHaveLength(1);
});

it('removing the last tag searches with nothing but the page', async () => {
  await openResults([{ name: 'Oil Filter', type: 'subSubCategory', id: 2001 }], false);
  expect(firstPages()).toEqual([{ search_term: '', page_no: '1' }]);

  await fireEvent.press(screen.getByTestId('search-results-chip-0-remove'));
  await settle();
  // The list is cumulative: the first entry is the search from opening, the second the one after
  // the removal, from which `search_term` is gone altogether.
  expect(firstPages()).toEqual([{ search_term: '', page_no: '1' }, { page_no: '1' }]);
});

describe('a vehicle mismatch', () => {
  it('opens the dialog once, and a tap outside searches again without the detected maker', async () => {
    // The vehicle is a Maruti Suzuki while the detected maker is Hyundai, and this disagreement is
    // what brings up the dialog. The first search still goes out, in the detected form with the
    // vehicle added.
    await openResults([car, { name: 'Hyundai', type: 'detected_brand', id: 2 }]);
    expect(firstPages()).toEqual([
      {
        detected_brand: '2',
        detected_model: '',
        detected_sub_sub_category: '',
        car_model_id: '502',
      },
    ]);
    const dialog = await screen.findByTestId('vehicle-dialog');
    expect(within(dialog).getByText('Maruti Suzuki')).toBeTruthy();
    expect(within(dialog).getByText('Hyundai')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('vehicle-dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('vehicle-dialog')).toBeNull();
    expect(firstPages()).toHaveLength(2);
    // With the detected maker dropped, the query returns to the plain vehicle form with its page
    // number, and no chip is left for the maker.
    expect(firstPages()[1]).toEqual({ car_model_id: '502', page_no: '1' });
    expect(chipNames()).toEqual([]);
  });

  it('"Change Search Car" searches when the dialog closes and again after the car picker', async () => {
    // Here the maker is not given as a tag; the typed word leads to the detection, and the
    // mismatch follows from the reply.
    await openResults([car, text('CRETA')]);
    await screen.findByTestId('vehicle-dialog');

    await fireEvent.press(screen.getByTestId('vehicle-dialog-change'));
    await settle();
    expect(topParams('CarSelectionDialog')).toEqual({ carSelectionStep: 'stepTwo', brandId: '2' });
    // Two searches by now: the one from opening and the one from closing the dialog. The third is
    // due only when the picker is popped, so the counts before and after the pop pin the order.
    expect(firstPages()).toHaveLength(2);

    await act(async () => PageNavigator.pop());
    await settle();
    expect(firstPages()).toHaveLength(3);
    // The vehicle tag now carries the selected vehicle's variant.
    expect(firstPages()[2]).toEqual({ car_model_id: '102', page_no: '1' });
    expect(screen.queryByTestId('vehicle-dialog')).toBeNull();
  });
});

describe('a product card', () => {
  it('opens the product page for warehouse 34 when none is stored, then records the view', async () => {
    await openResults([car]);
    // Clearing after the screen has opened makes sure that a matching event comes from the press
    // and not from the opening.
    clearRecordedEvents();
    await fireEvent.press(screen.getByTestId('search-card-0'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ProductDetailsScreen'));
    expect(topParams('ProductDetailsScreen')).toEqual({
      productId: 1,
      warehouseId: 34,
      categoryName: 'Front Brake Pad Set - Swift',
      productSku: 'SAH-BP-1021',
      categoryId: 1,
    });
    // The view is recorded after the navigation, so seeing the new route is not enough and the
    // event needs its own wait.
    await waitFor(() =>
      expect(recordedEvents()).toContainEqual({
        name: 'view_searched_product',
        params: { product_id: 1 },
      }),
    );
  });

  it('opens the stored warehouse', async () => {
    // Stored before the screen opens, so that the press on the card finds it in place of the
    // fallback 34.
    await LocalStorage.setInteger(StorageKeys.warehouseId, 41);
    await openResults([car]);
    await fireEvent.press(screen.getByTestId('search-card-1'));
    await waitFor(() => expect(topParams('ProductDetailsScreen').warehouseId).toBe(41));
  });

  it('adds one to the cart with its discount percent and records it only when the add succeeds', async () => {
    await openResults([car]);
    clearRecordedEvents();
    await fireEvent.press(screen.getByTestId('search-card-0-add'));
    await settle();
    // The discount sent is the percentage, 20, and not an amount in money.
    expect(home.recording.bodiesTo('POST', 'cart/add_to_cart')).toEqual([
      { product_id: 1, quantity: 1, is_enquiry: 0, supplier_id: '0', discount: 20 },
    ]);
    const adds = () => recordedEvents().filter((event) => event.name === 'add_to_cart');
    await waitFor(() => expect(adds()).toHaveLength(1));

    // From here on adding fails. The second card is pressed, yet the number of recorded events has
    // to stay at one, which shows that the event depends on the reply and not on the press.
    home.sandbox.setSwitches({ addToCartDown: true });
    await fireEvent.press(screen.getByTestId('search-card-1-add'));
    await settle();
    expect(adds()).toHaveLength(1);
  });
});

it('the search icon over a stack of two closes only the results before opening the search tab', async () => {
  await openResults([car]);
  await fireEvent.press(screen.getByTestId('search-results-search'));
  // The results are popped and the search tab takes their place above WalletScreen; a plain push
  // would leave three routes.
  expect(routeNames()).toEqual(['WalletScreen', 'SearchTab']);
});

it('"Sort By" and "Filter" open the filter on its tab with the reply’s brands', async () => {
  await openResults([car]);
  await fireEvent.press(screen.getByTestId('search-results-sort'));
  const sort = topParams('FilterScreen');
  expect(sort.selectedIndex).toBe(4);
  expect(sort.tagsList).toEqual([car]);
  // The order is compared too: brand 1 comes last, so the list is not sorted by id.
  expect(sort.brandList.map((brand) => brand.id)).toEqual([11, 12, 13, 14, 1]);
  // Returns to the results, since the second button sits on their bottom bar.
  await act(async () => PageNavigator.pop());
  await fireEvent.press(screen.getByTestId('search-results-filter'));
  expect(topParams('FilterScreen').selectedIndex).toBe(0);
});

it('a list that reaches its end asks for each next page once until it is whole', async () => {
  await openResults([]);
  // Fires an extra end-of-list event by hand, on top of those the short list raises itself. The
  // log must still hold pages 1, 2 and 3 once each, so the event may neither repeat a page nor ask
  // for a fourth.
  await act(async () => {
    screen.getByTestId('search-results-list').props.onEndReached?.();
  });
  await settle();
  expect(searches().map((query) => query.page_no)).toEqual(['1', '2', '3']);
  expect(screen.getByTestId('search-results-count').props.children).toBe(
    'Showing 9 results out of 9',
  );
});
