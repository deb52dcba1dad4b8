import {
  asSent,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { productRowFields } from '@/models/common/product_row';

/**
 * A featured product ("feature-product-list"); every key has a default. "id" is the product id
 * for the product page, "price" the list price, "discount" the selling price, and
 * "discount_percent" the percentage badge, kept as sent (number or text).
 */
export class FeaturedProductDataResModel extends record(
  'FeaturedProductDataResModel',
  productRowFields(
    {
      whole: withDefault(wholeNumber, 0),
      text: withDefault(text, ''),
      kept: withDefault(asSent, 0),
    },
    { discount: withDefault(wholeNumber, 0), skuClass: withDefault(asSent, '') },
    {
      only: [
        'id',
        'productName',
        'price',
        'discount',
        'discountPercent',
        'skuClass',
        'categoryId',
        'brand',
        'productSku',
        'productImage',
      ],
    },
  ),
) {}

export const featuredProductDataResModelFromJson: ReplyDecoder<FeaturedProductDataResModel[]> =
  listDecoder(FeaturedProductDataResModel);
