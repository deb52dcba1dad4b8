/*
 * Runs the customer set-up against a sandbox server and a fake location, and checks what it leaves
 * in the device store, the home and cart holders, the message bar and the server's request log. A
 * test prepares its world first (token, fake place, server switches, stored copies), then awaits
 * runCustomerSetUp and reads the results. The cart is the exception: the run only schedules its
 * reload, so tests that need its outcome wait through the reaches helper. The holders from
 * appHolders are app-wide, so a reload still under way has to finish before the next test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { runCustomerSetUp } from '@/bloc_and_cubit/customer_set_up/customer_set_up';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { StateOfKind } from '@/bloc_and_cubit/core/state_kind';
import {
  CartEmptyState,
  CartErrorState,
  CartInitialState,
  CartLoadedState,
  CartLoadingState,
} from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { HomeLoadedState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fakeLocation, geocodedPlace } from '@test/fakes/location';
import { useSandbox } from '@test/sandbox';

import { startSandbox } from '@sandbox/app';
import { raw } from '@sandbox/router';
import { allRoutes } from '@sandbox/routes';

/**
 * Compared with toEqual, so both the order and the absence of further requests count. The last one
 * comes from loadGarage, which setUp awaits before it schedules the cart.
 */
const SET_UP_REQUESTS = [
  'GET service_available_cities',
  'POST add_city',
  'GET category_list',
  'GET text-list',
  'GET user-vehicle-list',
];
const CART_REQUEST = 'GET cart/get_cart_detail';

const sandbox = useSandbox();
let exitApp: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp');
});

afterEach(async () => {
  exitApp.mockRestore();
  // A reload a test left scheduled must not reach the next test's server log.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The timer above lets a scheduled reload start, but its reply may still be outstanding. Waiting
  // on a cart that is still in its initial state could hang, since nothing need ever move it.
  if (appHolders.cart().state instanceof CartLoadingState)
    await reaches(appHolders.cart(), settled);
});

async function signIn(customerId: number): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(customerId));
}

const requests = () => sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);

/** Resolves with the first state of `cubit` that passes `test` (the current one included). */
function reaches<S extends StateOfKind>(cubit: Cubit<S>, test: (state: S) => boolean): Promise<S> {
  // subscribe reports later states only, so a holder that has already arrived must be caught here
  // or the promise might never resolve.
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!test(state)) return;
      // stop is already assigned here because subscribe does not call the listener while
      // subscribing. Unsubscribing first means later states cannot call test again.
      stop();
      resolve(state);
    });
  });
}

const settled = (state: unknown) =>
  state instanceof CartLoadedState ||
  state instanceof CartEmptyState ||
  state instanceof CartErrorState;

/** What the device store holds, as written (type-tagged). */
async function stored(key: string): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Read past LocalStorage so that the type tag shows: the latitude 18.5204 written with setDouble
  // is 'd:18.5204' here.
  return AsyncStorage.getItem(key);
}

const storedWarehouse = async () => [
  await LocalStorage.getInteger(StorageKeys.warehouseId),
  await LocalStorage.getInteger(StorageKeys.cityId),
];

const introOpener = () => ({ goToIntroScreen: jest.fn() });

/** Copies an earlier good run left behind, recognisable as such. */
const COPIES: Record<string, string> = {
  [StorageKeys.productCategories]: '[{"id":9,"name":"Cached"}]',
  [StorageKeys.textList]: '[{"id":9,"title":"Cached"}]',
  [StorageKeys.vehicleList]: '5',
};

/**
 * Each copy differs from what the sandbox brings for customer 1, so a rewrite can be told from a
 * kept copy: the garage count '5' becomes '2' after a good load.
 */
async function keepCopies(): Promise<void> {
  for (const [key, text] of Object.entries(COPIES)) await LocalStorage.setString(key, text);
}

describe('a signed-in start', () => {
  it('runs the steps in order, stores what they bring and reloads the cart afterwards', async () => {
    await signIn(1);
    const splash = introOpener();

    await runCustomerSetUp({ splash });

    // The cart reload is left for the next turn: the set-up has not waited for it.
    expect(requests()).toEqual(SET_UP_REQUESTS);
    // No await may come between the run and these two checks, or the zero timer could fire and the
    // cart would leave its initial state.
    expect(appHolders.cart().state).toBeInstanceOf(CartInitialState);

    expect(await stored(StorageKeys.currentLatitude)).toBe('d:18.5204');
    expect(await stored(StorageKeys.currentLongitude)).toBe('d:73.8567');
    // An unset key becomes the empty text, on which JSON.parse throws, so a step that stored
    // nothing fails the test.
    expect(JSON.parse((await LocalStorage.getString(StorageKeys.availableCities)) ?? '')).toEqual(
      sandbox.state.db.cities,
    );
    // 34 and 2763 are also the fixed fall-backs, so this pair alone does not prove a match by
    // locality; the Mumbai test below does.
    expect(await storedWarehouse()).toEqual([34, 2763]);
    expect(sandbox.state.findCustomer(1)?.city_id).toBe(2763);

    const categories = JSON.parse(
      (await LocalStorage.getString(StorageKeys.productCategories)) ?? '',
    );
    expect(categories[0]).toEqual({
      id: 1,
      name: 'Brakes',
      about: 'Pads, shoes and discs for cars and SUVs',
      image: `${sandbox.url}/sandbox-images/category_brakes.png`,
      is_available: 1,
    });
    expect(categories.map((category: { name: string }) => category.name)).toEqual([
      'Brakes',
      'Filters',
      'Electricals',
      'Accessories',
    ]);
    const captions = JSON.parse((await LocalStorage.getString(StorageKeys.textList)) ?? '');
    expect(captions.map((caption: { id: number }) => caption.id)).toEqual([1, 2, 3]);
    expect(captions[0]).toEqual({
      id: 1,
      title: 'Finding the right part for your car…',
      created_at: '2024-01-05T10:00:00.000000Z',
      updated_at: '2024-01-05T10:00:00.000000Z',
    });

    const home = appHolders.home();
    expect(home.state).toBeInstanceOf(HomeLoadedState);
    expect(home.vehicleList.map((vehicle) => vehicle.id)).toEqual([71, 72]);
    expect([home.model, home.varient, home.year, home.compatibilityId]).toEqual([
      'Swift',
      'ZXi',
      '2021',
      '502',
    ]);
    expect(await LocalStorage.getString(StorageKeys.vehicleList)).toBe('2');

    const cart = await reaches(appHolders.cart(), settled);
    expect(cart).toBeInstanceOf(CartLoadedState);
    expect((cart as CartLoadedState).cartList[0].cartCount).toBe(3);
    expect(requests()).toEqual([...SET_UP_REQUESTS, CART_REQUEST]);
    expect(splash.goToIntroScreen).not.toHaveBeenCalled();
    expect(messageBars.getSnapshot()).toBeNull();
  });

  it('takes the warehouse of the city the device is in and registers that city', async () => {
    await signIn(1);
    // Padding and small letters must not prevent the match with the served city. Its pair, 35 and
    // 2707, differs from the fall-backs, so only a real match can produce it.
    fakeLocation.places = [geocodedPlace({ city: ' mumbai ' })];

    await runCustomerSetUp();

    expect(await storedWarehouse()).toEqual([35, 2707]);
    expect(sandbox.state.findCustomer(1)?.city_id).toBe(2707);
  });

  it('keeps the stored warehouse and city when no served city matches, and registers that city', async () => {
    await signIn(1);
    // chooseWarehouse leaves 7 and 8 alone when nothing matches. setUp then reads the city id back
    // from the store, so addCity registers 8 and not FALLBACK_CITY_ID.
    await LocalStorage.setInteger(StorageKeys.warehouseId, 7);
    await LocalStorage.setInteger(StorageKeys.cityId, 8);
    fakeLocation.places = [geocodedPlace({ city: 'Nagpur' })];

    await runCustomerSetUp();

    expect(await storedWarehouse()).toEqual([7, 8]);
    expect(sandbox.state.findCustomer(1)?.city_id).toBe(8);
  });

  it('reaches the empty cart without a message when the server answers 203', async () => {
    await signIn(2);
    const cart = appHolders.cart();
    const seen: unknown[] = [];
    // Subscribed before the run to catch the loading state. subscribe does not replay the current
    // state, so the initial one is not in the list.
    cart.subscribe((state) => seen.push(state));

    await runCustomerSetUp();
    await reaches(cart, settled);

    expect(seen).toEqual([new CartLoadingState(), new CartEmptyState()]);
    expect(messageBars.getSnapshot()).toBeNull();
    // A customer without vehicles: an empty garage, counted as 0.
    expect(appHolders.home().vehicleList).toEqual([]);
    expect(await LocalStorage.getString(StorageKeys.vehicleList)).toBe('0');
  });
});

describe('without a position', () => {
  // In each case fetchCurrentPosition gives null, so no coordinates are stored, the geocoder is
  // skipped and the locality is empty. With no warehouse or city stored either, the choice ends at
  // 34 and 2763.
  it.each([
    ['the location service is off', () => (fakeLocation.serviceEnabled = false)],
    [
      'the permission is refused',
      () => {
        fakeLocation.permission = { granted: false, canAskAgain: true };
        fakeLocation.permissionAfterRequest = { granted: false, canAskAgain: false };
      },
    ],
    [
      'the permission is refused for good',
      () => (fakeLocation.permission = { granted: false, canAskAgain: false }),
    ],
    ['the device finds no position', () => (fakeLocation.position = null)],
  ])('goes on with the fall-back warehouse when %s', async (_case, set) => {
    await signIn(1);
    set();

    await runCustomerSetUp();

    expect(requests()).toEqual(SET_UP_REQUESTS);
    expect(await stored(StorageKeys.currentLatitude)).toBeNull();
    expect(await stored(StorageKeys.currentLongitude)).toBeNull();
    expect(fakeLocation.calls).not.toContain('geocode');
    // At most one, not exactly one: the run may end without asking, but must not ask twice.
    expect(fakeLocation.calls.filter((call) => call === 'request').length).toBeLessThanOrEqual(1);
    expect(await storedWarehouse()).toEqual([34, 2763]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('treats a place the geocoder cannot name like no place', async () => {
    await signIn(1);
    await LocalStorage.setInteger(StorageKeys.warehouseId, 7);
    await LocalStorage.setInteger(StorageKeys.cityId, 8);
    fakeLocation.places = [];

    await runCustomerSetUp();

    // The position is kept; the empty locality matches nothing, so the stored choice stays.
    expect(await stored(StorageKeys.currentLatitude)).toBe('d:18.5204');
    expect(await storedWarehouse()).toEqual([7, 8]);
  });
});

describe('when a step fails', () => {
  it('opens the intro through the splash and stops when the served cities cannot be had', async () => {
    await signIn(1);
    sandbox.setSwitches({ servedCitiesDown: true });
    const splash = introOpener();

    await runCustomerSetUp({ splash });
    // Gives a wrongly scheduled cart reload time to reach the request log before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(splash.goToIntroScreen).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual(['GET service_available_cities']);
    expect(await storedWarehouse()).toEqual([null, null]);
    expect(await LocalStorage.getString(StorageKeys.availableCities)).toBeNull();
    expect(messageBars.getSnapshot()).toBeNull();
  });

  it('shows the refusal and loads nothing more when the city is not registered', async () => {
    await signIn(1);
    // addCity returns false after showing the server's message, and setUp returns at once: no list
    // is refreshed, no garage loaded and no cart reload scheduled.
    sandbox.setSwitches({ addCityDown: true });

    await runCustomerSetUp();
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'City could not be saved, try again later',
      isErrorMessage: true,
    });
    expect(requests()).toEqual(['GET service_available_cities', 'POST add_city']);
    expect(await LocalStorage.getString(StorageKeys.productCategories)).toBeNull();
    expect(appHolders.cart().state).toBeInstanceOf(CartInitialState);
  });

  // Each reload stores only what it read; a failed one keeps the copy the last good one stored.
  it.each([
    [
      'the category list',
      { categoryListDown: true },
      StorageKeys.productCategories,
      'Categories are not available right now',
    ],
    ['the caption list', { textListDown: true }, StorageKeys.textList, null],
    ['the garage', { garageDown: true }, StorageKeys.vehicleList, null],
  ])('keeps the stored copy when %s fails, and goes on', async (_list, switches, key, message) => {
    await signIn(1);
    await keepCopies();
    sandbox.setSwitches(switches);

    await runCustomerSetUp();
    await reaches(appHolders.cart(), settled);

    expect(await LocalStorage.getString(key)).toBe(COPIES[key]);
    // The other two copies must have been overwritten, which proves that one failed step does not
    // stop the ones around it.
    for (const other of Object.keys(COPIES).filter((stored) => stored !== key)) {
      expect(await LocalStorage.getString(other)).not.toBe(COPIES[other]);
    }
    const bar = messageBars.getSnapshot();
    expect(bar === null ? null : bar.message).toBe(message);
    expect(requests()).toEqual([...SET_UP_REQUESTS, CART_REQUEST]);
  });

  it('takes a category list nested too deep to read as a failed one, and goes on', async () => {
    // Ten thousands of levels: reading such a value overflows the engine's stack.
    const depth = 50_000;
    // Built by repetition: 50,000 opening levels, the value 1, then as many closing braces, which
    // is still well-formed JSON.
    const nested = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const deep = await startSandbox({
      log: () => undefined,
      routes: allRoutes.map((entry) =>
        entry.path === 'category_list'
          ? {
              ...entry,
              handle: () =>
                raw(
                  200,
                  `{"status":"success","code":200,"msg":"Categories","data":[${nested}]}`,
                  'application/json',
                ),
            }
          : entry,
      ),
    });
    try {
      await LocalStorage.setString(StorageKeys.baseUrl, deep.apiBaseUrl);
      // The token has to come from this server's own state; signIn would issue it in the state of
      // the shared sandbox instead.
      await LocalStorage.setString(StorageKeys.token, deep.state.issueToken(1));
      await keepCopies();

      await runCustomerSetUp();

      expect(messageBars.getSnapshot()).toMatchObject({
        message: 'Request timed out',
        isErrorMessage: true,
      });
      expect(await LocalStorage.getString(StorageKeys.productCategories)).toBe(
        COPIES[StorageKeys.productCategories],
      );
      // The captions and the garage still load after it.
      expect(deep.requestLog.map((entry) => entry.path)).toEqual(
        expect.arrayContaining(['text-list', 'user-vehicle-list']),
      );
      expect(appHolders.home().vehicleList.length).toBeGreaterThan(0);
      // The reload must settle before the finally block closes the server it is talking to.
      await reaches(appHolders.cart(), settled);
    } finally {
      await deep.close();
    }
  });

  // Clearing the store also removes the base address, so the served cities cannot load. The splash
  // call shows that this ends in the null branch of setUp: an error caught by runCustomerSetUp
  // would only be logged and would open nothing.
  it('never throws, even with no server address to reach', async () => {
    await LocalStorage.clearStorage();
    const splash = introOpener();
    await expect(runCustomerSetUp({ splash })).resolves.toBeUndefined();
    expect(splash.goToIntroScreen).toHaveBeenCalledTimes(1);
  });
});
