import {
  asSent,
  dateTime,
  optional,
  record,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { optionalRow, productRowFields } from '@/models/common/product_row';

/**
 * A product the customer viewed recently (home tab and product page). Every key is optional:
 * missing or null is null, another kind fails.
 */
export class RecentlyViewProductResModel extends record(
  'RecentlyViewProductResModel',
  productRowFields(
    optionalRow,
    {
      discount: optional(wholeNumber),
      discountPercent: optional(wholeNumber),
      categoryName: optional(asSent),
      createdAt: optional(dateTime),
      updatedAt: optional(dateTime),
    },
    { without: ['yearId', 'modelId', 'fuelType', 'carVarient'] },
  ),
) {}

export const recentlyViewProductResModelFromJson: ReplyDecoder<RecentlyViewProductResModel[]> =
  listDecoder(RecentlyViewProductResModel);
