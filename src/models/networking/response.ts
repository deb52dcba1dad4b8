import { VoucherModel } from '@/models/cart/voucher_model';
import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import {
  anyAsDecimal,
  asSent,
  convertingKind,
  decodeJsonObject,
  field,
  type JsonValue,
  type Kind,
  listOf,
  type MapReader,
  model,
  ModelDecodeError,
  optional,
  record,
  text,
  wholeNumber,
  wholeNumberOrItsText,
  withDefault,
} from '@/models/common/json_rules';

export type { JsonValue } from '@/models/common/json_rules';

/** A reply that is not an envelope: not JSON, not a map, or a key that breaks its rule. */
export class UnreadableEnvelopeError extends ModelDecodeError {
  constructor(cause: unknown) {
    const why = cause instanceof Error ? cause.message : 'unreadable';
    super(`Unreadable reply envelope: ${why}`, { cause });
    this.name = 'UnreadableEnvelopeError';
  }
}

/** How a value prints as text: text as itself, anything else as its JSON. */
const asItsText = convertingKind('expected a value with a text form', (value) => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined; // too deep to print
  }
});

/** Any value as sent; missing or null is undefined, written back as null. */
const sentOrAbsent: Kind<JsonValue | undefined> = {
  read: (value) => (value === undefined || value === null ? undefined : (value as JsonValue)),
  write: (value) => value ?? null,
};

const recordsOf = <T>(reader: MapReader<T>) => withDefault(listOf(model(reader)), []);

// Named, so that the envelope's constructor can name the fields it takes.
const EnvelopeRecord = record('Response', {
  status: field('status', optional(text)),
  code: field('code', wholeNumberOrItsText),
  msg: field('msg', withDefault(asItsText, 'null')),
  otp: field('otp', optional(text)),
  data: field('data', sentOrAbsent),
  token: field('token', optional(text)),
  couponData: field('coupon_data', recordsOf(VoucherModel)),
  brandList: field('brand_list', recordsOf(BrandsHomeModel)),
  couponAmount: field('coupon_amount', withDefault(asItsText, 'null')),
  discountOnOrder: field('discount_on_order', withDefault(anyAsDecimal, 0)),
  unreadMessageCount: field('unread_message_count', optional(wholeNumber)),
  shippingCharge: field('shipping_charge', withDefault(text, '0')),
  discountedShippingCharge: field('discounted_shipping_charge', withDefault(text, '0')),
  total: field('total', withDefault(wholeNumber, 0)),
  isNewCustomer: field('is_new_customer', optional(wholeNumber)),
  currentTotal: field('current_total', sentOrAbsent),
  previousTotal: field('Previous_total', sentOrAbsent),
  isPartial: field('is_partial', withDefault(asSent, 10)),
  previustat: field('previustat', sentOrAbsent),
  newtat: field('newtat', sentOrAbsent),
  isKorvi: field('is_korvi', withDefault(asSent, 0)),
  hash: field('hash', withDefault(asSent, '')),
  modelMismatch: field('model_mismatch', withDefault(asSent, '')),
  detectedBrandId: field('detected_brand_id', withDefault(asSent, '')),
  detectedBrandName: field('detected_brand_name', withDefault(asSent, '')),
  detectedBrandIcon: field('detected_brand_icon', withDefault(asSent, '')),
  brandMismatch: field('brand_mismatch', withDefault(asSent, '')),
  detectedSubSubCategoryName: field('detected_sub_sub_category_name', withDefault(asSent, '')),
  detectedSubSubCategory: field('detected_sub_sub_category', withDefault(asSent, '')),
});

export type ResponseFields = ConstructorParameters<typeof EnvelopeRecord>[0];

/** The server's reply envelope: status, code, message, payload and feature totals. */
export class Response extends EnvelopeRecord {
  constructor(fields: ResponseFields) {
    super(fields);
    Object.freeze(this);
  }

  /** A built-in envelope (a failure made by the gateway, never parsed from text). */
  static builtIn(fields: Pick<ResponseFields, 'status' | 'code' | 'msg' | 'data'>): Response {
    return new Response({ ...Response.fromJson({ code: fields.code }), ...fields });
  }
}

/** Decodes reply text into the envelope; throws `UnreadableEnvelopeError` for anything else. */
export function apiResponseFromJson(text: string): Response {
  try {
    return decodeJsonObject(text, Response);
  } catch (error) {
    throw new UnreadableEnvelopeError(error);
  }
}
