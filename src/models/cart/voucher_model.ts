import {
  anyAsDecimal,
  asSent,
  dateTime,
  dateTimeOrNow,
  decodeJsonList,
  decodeJsonObject,
  type JsonValue,
  optional,
  readValue,
  recordReader,
  text,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';
import { formatIsoDateTime, formatYmd } from '@/utils/common/date_time';

const readVoucher = recordReader('VoucherModel', {
  id: optional(wholeNumber),
  voucher_name: optional(text),
  voucher_code: optional(text),
  value_type: optional(wholeNumber),
  discount_amount: optional(asSent),
  voucher_amount: optional(asSent),
  start_date: optional(dateTime),
  end_date: optional(dateTime),
  total_voucher_quanity: withDefault(wholeNumber, 0),
  voucher_per_user: optional(wholeNumber),
  status: optional(wholeNumber),
  is_free_shipping: withDefault(asSent, 0),
  shipping_disc: withDefault(asSent, 0),
  created_at: dateTimeOrNow,
  updated_at: dateTimeOrNow,
  deleted_at: dateTimeOrNow,
});

export interface VoucherModelFields {
  readonly id: number | null;
  readonly voucherName: string | null;
  readonly voucherCode: string | null;
  readonly valueType: number | null;
  /** Rupees: "discount_amount", else "voucher_amount", else 0. */
  readonly amount: number;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly totalVoucherQuanity: number;
  readonly voucherPerUser: number | null;
  readonly status: number | null;
  /** Not 0: the coupon also takes `shippingDisc` off. */
  readonly isFreeShipping: JsonValue;
  readonly shippingDisc: JsonValue;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date;
}

/** A coupon: listed on the coupon screen and carried in the envelope's "coupon_data". */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VoucherModel extends VoucherModelFields {}

export class VoucherModel {
  constructor(fields: VoucherModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VoucherModel {
    const v = readVoucher(json);
    // "voucher_amount" is only looked at when "discount_amount" is missing or null.
    const amountKey = v.discount_amount === null ? 'voucher_amount' : 'discount_amount';
    const amount = v[amountKey];
    return new VoucherModel({
      id: v.id,
      voucherName: v.voucher_name,
      voucherCode: v.voucher_code,
      valueType: v.value_type,
      amount: amount === null ? 0 : readValue(anyAsDecimal, amount, `VoucherModel "${amountKey}"`),
      startDate: v.start_date,
      endDate: v.end_date,
      totalVoucherQuanity: v.total_voucher_quanity,
      voucherPerUser: v.voucher_per_user,
      status: v.status,
      isFreeShipping: v.is_free_shipping,
      shippingDisc: v.shipping_disc,
      createdAt: v.created_at,
      updatedAt: v.updated_at,
      deletedAt: v.deleted_at,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      voucher_name: this.voucherName,
      voucher_code: this.voucherCode,
      value_type: this.valueType,
      discount_amount: this.amount,
      voucher_amount: this.amount,
      start_date: this.startDate === null ? null : formatYmd(this.startDate),
      end_date: this.endDate === null ? null : formatYmd(this.endDate),
      total_voucher_quanity: this.totalVoucherQuanity,
      voucher_per_user: this.voucherPerUser,
      status: this.status,
      is_free_shipping: this.isFreeShipping,
      shipping_disc: this.shippingDisc,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      deleted_at: formatIsoDateTime(this.deletedAt),
    };
  }
}

/** The coupon list of the coupon screen. */
export function voucherListModelFromJson(jsonText: string): VoucherModel[] {
  return decodeJsonList(jsonText, VoucherModel.fromJson);
}

/** The single coupon of a coupon check's reply. */
export function voucherModelFromJson(jsonText: string): VoucherModel {
  return decodeJsonObject(jsonText, VoucherModel.fromJson);
}
