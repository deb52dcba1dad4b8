import { callApi } from '@test/api_call';
import { useSandbox } from '@test/sandbox';

import type { JsonObject, JsonValue } from '../types';

const sandbox = useSandbox();

function call(
  address: string,
  options: { method?: string; customer?: number; body?: unknown } = {},
) {
  const init = {
    method: options.method ?? 'GET',
    body: options.body,
    token: sandbox.state.issueToken(options.customer ?? 1),
  };
  // A leading slash marks an address outside the customer API, such as `/maps/api/...`, which is
  // joined to the server's root; anything else goes through `sandbox.api` as a relative path.
  return address.startsWith('/')
    ? callApi(`${sandbox.url}${address}`, init)
    : sandbox.api(address, init);
}

/**
 * Keeps the order of the reply and pairs each name with its flag, so one `toEqual` checks the
 * order, the count and which address is selected.
 */
const book = async (customer = 1) =>
  ((await call('addresses', { customer })).json.data as JsonObject[]).map((address) => [
    address.address_name,
    address.is_selected,
  ]);

/**
 * Reads the selection through its own route instead of the flags in `book`, so a test can show
 * that both views agree. The route answers a list, hence the array of names.
 */
const selectedName = async (customer = 1) =>
  ((await call('getaddress', { customer })).json.data as JsonObject[]).map(
    (address) => address.address_name,
  );

/**
 * The leading spaces are deliberate test data: the save test expects `address` back with its
 * space, so a route that trims it would fail. The coordinates are strings here, while the Places
 * details answer numbers.
 */
const place = {
  shop_no: 'Kothrud Depot',
  building_name: 'Kothrud Depot',
  address: ' Kothrud, Pune, Maharashtra 411038, India',
  city_name: ' Pune',
  pin_code: '411038',
  state_name: ' Maharashtra',
  latitude: '18.5074',
  longitude: '73.8077',
};
/**
 * Uses one object for both billing and shipping, so a row that blanks `pin_code` blanks it in
 * both.
 */
const saveBody = (shipping: Record<string, JsonValue> = place) => ({
  address_name: 'Kothrud Depot',
  billing_address: shipping,
  shipping_address: shipping,
});

it('lists the customer’s own addresses, and 203 with an empty list when there are none', async () => {
  expect(await book()).toEqual([
    ['Garage', 1],
    ['Warehouse', 0],
  ]);
  // Customer 2 starts with an address, so the empty case has to be made by removing it from the
  // store directly. The reply must still carry `data` as an empty list, not leave the key out.
  sandbox.state.db.addresses = sandbox.state.db.addresses.filter((a) => a.customer_id !== 2);
  const none = await call('addresses', { customer: 2 });
  expect([none.status, none.json.msg, none.json.data]).toEqual([203, 'No Address Found', []]);
});

it('saves an address as the selected one and answers the record', async () => {
  const reply = await call('addresses', { method: 'POST', body: saveBody() });

  expect(reply.status).toBe(200);
  expect(reply.json.data).toMatchObject({
    customer_id: 1,
    address_name: 'Kothrud Depot',
    address: ' Kothrud, Pune, Maharashtra 411038, India',
    pin_code: '411038',
    latitude: '18.5074',
    is_selected: 1,
  });
  // Saving moves the selection: Garage drops from 1 to 0 and the new address is appended with 1,
  // leaving a single selected address.
  expect(await book()).toEqual([
    ['Garage', 0],
    ['Warehouse', 0],
    ['Kothrud Depot', 1],
  ]);
  expect(await selectedName()).toEqual(['Kothrud Depot']);
});

// The last row lacks the billing address as well as the shipping one. After each refusal the book
// must still have the two seeded entries, which shows that validation comes before storing.
it.each([
  ['no address name', { ...saveBody(), address_name: '' }],
  ['an empty PIN code', saveBody({ ...place, pin_code: '' })],
  ['no shipping address', { address_name: 'Home' }],
])('refuses a save with %s and stores nothing', async (_, body) => {
  const reply = await call('addresses', { method: 'POST', body });
  expect(reply.status).toBe(422);
  expect(await book()).toHaveLength(2);
});

it('selects another address; another customer’s address is not found', async () => {
  const reply = await call('setaddress?id=13', { method: 'POST' });
  expect([reply.status, reply.json.msg]).toEqual([200, 'Delivery address selected']);
  expect(await selectedName()).toEqual(['Warehouse']);

  // Address 22 is not customer 1's, so it answers 404, and customer 2's own selection is read
  // afterwards to show that the refused call left it alone.
  expect((await call('setaddress?id=22', { method: 'POST' })).status).toBe(404);
  expect(await selectedName(2)).toEqual(['Home']);
});

it('deletes an address; deleting the selected one selects the first one left', async () => {
  // Address 12 is the selected Garage, so its removal must pass the flag on: Warehouse goes from 0
  // to 1.
  const reply = await call('addresses/12', { method: 'DELETE' });
  expect([reply.status, reply.json.msg]).toEqual([200, 'Address deleted successfully']);
  expect(await book()).toEqual([['Warehouse', 1]]);
  expect((await call('addresses/22', { method: 'DELETE' })).status).toBe(404);
});

it.each([
  ['addressesDown', 'GET', 'addresses'],
  ['saveAddressDown', 'POST', 'addresses'],
  ['setAddressDown', 'POST', 'setaddress?id=13'],
  ['deleteAddressDown', 'DELETE', 'addresses/13'],
] as const)('"%s" makes %s %s fail with 500', async (name, method, path) => {
  sandbox.setSwitches({ [name]: true });
  const reply = await call(path, { method, body: method === 'POST' ? saveBody() : undefined });
  expect(reply.status).toBe(500);
  // Null turns the switch off again. This has to come before `book`, which itself reads `GET
  // addresses` and would fail in the `addressesDown` row. Two entries then show that the failed
  // save added nothing and the failed delete removed nothing.
  sandbox.setSwitches({ [name]: null });
  expect(await book()).toHaveLength(2);
});

describe('the address picker’s Places and Geocoding stand-ins', () => {
  const get = (path: string) => call(path);

  it('suggests the places that match the text, with their ids', async () => {
    const reply = await get('/maps/api/place/autocomplete/json?input=Kothrud&key=k');
    expect(reply.json.status).toBe('OK');
    // The second suggestion does not have "Kothrud" in its main text, so matching has to look at
    // more of a place than its name.
    expect(
      (reply.json.predictions as JsonObject[]).map(
        (p) => (p.structured_formatting as JsonObject).main_text,
      ),
    ).toEqual(['Kothrud Depot', 'Karve Road Auto Hub']);
    const none = await get('/maps/api/place/autocomplete/json?input=Mumbai&key=k');
    expect([none.json.status, none.json.predictions]).toEqual(['ZERO_RESULTS', []]);
  });

  it('answers the details of a place, and NOT_FOUND for an unknown id', async () => {
    const reply = await get('/maps/api/place/details/json?place_id=ChIJaddr_kothrud_depot&key=k');
    expect(reply.json.result).toMatchObject({
      name: 'Kothrud Depot',
      formatted_address: 'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India',
      geometry: { location: { lat: 18.5074, lng: 73.8077 } },
    });
    const unknown = await get('/maps/api/place/details/json?place_id=nope&key=k');
    expect(unknown.json.status).toBe('NOT_FOUND');
  });

  it('geocodes a position to the nearest place, without a name, and nothing far away', async () => {
    const reply = await get('/maps/api/geocode/json?latlng=18.5204,73.8567&key=k');
    const [first] = reply.json.results as JsonObject[];
    expect(first.formatted_address).toBe('Kasba Peth, Maharashtra 411011, India');
    expect(first.name).toBeUndefined();
    // This position is over 100 km from the first one, so the nearest place must also lie within
    // some limit; without one, the geocoder would answer a place for any position.
    const far = await get('/maps/api/geocode/json?latlng=19.07,72.87&key=k');
    expect([far.json.status, far.json.results]).toEqual(['ZERO_RESULTS', []]);
  });

  it('answers without a key, as local builds have none', async () => {
    const reply = await get('/maps/api/place/autocomplete/json?input=Kothrud');
    expect(reply.json.status).toBe('OK');
  });

  it('fails every one with a plain page while "placesDown" is on, and never logs the key', async () => {
    sandbox.setSwitches({ placesDown: true });
    const reply = await get('/maps/api/geocode/json?latlng=18.5,73.8&key=secret-key-456');
    expect([reply.status, reply.json.text]).toEqual([500, 'Server Error']);
    // The key is sent while the switch is on, so this covers logging on the failure path. Both the
    // structured request log and the text log are searched.
    expect(JSON.stringify(sandbox.requestLog) + sandbox.log.join('\n')).not.toContain(
      'secret-key-456',
    );
  });
});
