import {
  dateTimeOrNow,
  field,
  model,
  optional,
  record,
  text,
  textOrNumberAsText,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** Which billing address a delivery address is paired with. */
export class CustomerShippingDetail extends record('CustomerShippingDetail', {
  billingAddressId: field('billing_address_id', optional(wholeNumber)),
  isSelected: field('is_selected', optional(wholeNumber)),
  id: field('id', optional(wholeNumber)),
}) {}

/** A saved delivery address. */
export class AddressModel extends record('AddressModel', {
  id: field('id', optional(wholeNumber)),
  customerId: field('customer_id', optional(wholeNumber)),
  /** Street text. */
  address: field('address', optional(text)),
  /** 1 for the customer's selected delivery address; anything else is not selected. */
  isSelected: field('is_selected', optional(wholeNumber)),
  pinCode: field('pin_code', optional(textOrNumberAsText)),
  stateName: field('state_name', optional(text)),
  cityName: field('city_name', optional(text)),
  shopNo: field('shop_no', optional(text)),
  buildingName: field('building_name', optional(text)),
  /** Decimal text. */
  latitude: field('latitude', optional(text)),
  /** Decimal text. */
  longitude: field('longitude', optional(text)),
  /** The customer's label for the address. */
  addressName: field('address_name', optional(text)),
  createdAt: field('created_at', dateTimeOrNow),
  updatedAt: field('updated_at', dateTimeOrNow),
  deletedAt: field('deleted_at', dateTimeOrNow),
  customerShippingDetail: field(
    'customer_shipping_detail',
    optional(model(CustomerShippingDetail)),
  ),
  billingAddressId: field('billing_address_id', optional(wholeNumber)),
}) {}

export const addressModelListFromJson: ReplyDecoder<AddressModel[]> = listDecoder(AddressModel);
