import {
  asSent,
  field,
  optional,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// "Kept" keys take whatever the server sends, null included.
const kept = optional(asSent);
const wholeNumberKey = required(wholeNumber);
const textKey = required(text);

/** One product of a featured category ("category_feature_details"). */
export class FeaturedCategoryDetailsResModel extends record('FeaturedCategoryDetailsResModel', {
  id: field('id', wholeNumberKey),
  productId: field('product_id', wholeNumberKey),
  companyId: field('company_id', wholeNumberKey),
  productName: field('product_name', textKey),
  productNo: field('product_no', textKey),
  barcodeNo: field('barcode_no', kept),
  price: field('price', textKey),
  taxPercentage: field('tax_percentage', textKey),
  discount: field('discount', kept),
  warranty: field('warranty', kept),
  taxes: field('taxes', textKey),
  productUnit: field('product_unit', kept),
  underscoreId: field('_id', kept),
  discountPercent: field('discount_percent', kept),
  isFreeDelivery: field('is_free_delivery', kept),
  isInventory: field('is_inventory', wholeNumberKey),
  isTrending: field('is_trending', wholeNumberKey),
  skuClass: field('sku_class', kept),
  subCategoryName: field('sub_category_name', kept),
  segmentId: field('segment_id', kept),
  slug: field('slug', kept),
  offer: field('offer', kept),
  family: field('family', kept),
  createdAt: field('created_at', textKey),
  updatedAt: field('updated_at', textKey),
  deletedAt: field('deleted_at', kept),
  description: field('description', textKey),
  categoryId: field('category_id', kept),
  subCategoryId: field('sub_category_id', wholeNumberKey),
  brand: field('brand', kept),
  altBrand: field('alt_brand', kept),
  hsnSacCode: field('hsn_sac_code', textKey),
  productSku: field('product_sku', textKey),
  allowPriceMatrixEditable: field('allow_price_matrix_editable', wholeNumberKey),
  productImage: field('product_image', textKey),
  type: field('type', wholeNumberKey),
  isPrivateLabel: field('is_private_label', wholeNumberKey),
  isConsignee: field('is_consignee', wholeNumberKey),
  replacementUpdated: field('replacement_updated', wholeNumberKey),
  compatibilityUpdated: field('compatibility_updated', wholeNumberKey),
  brandName: field('brand_name', textKey),
}) {}

export const featuredCategoryDetailsResModelFromJson: ReplyDecoder<
  FeaturedCategoryDetailsResModel[]
> = listDecoder(FeaturedCategoryDetailsResModel);
