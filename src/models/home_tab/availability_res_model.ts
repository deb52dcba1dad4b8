import {
  field,
  optional,
  record,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One seller's answer to a stock check of a product. */
export class ProductAvailabilityResModel extends record('ProductAvailabilityResModel', {
  supplierId: field('supplier_id', optional(wholeNumber)),
  /** "Available", or what the seller lacks. */
  availability: field('availability', optional(text)),
  /** What the seller has. */
  quantity: field('quantity', optional(wholeNumber)),
}) {}

export const ProductAvailabilityResModelFromJson: ReplyDecoder<ProductAvailabilityResModel[]> =
  listDecoder(ProductAvailabilityResModel);
