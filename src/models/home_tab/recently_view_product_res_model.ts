import {
  asSent,
  dateTime,
  field,
  optional,
  record,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// Every key is optional: missing or null is null, another kind fails.
const any = optional(asSent);
const wholeNumberKey = optional(wholeNumber);
const textKey = optional(text);

/** A product the customer viewed recently (home tab and product page). */
export class RecentlyViewProductResModel extends record('RecentlyViewProductResModel', {
  id: field('id', wholeNumberKey),
  productId: field('product_id', wholeNumberKey),
  companyId: field('company_id', wholeNumberKey),
  productName: field('product_name', textKey),
  productNo: field('product_no', textKey),
  barcodeNo: field('barcode_no', any),
  price: field('price', textKey),
  taxPercentage: field('tax_percentage', textKey),
  discount: field('discount', wholeNumberKey),
  warranty: field('warranty', any),
  taxes: field('taxes', textKey),
  productUnit: field('product_unit', any),
  underscoreId: field('_id', any),
  discountPercent: field('discount_percent', wholeNumberKey),
  isFreeDelivery: field('is_free_delivery', any),
  isInventory: field('is_inventory', wholeNumberKey),
  isOilCategory: field('is_oil_category', wholeNumberKey),
  isTrending: field('is_trending', wholeNumberKey),
  skuClass: field('sku_class', textKey),
  oemOes: field('oem_oes', textKey),
  categoryName: field('category_name', any),
  subCategoryName: field('sub_category_name', any),
  segmentId: field('segment_id', any),
  slug: field('slug', any),
  offer: field('offer', any),
  family: field('family', any),
  createdAt: field('created_at', optional(dateTime)),
  updatedAt: field('updated_at', optional(dateTime)),
  deletedAt: field('deleted_at', any),
  description: field('description', textKey),
  categoryId: field('category_id', wholeNumberKey),
  subCategoryId: field('sub_category_id', wholeNumberKey),
  brand: field('brand', textKey),
  altBrand: field('alt_brand', any),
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

export const recentlyViewProductResModelFromJson: ReplyDecoder<RecentlyViewProductResModel[]> =
  listDecoder(RecentlyViewProductResModel);
