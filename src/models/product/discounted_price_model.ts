import { dateTimeOrNow, field, record, required, wholeNumber } from '@/models/common/json_rules';

import { decimalText } from './decimal_text';

/** One quantity-tier price row of a product. */
export class DiscountedPriceModel extends record('DiscountedPriceModel', {
  id: field('id', required(wholeNumber)),
  productId: field('product_id', required(wholeNumber)),
  /** The warehouse the tier applies to. */
  warehouseId: field('warehouse_id', required(wholeNumber)),
  /** First quantity of the tier. */
  minQty: field('min_qty', required(wholeNumber)),
  /** Last quantity of the tier. */
  maxQty: field('max_qty', required(wholeNumber)),
  /** Rupees per unit. */
  price: field('price', required(decimalText)),
  createdAt: field('created_at', dateTimeOrNow),
  updatedAt: field('updated_at', dateTimeOrNow),
}) {}
