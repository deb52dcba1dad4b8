import { buildSettings } from '@/config/build_settings';
import {
  convertingKind,
  field,
  listOf,
  mapDecoder,
  model,
  optional,
  record,
  text,
  textOrNumberAsText,
  wholeNumber,
  wholeNumberOrItsText,
  withDefault,
  asSent,
  anyAsDecimal,
} from '@/models/common/json_rules';

// One lead as "lead-details" answers it: its chat entries, and the quotation
// rows among them. Keys are spelt as the server spells them.

/** A number or text kept exactly as sent ("order_id" comes both ways). */
const numberOrText = convertingKind<number | string>('expected a number or text', (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined,
);

/** One chat text, or one row of a quotation. `toJson` is an order line of "place-lead-order". */
export class Message extends record('Message', {
  msg: field('msg', optional(text)),
  sku: field('SKU', optional(textOrNumberAsText)),
  name: field('Name', optional(text)),
  qty: field('QTY', optional(wholeNumberOrItsText)),
  /** Rupees per unit, as decimal text. */
  mrp: field('MRP', optional(textOrNumberAsText)),
  /** Percent, as decimal text. */
  discount: field('Discount', withDefault(textOrNumberAsText, '0')),
  /** Percent, shown in place of a "Discount" of "0". */
  creditNote: field('Credit_note', withDefault(textOrNumberAsText, '0')),
  vendorCode: field('VendorCode', optional(textOrNumberAsText)),
  /** Days, or "AVL" when the part is in stock. */
  tat: field('TAT', optional(textOrNumberAsText)),
  requiredQuantity: field('Required Quantity', optional(wholeNumberOrItsText)),
  totalAmount: field('Total Amount', optional(wholeNumberOrItsText)),
  supplierCity: field('Supplier City', optional(text)),
  returnable: field('Returnable', optional(textOrNumberAsText)),
  quotationId: field('quotation_id', optional(wholeNumberOrItsText)),
  vdiscount: field('vdiscount', optional(wholeNumberOrItsText)),
  /** "0": none. */
  brand: field('brand', withDefault(textOrNumberAsText, '0')),
}) {}

/** One chat entry: a text message or a quotation, with its attachments. */
export class Comment extends record('Comment', {
  message: field('message', withDefault(listOf(model(Message)), [])),
  createdAt: field('created_at', withDefault(text, '')),
  /** "customer" for the customer's own entries. */
  type: field('type', optional(text)),
  quoteType: field('quote_type', optional(text)),
  images: field('images', withDefault(listOf(text), [])),
  isHighestdiscount: field('is_highestdiscount', withDefault(wholeNumber, 0)),
  isNear: field('is_near', withDefault(wholeNumber, 0)),
  isAutosubmit: field('is_autosubmit', withDefault(wholeNumber, 0)),
  isPromo: field('is_promo', withDefault(wholeNumber, 0)),
  promoTitle: field('promo_title', withDefault(text, '')),
  /** The empty text: no footer. */
  promoFooter: field('promo_footer', withDefault(text, '')),
}) {
  /** A quotation's first row carries no "msg"; a text message's does. */
  get isQuotation(): boolean {
    const first = this.message[0];
    return first !== undefined && first.msg === null;
  }
}

export class LeadsDetailModel extends record('LeadsDetailModel', {
  leadId: field('lead_id', withDefault(wholeNumber, 0)),
  /** The order made from the lead; the number 0 means none. */
  orderId: field('order_id', withDefault(numberOrText, 0)),
  /** Dialled by the chat's call button; the support number when the lead has none. */
  mobileNo: field(
    'mobile_no',
    withDefault(text, () => buildSettings.supportNumber),
  ),
  status: field('status', withDefault(text, '')),
  comments: field('comments', withDefault(listOf(model(Comment)), [])),
  total: field('total', withDefault(wholeNumber, 0)),
  brand: field('brand', withDefault(asSent, 0)),
  createdAt: field('created_at', withDefault(text, '')),
  brandId: field('brand_id', withDefault(textOrNumberAsText, '0')),
}) {}

/** The lead of a "lead-details" reply's "data". */
export const leadsDetailModelFromJson = mapDecoder(LeadsDetailModel);

/** Where a part is drawn in its diagram, in logical pixels from the picture's top-left corner. */
export class SkuImagePoint extends record('SkuImagePoint', {
  left: field('left', anyAsDecimal),
  top: field('top', anyAsDecimal),
}) {}

/** A part's diagram from "lead_sku_image": the picture, the part's positions and its label. */
export class LeadSkuImage extends record('LeadSkuImage', {
  image: field('image', text),
  points: field('points', listOf(model(SkuImagePoint))),
  /** The label shown at every point. */
  pnc: field('pnc', asSent),
}) {
  get pncLabel(): string {
    return typeof this.pnc === 'string' ? this.pnc : JSON.stringify(this.pnc);
  }

  /** The points that get a label: all but those at 0, 0. */
  get labelledPoints(): SkuImagePoint[] {
    return this.points.filter((point) => point.left !== 0 || point.top !== 0);
  }
}

export const leadSkuImageFromJson = mapDecoder(LeadSkuImage);
