/*
 * Drives the filter screen through the app's navigator and checks both what the user sees and the
 * tags Apply hands to the results screen. The tests open the filter with openFilter on a stack of
 * wallet, results and filter, then tap or type by test id. Those that look at the outcome finish
 * with apply, which checks the stack and returns the tags of the newly pushed results route. Rows
 * such as 1001 come from the sandbox's data, while the result brands are passed in as a param.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { registerStandInScreens } from '@test/stand_in_screens';
import type { SearchTag } from '@/models/categories/search_tag';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenParams } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useHomeSandbox } from '@test/home_sandbox';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { registerScreens } from '@/screens/register_screens';

// Runs at module level, so the screens are registered before any test renders the navigator.
registerScreens(['FilterScreen', 'CategoriesDetailScreen', 'CategoriesScreen']);
registerStandInScreens();

/**
 * Set up once for the file. The tests use its data through the screen; only the last one reads it
 * directly, through the request log.
 */
const home = useHomeSandbox();
/**
 * In milliseconds, for the loading sign to go; the testing library's own default is one second.
 */
const NETWORK = { timeout: 5000 };

/**
 * Passing this tag keeps the incoming list from being empty, so Apply adds no car tag of its own.
 */
const CAR: SearchTag = {
  name: 'Maruti Suzuki Swift - 2021 (ZXi)',
  type: 'carSelection',
  id: '502',
};
// The results' brands: parts suppliers only, so the OEM-only brand search shows the difference.
const RESULT_BRANDS = [
  BrandsHomeModel.fromJson({ id: 11, name: 'Sahyadri Brakes', oem: 0, icon: '' }),
  BrandsHomeModel.fromJson({ id: 12, name: 'Kaveri Filters', oem: 0, icon: '' }),
];

/** The filter over search results over the wallet stand-in, its data loaded. */
async function openFilter(tagsList: SearchTag[], selectedIndex = 0) {
  // The results page has to lie under the filter, because Apply pops two pages before it pushes
  // the new results.
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  await act(async () => {
    void PageNavigator.pushPage('CategoriesDetailScreen', { useFilters: true, tagsList });
    void PageNavigator.pushPage('FilterScreen', {
      tagsList,
      selectedIndex,
      brandList: RESULT_BRANDS,
    });
  });
  await screen.findByTestId('filter-screen');
  // The pane's rows are drawn only once loading has ended; looking for them earlier would fail.
  await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull(), NETWORK);
}

/**
 * Undefined means the tab draws no badge at all, which is not the same as a drawn "0".
 */
const badge = (tab: number) =>
  screen.queryByTestId(`filter-tab-${tab}-badge`)?.props.children as string | undefined;

async function apply(): Promise<SearchTag[]> {
  await fireEvent.press(screen.getByTestId('filter-apply'));
  const routes = navigatorKey.getRootState()?.routes ?? [];
  // Two routes, not three: the filter and the old results are gone and one new results page is on
  // top. A page left over or popped too many would fail here.
  expect(routes.map((route) => route.name)).toEqual(['WalletScreen', 'CategoriesDetailScreen']);
  return (routes[1]?.params as ScreenParams['CategoriesDetailScreen']).tagsList;
}

/**
 * Opens the first category, then the first sub-category in it, which holds leaves 1001 and 1002.
 * The order matters, as the second tile sits inside the first.
 */
async function openBrakePads() {
  await fireEvent.press(screen.getByTestId('filter-category-0'));
  await fireEvent.press(screen.getByTestId('filter-category-0-0'));
}

it('opens at Sort By with its badge at 0', async () => {
  await openFilter([CAR], 4);
  expect(screen.getByTestId('filter-tab-4')).toBeSelected();
  // Unlike Type, Sort By shows a badge before anything is chosen.
  expect(badge(4)).toBe('0');
  expect(screen.getByTestId('filter-sort-low')).not.toBeChecked();
});

it('counts and checks incoming sub-sub-category tags, and one tap unchecks such a row', async () => {
  const incoming: SearchTag[] = [
    CAR,
    { name: 'Brake Pads', type: 'subSubCategory', id: 1001 },
    { name: 'Brake Shoes', type: 'subSubCategory', id: 1002 },
  ];
  await openFilter(incoming);
  // Nothing has been tapped yet: 0 chosen rows plus 2 incoming tags.
  expect(badge(0)).toBe('2');
  await openBrakePads();
  expect(screen.getByTestId('filter-leaf-1001')).toBeChecked();
  expect(screen.getByTestId('filter-leaf-1002')).toBeChecked();

  // Row 1001 is checked only by its tag, so this tap must remove the tag without adding the row to
  // the chosen list, which would leave it checked.
  await fireEvent.press(screen.getByTestId('filter-leaf-1001'));
  expect(screen.getByTestId('filter-leaf-1001')).not.toBeChecked();

  const tags = await apply();
  expect(tags.filter((tag) => tag.type === 'subSubCategory').map((tag) => tag.id)).toEqual([1002]);
  // The results beneath kept their own list.
  expect(incoming).toHaveLength(3);
});

it('Apply with nothing changed hands the incoming tags on', async () => {
  const incoming: SearchTag[] = [CAR, { name: '500 to 900', type: 'price', id: '[500,900]' }];
  await openFilter(incoming);
  // The incoming price tag stays because no price control was used; using one first resets the
  // tags of type "price".
  expect(await apply()).toEqual(incoming);
});

it('Select All checks a sub-category’s rows and Apply tags each once', async () => {
  await openFilter([CAR]);
  await openBrakePads();
  // Select All fills the chosen list and leaves the tags to Apply, while a tap on a single leaf
  // adds its tag at once. The expected ids below show one tag for each row.
  await fireEvent.press(screen.getByTestId('filter-category-0-0-all'));
  expect(screen.getByTestId('filter-category-0-0-all')).toBeChecked();
  expect(badge(0)).toBe('2');
  const tags = await apply();
  expect(tags.filter((tag) => tag.type === 'subSubCategory').map((tag) => tag.id)).toEqual([
    1001, 1002,
  ]);
});

it('a brand checks at once, unchecks on a second tap, and Apply tags the checked ones', async () => {
  await openFilter([]);
  await fireEvent.press(screen.getByTestId('filter-tab-1'));
  await fireEvent.press(screen.getByTestId('filter-brand-11'));
  expect(screen.getByTestId('filter-brand-11')).toBeChecked();
  await fireEvent.press(screen.getByTestId('filter-brand-11'));
  expect(screen.getByTestId('filter-brand-11')).not.toBeChecked();
  await fireEvent.press(screen.getByTestId('filter-brand-12'));
  // Brand 11 was checked and unchecked again, so only 12 counts: 1 chosen plus 0 incoming.
  expect(badge(1)).toBe('1');

  const tags = await apply();
  // The list came empty: the selected car's tag leads.
  expect(tags[0]).toMatchObject({ type: 'carSelection', id: '502' });
  expect(tags.slice(1)).toEqual([{ name: 'Kaveri Filters', type: 'brand', id: 12 }]);
});

it('the brand search looks through the car makers only', async () => {
  await openFilter([CAR]);
  await fireEvent.press(screen.getByTestId('filter-tab-1'));
  await fireEvent.changeText(screen.getByTestId('filter-brand-search'), 'a');
  // "Sahyadri Brakes" and "Kaveri Filters" hold an "a" too, but are not car makers.
  expect(screen.queryByTestId('filter-brand-11')).toBeNull();
  // Brands 1 and 5 are not among the result brands; the search scans a separate list of car
  // makers, so it can show rows the tab does not list otherwise.
  expect(screen.getByTestId('filter-brand-1')).toBeTruthy();
  expect(screen.getByTestId('filter-brand-5')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('filter-brand-search'), 'zzz');
  expect(screen.getByText('No Result Found')).toBeTruthy();
  // Emptying the box ends the search and brings the results' brands back.
  await fireEvent.changeText(screen.getByTestId('filter-brand-search'), '');
  expect(screen.getByTestId('filter-brand-11')).toBeTruthy();
});

it('the category search matches any spelling of the typed text', async () => {
  await openFilter([CAR]);
  // The mixed case matches neither "Brake" nor "brake" as typed, so the match has to come from
  // another spelling of the text.
  await fireEvent.changeText(screen.getByTestId('filter-category-search'), 'bRAKE');
  expect(screen.getByTestId('filter-category-match-1001')).toBeTruthy();
  expect(screen.getByTestId('filter-category-match-1003')).toBeTruthy();
  expect(screen.queryByTestId('filter-category-match-2001')).toBeNull();
});

it('choosing Low to High replaces an incoming sort tag', async () => {
  await openFilter([CAR, { name: 'High To Low', type: 'sortBy', id: 2 }], 4);
  await fireEvent.press(screen.getByTestId('filter-sort-low'));
  expect(badge(4)).toBe('1');
  const tags = await apply();
  // The incoming tag with id 2 must be gone: choosing an order resets the "sortBy" tags, and Apply
  // adds the one for the new choice.
  expect(tags.filter((tag) => tag.type === 'sortBy')).toEqual([
    { name: 'Low To High', type: 'sortBy', id: 1 },
  ]);
});

it('typed prices make a price tag; a wrong one outlines its box and sends none', async () => {
  await openFilter([CAR], 3);
  await fireEvent.changeText(screen.getByTestId('filter-price-max'), '20000');
  await fireEvent.changeText(screen.getByTestId('filter-price-min'), '5x00');
  // The "x" is stripped before the text reaches the box, so "5x00" reads 500 and the tag below
  // becomes [500,20000].
  expect(screen.getByTestId('filter-price-min').props.value).toBe('500');
  const tags = await apply();
  expect(tags.filter((tag) => tag.type === 'price')).toEqual([
    { name: '500 to 20000', type: 'price', id: '[500,20000]' },
  ]);
});

it('a minimum above the maximum is refused', async () => {
  await openFilter([CAR], 3);
  await fireEvent.changeText(screen.getByTestId('filter-price-max'), '900');
  await fireEvent.changeText(screen.getByTestId('filter-price-min'), '1000');
  // 1000 exceeds the maximum of 900, and the box typed in last is the one marked.
  expect(screen.getByTestId('filter-price-min')).toHaveProp('aria-invalid', true);
  const tags = await apply();
  // One box in error suppresses the whole price tag, although 900 by itself is a valid maximum.
  expect(tags.filter((tag) => tag.type === 'price')).toEqual([]);
});

it('Reset Filters keeps the car tags and the incoming counts, and says so', async () => {
  await openFilter([
    CAR,
    { name: 'Brake Pads', type: 'subSubCategory', id: 1001 },
    { name: 'Bosch', type: 'detected_brand', id: 9 },
  ]);
  await fireEvent.press(screen.getByTestId('filter-tab-2'));
  await fireEvent.press(screen.getByTestId('filter-type-oes'));
  expect(badge(2)).toBe('OES');

  await fireEvent.press(screen.getByTestId('filter-reset'));
  expect(visibleMessage()).toEqual({ message: 'All Filters Reset Successfully', isError: false });
  expect(badge(2)).toBeUndefined();
  // These counts were taken when the filter opened and stay at 1 each, although Reset has removed
  // the tags behind them, as the next check shows.
  expect([badge(0), badge(1)]).toEqual(['1', '1']);
  expect(await apply()).toEqual([CAR]);
  // Confirms that the category data was requested from the sandbox.
  expect(home.sandbox.requestLog.some((entry) => entry.path.includes('cat_subcategory'))).toBe(
    true,
  );
});
