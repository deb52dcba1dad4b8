import { callApi, type ApiReply } from '@test/api_call';
import { useSandbox } from '@test/sandbox';

import { HOME_TAB_SWITCHES } from '../routes/home_tab';
import type { JsonObject } from '../types';

const sandbox = useSandbox();
/**
 * Shared by the calls and reassigned inside tests: giving it another customer's token makes the
 * following calls act for that customer.
 */
let token: string;

beforeEach(() => {
  token = sandbox.state.issueToken(1);
});

/**
 * Pass `auth` as false to send no token at all. An address with a leading slash is taken from the
 * server's root, others from the customer API.
 */
function call(method: string, address: string, body?: unknown, auth = true) {
  const init = { method, body, token: auth ? token : undefined };
  return address.startsWith('/')
    ? callApi(`${sandbox.url}${address}`, init)
    : sandbox.api(address, init);
}

/**
 * Pairs each id with its `selected_flag` in reply order, since the routes are expected to put the
 * selected vehicle first.
 */
const garageIds = async () =>
  ((await call('GET', 'user-vehicle-list')).json.data as JsonObject[]).map((vehicle) => [
    vehicle.id,
    vehicle.selected_flag,
  ]);

describe('the garage', () => {
  it('lists the selected vehicle first', async () => {
    expect(await garageIds()).toEqual([
      [71, 1],
      [72, 0],
    ]);
  });

  it('adds a vehicle as the selected one, once', async () => {
    // The first call sends the ids as strings and the second as numbers. Both must name the same
    // vehicle, or the repeat would be stored as a second one instead of answering 422.
    const added = await call('POST', 'user-vehicle-list/add', { brand_id: '3', variant: '301' });
    const again = await call('POST', 'user-vehicle-list/add', { brand_id: 3, variant: 301 });

    expect([added.status, added.json.msg]).toEqual([200, 'Vehicle added successfully']);
    expect([again.status, again.json.msg]).toEqual([422, 'This vehicle is already in your garage']);
    // The new vehicle takes the selection and moves to the front, and 71 loses its flag. The
    // refused repeat adds no fourth entry.
    expect(await garageIds()).toEqual([
      [75, 1],
      [71, 0],
      [72, 0],
    ]);
  });

  it('lists the variants of the year asked for, and adds the one picked with that year', async () => {
    const compatibility = await call('GET', 'compatibility?model=6&year=2017');
    const variants = (compatibility.json.data as { varients: JsonObject[] }).varients;
    expect(variants.map((variant) => variant.year)).toEqual([2017, 2017, 2017, 2017]);

    const picked = variants[0];
    expect(
      (await call('POST', 'user-vehicle-list/add', { brand_id: 1, variant: picked.id })).status,
    ).toBe(200);
    const garage = (await call('GET', 'user-vehicle-list')).json.data as JsonObject[];
    expect(garage[0]).toMatchObject({ model: 'Baleno', varient: picked.varient, year: 2017 });

    // The same variant of another year is another vehicle; of a year the model was not made, none.
    const of2016 = (
      (await call('GET', 'compatibility?model=6&year=2016')).json.data as { varients: JsonObject[] }
    ).varients[0];
    // This succeeds although the 2017 vehicle is already saved, so each year's variant has its own
    // id. Sending the 2017 id again afterwards is still refused as a duplicate.
    expect(
      (await call('POST', 'user-vehicle-list/add', { brand_id: 1, variant: of2016.id })).status,
    ).toBe(200);
    expect(
      (await call('POST', 'user-vehicle-list/add', { brand_id: 1, variant: picked.id })).status,
    ).toBe(422);
    expect(
      (await call('POST', 'user-vehicle-list/add', { brand_id: 1, variant: 6012030 })).status,
    ).toBe(422);
  });

  // The maker and the variant have to fit together: 101 may exist, but not under brand 2. A
  // request without a body must get the same 422 and not break the route.
  it.each([
    ['an unknown variant', { brand_id: '1', variant: '999' }],
    ['a variant of another maker', { brand_id: '2', variant: '101' }],
    ['no body at all', undefined],
  ])('refuses to add %s', async (_, body) => {
    expect((await call('POST', 'user-vehicle-list/add', body)).status).toBe(422);
  });

  it('selects a saved vehicle, and only one of the customer’s own', async () => {
    expect((await call('PUT', 'user-vehicle-list/select-vehicle/72')).status).toBe(200);
    expect(await garageIds()).toEqual([
      [72, 1],
      [71, 0],
    ]);
    // Vehicle 73 is not in customer 1's garage, so it answers 404 just like an id that does not
    // exist would be expected to.
    expect((await call('PUT', 'user-vehicle-list/select-vehicle/73')).status).toBe(404);
  });

  it('removes a vehicle and passes the selection on', async () => {
    // A removal names the vehicle by brand and variant, not by its garage id; this pair is vehicle
    // 71. As 71 was selected, 72 must take over the flag, and a second removal finds nothing and
    // answers 404.
    const removed = await call('POST', 'user-vehicle-list/remove', {
      brand_id: '1',
      variant: '102',
    });
    const gone = await call('POST', 'user-vehicle-list/remove', { brand_id: '1', variant: '102' });

    expect([removed.status, gone.status]).toEqual([200, 404]);
    expect(await garageIds()).toEqual([[72, 1]]);
    // A reset brings the seeded garage of two back. The token is issued again because the shared
    // one belongs to the state before the reset.
    sandbox.state.reset();
    token = sandbox.state.issueToken(1);
    expect(await garageIds()).toHaveLength(2);
  });

  it('answers the selected vehicle, or 404 for a customer without one', async () => {
    const selected = await call('GET', 'selected-vehicle/');
    expect(selected.json.data).toMatchObject({
      id: 71,
      model: 'Swift',
      year: 2021,
      varient: 'ZXi',
    });
    token = sandbox.state.issueToken(2);
    expect((await call('GET', 'selected-vehicle/')).status).toBe(404);
  });

  it('needs a signed-in customer', async () => {
    expect((await call('GET', 'user-vehicle-list', undefined, false)).status).toBe(401);
  });
});

it('finds a car by its registration number, however it is typed', async () => {
  // The number arrives in lower case and with a space (`%20`), so the lookup has to ignore both.
  const found = await call('GET', 'car-registration-details/?RegistrationNumber=mh12%20ab1234');
  expect(found.json.data).toEqual([
    expect.objectContaining({ modification_id: 102, brand_id: '1' }),
  ]);
  const missing = await call('GET', 'car-registration-details/?RegistrationNumber=XX');
  expect(missing.status).toBe(404);
});

it('answers suggestions without "data" when nothing matches', async () => {
  const none = await call('GET', 'product/get_search_suggestions/zzz');
  // With no match the reply is still a 200, but the `data` key is absent instead of holding an
  // empty list, so the test looks for the key itself.
  expect([none.status, 'data' in none.json]).toEqual([200, false]);
  const some = await call('GET', 'product/get_search_suggestions/creta%20disc');
  expect((some.json.data as JsonObject[])[0]).toMatchObject({
    model: { id: 2, name: 'Creta' },
    part: { id: 8 },
  });
});

// Makes one test for each entry of `HOME_TAB_SWITCHES`, whose values have the form "METHOD path".
// A new entry is covered without a change here, as long as its path needs no placeholder but `:id`
// and `:text`.
it.each(Object.entries(HOME_TAB_SWITCHES))(
  'the switch %s takes %s down',
  async (name, endpoint) => {
    const [method, path] = endpoint.split(' ');
    const concrete = path.replace(':id', '71').replace(':text', 'brake');
    // One body serves the different POST endpoints. It need not be accepted by each: variant 102
    // is already in the garage, for example, so adding it is refused.
    const body =
      method === 'POST' ? { brand_id: '1', variant: '102', category_feature_id: 21 } : undefined;
    // Called before the switch is set, to show that the 500 comes from the switch. Any other
    // status will do here, including a refusal.
    const up = await call(method, concrete, body);
    sandbox.setSwitches({ [name]: true });

    const down = await call(method, concrete, body);

    expect(up.status).not.toBe(500);
    expect([down.status, down.json.msg]).toEqual([500, 'Server Error']);
  },
);

describe('the Places nearby-search stand-in', () => {
  const search = (query: string) =>
    call('GET', `/maps/api/place/nearbysearch/json?${query}`, undefined, false);
  const names = (reply: ApiReply) =>
    (reply.json.results as JsonObject[]).map((place) => place.name);
  const pune = 'location=18.5204,73.8567&radius=1500';

  it('answers the places of the type within the radius, in the service’s format', async () => {
    const reply = await search(`${pune}&type=car_wash&key=k`);
    expect(reply.json.status).toBe('OK');
    expect(names(reply)).toEqual(['Sparkle Car Wash', 'Foam & Shine Detailing']);
    // The radius is in metres: widening it from 1.5 km to 20 km around the same point brings in a
    // place that the first search left out.
    const wide = await search('location=18.5204,73.8567&radius=20000&type=car_wash&key=k');
    expect(names(wide)).toContain('Hinjawadi Car Spa');
  });

  // Keywords come without spaces, and 'petrolpump' finds Sahyadri Fuels, so a match cannot depend
  // on the place's name alone. The first row combines keyword and type; the last two search by
  // keyword without a type.
  it.each([
    [
      'keyword=towing&location=18.5204,73.8567&radius=1500&type=car_repair',
      ['Shivaji Motors Service Centre'],
    ],
    [`${pune}&type=gas_station&keyword=petrolpump`, ['Sahyadri Fuels']],
    [`${pune}&keyword=evchargingstation`, ['ChargeUp EV Station']],
    [`${pune}&keyword=puccenter`, ['Green PUC Centre']],
  ])('narrows by keyword: %s', async (query, expected) => {
    expect(names(await search(`${query}&key=k`))).toEqual(expected);
  });

  // As in the real service, a refusal is not an HTTP error: the reply is a 200 whose body has the
  // status and an empty `results`.
  it.each([
    ['no key', `${pune}&type=car_wash`, 'REQUEST_DENIED'],
    ['no position', 'location=,&radius=1500&type=car_wash&key=k', 'INVALID_REQUEST'],
    ['nothing near', 'location=12.97,77.59&radius=1500&type=car_wash&key=k', 'ZERO_RESULTS'],
  ])('answers %s with its status and no place', async (_, query, status) => {
    const reply = await search(query);
    expect([reply.status, reply.json.status, reply.json.results]).toEqual([200, status, []]);
  });

  it('takes the empty key of a local build, and finds a place without geometry by where it stands', async () => {
    // `key=` with no value is accepted, whereas leaving the parameter out gives REQUEST_DENIED, so
    // the route has to tell an empty key from a missing one.
    const reply = await search(`${pune}&type=car_repair&key=`);
    expect(reply.json.status).toBe('OK');
    const found = reply.json.results as JsonObject[];
    const mobile = found.find((place) => place.name === 'Mobile Mechanic on Call');
    expect(mobile).toBeDefined();
    // The reply leaves `geometry` out for this place, yet the radius filter still finds it, so the
    // filter must use a position that is not part of the answer.
    expect(mobile && 'geometry' in mobile).toBe(false);
    expect(found.map((place) => place.name)).not.toContain('Kothrud Towing & Recovery');
  });

  it('fails with a plain page while "placesDown" is on', async () => {
    sandbox.setSwitches({ placesDown: true });
    const reply = await search(`${pune}&type=car_wash&key=k`);
    expect([reply.status, reply.json.text]).toEqual([500, 'Server Error']);
  });

  it('never logs the key', async () => {
    await search(`${pune}&type=car_wash&key=secret-key-123`);
    // The key's value is replaced in the logged query while the parameter itself stays visible.
    // The search through both logs then covers other places where the address might be written.
    expect(sandbox.requestLog[0].query.key).toBe('(key)');
    expect(JSON.stringify(sandbox.requestLog) + sandbox.log.join('\n')).not.toContain(
      'secret-key-123',
    );
  });
});
