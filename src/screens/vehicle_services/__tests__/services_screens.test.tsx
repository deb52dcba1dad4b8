/*
 * Exercises the services grid, the nearby-places list and the search addresses they share, inside
 * the real app navigator. Tests start on a small opener page, push the screen under test and then
 * read the top route, the rendered rows or the sandbox's request log. The base address for place
 * searches is replaced with the sandbox's for each test, so whatever builds an address has to run
 * inside a test. Requests are allowed to settle before the replacement is undone and between
 * navigation steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeCubit, type NearbyKind } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import * as buildSettings from '@/config/build_settings';
import { NEARBY_SEARCH_PATH } from '@/networking/nearby_search';
import { pickUrl } from '@/screens/vehicle_services/nearby_screens';
import { registerAppScreens } from '@/screens/register_screens';
import { SERVICE_TILES } from '@/screens/vehicle_services/service_tiles';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';

import { recordedEvents } from '@test/fakes/analytics';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { renderScreen } from '@test/render_screen';
import { requestsSettled, useSandbox } from '@test/sandbox';
import { useTestServer } from '@test/test_server';

/**
 * Adds a route that exists for these tests alone, so that its name type-checks in the registration
 * and as the initial screen.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ServicesTestOpenerScreen: undefined;
  }
}

// Registration runs once while the module loads, before any test renders a navigator that looks
// screens up by name.
registerAppScreens();
registerScreen('ServicesTestOpenerScreen', () => <Text>opener</Text>);

const sandbox = useSandbox();
const server = useTestServer();

beforeEach(() => {
  jest.spyOn(buildSettings, 'placesBaseUrl').mockReturnValue(sandbox.url);
  // The grid gets the home tab's holder as a parameter, which the navigator's development check names.
  const warn = console.warn;
  // The real function is captured before the spy replaces it; calling console.warn from inside the
  // mock would recurse without end. Other warnings still pass through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
  });
});

afterEach(async () => {
  // Settling comes first, since a request still under way could otherwise read the restored base
  // address or warn after the filter is gone.
  await act(() => requestsSettled(sandbox));
  jest.mocked(buildSettings.placesBaseUrl).mockRestore();
  jest.mocked(console.warn).mockRestore();
});

/**
 * Without a mounted navigator there is no root state; the empty list then makes the result
 * undefined instead of throwing.
 */
const topRoute = () => {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

async function openNavigator(): Promise<void> {
  await renderScreen(<AppNavigator initialScreen="ServicesTestOpenerScreen" />);
  await screen.findByText('opener');
}

/**
 * The push is deliberately not awaited; the screen's test ID tells when the grid is there. The
 * opener stays beneath it, so pages can be popped.
 */
async function openGrid(home: HomeCubit, title = 'Services'): Promise<void> {
  await openNavigator();
  await act(async () => {
    void PageNavigator.pushPage('ViewAllServicesScreen', { homeCubit: home, title });
  });
  await screen.findByTestId('view-all-services-screen');
}

/**
 * Once this returns, the sandbox has no request outstanding, so callers can read the finished
 * list. A URL on another server is not covered by that wait, which the late-answer test relies on.
 */
async function openList(kind: NearbyKind, url: string, title = `${kind} list`): Promise<void> {
  await openNavigator();
  await act(async () => {
    void PageNavigator.pushPage('NearByServiceScreen', { title, url, kind });
  });
  await screen.findByTestId('nearby-screen');
  await act(() => requestsSettled(sandbox));
}

const nearbyQueries = () =>
  sandbox.requestLog
    .filter((entry) => entry.path === NEARBY_SEARCH_PATH)
    .map((entry) => entry.query);

/**
 * Takes the first non-empty text of each row as the place's name, and gives an empty list when no
 * rows are drawn.
 */
const placeNames = () =>
  screen
    .queryAllByTestId('place-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the services grid', () => {
  it('shows the thirteen tiles in order, each with its picture, opening its screen', async () => {
    const home = new HomeCubit();
    await openGrid(home, 'Anything');
    // The bar always says "Services".
    expect(within(screen.getByTestId('services-bar')).getByText('Services')).toBeTruthy();
    expect(screen.queryByText('Anything')).toBeNull();

    const opened: [string, string | undefined][] = [];
    // Each round waits for the route to change, notes it, goes back and waits for the grid again.
    // Without the waits, the next tap could land during a transition and record the wrong page.
    for (const [position, tile] of SERVICE_TILES.entries()) {
      const shown = screen.getByTestId(`service-tile-${position}`);
      expect(within(shown).getByText(tile.label)).toBeTruthy();
      await fireEvent.press(shown);
      await waitFor(() => expect(topRoute()?.name).not.toBe('ViewAllServicesScreen'));
      const route = topRoute();
      opened.push([route.name, (route.params as { title?: string } | undefined)?.title]);
      await act(async () => PageNavigator.pop());
      await waitFor(() => expect(topRoute()?.name).toBe('ViewAllServicesScreen'));
      await act(() => requestsSettled(sandbox));
    }
    expect(SERVICE_TILES.map((tile) => tile.label)).toEqual([
      'Car Info',
      'Insurance Validity',
      'PUC Validity',
      'Washing Center',
      'Garages',
      'Petrol Pump',
      'EV Charging',
      'PUC Centers Nearby',
      'Towing',
      'Mileage Calculator',
      'Loan Calculator',
      'GST Calculator',
      'Vehicle Age',
    ]);
    // A title is recorded just for the six nearby lists, which share one screen and are told apart
    // by it; the other pages receive none.
    expect(opened).toEqual([
      ['RCVerifyScreen', undefined],
      ['InsuranceValidityScreen', undefined],
      ['PUCValidityScreen', undefined],
      ['NearByServiceScreen', 'Washing Center Near Me'],
      ['NearByServiceScreen', 'Garages Near Me'],
      ['NearByServiceScreen', 'Petrol Pumps Near Me'],
      ['NearByServiceScreen', 'EV Charging Stations Near Me'],
      ['NearByServiceScreen', 'PUC Center Near Me'],
      ['NearByServiceScreen', 'Towing Near Me'],
      ['MileageCalculatorScreen', undefined],
      ['LoanCalculatorScreen', undefined],
      ['GSTCalculatorScreen', undefined],
      ['VehicleAgeScreen', undefined],
    ]);
    // One event for opening the grid and one for each of the thirteen tiles make 14; going back
    // adds none.
    expect(recordedEvents().filter((event) => event.name === 'page_navigator')).toHaveLength(14);
  });

  it('gives the two PUC tiles one picture and every other tile its own', () => {
    const images = SERVICE_TILES.map((tile) => tile.image);
    // Positions 2 and 7 are 'PUC Validity' and 'PUC Centers Nearby'. Thirteen tiles with one
    // shared picture leave 12 distinct ones.
    expect(images[2]).toBe(images[7]);
    expect(new Set(images).size).toBe(12);
  });

  it('builds the address from the position read at the tap, empty or found later', async () => {
    const home = new HomeCubit();
    await openGrid(home);

    await fireEvent.press(screen.getByTestId('service-tile-3'));
    await screen.findByTestId('nearby-screen');
    // Nothing has set a position yet, so both coordinates are blank and just the comma between
    // them remains. The search page still opens.
    expect((topRoute().params as { url: string }).url).toContain('?location=,&radius=1500');
    await act(() => requestsSettled(sandbox));
    await act(async () => PageNavigator.pop());

    // The home tab reads the position after the grid opened.
    home.latitude = '18.5204';
    home.longitude = '73.8567';
    await fireEvent.press(screen.getByTestId('service-tile-8'));
    await screen.findByTestId('nearby-screen');
    expect((topRoute().params as { url: string }).url).toBe(
      `${sandbox.url}${NEARBY_SEARCH_PATH}?keyword=towing&location=18.5204,73.8567` +
        `&radius=1500&type=car_repair&key=${buildSettings.buildSettings.mapsKey}`,
    );
  });
});

describe('pickUrl', () => {
  // Parameter order is part of the comparison: 'Towing' puts its keyword first, while 'Petrol
  // Pump' puts it last.
  it.each<[NearbyKind, string]>([
    ['Washing', 'location=1.5,2.5&radius=1500&type=car_wash'],
    ['Garages', 'location=1.5,2.5&radius=1500&type=car_repair'],
    ['Petrol Pump', 'location=1.5,2.5&radius=1500&type=gas_station&keyword=petrolpump'],
    ['EV Charging', 'location=1.5,2.5&radius=1500&keyword=evchargingstation'],
    ['PUC Center', 'location=1.5,2.5&radius=1500&keyword=puccenter'],
    ['Towing', 'keyword=towing&location=1.5,2.5&radius=1500&type=car_repair'],
  ])('builds the %s search as the grid does', (kind, query) => {
    const home = new HomeCubit();
    home.latitude = '1.5';
    home.longitude = '2.5';
    // Two separate functions build this address, one for the grid and one for a picked point. A
    // change to either has to be made in both, or the same kind would search differently after a
    // pick.
    expect(pickUrl('1.5', '2.5', kind)).toBe(home.nearbyPage(kind).url);
    expect(pickUrl('1.5', '2.5', kind)).toBe(
      `${sandbox.url}${NEARBY_SEARCH_PATH}?${query}&key=${buildSettings.buildSettings.mapsKey}`,
    );
  });
});

describe('the nearby list', () => {
  // Building the address lazily matters, because the mocked base address is in place during a test
  // but not while the tables are being set up.
  const around = (kind: NearbyKind, lat = '18.5204', lng = '73.8567') => pickUrl(lat, lng, kind);

  it('shows each place of the reply in order, with rating, count and chip', async () => {
    await openList('Garages', around('Garages'), 'Garages Near Me');

    expect(placeNames()).toEqual([
      'Shivaji Motors Service Centre',
      'Deccan Auto Works',
      'Green PUC Centre',
      'Ravi Puncture Works',
      'Mobile Mechanic on Call',
    ]);
    const rows = screen.getAllByTestId('place-row').map((row) => within(row));
    // The columns are rating, number of ratings, chip text or null when there is no chip, and
    // whether directions are offered.
    const facts = rows.map((row) => [
      row.getByTestId('place-rating').props.children,
      row.getByTestId('place-ratings-count').props.children,
      row.queryByTestId('place-chip') === null ? null : row.getByText(/Open|Close/).props.children,
      row.queryByTestId('place-directions') !== null,
    ]);
    expect(facts).toEqual([
      ['4.6/5', '(530)', 'Open', true],
      // No rating, no count, no opening hours.
      ['N/A', '(0)', null, true],
      ['3.9/5', '(87)', null, true],
      // A rating of 4; opening hours without "open_now"; no count.
      ['4.0/5', '(0)', 'Close', true],
      // No geometry: no directions.
      ['3.9/5', '(41)', null, false],
    ]);
    expect(screen.getByText('Garages Near Me')).toBeTruthy();
  });

  it('opens the directions page of a place', async () => {
    await openList('Towing', around('Towing'));
    await fireEvent.press(screen.getByTestId('place-directions'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    // The destination is the place's own position, 18.5249,73.8589, and not the search centre
    // 18.5204,73.8567.
    expect(fakeUrlLauncher.opened[0]).toBe(
      `${buildSettings.mapsDirectionsBaseUrl()}/maps/dir/?api=1&destination=18.5249,73.8589`,
    );
  });

  // Address and preparation are functions so that they run inside the test, after the sandbox and
  // the mocks are ready. All three cases must end in the same text with the loading mark gone.
  it.each([
    ['an empty result list', () => around('Towing', '12.97', '77.59'), () => {}],
    [
      'a reply other than 200',
      () => around('Towing'),
      () => sandbox.setSwitches({ placesDown: true }),
    ],
    // A page that is not JSON.
    ['an unreadable reply', () => `${sandbox.url}/terms-of-use/`, () => {}],
  ])('shows "Data not found" for %s', async (_, url, before) => {
    before();
    await openList('Towing', url());
    expect(screen.getByText('Data not found')).toBeTruthy();
    expect(screen.queryByTestId('nearby-loading')).toBeNull();
  });

  it('searches around a picked point, the same kind, and keeps the list when the picker is left', async () => {
    await openList('Towing', around('Towing'), 'Towing Near Me');
    expect(placeNames()).toEqual(['Shivaji Motors Service Centre']);

    await fireEvent.press(screen.getByTestId('nearby-map'));
    await screen.findByTestId('place-picker');
    await act(() => requestsSettled(sandbox));
    await fireEvent.press(screen.getByTestId('place-picker-back'));
    await waitFor(() => expect(topRoute().name).toBe('NearByServiceScreen'));
    expect(placeNames()).toEqual(['Shivaji Motors Service Centre']);
    // Leaving the picker with the back button must not search again, so the log still holds just
    // the opening request.
    expect(nearbyQueries()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('nearby-map'));
    await screen.findByTestId('place-picker');
    await fireEvent(screen.getByTestId('place-search'), 'focus');
    await fireEvent.changeText(screen.getByTestId('place-search'), 'Kothrud');
    const suggestion = await screen.findByRole('button', { name: /^Kothrud Depot/ });
    await fireEvent(screen.getByTestId('place-search'), 'blur');
    await fireEvent.press(suggestion);
    await act(() => requestsSettled(sandbox));
    await fireEvent.press(screen.getByTestId('choose-address'));
    await waitFor(() => expect(topRoute().name).toBe('NearByServiceScreen'));
    await act(() => requestsSettled(sandbox));

    expect(placeNames()).toEqual(['Kothrud Towing & Recovery']);
    // Index 1 is the second search. Its location is the picked one, while keyword and type still
    // belong to 'Towing', which shows that the kind survives the pick.
    const last = nearbyQueries()[1];
    expect([last.keyword, last.location, last.type]).toEqual([
      'towing',
      '18.5074,73.8077',
      'car_repair',
    ]);
    expect(screen.getByText('Towing Near Me')).toBeTruthy();
  });

  it('keeps the picked point’s places when the first search answers after them', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // Holds the first search open until release is called and then answers with no places. If that
    // late reply were applied, it would replace the list with "Data not found".
    server.reply((_request, response) => {
      void held.then(() => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ results: [], status: 'ZERO_RESULTS' }));
        answered = true;
      });
    });
    // The first search goes to the separate test server, and the one after the pick goes to the
    // sandbox. This is what lets the second answer while the first is still waiting.
    await openList('Towing', `${server.origin}${NEARBY_SEARCH_PATH}?keyword=towing`);
    expect(screen.getByTestId('nearby-loading')).toBeTruthy();

    // The picker opens on the device's position in Pune.
    await fireEvent.press(screen.getByTestId('nearby-map'));
    await screen.findByTestId('place-picker');
    await act(() => requestsSettled(sandbox));
    await fireEvent.press(screen.getByTestId('choose-address'));
    await act(() => requestsSettled(sandbox));
    expect(placeNames()).toEqual(['Shivaji Motors Service Centre']);

    release();
    // Waiting for the flag matters: without it the checks below could pass before the late reply
    // had even been sent.
    await act(() => waitFor(() => expect(answered).toBe(true)));
    await act(() => requestsSettled(sandbox));
    expect(placeNames()).toEqual(['Shivaji Motors Service Centre']);
    expect(screen.queryByText('Data not found')).toBeNull();
  });
});
