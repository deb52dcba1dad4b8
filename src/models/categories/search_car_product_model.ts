import {
  asSent,
  field,
  optional,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

const whole = optional(wholeNumber);
const words = optional(text);

/** One product of a search reply. */
export class SearchCarProductModel extends record('SearchCarProductModel', {
  id: field('id', whole),
  productId: field('product_id', optional(asSent)),
  companyId: field('company_id', whole),
  productName: field('product_name', words),
  productNo: field('product_no', words),
  barcodeNo: field('barcode_no', words),
  /** The list price, a decimal as text. */
  price: field('price', words),
  taxPercentage: field('tax_percentage', words),
  /** Rupees off the list price; "" when the server sends none. */
  discount: field('discount', withDefault(asSent, '')),
  warranty: field('warranty', words),
  taxes: field('taxes', words),
  productUnit: field('product_unit', words),
  _id: field('_id', words),
  discountPercent: field('discount_percent', whole),
  isFreeDelivery: field('is_free_delivery', whole),
  isInventory: field('is_inventory', whole),
  isOilCategory: field('is_oil_category', whole),
  isTrending: field('is_trending', whole),
  skuClass: field('sku_class', words),
  oemOes: field('oem_oes', words),
  categoryName: field('category_name', words),
  subCategoryName: field('sub_category_name', words),
  segmentId: field('segment_id', words),
  slug: field('slug', words),
  createdAt: field('created_at', words),
  updatedAt: field('updated_at', words),
  deletedAt: field('deleted_at', optional(asSent)),
  description: field('description', words),
  categoryId: field('category_id', whole),
  subCategoryId: field('sub_category_id', whole),
  brand: field('brand', words),
  hsnSacCode: field('hsn_sac_code', words),
  productSku: field('product_sku', words),
  allowPriceMatrixEditable: field('allow_price_matrix_editable', whole),
  productImage: field('product_image', words),
  type: field('type', whole),
  isPrivateLabel: field('is_private_label', whole),
}) {}

export const searchCarProductModelFromJson: ReplyDecoder<SearchCarProductModel[]> =
  listDecoder(SearchCarProductModel);
