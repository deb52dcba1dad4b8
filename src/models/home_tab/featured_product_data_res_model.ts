import {
  asSent,
  field,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A featured product ("feature-product-list"); every key has a default. */
export class FeaturedProductDataResModel extends record('FeaturedProductDataResModel', {
  /** Product id for the product page. */
  id: field('id', withDefault(wholeNumber, 0)),
  productName: field('product_name', withDefault(text, '')),
  /** List price. */
  price: field('price', withDefault(text, '')),
  /** Selling price. */
  discount: field('discount', withDefault(wholeNumber, 0)),
  /** Percentage badge; kept as sent (number or text). */
  discountPercent: field('discount_percent', withDefault(asSent, 0)),
  skuClass: field('sku_class', withDefault(asSent, '')),
  categoryId: field('category_id', withDefault(wholeNumber, 0)),
  brand: field('brand', withDefault(text, '')),
  productSku: field('product_sku', withDefault(text, '')),
  productImage: field('product_image', withDefault(text, '')),
}) {}

export const featuredProductDataResModelFromJson: ReplyDecoder<FeaturedProductDataResModel[]> =
  listDecoder(FeaturedProductDataResModel);
