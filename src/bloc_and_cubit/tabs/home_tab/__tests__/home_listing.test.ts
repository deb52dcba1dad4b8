/*
 * Runs HomeCubit's network loads and compares three things: the fields they fill, the states they
 * emit and the requests that reach the server. Most tests use the shared sandbox, whose switches
 * make single endpoints fail, with a fake device location beside it. Where the order of replies
 * matters, a separate test server delays them on purpose. Some loads go on in the background after
 * their promise resolves, so tests wait for the requests to settle before checking late results.
 * The last block covers the factory functions that create a holder and start its loads.
 */
import { HomeCubit, HomeLoadedState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import {
  createCategoryBrowserHolder,
  createFilterScreenHolder,
  createHomeTabHolder,
} from '@/bloc_and_cubit/tabs/home_tab/home_instances';
import { snackBars } from '@/utils/common/snack_bar';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { fakeLocation, geocodedPlace } from '@test/fakes/location';
import { debugLogText, recordMessages, visibleMessage } from '@test/messages';
import { requestsSettled } from '@test/sandbox';
import { startTestServer, type TestServer } from '@test/test_server';
import { recordKinds, requestsOf, useHomeSandbox } from '@test/home_sandbox';

let holder: HomeCubit;

/**
 * Called at the top level, so the blocks below share one sandbox handle.
 */
const home = useHomeSandbox();

beforeEach(async () => {
  holder = new HomeCubit();
});

/**
 * The cast is not checked at run time. Use it after a load has ended in a HomeLoadedState; on
 * another kind of state a missing field would simply read as undefined.
 */
const loaded = () => holder.state as HomeLoadedState;
/**
 * The order is city, message, petrol, diesel; the expected arrays below follow it.
 */
const fuelCard = () => [
  holder.fuelCity,
  holder.fuelMessage,
  holder.petrolPrice,
  holder.dieselPrice,
];

describe('getHomeTabData', () => {
  // The warehouse id and the cities come from local storage and not from a reply, so they must be
  // stored before the load runs.
  beforeEach(async () => {
    await LocalStorage.setInteger(StorageKeys.warehouseId, 34);
    await LocalStorage.setString(
      StorageKeys.availableCities,
      JSON.stringify([{ id: 34, name: 'Pune', city_id: 2763 }]),
    );
  });

  it('fills the banners, categories, brand rows, position, unread count and cities', async () => {
    const kinds = recordKinds(holder);

    await holder.getHomeTabData();

    // Only the first three requests are held to an order; the later ones are left open.
    expect(requestsOf(home.sandbox).slice(0, 3)).toEqual([
      'GET home-slider',
      'GET category',
      'GET car_brands',
    ]);
    // Only the first state is fixed, since the number of states that follow is not part of what
    // this test promises.
    expect(kinds[0]).toBe('HomeLoadingState');
    expect(holder.state).toBeInstanceOf(HomeLoadedState);
    expect(holder.homeSliderList.map((banner) => [banner.id, banner.link])).toEqual([
      [1, ''],
      [2, '/search_tab?searchKey=brake pads'],
      [3, ''],
    ]);
    expect(holder.homeCategoriesList.map((category) => category.name)).toEqual([
      'Brakes',
      'Filters',
      'Electricals',
      'Accessories',
    ]);
    expect(holder.oemBrandsList.map((brand) => brand.name)).toContain('Maruti Suzuki');
    // A brand belongs to the OES row when its oem value is not 1. With the sum below, this shows
    // that no brand is dropped by the split.
    expect(holder.oesBrandsList.every((brand) => brand.oem !== 1)).toBe(true);
    expect(holder.oemBrandsList.length + holder.oesBrandsList.length).toBe(9);
    expect([holder.latitude, holder.longitude]).toEqual(['18.5204', '73.8567']);
    expect(holder.notificationCount).toBe(2);
    expect(holder.warehouseId).toBe(34);
    expect(holder.availableCitiesList.map((city) => city.name)).toEqual(['Pune']);
    // The state hands out the holder's own array and not a copy, so the two cannot drift apart.
    expect(loaded().availableCitiesList).toBe(holder.availableCitiesList);

    // The fuel request may still be under way when getHomeTabData resolves, so the card is read
    // only after the requests have settled.
    await requestsSettled(home.sandbox);
    expect(home.bodies.find((entry) => entry.request.includes('fuel'))?.body).toEqual({
      citystate: 'Pune',
    });
    expect(fuelCard()).toEqual(['Pune', 'Success!', '104.49', '91.02']);
    expect(loaded().fuelMessage).toBe('Success!');
  });

  it('goes on without a position when location services are off', async () => {
    // Without a position there is no city, and without a city no fuel request. The rest of the
    // load must still finish: three banners and an unread count of 2.
    fakeLocation.serviceEnabled = false;

    await holder.getHomeTabData();
    await requestsSettled(home.sandbox);

    expect(snackBars.value).toMatchObject({
      text: 'Location services are disabled. Please enable the services',
      duration: 4000,
    });
    expect([holder.latitude, holder.longitude]).toEqual(['', '']);
    expect(requestsOf(home.sandbox)).not.toContain('POST sprint-verify/fuel_price_api');
    expect(holder.homeSliderList).toHaveLength(3);
    expect(holder.notificationCount).toBe(2);
  });

  // The columns are the permission at the start, the permission after asking, the expected message
  // and the expected calls. In the last row asking would have been granted, but canAskAgain is
  // false from the start, so the request is never made and the calls stop at 'permission'.
  it.each([
    [
      'denied once and granted on request',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      null,
      ['permission', 'request', 'position'],
    ],
    [
      'denied again on request',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      'Location permissions are denied',
      ['permission', 'request'],
    ],
    [
      'denied for ever on request',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['permission', 'request'],
    ],
    [
      'denied for ever already',
      { granted: false, canAskAgain: false },
      { granted: true, canAskAgain: true },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['permission'],
    ],
  ])('with the permission %s', async (_, permission, afterRequest, snackBar, calls) => {
    fakeLocation.permission = permission;
    fakeLocation.permissionAfterRequest = afterRequest;

    await holder.getCurrentPosition();

    // The service check and the geocoding are filtered out, leaving the permission steps and
    // whether a position was read.
    expect(
      fakeLocation.calls.filter((call) => call !== 'serviceEnabled' && call !== 'geocode'),
    ).toEqual(calls);
    expect(snackBars.value?.text ?? null).toBe(snackBar);
    // A row without a message is the granted one, so it alone expects a latitude.
    expect(holder.latitude).toBe(snackBar === null ? '18.5204' : '');
  });

  it('ignores a position that cannot be had, and a place that cannot be named', async () => {
    // A missing position is passed over silently: the latitude stays empty and no message is
    // shown.
    fakeLocation.position = null;
    await holder.getCurrentPosition();
    expect([holder.latitude, snackBars.value]).toEqual(['', null]);

    // The reset comes first because it restores a usable position; the empty place list is then
    // set on top of it.
    fakeLocation.reset();
    fakeLocation.places = [];
    await holder.getCurrentPosition();
    await requestsSettled(home.sandbox);
    expect(holder.latitude).toBe('18.5204');
    // The coordinates are kept, but with no place name there is no city to ask fuel prices for.
    expect(requestsOf(home.sandbox)).toEqual([]);
  });

  it('asks the fuel prices of the first place the geocoder names', async () => {
    // Both cities have prices in the sandbox, so the card shows which place was used: Delhi, the
    // first.
    fakeLocation.places = [geocodedPlace({ city: 'Delhi' }), geocodedPlace({ city: 'Pune' })];

    await holder.getCurrentPosition();
    await requestsSettled(home.sandbox);

    expect(fuelCard()).toEqual(['Delhi', 'Success!', '95.0', '88.0']);
  });
});

describe('getFuelPrice', () => {
  it('marks the request as loading in a state of its own, then shows the prices', async () => {
    const loading: boolean[] = [];
    // Collects the flag from loaded states only. The result [true, false] shows that this load
    // reports progress inside a HomeLoadedState, so what is already on the screen can stay there.
    holder.subscribe((state) => {
      if (state instanceof HomeLoadedState) loading.push(state.isLoading);
    });

    await holder.getFuelPrice('Mumbai');

    expect(loading).toEqual([true, false]);
    expect(fuelCard()).toEqual(['Mumbai', 'Success!', '103.5', '90.03']);
    expect(holder.fuelDetails?.referenceId).toBe(40002);
  });

  it('keeps the placeholder for a reply whose message is not a success', async () => {
    await holder.getFuelPrice('Atlantis');

    expect(holder.fuelMessage).toBe('City not found');
    // Rules out both spellings of success, so the message alone tells this reply from one that
    // brought prices.
    expect(['Success', 'Success!']).not.toContain(holder.fuelMessage);
    expect([holder.petrolPrice, holder.dieselPrice]).toEqual(['', '']);
  });

  it('on failure ends loading first, then shows the message, and keeps the prices', async () => {
    // Loads Pune first, so there are prices that the failing request could wrongly overwrite.
    await holder.getFuelPrice('Pune');
    home.sandbox.setSwitches({ fuelPriceDown: true });
    let loadingWhenShown: boolean | null = null;
    const messages = recordMessages();
    // Stores the flag at each emission until a message has been shown, so the value left over is
    // the one from the last state before the message. False means loading had ended by then; null
    // would mean that no state came before the message.
    holder.subscribe(() => {
      if (messages.shown.length === 0) loadingWhenShown = holder.isLoading;
    });

    await holder.getFuelPrice('Mumbai');

    messages.stop();
    expect(loadingWhenShown).toBe(false);
    expect(messages.shown.map((bar) => bar.message)).toEqual(['Server Error']);
    // The city is still Pune, so a failed request does not leave Mumbai's name beside Pune's
    // prices.
    expect(fuelCard()).toEqual(['Pune', 'Success!', '104.49', '91.02']);
    expect(loaded().isLoading).toBe(false);
  });
});

describe('the other listing loads', () => {
  it('getAllCityForFuel replaces the cities, and emits nothing when it fails', async () => {
    await holder.getAllCityForFuel();
    const cities = holder.allCity;
    expect(cities.map((city) => city.name)).toEqual([
      'Pune',
      'Mumbai',
      'Thane',
      'Bengaluru',
      'Delhi',
    ]);
    expect(loaded().allCity).toBe(cities);

    home.sandbox.setSwitches({ fuelCitiesDown: true });
    // Recording begins after the successful load, so an empty list speaks for the failed run
    // alone.
    const kinds = recordKinds(holder);
    await holder.getAllCityForFuel();

    expect(kinds).toEqual([]);
    // Identity, not just equality: a failure leaves the earlier array in place.
    expect(holder.allCity).toBe(cities);
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });

  it('getRecentlyViewProductData adds the products, and emits even when it fails', async () => {
    await holder.getRecentlyViewProductData();
    expect(holder.recentlyViewProductList.map((product) => product?.productId)).toEqual([3, 1, 6]);
    expect(home.sandbox.requestLog[0].path).toBe('product/recentlly_viewed/1');

    home.sandbox.setSwitches({ recentlyViewedDown: true });
    const kinds = recordKinds(holder);
    holder.isLoading = true;
    await holder.getRecentlyViewProductData();

    // Unlike the city load above, this one emits a state after a failure too.
    expect(kinds).toEqual(['HomeLoadedState']);
    // Still three products: the failed run neither clears the list nor adds to it.
    expect(holder.recentlyViewProductList).toHaveLength(3);
  });

  it('getFeaturedProductData loads behind a loading state and keeps the list on failure', async () => {
    // One recording spans both runs, which is why four kinds are expected at the end: the failed
    // run also goes from loading to loaded.
    const kinds = recordKinds(holder);
    await holder.getFeaturedProductData();
    const products = holder.featuredProductList;
    expect(kinds).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    expect(products.map((product) => product.id)).toEqual([1, 4, 5, 7, 9]);
    expect(products[0].discountPercent).toBe('20');

    home.sandbox.setSwitches({ featuredProductsDown: true });
    await holder.getFeaturedProductData();

    expect(holder.featuredProductList).toBe(products);
    expect(kinds).toEqual([
      'HomeLoadingState',
      'HomeLoadedState',
      'HomeLoadingState',
      'HomeLoadedState',
    ]);
  });

  it('getNotificationList answers the unread count, or what the failure carried', async () => {
    expect(await holder.getNotificationList()).toBe(2);

    home.sandbox.setSwitches({ notificationsDown: true });
    // A failure answers null and not 0, so a caller can tell it from having no unread
    // notifications.
    expect(await holder.getNotificationList()).toBeNull();
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });
});

describe('featuredData', () => {
  it('loads the featured categories once per holder, each with its products', async () => {
    const loading: boolean[] = [];
    holder.subscribe((state) => {
      if (state instanceof HomeLoadedState) loading.push(state.isLoading);
    });

    await holder.featuredData();
    // Lets the product requests finish, so the second call meets a holder that has everything
    // loaded.
    await requestsSettled(home.sandbox);
    await holder.featuredData();

    // These are the states of both calls together; the second call adds none.
    expect(loading).toEqual([true, true, false]);
    expect(holder.featuredCategoryList.map((feature) => feature.featureName)).toEqual([
      'Monsoon Essentials',
      'Brake Care',
      'Service Kit',
    ]);
    // The lists stand in the same order as the categories, so a category's index also finds its
    // products.
    expect(holder.featuredCategoryDetails.map((list) => list.map((product) => product.id))).toEqual(
      [
        [9, 5, 6],
        [1, 8],
        [2, 3, 4, 7],
      ],
    );
    expect(requestsOf(home.sandbox).filter((request) => request.includes('feature_list'))).toEqual([
      'GET category_feature_list',
    ]);
    // One products request for each category, with the id sent as a string. Three bodies after two
    // calls show that the second call asked for nothing.
    expect(
      home.bodies.filter((entry) => entry.request.includes('details')).map((e) => e.body),
    ).toEqual([
      { category_feature_id: '21' },
      { category_feature_id: '22' },
      { category_feature_id: '23' },
    ]);
  });

  it('ends with nothing featured, and not loading, when the category list fails', async () => {
    home.sandbox.setSwitches({ featureListDown: true });

    await holder.featuredData();

    expect([holder.featuredCategoryList, holder.featuredCategoryDetails]).toEqual([[], []]);
    expect(loaded().isLoading).toBe(false);
    // This failure is silent, unlike those of the fuel, city and notification loads, which show
    // 'Server Error'.
    expect(visibleMessage()).toBeNull();
  });

  it('gives a category whose products fail an empty list in its place', async () => {
    home.sandbox.setSwitches({ featureDetailsDown: true });

    await holder.featuredData();
    await requestsSettled(home.sandbox);

    // One empty list per category keeps the positions in step with featuredCategoryList, which a
    // shorter array would break.
    expect(holder.featuredCategoryDetails).toEqual([[], [], []]);
  });
});

describe('with replies in an order of the test’s choosing', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.close());

  // Sends the holder's requests to this server and not to the sandbox.
  beforeEach(() => LocalStorage.setString(StorageKeys.baseUrl, server.origin));

  // The loads expect their content under "data" in a reply of this shape.
  const envelope = (data: unknown) =>
    JSON.stringify({ status: 'success', code: 200, msg: 'OK', data });

  const featured = (id: number) => ({
    id,
    feature_name: `Feature ${id}`,
    status: '1',
    created_by: 1,
    created_at: '2024-05-01',
    updated_at: '2024-05-01',
  });

  // Fills the number fields with 1 and the text fields with their key and the id, such as "price
  // 100". The tests look at the id alone; the rest is there so that the product can be read. The
  // id comes last, after both spreads.
  const product = (id: number) => ({
    ...Object.fromEntries(
      ['company_id', 'product_id', 'is_inventory', 'is_trending', 'sub_category_id', 'type']
        .concat(['allow_price_matrix_editable', 'is_private_label', 'is_consignee'])
        .concat(['replacement_updated', 'compatibility_updated'])
        .map((key) => [key, 1]),
    ),
    ...Object.fromEntries(
      ['product_name', 'product_no', 'price', 'tax_percentage', 'taxes', 'created_at']
        .concat(['updated_at', 'description', 'hsn_sac_code', 'product_sku', 'product_image'])
        .concat(['brand_name'])
        .map((key) => [key, `${key} ${id}`]),
    ),
    id,
  });

  it('puts each feature’s products at its own place, however late they come', async () => {
    // The first feature's products come last, the last feature's first.
    const delays: Record<string, number> = { '1': 150, '2': 75, '3': 0 };
    server.reply((request, response) => {
      const send = (data: unknown) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(envelope(data));
      };
      // Must return before the body is parsed: the list request is a GET without a JSON body, and
      // parsing an empty text would throw.
      if (request.url.endsWith('category_feature_list')) {
        send([featured(1), featured(2), featured(3)]);
        return;
      }
      // Made a string to serve as a key into the delays. Feature 1 answers with product 100 after
      // 150 ms, feature 3 with product 300 at once.
      const id = String(JSON.parse(request.body.toString()).category_feature_id);
      setTimeout(() => send([product(Number(id) * 100)]), delays[id]);
    });
    const arrived: number[] = [];
    const kinds = recordKinds(holder);

    await holder.featuredData();
    // featuredData resolves before the products are in, so the test looks every 20 ms until three
    // have come. If one never came, the test would run into its time limit.
    while (arrived.length < 3) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      arrived.splice(
        0,
        arrived.length,
        ...holder.featuredCategoryDetails.flatMap((list) => list.map((p) => p.id)),
      );
    }

    expect(holder.featuredCategoryDetails.map((list) => list.map((p) => p.id))).toEqual([
      [100],
      [200],
      [300],
    ]);
    // The same number of loaded states as with quick replies, so late products do not add states
    // of their own.
    expect(kinds).toEqual(['HomeLoadedState', 'HomeLoadedState', 'HomeLoadedState']);
  });

  it('keeps only the suggestions of the latest text, whatever order the replies come in', async () => {
    server.reply((request, response) => {
      const typed = decodeURIComponent(request.url.split('/').at(-1) ?? '');
      // The id is the length of the text, so a reply can be traced to its request: 'brake' gives 5
      // and 'bra' would give 3.
      const data = [{ part: { id: typed.length, name: typed } }];
      setTimeout(
        () => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(envelope(data));
        },
        typed === 'bra' ? 120 : 0,
      );
    });
    const values: string[][] = [];
    holder.searchSuggestionsNotifier.subscribe(() =>
      values.push(holder.searchSuggestionsNotifier.value.map((entry) => entry.part?.name ?? '')),
    );

    // Not awaited, so the 'bra' request is still open when 'brake' is sent and answered.
    const slow = holder.getSearchSuggestions('bra');
    await holder.getSearchSuggestions('brake');
    // Waits for the outdated reply too. Without this the test could end before that reply arrives
    // and prove nothing.
    await slow;

    // A single entry: the late reply for 'bra' is dropped without even notifying the listeners.
    expect(values).toEqual([['brake']]);
    expect(holder.searchSuggestions.map((entry) => entry.part?.id)).toEqual([5]);
  });
});

describe('getSearchSuggestions', () => {
  it('reads the detected brand, model, group and part of each suggestion', async () => {
    await holder.getSearchSuggestions('swift brake');

    const [first] = holder.searchSuggestionsNotifier.value;
    expect(first.toJson()).toEqual({
      sub_sub_category: { id: 1001, name: 'Brake Pads' },
      model: { id: 1, name: 'Swift' },
      brand: null,
      part: { id: 1, name: 'Front Brake Pad Set - Swift' },
    });
    expect(holder.searchSuggestions).toBe(holder.searchSuggestionsNotifier.value);
  });

  it('yields no suggestion for a reply without "data"', async () => {
    // Fills both lists first, so that the empty results below come from the second reply.
    await holder.getSearchSuggestions('swift brake');

    await holder.getSearchSuggestions('zzz');

    expect(holder.searchSuggestionsNotifier.value).toEqual([]);
    expect(holder.searchSuggestions).toEqual([]);
  });

  // These texts contain characters with a meaning in a URL. Unescaped, 'brake/pad' would become
  // two segments, and 'pad?x=1' or 'c#d' would lose everything from the ? or # on.
  it.each(['brake/pad', 'pad?x=1', 'a&b', 'c#d', 'wiper blade'])(
    'sends %j as one path segment, unchanged',
    async (typed) => {
      await holder.getSearchSuggestions(typed);

      const [received] = home.bodies;
      expect([received.request, received.params]).toEqual([
        'GET product/get_search_suggestions/:text',
        { text: typed },
      ]);
    },
  );

  it('empties only the shown suggestions, and logs, when no reply comes at all', async () => {
    await holder.getSearchSuggestions('swift brake');
    const kept = holder.searchSuggestions;
    // Nothing is expected to listen at this local port, so the request fails without any reply.
    await LocalStorage.setString(StorageKeys.baseUrl, 'http://127.0.0.1:9/voz');

    await holder.getSearchSuggestions('swift');

    expect(holder.searchSuggestionsNotifier.value).toEqual([]);
    // The two lists part here: the notifier is emptied while the field keeps its last array. A
    // reply without "data" empties both.
    expect(holder.searchSuggestions).toBe(kept);
    expect(debugLogText()).toContain('Error fetching suggestions: ');
  });
});

describe('the holders screens make', () => {
  // Repeats are removed and the rest sorted, because loads that run side by side have no fixed
  // order.
  const started = () => [...new Set(requestsOf(home.sandbox))].sort();

  it('the home tab starts its six loads at once', async () => {
    // The returned holder is not needed: creating it is what starts the loads.
    createHomeTabHolder();
    await requestsSettled(home.sandbox);

    // One request stands for each load. Others may be present as well, since some loads send
    // several.
    expect(started()).toEqual(
      expect.arrayContaining([
        'GET all-cities',
        'GET category_feature_list',
        'GET feature-product-list',
        'GET home-slider',
        'GET product/recentlly_viewed/1',
        'GET selected-vehicle/',
      ]),
    );
  });

  it('the filter screen loads its data and the selected car; so does the category browser', async () => {
    const filter = createFilterScreenHolder();
    await requestsSettled(home.sandbox);
    // An exact match this time, so a further kind of request from this screen would fail the test.
    expect(started()).toEqual(['GET car_brands', 'GET cat_subcategory', 'GET selected-vehicle/']);
    expect(filter.model).toBe('Swift');

    // Emptied in place, or the filter screen's requests would satisfy the next check even if the
    // category browser sent none.
    home.sandbox.requestLog.length = 0;
    createCategoryBrowserHolder();
    await requestsSettled(home.sandbox);
    expect(started()).toEqual(['GET car_brands', 'GET cat_subcategory', 'GET selected-vehicle/']);
  });
});
