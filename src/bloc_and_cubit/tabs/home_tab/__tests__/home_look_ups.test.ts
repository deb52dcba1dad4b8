/*
 * Covers two look-ups of HomeCubit: a car's registration certificate and the nearby services
 * search. The certificate goes through the sandbox's API and comes back as a return value, without
 * any state being emitted. The nearby search takes a complete address, which nearbySearchAddress
 * builds, and reports through nearByServices and a run of states. Replies that are late,
 * unreadable or missing come from a separate test server, and each of those searches must still
 * end in a loaded state.
 */
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { buildSettings } from '@/config/build_settings';
import {
  NEARBY_KINDS,
  NEARBY_SEARCH_PATH,
  type NearbyKind,
  nearbySearchAddress,
  setNearbyTimeLimitForTests,
} from '@/networking/nearby_search';

import { visibleMessage } from '@test/messages';
import { startTestServer, type TestServer } from '@test/test_server';
import { recordKinds, requestsOf, useHomeSandbox } from '@test/home_sandbox';

let holder: HomeCubit;

const home = useHomeSandbox();

beforeEach(async () => {
  holder = new HomeCubit();
});

describe('getCarDetails', () => {
  it('answers and keeps the registration certificate, emitting nothing', async () => {
    const kinds = recordKinds(holder);

    const found = await holder.getCarDetails('MH12AB1234');

    expect(home.bodies[0]).toMatchObject({
      request: 'POST sprint-verify/rc-verify',
      body: { id_number: 'MH12AB1234' },
    });
    expect(found?.message).toBe('Success!');
    expect(found?.data?.makerModel).toBe('SWIFT ZXI');
    // The caller gets the same object that the holder keeps, so the two cannot differ.
    expect(holder.rcVerifyResModel).toBe(found);
    expect(holder.isLoading).toBe(false);
    expect(kinds).toEqual([]);
  });

  // An unknown number is still an answer: an object with the server's message and null data. Only
  // a look-up that fails answers null, so callers have to handle both.
  it('answers the server’s word for a number it does not know', async () => {
    const answer = await holder.getCarDetails('XX00XX0000');
    expect([answer?.message, answer?.data]).toEqual(['Invalid RC Number', null]);
  });

  it('keeps the last certificate and answers nothing when the look-up fails', async () => {
    const first = await holder.getCarDetails('MH12AB1234');
    home.sandbox.setSwitches({ rcVerifyDown: true });

    expect(await holder.getCarDetails('MH14CD5678')).toBeNull();

    // The second number failed, so what is kept is still the certificate of the first number.
    expect(holder.rcVerifyResModel).toBe(first);
    expect(holder.isLoading).toBe(false);
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });
});

describe('nearbySearchAddress', () => {
  // The queries are compared as exact text, so the order of the parameters counts too: keyword
  // comes first for Towing but last for Petrol Pump.
  it.each<[NearbyKind, string]>([
    ['Washing', 'location=18.5,73.8&radius=1500&type=car_wash'],
    ['Garages', 'location=18.5,73.8&radius=1500&type=car_repair'],
    ['Towing', 'keyword=towing&location=18.5,73.8&radius=1500&type=car_repair'],
    ['PUC Center', 'location=18.5,73.8&radius=1500&keyword=puccenter'],
    ['EV Charging', 'location=18.5,73.8&radius=1500&keyword=evchargingstation'],
    ['Petrol Pump', 'location=18.5,73.8&radius=1500&type=gas_station&keyword=petrolpump'],
  ])('builds the %s search', (kind, query) => {
    // Splitting at the path leaves the query string as the second part, and only that is compared.
    const [, after] = nearbySearchAddress(kind, '18.5', '73.8').split(NEARBY_SEARCH_PATH);
    expect(after).toBe(`?${query}&key=${buildSettings.mapsKey}`);
  });

  it('keeps empty coordinates empty and titles every kind', () => {
    // Without a position the comma between the two empty coordinates remains.
    expect(nearbySearchAddress('Washing', '', '')).toContain('?location=,&radius=1500');
    expect(NEARBY_KINDS.Towing.title).toBe('Towing Near Me');
    expect(NEARBY_KINDS['EV Charging'].title).toBe('EV Charging Stations Near Me');
  });
});

describe('nearByServicesFind, against the sandbox’s stand-in', () => {
  // The terms are joined straight after the radius, so they have to begin with '&'.
  const address = (terms: string, location = '18.5204,73.8567') =>
    `${home.sandbox.url}${NEARBY_SEARCH_PATH}?location=${location}&radius=1500${terms}&key=test-key`;

  it('collects the places in reply order, behind the initial and loading states', async () => {
    const kinds = recordKinds(holder);

    await holder.nearByServicesFind(address('&type=car_wash'));

    expect(holder.nearByServices.map((place) => place.name)).toEqual([
      'Sparkle Car Wash',
      'Foam & Shine Detailing',
    ]);
    expect(kinds).toEqual(['HomeInitialState', 'HomeLoadingState', 'HomeLoadedState']);
    const [request] = home.sandbox.requestLog;
    // The request must carry no authorization, as it is not one of the app's own API calls.
    expect([request.path, request.hasAuth]).toEqual([NEARBY_SEARCH_PATH, false]);
  });

  it('runs the whole sequence again for a second search', async () => {
    const kinds = recordKinds(holder);

    await holder.nearByServicesFind(address('&type=car_repair'));
    await holder.nearByServicesFind(address('&type=car_repair'));

    expect(kinds).toEqual([
      'HomeInitialState',
      'HomeLoadingState',
      'HomeLoadedState',
      'HomeInitialState',
      'HomeLoadingState',
      'HomeLoadedState',
    ]);
  });

  // The search is a function because the address needs the sandbox's URL, which is read only once
  // the test runs.
  it.each([
    ['an empty result list', () => address('&keyword=puccenter', '12.97,77.59')],
    ['a reply other than 200', () => address('&type=car_wash')],
  ])('ends with no place and a loaded state for %s', async (name, search) => {
    // Finds places first, so that an empty list afterwards shows they were removed.
    await holder.nearByServicesFind(address('&type=car_wash'));
    // The row is recognised by the start of its title. Under another title the switch would stay
    // off and the car wash search would find places again.
    if (name.startsWith('a reply')) home.sandbox.setSwitches({ placesDown: true });

    await holder.nearByServicesFind(search());

    expect(holder.nearByServices).toEqual([]);
    expect(holder.state.kind).toBe('HomeLoadedState');
  });
});

describe('nearByServicesFind, with replies of the test’s choosing', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.close());

  // The name doubles as the place id, so places with different names are different places.
  const place = (name: string) => ({
    business_status: 'OPERATIONAL',
    icon: 'i.png',
    icon_background_color: '#7B9EB0',
    icon_mask_base_uri: 'm',
    name,
    place_id: name,
    reference: name,
    scope: 'GOOGLE',
    vicinity: 'Pune',
  });

  it('shows the latest search’s places even when an earlier one answers later', async () => {
    server.reply((request, response) => {
      // The reply names its place after the keyword, which shows whose answer ended up in the
      // list.
      const name = new URL(request.url, server.origin).searchParams.get('keyword') ?? '';
      setTimeout(
        () => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify({ results: [place(name)], status: 'OK' }));
        },
        name === 'first' ? 150 : 0,
      );
    });
    const kinds = recordKinds(holder);

    // Left running while the second search starts and finishes; its own reply takes 150 ms.
    const first = holder.nearByServicesFind(`${server.origin}/x?keyword=first`);
    await holder.nearByServicesFind(`${server.origin}/x?keyword=second`);
    // Waits until the outdated reply has been dealt with, so that it had its chance to overwrite
    // the list.
    await first;

    expect(holder.nearByServices.map((entry) => entry.name)).toEqual(['second']);
    expect(kinds.at(-1)).toBe('HomeLoadedState');
    // Just one loaded state for two searches: the overtaken one ends without emitting its own.
    expect(kinds.filter((kind) => kind === 'HomeLoadedState')).toHaveLength(1);
  });

  // The status is 200 in these cases, so the trouble lies in the body alone. One unreadable place
  // is enough to end with none.
  it.each([
    ['a body that is not JSON', '<html>Busy</html>'],
    ['a place that does not read', JSON.stringify({ results: [{ name: 'No id' }] })],
    ['a reply without "results"', JSON.stringify({ status: 'ZERO_RESULTS' })],
    ['a JSON null', 'null'],
  ])('ends with no place, the earlier ones gone, for %s', async (_, body) => {
    server.replyWith(200, { results: [place('Earlier')], status: 'OK' });
    await holder.nearByServicesFind(`${server.origin}/x`);
    expect(holder.nearByServices).toHaveLength(1);
    server.replyWith(200, body, 'text/html');

    await holder.nearByServicesFind(`${server.origin}/x`);

    expect(holder.nearByServices).toEqual([]);
    expect(holder.state.kind).toBe('HomeLoadedState');
  });

  it('gives up on a search that does not answer within its time limit', async () => {
    setNearbyTimeLimitForTests(60);
    // Never answers, so the shortened limit of 60 is the only thing that can end the search.
    server.reply(() => undefined);

    await holder.nearByServicesFind(`${server.origin}/x`);

    expect(holder.nearByServices).toEqual([]);
    expect(holder.state.kind).toBe('HomeLoadedState');
    expect(requestsOf(home.sandbox)).toEqual([]);
  });
});
