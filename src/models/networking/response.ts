import { VoucherModel } from '@/models/cart/voucher_model';
import { BrandsHomeModel } from '@/models/categories/brands_home_model';

/** Any value JSON can hold. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export class UnreadableEnvelopeError extends Error {
  constructor(key: string, why: string) {
    super(`Unreadable reply envelope: "${key}" ${why}`);
    this.name = 'UnreadableEnvelopeError';
  }
}

export interface ResponseFields {
  status: string | null;
  code: number;
  msg: string;
  otp: string | null;
  data: JsonValue | undefined;
  token: string | null;
  couponData: VoucherModel[];
  brandList: BrandsHomeModel[];
  couponAmount: string;
  discountOnOrder: number;
  unreadMessageCount: number | null;
  shippingCharge: string;
  discountedShippingCharge: string;
  total: number;
  isNewCustomer: number | null;
  currentTotal: JsonValue | undefined;
  previousTotal: JsonValue | undefined;
  isPartial: JsonValue;
  previustat: JsonValue | undefined;
  newtat: JsonValue | undefined;
  isKorvi: JsonValue;
  hash: JsonValue;
  modelMismatch: JsonValue;
  detectedBrandId: JsonValue;
  detectedBrandName: JsonValue;
  detectedBrandIcon: JsonValue;
  brandMismatch: JsonValue;
  detectedSubSubCategoryName: JsonValue;
  detectedSubSubCategory: JsonValue;
}

type JsonObject = { [key: string]: JsonValue };

const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/** How a value prints as text: numbers as their digits, text as itself. */
function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new UnreadableEnvelopeError(key, 'must be text');
  return value;
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

function optionalWholeNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableEnvelopeError(key, 'must be a whole number');
  }
  return value;
}

function anyOr(json: JsonObject, key: string, fallback: JsonValue): JsonValue {
  const value = json[key];
  return isAbsent(value) ? fallback : value;
}

function recordList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new UnreadableEnvelopeError(key, 'must be a list');
  return value.map(read);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The server's reply envelope: status, code, message, payload and feature totals. */
export class Response implements ResponseFields {
  readonly status!: string | null;
  readonly code!: number;
  readonly msg!: string;
  readonly otp!: string | null;
  readonly data!: JsonValue | undefined;
  readonly token!: string | null;
  readonly couponData!: VoucherModel[];
  readonly brandList!: BrandsHomeModel[];
  readonly couponAmount!: string;
  readonly discountOnOrder!: number;
  readonly unreadMessageCount!: number | null;
  readonly shippingCharge!: string;
  readonly discountedShippingCharge!: string;
  readonly total!: number;
  readonly isNewCustomer!: number | null;
  readonly currentTotal!: JsonValue | undefined;
  readonly previousTotal!: JsonValue | undefined;
  readonly isPartial!: JsonValue;
  readonly previustat!: JsonValue | undefined;
  readonly newtat!: JsonValue | undefined;
  readonly isKorvi!: JsonValue;
  readonly hash!: JsonValue;
  readonly modelMismatch!: JsonValue;
  readonly detectedBrandId!: JsonValue;
  readonly detectedBrandName!: JsonValue;
  readonly detectedBrandIcon!: JsonValue;
  readonly brandMismatch!: JsonValue;
  readonly detectedSubSubCategoryName!: JsonValue;
  readonly detectedSubSubCategory!: JsonValue;

  constructor(fields: ResponseFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A built-in envelope (a failure made by the gateway, never parsed from text). */
  static builtIn(fields: Pick<ResponseFields, 'status' | 'code' | 'msg' | 'data'>): Response {
    return new Response({ ...Response.fromJson({ code: fields.code }), ...fields });
  }

  /** Reads the envelope; throws `UnreadableEnvelopeError` when a key breaks its rule. */
  static fromJson(json: JsonObject): Response {
    const code = json.code;
    if (isAbsent(code) || !WHOLE_NUMBER.test(textForm(code))) {
      throw new UnreadableEnvelopeError('code', 'must be a whole number');
    }
    const msg = json.msg;
    const discount = json.discount_on_order;
    let discountOnOrder = 0;
    if (!isAbsent(discount)) {
      const text = textForm(discount).trim();
      if (!REAL_NUMBER.test(text))
        throw new UnreadableEnvelopeError('discount_on_order', 'must be a number');
      discountOnOrder = Number(text);
    }
    const couponAmount = json.coupon_amount;
    const total = optionalWholeNumber(json, 'total');
    return new Response({
      status: optionalText(json, 'status'),
      code: Number.parseInt(textForm(code), 10),
      msg: isAbsent(msg) ? 'null' : textForm(msg),
      otp: optionalText(json, 'otp'),
      data: isAbsent(json.data) ? undefined : json.data,
      token: optionalText(json, 'token'),
      couponData: recordList(json, 'coupon_data', (item) => VoucherModel.fromJson(item)),
      brandList: recordList(json, 'brand_list', (item) => BrandsHomeModel.fromJson(item)),
      couponAmount: isAbsent(couponAmount) ? 'null' : textForm(couponAmount),
      discountOnOrder,
      unreadMessageCount: optionalWholeNumber(json, 'unread_message_count'),
      shippingCharge: textOr(json, 'shipping_charge', '0'),
      discountedShippingCharge: textOr(json, 'discounted_shipping_charge', '0'),
      total: total ?? 0,
      isNewCustomer: optionalWholeNumber(json, 'is_new_customer'),
      currentTotal: isAbsent(json.current_total) ? undefined : json.current_total,
      previousTotal: isAbsent(json.Previous_total) ? undefined : json.Previous_total,
      isPartial: anyOr(json, 'is_partial', 10),
      previustat: isAbsent(json.previustat) ? undefined : json.previustat,
      newtat: isAbsent(json.newtat) ? undefined : json.newtat,
      isKorvi: anyOr(json, 'is_korvi', 0),
      hash: anyOr(json, 'hash', ''),
      modelMismatch: anyOr(json, 'model_mismatch', ''),
      detectedBrandId: anyOr(json, 'detected_brand_id', ''),
      detectedBrandName: anyOr(json, 'detected_brand_name', ''),
      detectedBrandIcon: anyOr(json, 'detected_brand_icon', ''),
      brandMismatch: anyOr(json, 'brand_mismatch', ''),
      detectedSubSubCategoryName: anyOr(json, 'detected_sub_sub_category_name', ''),
      detectedSubSubCategory: anyOr(json, 'detected_sub_sub_category', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      msg: this.msg,
      otp: this.otp,
      data: this.data ?? null,
      token: this.token,
      coupon_data: this.couponData.map((coupon) => coupon.toJson()),
      brand_list: this.brandList.map((brand) => brand.toJson()),
      coupon_amount: this.couponAmount,
      discount_on_order: this.discountOnOrder,
      unread_message_count: this.unreadMessageCount,
      shipping_charge: this.shippingCharge,
      discounted_shipping_charge: this.discountedShippingCharge,
      total: this.total,
      is_new_customer: this.isNewCustomer,
      current_total: this.currentTotal ?? null,
      Previous_total: this.previousTotal ?? null,
      is_partial: this.isPartial,
      previustat: this.previustat ?? null,
      newtat: this.newtat ?? null,
      is_korvi: this.isKorvi,
      hash: this.hash,
      model_mismatch: this.modelMismatch,
      detected_brand_id: this.detectedBrandId,
      detected_brand_name: this.detectedBrandName,
      detected_brand_icon: this.detectedBrandIcon,
      brand_mismatch: this.brandMismatch,
      detected_sub_sub_category_name: this.detectedSubSubCategoryName,
      detected_sub_sub_category: this.detectedSubSubCategory,
    };
  }
}

/** Decodes reply text into the envelope; throws when it is not a readable envelope. */
export function apiResponseFromJson(text: string): Response {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UnreadableEnvelopeError('(top level)', 'must be a JSON object');
  }
  return Response.fromJson(json as JsonObject);
}
