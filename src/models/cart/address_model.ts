import {
  dateTimeOrNow,
  decodeJsonList,
  model,
  optional,
  recordReader,
  text,
  textOrNumberAsText,
  wholeNumber,
} from '@/models/common/json_rules';
import { formatIsoDateTime } from '@/utils/common/date_time';

const readShippingDetail = recordReader('CustomerShippingDetail', {
  billing_address_id: optional(wholeNumber),
  is_selected: optional(wholeNumber),
  id: optional(wholeNumber),
});

/** Which billing address a delivery address is paired with. */
export class CustomerShippingDetail {
  constructor(
    readonly billingAddressId: number | null,
    readonly isSelected: number | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): CustomerShippingDetail {
    const d = readShippingDetail(json);
    return new CustomerShippingDetail(d.billing_address_id, d.is_selected, d.id);
  }

  toJson(): Record<string, unknown> {
    return { billing_address_id: this.billingAddressId, is_selected: this.isSelected, id: this.id };
  }
}

// Shape order is the order the keys are read in.
const readAddress = recordReader('AddressModel', {
  id: optional(wholeNumber),
  customer_id: optional(wholeNumber),
  address: optional(text),
  is_selected: optional(wholeNumber),
  city_name: optional(text),
  state_name: optional(text),
  pin_code: optional(textOrNumberAsText),
  shop_no: optional(text),
  building_name: optional(text),
  latitude: optional(text),
  longitude: optional(text),
  address_name: optional(text),
  created_at: dateTimeOrNow,
  updated_at: dateTimeOrNow,
  deleted_at: dateTimeOrNow,
  customer_shipping_detail: optional(model(CustomerShippingDetail.fromJson)),
  billing_address_id: optional(wholeNumber),
});

export interface AddressModelFields {
  readonly id: number | null;
  readonly customerId: number | null;
  /** Street text. */
  readonly address: string | null;
  readonly pinCode: string | null;
  readonly shopNo: string | null;
  readonly buildingName: string | null;
  /** Decimal text. */
  readonly latitude: string | null;
  readonly stateName: string | null;
  readonly cityName: string | null;
  /** Decimal text. */
  readonly longitude: string | null;
  /** The customer's label for the address. */
  readonly addressName: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date;
  readonly billingAddressId: number | null;
  readonly customerShippingDetail: CustomerShippingDetail | null;
  /** 1 for the customer's selected delivery address; anything else is not selected. */
  readonly isSelected: number | null;
}

/** A saved delivery address. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressModel extends AddressModelFields {}

export class AddressModel {
  constructor(fields: AddressModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map whose keys read by the address rules. */
  static fromJson(json: unknown): AddressModel {
    const a = readAddress(json);
    return new AddressModel({
      id: a.id,
      customerId: a.customer_id,
      address: a.address,
      pinCode: a.pin_code,
      shopNo: a.shop_no,
      buildingName: a.building_name,
      latitude: a.latitude,
      stateName: a.state_name,
      cityName: a.city_name,
      longitude: a.longitude,
      addressName: a.address_name,
      createdAt: a.created_at,
      updatedAt: a.updated_at,
      deletedAt: a.deleted_at,
      billingAddressId: a.billing_address_id,
      customerShippingDetail: a.customer_shipping_detail,
      isSelected: a.is_selected,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_id: this.customerId,
      address: this.address,
      is_selected: this.isSelected,
      pin_code: this.pinCode,
      state_name: this.stateName,
      city_name: this.cityName,
      shop_no: this.shopNo,
      building_name: this.buildingName,
      latitude: this.latitude,
      longitude: this.longitude,
      address_name: this.addressName,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      deleted_at: formatIsoDateTime(this.deletedAt),
      customer_shipping_detail: this.customerShippingDetail?.toJson() ?? null,
      billing_address_id: this.billingAddressId,
    };
  }
}

export function addressModelListFromJson(jsonText: string): AddressModel[] {
  return decodeJsonList(jsonText, AddressModel.fromJson);
}
