import { type AddressModel, addressModelListFromJson } from '@/models/cart/address_model';
import type { JsonValue } from '@/models/common/json_rules';
import { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';

// The address book: the customer's addresses, saving, choosing and deleting one.

/** HTTP status of the server's "no address" answer. */
export const NO_ADDRESSES_STATUS = 203;

/** One side of a saved address, keys in the server's order. */
export type AddressSide = Readonly<Record<string, JsonValue>>;

export interface NewAddress {
  addressName: string;
  billingAddress: AddressSide;
  shippingAddress: AddressSide;
}

export const addressRequests = {
  getAddresses: (): Promise<RequestReply<AddressModel[]>> =>
    decodedReply('Address list', HttpHandler.getMethod('addresses'), addressModelListFromJson),

  saveAddress: (address: NewAddress): Promise<APIResponse> =>
    HttpHandler.postMethod('addresses', {
      data: {
        address_name: address.addressName,
        billing_address: { ...address.billingAddress },
        shipping_address: { ...address.shippingAddress },
      },
    }),

  setAddress: (id: number): Promise<APIResponse> => HttpHandler.postMethod(`setaddress?id=${id}`),

  deleteAddress: (id: number): Promise<APIResponse> => HttpHandler.deleteMethod(`addresses/${id}`),
};
