/*
 * Builds a product record by adapting the shared row fields: it starts from the required rules,
 * loosens three keys to accept whatever is sent or null, and leaves out seven fields. The list
 * decoder at the end reads a list of these records.
 */
import {
  listDecoder,
  optional,
  asSent,
  record,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { productRowFields, requiredRow } from '@/models/common/product_row';

// "Kept" keys take whatever the server sends, null included.
const kept = optional(asSent);

/** One product of a featured category ("category_feature_details"). */
export class FeaturedCategoryDetailsResModel extends record(
  'FeaturedCategoryDetailsResModel',
  productRowFields(
    requiredRow,
    { skuClass: kept, categoryId: kept, brand: kept },
    {
      without: [
        'yearId',
        'modelId',
        'fuelType',
        'carVarient',
        'isOilCategory',
        'oemOes',
        'categoryName',
      ],
    },
  ),
) {}

export const featuredCategoryDetailsResModelFromJson: ReplyDecoder<
  FeaturedCategoryDetailsResModel[]
> = listDecoder(FeaturedCategoryDetailsResModel);
