import {
  asSent,
  optional,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { optionalRow, productRowFields } from '@/models/common/product_row';

const whole = optional(wholeNumber);
const words = optional(text);

/**
 * One product of a search reply. "price" is the list price, a decimal as text; "discount" the
 * rupees off it, "" when the server sends none.
 */
export class SearchCarProductModel extends record(
  'SearchCarProductModel',
  productRowFields(
    optionalRow,
    {
      productId: optional(asSent),
      barcodeNo: words,
      discount: withDefault(asSent, ''),
      warranty: words,
      productUnit: words,
      underscoreId: words,
      discountPercent: whole,
      isFreeDelivery: whole,
      subCategoryName: words,
      segmentId: words,
      slug: words,
    },
    {
      without: [
        'yearId',
        'modelId',
        'fuelType',
        'carVarient',
        'offer',
        'family',
        'altBrand',
        'isConsignee',
        'replacementUpdated',
        'compatibilityUpdated',
        'brandName',
      ],
    },
  ),
) {}

export const searchCarProductModelFromJson: ReplyDecoder<SearchCarProductModel[]> =
  listDecoder(SearchCarProductModel);
