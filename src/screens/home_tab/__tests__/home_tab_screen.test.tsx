/*
 * Renders the dashboard inside the app's own navigator, with a sandbox answering its requests, and
 * checks what the home tab draws, asks for and opens. A typical test sets the sandbox up, calls
 * `openDashboard`, waits for marks that appear once data has arrived, presses something, and reads
 * the route on top of the navigator or the list of recorded requests. Sandbox switches and sign-in
 * come before the rendering, because the tab starts loading when it mounts. Tests that count
 * requests, or prove that nothing happened, first let the outstanding ones settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SearchCubit } from '@/bloc_and_cubit/tabs/search_tab/search_cubit';

import { registerStandInScreens } from '@test/stand_in_screens';
import { ColorRoles } from '@/config/app_color_roles';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { navigationBarStyles } from '@test/fakes/navigation_bar';
import { fakeToast } from '@test/fakes/toast';
import { requestsOf, signedInDevice, useHomeSandbox } from '@test/home_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { registerScreens } from '@/screens/register_screens';

import { HOME_TAB_HOLDERS } from '../home_tab';

registerStandInScreens();
registerScreens([
  'CategoriesDetailScreen',
  'CategoriesScreen',
  'DashboardScreen',
  'ViewAllFeaturedProductScreen',
  'ViewAllOEMScreen',
  'ViewAllOESScreen',
  'CartTab',
  'ThanksYouScreen',
]);

const home = useHomeSandbox();
/**
 * Milliseconds, handed to `findBy…` and `waitFor` wherever the awaited mark depends on a sandbox
 * response. The library's default wait of one second applies where it is left out, mostly for
 * plain navigation.
 */
const NETWORK = { timeout: 8000 };

/**
 * Returns the focused route of the root navigator, which is the page the user sees. It reads the
 * state anew at every call, so inside `waitFor` it follows a navigation still under way. A throw
 * there counts as not yet and is retried until the timeout.
 */
const top = () => {
  const state = navigatorKey.getRootState();
  if (state === undefined) throw new Error('No navigator');
  return state.routes[state.index];
};

/**
 * Resolves when the rendering is done, which says nothing about the sections being filled. Callers
 * therefore wait for a mark of the section they need before touching it. Without an argument no
 * start link is followed and the dashboard stays on top.
 */
async function openDashboard(startLink: string | null = null): Promise<void> {
  await renderScreen(
    <AppNavigator initialScreen="DashboardScreen" initialParams={{ startLink, warehouseId: 34 }} />,
  );
}

it('fills every section of the home screen from the server', async () => {
  await openDashboard();
  // These waits must precede the `getBy…` checks below, which look once and fail at once if the
  // section has not arrived yet.
  await screen.findByTestId('home-fuel-card', {}, NETWORK);
  await screen.findByTestId('home-featured-card-0', {}, NETWORK);
  await screen.findByTestId('home-oem-brand-0', {}, NETWORK);
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.getByTestId('home-categories-upper-0')).toBeTruthy();
  expect(screen.getByTestId('home-oes-brand-0')).toBeTruthy();
  expect(screen.getByTestId('home-search-hint')).toHaveTextContent('Search Here !!');
  // Pune's petrol price, two decimals behind the rupee sign and a tab.
  expect(screen.getByTestId('home-fuel-petrol-amount').props.children).toBe('₹\t104.49');
  await screen.findByTestId('home-feature-block-0', {}, NETWORK);
});

/** The section marks of the page body, in the order the page draws them. */
const SECTION_MARKS = [
  'home-search-bar',
  'home-fuel-card',
  'home-banners',
  'home-parts-search',
  'home-categories-header',
  'home-categories',
  'home-featured-header',
  'home-featured',
  'home-recent-header',
  'home-recent',
  'home-services-header',
  'home-oem-header',
  'home-oem',
  'home-oes-header',
  'home-oes',
  'home-feature-block-0',
];

/**
 * Walks the tree depth first and puts a node's own mark before those beneath it, so the result
 * follows drawing order. A node `a` holding `b` (which holds `c`) and then `d` gives a, b, c, d.
 * Text children carry no mark and add nothing.
 */
function marksInOrder(node: ReactTestInstance): string[] {
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  const below = node.children.flatMap((child) =>
    typeof child === 'string' ? [] : marksInOrder(child),
  );
  return [...own, ...below];
}

it('draws the filled sections in their order, one copy each', async () => {
  await openDashboard();
  await screen.findByTestId('home-fuel-card', {}, NETWORK);
  await screen.findByTestId('home-oes-brand-0', {}, NETWORK);
  await screen.findByTestId('home-featured-card-0', {}, NETWORK);
  await screen.findByTestId('home-recent-card-0', {}, NETWORK);
  await screen.findByTestId('home-feature-block-0', {}, NETWORK);
  const body = screen.getByTestId('home-body');
  // A mark met more than once keeps its first place, and marks outside the list, such as those of
  // single cards, drop out. What remains must equal the whole list, so a missing section fails the
  // test just as a misplaced one does.
  const marks = [...new Set(marksInOrder(body))].filter((mark) => SECTION_MARKS.includes(mark));
  expect(marks).toEqual(SECTION_MARKS);
});

it('shows the selected car’s model in the top bar once the selected car has loaded', async () => {
  await openDashboard();
  const model = await screen.findByTestId('home-car-model', {}, NETWORK);
  expect(String(model.props.children).trim()).not.toBe('');
});

it('keeps the placeholders for the sections whose requests fail', async () => {
  // The switches have to be set before the dashboard opens, since requests already answered would
  // have filled the sections.
  home.sandbox.setSwitches({
    homeSliderDown: true,
    fuelPriceDown: true,
    featuredProductsDown: true,
    carBrandsDown: true,
  });
  await openDashboard();
  await screen.findByTestId('home-tab', {}, NETWORK);
  // Categories are not switched off, so their first cell shows that the page has received data.
  // The placeholders checked next are then left over from failed requests, not from a page that is
  // still loading everywhere.
  await waitFor(() => expect(screen.getByTestId('home-categories-upper-0')).toBeTruthy(), NETWORK);
  expect(screen.getByTestId('home-banners-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-fuel-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-featured-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-oem-shimmer')).toBeTruthy();
  expect(screen.queryByTestId('home-featured-header-view-all')).toBeNull();
});

it('hands every featured product to the view-all grid, whose filter narrows it', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-featured-header-view-all', {}, NETWORK));
  await screen.findByTestId('view-all-featured');
  // The pattern is anchored and ends in digits, so it counts whole cards and skips longer marks
  // that merely start the same way.
  const cardsBefore = screen.getAllByTestId(/^view-all-featured-card-\d+$/).length;
  await fireEvent.changeText(screen.getByTestId('view-all-featured-filter'), 'zzz-nothing');
  // `queryAll…` returns an empty list when nothing matches, where `getAll…` would throw.
  expect(screen.queryAllByTestId(/^view-all-featured-card-\d+$/)).toHaveLength(0);
  await fireEvent.changeText(screen.getByTestId('view-all-featured-filter'), '');
  // Clearing the filter must bring back the same number of cards, which shows that filtering
  // leaves the list handed to the page intact.
  expect(screen.getAllByTestId(/^view-all-featured-card-\d+$/)).toHaveLength(cardsBefore);
});

it('finds a vehicle by number plate and opens the parts search with its tag', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
  // Pressed while the input is still empty: the sheet answers with a toast. The exact match on the
  // toast list also rules out a second message.
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  expect(fakeToast.shown).toEqual(['Please Enter Vehicle Number Plate!']);

  await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), 'MH12AB1234');
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  await screen.findByTestId('plate-sheet-results', {}, NETWORK);
  expect(screen.getByTestId('plate-sheet-prompt-detected')).toBeTruthy();
  // No variant has been chosen here, yet the search goes ahead. With several variants the same
  // button refuses until one is picked, as the sheet's own group of tests below shows.
  await fireEvent.press(screen.getByTestId('plate-sheet-search-parts'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const params = top().params as { useFilters: boolean; tagsList: { type: string; id: unknown }[] };
  expect(params.useFilters).toBe(true);
  expect(params.tagsList).toHaveLength(1);
  expect(params.tagsList[0].type).toBe('carSelection');
  expect(typeof params.tagsList[0].id).toBe('string');
});

it('shows no results and a toast when the look-up fails, and the close icon forgets the number', async () => {
  home.sandbox.setSwitches({ numberPlateDown: true });
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
  await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), 'MH12AB1234');
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  // The toast is the signal that the failed look-up has been handled. Only after it does the
  // absence of results mean anything.
  await waitFor(() => expect(fakeToast.shown).toEqual(['No data found yet!']), NETWORK);
  expect(screen.queryByTestId('plate-sheet-results')).toBeNull();
  await fireEvent.press(screen.getByTestId('plate-sheet-close'));
  // The sheet is opened a second time because the number's being forgotten can only be seen in a
  // fresh input.
  await fireEvent.press(screen.getByTestId('home-search-by-plate'));
  expect(screen.getByTestId('plate-sheet-input').props.value).toBe('');
});

it('opens the cart page for a start link to /cart', async () => {
  await openDashboard('https://velkaro.in/cart');
  await waitFor(() => expect(top().name).toBe('CartTab'), NETWORK);
  // The cart lies on the stack as a route of its own above the dashboard, and this parameter tells
  // it so.
  expect(top().params).toEqual({ isDashboardTab: false });
});

it('narrows a supplier search to the selected car', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-oes-brand-0', {}, NETWORK));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const tags = (top().params as { tagsList: { type: string; id: unknown }[] }).tagsList;
  // The order counts too: the car's tag comes first and the brand's second. The brand keeps a
  // numeric id, while the car's tag carries its id as a string.
  expect(tags.map((tag) => tag.type)).toEqual(['carSelection', 'brand']);
  expect(typeof tags[1].id).toBe('number');
});

it('asks before a supplier search with an empty garage, and searches by the brand alone', async () => {
  // Must run before the dashboard is rendered, so that its first garage load already sees this
  // device. It gives the test its empty garage; without this call, as in the test above, a car is
  // selected and the search opens with no dialog.
  await signedInDevice(home, 2);
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-oes-brand-0', {}, NETWORK));
  expect(screen.getByTestId('brand-dialog-text')).toHaveTextContent(
    'Please add a Car to your garage to search for OES parts',
  );
  await fireEvent.press(screen.getByTestId('brand-dialog-proceed'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const tags = (top().params as { tagsList: { type: string }[] }).tagsList;
  expect(tags.map((tag) => tag.type)).toEqual(['brand']);
});

// Compares the classes themselves, so nothing needs to be rendered. Having its own entry means the
// tab's search state is separate from that of any other provider of the same class.
it('provides a search holder of its own beside its home holder', () => {
  expect(HOME_TAB_HOLDERS.map((entry) => entry.type)).toContain(SearchCubit);
});

/** The requests from `from` on, as "METHOD path". */
const requestsSince = (from: number) => requestsOf(home.sandbox).slice(from);
/**
 * Counts exact matches of the whole "METHOD path" text, so a path that merely begins the same way
 * is not included.
 */
const count = (requests: string[], request: string) =>
  requests.filter((entry) => entry === request).length;

it('starts the home tab once on the dashboard that "Continue Shopping!" leaves', async () => {
  await openDashboard();
  await screen.findByTestId('home-feature-block-0', {}, NETWORK);
  // Lets the first dashboard finish its loading. A late request of its own would otherwise land
  // after the starting mark and be counted against the second dashboard.
  await act(() => requestsSettled(home.sandbox));
  await act(async () => {
    void PageNavigator.pushAndRemoveUntilPage('ThanksYouScreen', { isPrime: false });
  });
  // Taken once the thank-you page is open and before the button is pressed, so that the slice
  // holds what the new dashboard asks for.
  const from = requestsOf(home.sandbox).length;

  await fireEvent.press(await screen.findByTestId('continue-shopping'));
  await screen.findByTestId('home-feature-block-0', {}, NETWORK);
  // Waiting for quiet before counting gives a doubled start the time to show up as a second
  // request; the feature block alone could appear earlier than that.
  await act(() => requestsSettled(home.sandbox));

  const requests = requestsSince(from);
  expect(count(requests, 'GET home-slider')).toBe(1);
  expect(count(requests, 'GET feature-product-list')).toBe(1);
  // One from the listing load, one from the tab's start.
  expect(count(requests, 'GET customer-notification-list')).toBe(2);
});

it('follows the start link at the first start of the home tab only', async () => {
  await openDashboard('https://velkaro.in/cart');
  await waitFor(() => expect(top().name).toBe('CartTab'), NETWORK);
  // Popping the cart uncovers the dashboard beneath it, whose start link is still among its
  // parameters.
  await act(async () => PageNavigator.pop());
  await waitFor(() => expect(top().name).toBe('DashboardScreen'));

  // Leaving for another tab and coming back gives the home tab the chance to start again with the
  // same link.
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await screen.findByTestId('home-tab', {}, NETWORK);
  await act(() => requestsSettled(home.sandbox));
  // Had the link been followed a second time, the cart would be on top here. Requests are settled
  // first so that a late navigation could not slip past the check.
  expect(top().name).toBe('DashboardScreen');
});

describe('the number-plate sheet with several variants', () => {
  // The sandbox knows two variants of one Swift under this number: 101 and 103.
  const PLATE = 'MH02GH3456';

  async function searchPlate(): Promise<void> {
    await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), PLATE);
    await fireEvent.press(screen.getByTestId('plate-sheet-search'));
    await screen.findByTestId('plate-sheet-variant-1', {}, NETWORK);
    // On a repeated search the variant awaited above may still be on screen from the previous one,
    // so its presence alone doesn't prove that the new look-up has finished. Waiting for the
    // requests does.
    await act(() => requestsSettled(home.sandbox));
  }

  async function openSheet(): Promise<void> {
    await openDashboard();
    await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
    await searchPlate();
  }

  // Looks the row up at every call, so a check made after a new search reads the current row and
  // not one kept from before.
  const variant = (index: number) => screen.getByTestId(`plate-sheet-variant-${index}`);

  it.each(['plate-sheet-search-parts', 'plate-sheet-catalogue'])(
    '%s with none chosen turns the prompt red and opens nothing',
    async (button) => {
      await openSheet();
      expect(screen.getByTestId('plate-sheet-prompt-detected')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(button));
      // Gives an unwanted request or navigation time to happen, so that the two negative checks
      // below carry weight.
      await act(() => requestsSettled(home.sandbox));
      expect(screen.getByTestId('plate-sheet-prompt-select')).toHaveTextContent(
        'Please Select a Variant to Search',
      );
      expect(top().name).toBe('DashboardScreen');
      expect(requestsOf(home.sandbox)).not.toContain('GET get-cat');
    },
  );

  it('forgets the chosen variant at a new search', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('plate-sheet-variant-1'));
    expect(variant(1)).toBeChecked();
    // The same number again: the variants come back identical, and only the choice must be gone.
    await searchPlate();
    expect(variant(0)).not.toBeChecked();
    expect(variant(1)).not.toBeChecked();
  });

  it('searches the chosen variant by its modification id', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('plate-sheet-variant-1'));
    await fireEvent.press(screen.getByTestId('plate-sheet-search-parts'));
    await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
    const tags = (top().params as { tagsList: { type: string; id: unknown }[] }).tagsList;
    // The second row stands for variant 103, so 101 here would mean the first row was searched.
    // The outer list is matched exactly, allowing a single tag, while that tag may carry further
    // fields.
    expect(tags).toEqual([expect.objectContaining({ type: 'carSelection', id: '103' })]);
  });
});

// Position i belongs in column floor(i / 2), above when i is even and below when it is odd.
// Position 3 therefore sits in column 1 of the lower row. Each look-up is confined to one cell, so
// a category drawn in the wrong cell is not found.
it('lays the categories out in two rows: even positions above, odd below, column by column', async () => {
  await openDashboard();
  await screen.findByTestId('home-categories-upper-1', {}, NETWORK);
  const cell = (row: 'upper' | 'lower', column: number) =>
    within(screen.getByTestId(`home-categories-${row}-${column}`));
  expect(cell('upper', 0).getByTestId('home-category-0')).toBeTruthy();
  expect(cell('lower', 0).getByTestId('home-category-1')).toBeTruthy();
  expect(cell('upper', 1).getByTestId('home-category-2')).toBeTruthy();
  expect(cell('lower', 1).getByTestId('home-category-3')).toBeTruthy();
});

describe('the rows and the system bars', () => {
  // Only the offset varies between calls. The content (1000 by 3000) and the viewport (390 by 700)
  // stay fixed, so both directions have room to scroll.
  const scrolled = (testID: string, x: number, y: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x, y },
        contentSize: { width: 1000, height: 3000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  it('draws the category rows’ scrollbar in orange, 6 high with radius 5, and the brand rows none', async () => {
    await openDashboard();
    await screen.findByTestId('home-oem-brand-0', {}, NETWORK);
    const thumb = screen.getByTestId('home-categories-scrollbar-thumb');
    expect(thumb).toHaveStyle({
      backgroundColor: ColorRoles.scrollbarThumb,
      height: 6,
      borderRadius: 5,
    });
    // Neither the platform's indicator nor a drawn scrollbar may appear, hence two checks for each
    // row.
    for (const rows of ['home-oem', 'home-oes']) {
      expect(screen.getByTestId(rows).props.showsHorizontalScrollIndicator).toBe(false);
      expect(screen.queryByTestId(`${rows}-scrollbar`)).toBeNull();
    }
  });

  it('moves the scrollbar’s thumb with the category rows', async () => {
    await openDashboard();
    const rows = await screen.findByTestId('home-categories', {}, NETWORK);
    // Nothing is laid out in a test, so both sizes are supplied by hand. With 390 visible of 1560,
    // 1170 remain hidden, and the offset of 585 used below is half of that.
    await fireEvent(rows, 'layout', { nativeEvent: { layout: { width: 390, height: 200 } } });
    await fireEvent(rows, 'contentSizeChange', 1560, 200);
    // The style may be a nested list, so it is flattened before the offset is read, and it is read
    // afresh after the scroll.
    const left = () =>
      StyleSheet.flatten(screen.getByTestId('home-categories-scrollbar-thumb').props.style).left;
    expect(left()).toBe(0);
    await scrolled('home-categories', 585, 0);
    expect(left()).toBeGreaterThan(0);
  });

  it('tints the status bar orange once the page leaves its top, and asks for dark navigation buttons', async () => {
    // Emptied in place because the fake writes to this same array. It happens before rendering, so
    // a "dark" found later comes from this page and not from an earlier test.
    navigationBarStyles.length = 0;
    await openDashboard();
    await screen.findByTestId('home-body', {}, NETWORK);
    expect(navigationBarStyles).toContain('dark');
    const tint = () => screen.getByTestId('home-status-bar-tint');
    expect(tint()).toHaveStyle({ backgroundColor: 'transparent', height: 24 });
    await scrolled('home-body', 0, 120);
    expect(tint()).toHaveStyle({ backgroundColor: ColorRoles.statusBarTint });
    // Returning to offset 0 has to remove the tint again, so it follows the current position and
    // is not set once for good.
    await scrolled('home-body', 0, 0);
    expect(tint()).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

it('the back key closes a screen opened over the number-plate sheet first, then clears and closes the sheet', async () => {
  const back = () =>
    act(async () => {
      // `BackHandler` receives Android's back key under this event name, so emitting it runs the
      // app's registered handlers.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
  await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), 'MH12AB1234');
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  await screen.findByTestId('plate-sheet-results', {}, NETWORK);
  await fireEvent.press(screen.getByTestId('plate-sheet-search-parts'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));

  await back();
  await waitFor(() => expect(top().name).toBe('DashboardScreen'));
  // The sheet kept its results underneath while the other page was open; the first back press
  // belonged to that page alone.
  expect(screen.getByTestId('plate-sheet-results')).toBeTruthy();

  await back();
  // The second press is taken by the sheet, and the dashboard stays where it is.
  expect(screen.queryByTestId('plate-sheet')).toBeNull();
  expect(top().name).toBe('DashboardScreen');
  await fireEvent.press(screen.getByTestId('home-search-by-plate'));
  expect(screen.getByTestId('plate-sheet-input').props.value).toBe('');
});
