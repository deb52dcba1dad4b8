import { field, optional, record, text, wholeNumber } from '@/models/common/json_rules';

/** A supplier (OES) part that replaces an OEM part. */
export class CatalogueStepTwoA extends record('CatalogueStepTwoA', {
  /** Product id of the replacement, used for the cart. */
  id: field('id', optional(wholeNumber)),
  /** Whole rupees: a decimal price makes the whole reply unreadable. */
  price: field('price', optional(wholeNumber)),
  brand: field('brand', optional(text)),
}) {}
