/*
 * Drives the garage through real navigation and a sandboxed server, checking what the customer
 * sees, which screen ends up on top and which requests were sent. Tests start with `openGarage`,
 * which loads the vehicle list into the app-wide holder before the screen is shown, then press
 * controls by test id and wait for answers. Sandbox switches make chosen requests fail, and are
 * set after opening so that the first load succeeds. Two table-driven groups at the end check the
 * mark and chip rules without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import { syncedMark } from '@/screens/garage/garage_screen';
import { plateChips } from '@/screens/garage/garage_sheets';
import { registerStandInScreens } from '@test/stand_in_screens';
import type { SearchTag } from '@/models/categories/search_tag';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenParams } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeToast } from '@test/fakes/toast';
import { signedInDevice, useHomeSandbox } from '@test/home_sandbox';
import { loadedTable } from '@test/localizations';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { registerScreens } from '@/screens/register_screens';

registerScreens([
  'GarageScreen',
  'CategoriesDetailScreen',
  'CategoriesScreen',
  'CatalogueStep1',
  'CatalogueStep2',
  'CatalogueStep3',
]);
registerStandInScreens();

const home = useHomeSandbox();
/**
 * For waits that depend on a sandbox answer, in place of the library's default of one second.
 */
const NETWORK = { timeout: 5000 };

/** Opens the garage over the wallet stand-in, with the app-wide holder's garage loaded. */
async function openGarage(
  params: Partial<ScreenParams['GarageScreen']> = {},
  customerId = 1,
  localizations?: AppLocalizations,
) {
  // Signing in has to come before the list call below, so that the holder loads this customer's
  // garage. Customer 1 takes no sign-in step here.
  if (customerId !== 1) await signedInDevice(home, customerId);
  await appHolders.home().getVehicleListApi();
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />, { localizations });
  await act(async () => {
    // The push is not awaited; finding `garage-screen` below is the sign that it opened. `params`
    // is spread last, so a test can override either default.
    void PageNavigator.pushPage('GarageScreen', {
      selectedIndex: 2,
      keepOnSearch: true,
      ...params,
    });
  });
  await screen.findByTestId('garage-screen');
}

it('reads its bottom bar in Hindi: "OEM Catalogue" and "Search" go through the text table', async () => {
  await openGarage({}, 1, await loadedTable('hi'));
  expect(screen.getByTestId('garage-catalogue')).toHaveTextContent('OEM कैटलॉग');
  expect(screen.getByTestId('garage-search')).toHaveTextContent('खोजें');
});

/**
 * Route names from the bottom of the stack to the top, or an empty list before the navigator has a
 * state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

const topRoute = () => {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  // Throwing here gives a clear failure and lets callers use the route without an undefined check.
  if (top === undefined) throw new Error('No screen is open');
  return top;
};

/** The tags the search results were opened with. */
function searchedTags(): SearchTag[] {
  const route = topRoute();
  // Checked before the cast below, which would accept the params of any screen.
  expect(route.name).toBe('CategoriesDetailScreen');
  return (route.params as ScreenParams['CategoriesDetailScreen']).tagsList;
}

/** Only row `index` shows marked. */
function expectMarked(index: number): void {
  // The anchored pattern leaves out ids such as `garage-vehicle-1-delete`. Going through all rows
  // also catches a second marked one, and `getAllByTestId` throws when there are no rows.
  for (const row of screen.getAllByTestId(/^garage-vehicle-\d+$/)) {
    if (row.props.testID === `garage-vehicle-${index}`) expect(row).toBeSelected();
    else expect(row).not.toBeSelected();
  }
}

it('an empty garage offers the add box, no heading and no catalogue, and Search asks for a car', async () => {
  // Customer 2 has no vehicles.
  await openGarage({}, 2);

  expect(screen.getByTestId('garage-empty')).toBeTruthy();
  expect(screen.queryByTestId('garage-selected-heading')).toBeNull();
  expect(screen.queryByTestId('garage-catalogue')).toBeNull();

  await fireEvent.press(screen.getByTestId('garage-search'));
  // Comparing the whole list also proves that the toast appeared once.
  expect(fakeToast.shown).toEqual(['Please Select or Add a Car']);
  expect(topRoute().name).toBe('GarageScreen');
});

it('marks the server’s selected vehicle, marks a tapped row at once and follows the reloaded list', async () => {
  await openGarage();
  expectMarked(0);
  expect(screen.getByTestId('garage-car-model').props.children).toBe('Swift');

  await fireEvent.press(screen.getByTestId('garage-vehicle-1'));
  // Checked before the requests are left to settle, so the mark must move without waiting for the
  // server.
  expectMarked(1);
  expect(screen.getByTestId('garage-car-model').props.children).toBe('Creta');

  // The server now lists the chosen Creta first, selected.
  await act(() => requestsSettled(home.sandbox));
  await waitFor(() => expectMarked(0), NETWORK);
  // The mark went from row 0 to 1 and back to 0, yet the model is still Creta: it followed the
  // vehicle, not the position.
  expect(screen.getByTestId('garage-car-model').props.children).toBe('Creta');
});

it('Search twice hands on exactly one car tag, with the car picture, keeping the other tags', async () => {
  const tagsList: SearchTag[] = [
    { name: 'Old car', type: 'carSelection', id: '1' },
    { name: 'brake', type: 'searchKey', id: 'brake' },
  ];
  // "Old car" must give way to the garage's own car, while the "brake" tag must come through.
  await openGarage({ tagsList });

  await fireEvent.press(screen.getByTestId('garage-search'));
  // With `keepOnSearch` on, the garage is still below the results, so popping returns to the same
  // screen and the second press would expose a car tag added twice.
  await act(async () => PageNavigator.pop());
  await fireEvent.press(screen.getByTestId('garage-search'));

  const tags = searchedTags();
  const cars = tags.filter((tag) => tag.type === 'carSelection');
  expect(cars).toHaveLength(1);
  // 502 is the Swift's tag id, which shows that the old tag with id 1 was replaced and not merely
  // kept.
  expect(cars[0]).toMatchObject({ type: 'carSelection', id: '502' });
  expect(cars[0]?.name).toMatch(/ Swift - 2021 \(.+\)$/);
  expect(cars[0]?.carImage).toMatch(/vehicle_swift\.png$/);
  expect(tags.filter((tag) => tag.type === 'searchKey')).toHaveLength(1);
  // The opener's list is its own.
  expect(tagsList).toHaveLength(2);
});

it('without keepOnSearch the garage closes before the results open', async () => {
  await openGarage({ keepOnSearch: false });
  await fireEvent.press(screen.getByTestId('garage-search'));
  // The full stack is compared, so going back from the results would lead to the wallet and not to
  // the garage.
  expect(routeNames()).toEqual(['WalletScreen', 'CategoriesDetailScreen']);
});

it('as a car picker, Search only closes the garage, even with no car', async () => {
  // Customer 2 has no car, which outside picker mode brings up the "Please Select or Add a Car"
  // toast. Picker mode must therefore be handled before that check.
  await openGarage({ isCarPicker: true, keepOnSearch: false }, 2);
  await fireEvent.press(screen.getByTestId('garage-search'));
  expect(topRoute().name).toBe('WalletScreen');
  expect(fakeToast.shown).toEqual([]);
});

it.each([
  ['a maker with a catalogue', 1, true],
  ['a maker without one', 3, false],
])('OEM Catalogue for %s', async (_what, customerId, shown) => {
  await openGarage({}, customerId);
  // Turning presence into a boolean lets one body check both the shown and the hidden case.
  expect(screen.queryByTestId('garage-catalogue') !== null).toBe(shown);
});

it('OEM Catalogue opens step one with the marked vehicle’s title', async () => {
  await openGarage();
  await fireEvent.press(screen.getByTestId('garage-catalogue'));
  // Step one opens after a request has been answered, so the route is polled.
  await waitFor(() => expect(topRoute().name).toBe('CatalogueStep1'), NETWORK);
  const params = topRoute().params as ScreenParams['CatalogueStep1'];
  expect(params).toMatchObject({ brandId: 1, modificationId: '102' });
  expect(params.title).toMatch(/^Swift - 2021 \(/);
});

it('OEM Catalogue without a catalogue says so and opens nothing', async () => {
  await openGarage();
  // Set once the garage is open, so the button is already there and it is the press that meets the
  // failure.
  home.sandbox.setSwitches({ catalogueDown: true });
  await fireEvent.press(screen.getByTestId('garage-catalogue'));
  await waitFor(
    () =>
      expect(visibleMessage()).toEqual({
        message: 'Data for Current Model Not Found',
        isError: true,
      }),
    NETWORK,
  );
  // Read after the message has appeared, when the failed answer has been handled.
  expect(topRoute().name).toBe('GarageScreen');
});

it('Add Manually opens the vehicle selection from its first step and reloads the filter data after it', async () => {
  await openGarage();
  await fireEvent.press(screen.getByTestId('garage-add-car'));
  await fireEvent.press(screen.getByTestId('garage-add-manually'));
  expect(topRoute()).toMatchObject({
    name: 'CarSelectionScreen',
    params: { carSelectionStep: 'stepOne', brandId: '', popPreviousScreen: true, isDialog: false },
  });
  // Empties the log of requests made while opening, so a `cat_subcategory` entry found below must
  // come from closing the vehicle selection.
  home.sandbox.requestLog.length = 0;
  await act(async () => PageNavigator.pop());
  await waitFor(
    () => expect(home.sandbox.requestLog.map((entry) => entry.path)).toContain('cat_subcategory'),
    NETWORK,
  );
});

it('a refused delete brings the row back with the server’s message', async () => {
  await openGarage();
  home.sandbox.setSwitches({ removeVehicleDown: true });

  await fireEvent.press(screen.getByTestId('garage-vehicle-1-delete'));
  // The message is absent until the refusal arrives, hence the optional access.
  await waitFor(() => expect(visibleMessage()?.isError).toBe(true), NETWORK);
  // Lets any request still under way finish, so the row and the holder are compared in their final
  // state.
  await act(() => requestsSettled(home.sandbox));
  expect(screen.getByTestId('garage-vehicle-1')).toBeTruthy();
  expect(appHolders.home().vehicleList.map((vehicle) => vehicle.model)).toEqual(['Swift', 'Creta']);
});

it('a delete forgets the chosen car’s texts and the filter choices, and reloads the filter data', async () => {
  await openGarage();
  const holder = appHolders.home();
  await act(async () => {
    // The filter data must load first, because the choice below is picked out of the loaded
    // category list. Without a choice, the empty list expected later would prove nothing.
    await holder.getFilterTabData();
    holder.setSelectedCategoriesList(
      holder.categoriesSubCategoriesList[0].subCategory[0].subSubCategory[0],
    );
  });
  // Remembers the log's length so that the filter load just above is not counted as the reload
  // after the delete.
  const from = home.sandbox.requestLog.length;

  await fireEvent.press(screen.getByTestId('garage-vehicle-1-delete'));
  await act(() => requestsSettled(home.sandbox));

  expect(holder.selectedCategoriesList).toEqual([]);
  const after = home.sandbox.requestLog.slice(from).map((entry) => `${entry.method} ${entry.path}`);
  // Other requests may sit between these two, and their order is free.
  expect(after).toEqual(expect.arrayContaining(['GET cat_subcategory', 'GET car_brands']));
});

it('deleting the marked last row marks a remaining row', async () => {
  await openGarage();
  // The selection is refused, so the tapped last row stays marked with no "selected_flag".
  home.sandbox.setSwitches({ selectVehicleDown: true });
  // Clears the flags in the sandbox's data, and the reload below brings that into the holder. With
  // no flagged vehicle, a fresh list has nothing that would move the mark off the tapped row.
  for (const saved of home.sandbox.state.db.garages) saved.selected_flag = 0;
  await act(async () => {
    await appHolders.home().getVehicleListApi();
  });
  await fireEvent.press(screen.getByTestId('garage-vehicle-1'));
  await act(() => requestsSettled(home.sandbox));
  expectMarked(1);

  await fireEvent.press(screen.getByTestId('garage-vehicle-1-delete'));
  await waitFor(() => expect(screen.queryByTestId('garage-vehicle-1')).toBeNull(), NETWORK);
  // The row disappears before loading has necessarily ended, so both are awaited before the mark
  // is read.
  await waitFor(() => expect(screen.queryByTestId('garage-loading')).toBeNull(), NETWORK);
  // The mark was 1 and one row is left, so it has to come back to 0.
  expectMarked(0);
  expect(screen.getByTestId('garage-search')).toBeTruthy();
});

it('the registration sheet shows the found car’s chips and adds it to the garage', async () => {
  await openGarage();
  await fireEvent.press(screen.getByTestId('garage-add-car'));
  await fireEvent.press(screen.getByTestId('garage-add-by-plate'));
  // The add button appears only after a car has been found.
  expect(screen.queryByTestId('garage-plate-add')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('garage-plate-input'), 'KA01EF9012');
  await fireEvent.press(screen.getByTestId('garage-plate-search'));
  await screen.findByTestId('garage-plate-result', {}, NETWORK);
  expect(screen.getByText(/^Nexon .+ - 2023 \(.+\)$/)).toBeTruthy();

  await fireEvent.press(screen.getByTestId('garage-plate-add'));
  // The button going away shows that the add was taken up; the garage list is reloaded separately
  // and awaited below.
  await waitFor(() => expect(screen.queryByTestId('garage-plate-add')).toBeNull(), NETWORK);
  await act(() => requestsSettled(home.sandbox));
  // Swift and Creta plus the found Nexon make three.
  await waitFor(() => expect(appHolders.home().vehicleList).toHaveLength(3), NETWORK);
  expect(home.bodies.map((entry) => entry.request)).toContain('POST user-vehicle-list/add');
});

it('an unknown registration number shows the toast and no result', async () => {
  await openGarage();
  await fireEvent.press(screen.getByTestId('garage-add-car'));
  await fireEvent.press(screen.getByTestId('garage-add-by-plate'));
  await fireEvent.changeText(screen.getByTestId('garage-plate-input'), 'DL00ZZ0000');
  await fireEvent.press(screen.getByTestId('garage-plate-search'));
  await waitFor(() => expect(fakeToast.shown).toEqual(['No data found yet!']), NETWORK);
  // Meaningful only after the toast, since before the answer there is no result either way.
  expect(screen.queryByTestId('garage-plate-result')).toBeNull();
});

describe('syncedMark', () => {
  // Carries just `selectedFlag`, the one field these cases supply; the cast hides that the rest is
  // undefined.
  const vehicle = (flag: number) => ({ selectedFlag: flag }) as GetVehicleListResModel;
  // Columns are name, flags, current mark and expected mark. A flagged vehicle overrides the mark:
  // flags 0, 1, 1 with mark 0 give 1. With no flag the mark stays but is held to the last index:
  // mark 2 of two vehicles gives 1, and mark 5 of one gives 0.
  it.each([
    ['no flag keeps the mark', [0, 0, 0], 1, 1],
    ['the first flagged wins', [0, 1, 1], 0, 1],
    ['a mark past the end comes back in range', [0, 0], 2, 1],
    ['a single vehicle', [0], 5, 0],
  ])('%s', (_what, flags, marked, expected) => {
    expect(syncedMark(flags.map(vehicle), marked)).toBe(expected);
  });
});

describe('plateChips', () => {
  // The year is fixed at 2021, so the title chip varies only with the model and configuration.
  const found = (carMaker: string, model: string, configrationName: string) =>
    ({ carMaker, model, configrationName, year: 2021 }) as NumberPlatData;
  // The title chip needs both a model and a configuration. A missing model therefore removes two
  // chips and leaves "Maruti", while a missing maker or configuration removes one. Blank parts
  // never leave an empty chip behind.
  it.each([
    ['all three', found('Maruti', 'Swift', 'ZXi'), ['Maruti', 'Swift', 'Swift - 2021 (ZXi)']],
    ['no maker', found('', 'Swift', 'ZXi'), ['Swift', 'Swift - 2021 (ZXi)']],
    ['no model', found('Maruti', '', 'ZXi'), ['Maruti']],
    ['no configuration', found('Maruti', 'Swift', ''), ['Maruti', 'Swift']],
  ])('%s', (_what, result, chips) => {
    expect(plateChips(result)).toEqual(chips);
  });
});
