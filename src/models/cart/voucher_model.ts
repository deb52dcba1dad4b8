import {
  anyAsDecimal,
  asSent,
  dateTime,
  dateTimeOrNow,
  derived,
  field,
  type JsonMap,
  optional,
  readValue,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { formatYmd } from '@/utils/common/date_time';

/** Rupees: "discount_amount", else "voucher_amount" (looked at only then), else 0. */
const couponAmount = derived(
  (json: JsonMap): number => {
    const key = json.discount_amount == null ? 'voucher_amount' : 'discount_amount';
    const sent = json[key];
    return sent == null ? 0 : readValue(anyAsDecimal, sent, `VoucherModel "${key}"`);
  },
  (amount) => ({ discount_amount: amount, voucher_amount: amount }),
);

const writtenAsDay = (date: Date | null) => (date === null ? null : formatYmd(date));

/** A coupon: listed on the coupon screen and carried in the envelope's "coupon_data". */
export class VoucherModel extends record('VoucherModel', {
  id: field('id', optional(wholeNumber)),
  voucherName: field('voucher_name', optional(text)),
  voucherCode: field('voucher_code', optional(text)),
  valueType: field('value_type', optional(wholeNumber)),
  amount: couponAmount,
  startDate: field('start_date', optional(dateTime), { write: writtenAsDay }),
  endDate: field('end_date', optional(dateTime), { write: writtenAsDay }),
  totalVoucherQuanity: field('total_voucher_quanity', withDefault(wholeNumber, 0)),
  voucherPerUser: field('voucher_per_user', optional(wholeNumber)),
  status: field('status', optional(wholeNumber)),
  /** Not 0: the coupon also takes `shippingDisc` off. */
  isFreeShipping: field('is_free_shipping', withDefault(asSent, 0)),
  shippingDisc: field('shipping_disc', withDefault(asSent, 0)),
  createdAt: field('created_at', dateTimeOrNow),
  updatedAt: field('updated_at', dateTimeOrNow),
  deletedAt: field('deleted_at', dateTimeOrNow),
}) {}

/** The coupon list of the coupon screen. */
export const voucherListModelFromJson: ReplyDecoder<VoucherModel[]> = listDecoder(VoucherModel);

/** The single coupon of a coupon check's reply. */
export const voucherModelFromJson: ReplyDecoder<VoucherModel> = mapDecoder(VoucherModel);
