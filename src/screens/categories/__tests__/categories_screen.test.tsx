/*
 * Tests the category browser through the real navigator: the tabs built from stored categories,
 * the sub-category request behind each tab and the tags handed to the results screen when a tile
 * is pressed. Storage is filled before the first render, and the request log shows which
 * categories were asked for and in what order. The customer decides the vehicle: the default
 * customer 1 has one selected, while customer 2 stands for the case without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerStandInScreens } from '@test/stand_in_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenParams } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { signedInDevice, useHomeSandbox } from '@test/home_sandbox';
import { renderScreen } from '@test/render_screen';

import { ok } from '@sandbox/router';
import { registerScreens } from '@/screens/register_screens';

registerStandInScreens();
registerScreens(['GarageScreen', 'CategoriesDetailScreen', 'CategoriesScreen']);

const home = useHomeSandbox();

/**
 * Ids run one ahead of positions, so tab 2 holds category 3. Tests that name a tab by position and
 * a request by id rely on this.
 */
const STORED = [
  { id: 1, name: 'Brakes', image: '/b.png' },
  { id: 2, name: 'Filters', image: '/f.png' },
  { id: 3, name: 'Electricals', image: '/e.png' },
  { id: 4, name: 'Accessories', image: '/a.png' },
];

/**
 * The ids come back as strings because they are read from the query, hence '2' and not 2 in the
 * expectations.
 */
const subcategoryRequests = () =>
  home.sandbox.requestLog
    .filter((entry) => entry.path === 'subcategory')
    .map((entry) => entry.query.category_id);

const settle = () => act(() => home.sandbox.requestsSettled());

function topRoute() {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

const resultsTags = () => {
  const top = topRoute();
  expect(top?.name).toBe('CategoriesDetailScreen');
  return (top?.params as ScreenParams['CategoriesDetailScreen']).tagsList;
};

/**
 * Signing in and storing the categories both come before the render, so the screen finds them on
 * its first read. The category name is the same 'x' throughout, as no assertion looks at it.
 */
async function openBrowser(categoryId: number, index: number, customerId = 1) {
  if (customerId !== 1) await signedInDevice(home, customerId);
  await LocalStorage.setString(StorageKeys.productNewCategories, JSON.stringify(STORED));
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  await act(async () => {
    void PageNavigator.pushPage('CategoriesScreen', { categoryId, categoryName: 'x', index });
  });
  await screen.findByTestId('categories-screen');
  await settle();
}

it('marks the given tab and shows the given category, whichever tab that is', async () => {
  // The two arguments disagree on purpose: position 3 holds category 4, while category 2 sits at
  // position 1. The marked tab must follow the index and the content must follow the id.
  await openBrowser(2, 3);

  expect(screen.getByTestId('categories-tab-3')).toBeSelected();
  expect(screen.getByTestId('categories-tab-1')).not.toBeSelected();
  expect(subcategoryRequests()).toEqual(['2']);
  expect(screen.getByText('Engine Filters')).toBeTruthy();
  expect(screen.getByLabelText('Oil Filter')).toBeTruthy();
});

it('tapping the selected tab sends nothing; another tab loads its category', async () => {
  await openBrowser(1, 0);
  await fireEvent.press(screen.getByTestId('categories-tab-0'));
  await settle();
  // Still only the request from opening, so pressing the current tab did not reload it.
  expect(subcategoryRequests()).toEqual(['1']);

  await fireEvent.press(screen.getByTestId('categories-tab-2'));
  await settle();
  expect(subcategoryRequests()).toEqual(['1', '3']);
  expect(screen.getByTestId('categories-tab-2')).toBeSelected();
  expect(screen.getByText('Lighting')).toBeTruthy();
});

// A has an empty tile list and B has none at all; neither heading may appear, and the pane stays
// blank without the not-found text. That text is kept for an answer with no sub-categories.
it.each([
  [
    'sub-categories without tiles leave the pane blank',
    [{ name: 'A', sub_sub_category: [] }, { name: 'B' }],
    false,
  ],
  ['no sub-categories show the not-found text', [], true],
])('%s', async (_, data, notFound) => {
  // Has to be set before the browser opens, because opening already sends the request.
  home.recording.answer('GET', 'subcategory', () => ok(data, 'Sub category list'));
  await openBrowser(1, 0);
  expect(screen.queryByTestId('categories-none') !== null).toBe(notFound);
  expect(screen.queryByText('A')).toBeNull();
  expect(screen.queryByTestId('categories-loading')).toBeNull();
});

it('a failed request shows the not-found text and keeps the tabs', async () => {
  home.sandbox.setSwitches({ subcategoryDown: true });
  await openBrowser(1, 0);
  expect(screen.getByTestId('categories-none')).toBeTruthy();
  // The tabs come from the four stored categories and not from the failed request, so all four
  // remain.
  expect(screen.getAllByTestId(/^categories-tab-\d+$/)).toHaveLength(4);
});

it('labels a tile with "display_name", else "name"', async () => {
  home.recording.answer('GET', 'subcategory', () =>
    ok([
      {
        name: 'Group',
        sub_sub_category: [
          { sub_cat_id: 1, name: 'Plain name', display_name: 'Shown name' },
          { sub_cat_id: 2, name: 'Only name' },
        ],
      },
    ]),
  );
  await openBrowser(1, 0);
  expect(screen.getByLabelText('Shown name')).toBeTruthy();
  expect(screen.getByLabelText('Only name')).toBeTruthy();
  expect(screen.queryByLabelText('Plain name')).toBeNull();
});

it('a tile opens the results with the vehicle first and the tile’s "sub_cat_id"', async () => {
  // The tile carries two different ids, 2001 and 77, so the test can tell which one ends up in the
  // tag.
  home.recording.answer('GET', 'subcategory', () =>
    ok([{ name: 'Group', sub_sub_category: [{ sub_cat_id: 2001, id: 77, name: 'Oil Filter' }] }]),
  );
  await openBrowser(2, 1);
  await fireEvent.press(screen.getByTestId('categories-tile-0-0'));
  // Taking the tags apart by position also checks their order: the vehicle has to come first.
  const [vehicle, tile] = resultsTags();
  expect(vehicle).toMatchObject({ type: 'carSelection', id: '502' });
  expect(vehicle.name).toMatch(/Swift - 2021 \(.+\)$/);
  expect(vehicle.carImage).toMatch(/vehicle_swift\.png$/);
  expect(tile).toEqual({ name: 'Oil Filter', type: 'subSubCategory', id: 2001 });
});

describe('without a selected vehicle', () => {
  it('a universal tile opens the results with its tag alone', async () => {
    // Category 4 at position 3 is the universal one; its tile goes straight to the results even
    // though customer 2 has no vehicle.
    await openBrowser(4, 3, 2);
    await fireEvent.press(screen.getByLabelText('Wiper Blades'));
    expect(resultsTags()).toEqual([{ name: 'Wiper Blades', type: 'subSubCategory', id: 4001 }]);
  });

  it('another tile asks first; " Proceed to Search " opens the results with the tile alone', async () => {
    await openBrowser(1, 0, 2);
    await fireEvent.press(screen.getByLabelText('Brake Pads'));
    expect(screen.getByTestId('no-car-dialog')).toBeTruthy();
    // The dialog is drawn over the browser and is not a route of its own, so the top route is
    // unchanged until a button is pressed.
    expect(topRoute()?.name).toBe('CategoriesScreen');

    await fireEvent.press(screen.getByTestId('no-car-proceed'));
    expect(resultsTags()).toEqual([{ name: 'Brake Pads', type: 'subSubCategory', id: 1001 }]);
  });

  it('"Add Car" opens the garage that searches on top', async () => {
    await openBrowser(1, 0, 2);
    await fireEvent.press(screen.getByLabelText('Brake Pads'));
    await fireEvent.press(screen.getByTestId('no-car-add'));
    const top = topRoute();
    expect(top?.name).toBe('GarageScreen');
    // The whole params object is compared, so an added or missing param fails the test as well.
    expect(top?.params).toEqual({ selectedIndex: 2, keepOnSearch: true });
  });
});
