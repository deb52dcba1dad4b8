import {
  field,
  optional,
  record,
  text,
  truthValue,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

/** One titled block of a product's description; its text is HTML. */
export class ProductDescriptionModel extends record('ProductDescriptionModel', {
  productId: field('product_id', optional(wholeNumber)),
  title: field('title', optional(text)),
  description: field('description', optional(text)),
  /** Whether the block is shown open; the page toggles it. */
  isExpanded: field('isExpanded', withDefault(truthValue, false), { mutable: true }),
}) {}
