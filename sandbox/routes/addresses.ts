import { bodyObject } from '../body';
import { lostReply } from '../lost_reply';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { Address, JsonObject, JsonValue } from '../types';

// The address book: the customer's saved delivery addresses, saving a new one
// (which becomes the selected one), choosing the selected one and deleting.
// They live in `state.db.addresses`, which "getaddress" (routes/cart.ts) reads too.

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** GET "addresses". */
  addressesDown: 'boolean',
  /** POST "addresses". */
  saveAddressDown: 'boolean',
  /** POST "setaddress". */
  setAddressDown: 'boolean',
  /** DELETE "addresses/:id". */
  deleteAddressDown: 'boolean',
  /** POST "addresses" saves, then loses the reply (the app reads "Request timed out"). */
  saveAddressReplyLost: 'boolean',
});

/** The texts a new address needs under "shipping_address", as the form sends them. */
const REQUIRED_TEXTS = [
  'shop_no',
  'address',
  'city_name',
  'state_name',
  'pin_code',
  'latitude',
  'longitude',
] as const;

const ownAddresses = (state: SandboxState, customerId: number) =>
  state.db.addresses.filter((address) => address.customer_id === customerId);

/** Makes `id` the customer's one selected address, in both places the record keeps it. */
function select(state: SandboxState, customerId: number, id: number): void {
  for (const address of ownAddresses(state, customerId)) {
    const flag = address.id === id ? 1 : 0;
    address.is_selected = flag;
    if (address.customer_shipping_detail !== null) {
      address.customer_shipping_detail.is_selected = flag;
    }
  }
}

const textOf = (map: JsonObject, key: string): string | null => {
  const value: JsonValue | undefined = map[key];
  return typeof value === 'string' ? value : null;
};

export const addressRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'addresses',
    auth: true,
    handle: ({ state, customer }) => {
      if (switches.on(state, 'addressesDown')) return fail(500, 'Addresses could not be loaded');
      const list = ownAddresses(state, customer.id);
      // The real server answers a customer without addresses with 203 and a message.
      return list.length === 0 ? fail(203, 'No Address Found', []) : ok(list, 'Address list');
    },
  }),
  route({
    method: 'POST',
    path: 'addresses',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (switches.on(state, 'saveAddressDown')) return fail(500, 'Address could not be saved');
      const sent = bodyObject(body);
      const shipping = bodyObject(sent.shipping_address);
      const addressName = textOf(sent, 'address_name');
      const missing = REQUIRED_TEXTS.filter((key) => (textOf(shipping, key) ?? '') === '');
      if (addressName === null || addressName === '' || missing.length > 0) {
        return fail(422, 'The given data was invalid.');
      }
      const id = Math.max(0, ...state.db.addresses.map((address) => address.id)) + 1;
      const now = new Date().toISOString();
      const saved: Address = {
        id,
        customer_id: customer.id,
        address: textOf(shipping, 'address') ?? '',
        is_selected: 1,
        pin_code: textOf(shipping, 'pin_code') ?? '',
        state_name: textOf(shipping, 'state_name') ?? '',
        city_name: textOf(shipping, 'city_name') ?? '',
        shop_no: textOf(shipping, 'shop_no') ?? '',
        building_name: textOf(shipping, 'building_name') ?? '',
        latitude: textOf(shipping, 'latitude') ?? '',
        longitude: textOf(shipping, 'longitude') ?? '',
        address_name: addressName,
        created_at: now,
        updated_at: now,
        deleted_at: null,
        billing_address_id: null,
        customer_shipping_detail: { billing_address_id: null, is_selected: 1, id },
      };
      state.db.addresses.push(saved);
      select(state, customer.id, id);
      if (switches.on(state, 'saveAddressReplyLost')) return lostReply();
      return ok(saved, 'Address added successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'setaddress',
    auth: true,
    handle: ({ state, customer, query }) => {
      if (switches.on(state, 'setAddressDown')) return fail(500, 'Address could not be selected');
      const id = Number(query.id);
      if (!ownAddresses(state, customer.id).some((address) => address.id === id)) {
        return fail(404, 'Address not found');
      }
      select(state, customer.id, id);
      return ok({}, 'Delivery address selected');
    },
  }),
  route({
    method: 'DELETE',
    path: 'addresses/:id',
    auth: true,
    handle: ({ state, customer, params }) => {
      if (switches.on(state, 'deleteAddressDown')) {
        return fail(500, 'Address could not be deleted');
      }
      const id = Number(params.id);
      const gone = ownAddresses(state, customer.id).find((address) => address.id === id);
      if (gone === undefined) return fail(404, 'Address not found');
      state.db.addresses = state.db.addresses.filter((address) => address !== gone);
      // Orders still need a delivery address: the first one left takes over.
      const left = ownAddresses(state, customer.id);
      if (gone.is_selected === 1 && left.length > 0) select(state, customer.id, left[0].id);
      return ok({}, 'Address deleted successfully');
    },
  }),
];
