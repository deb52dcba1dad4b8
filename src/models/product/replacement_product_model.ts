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

const any = optional(asSent);
const wholeNumberKey = optional(wholeNumber);
const textKey = optional(text);

/** A replacement part of a product, from the vehicle maker (OEM) or the aftermarket (OES). */
export class ReplacementProductDetailModel extends record('ReplacementProductDetailModel', {
  id: field('id', required(wholeNumber)),
  productId: field('product_id', any),
  companyId: field('company_id', required(wholeNumber)),
  productName: field('product_name', required(text)),
  productNo: field('product_no', any),
  barcodeNo: field('barcode_no', any),
  /** The list price as text. */
  price: field('price', required(text)),
  taxPercentage: field('tax_percentage', textKey),
  /** The price after discount, as sent. */
  discount: field('discount', any),
  warranty: field('warranty', any),
  taxes: field('taxes', textKey),
  productUnit: field('product_unit', any),
  /** A second identifier beside "id". */
  underscoreId: field('_id', textKey),
  discountPercent: field('discount_percent', any),
  isFreeDelivery: field('is_free_delivery', any),
  isInventory: field('is_inventory', wholeNumberKey),
  isOilCategory: field('is_oil_category', wholeNumberKey),
  isTrending: field('is_trending', wholeNumberKey),
  skuClass: field('sku_class', textKey),
  oemOes: field('oem_oes', any),
  categoryName: field('category_name', textKey),
  subCategoryName: field('sub_category_name', textKey),
  segmentId: field('segment_id', any),
  slug: field('slug', any),
  offer: field('offer', any),
  family: field('family', any),
  createdAt: field('created_at', textKey),
  updatedAt: field('updated_at', textKey),
  deletedAt: field('deleted_at', any),
  description: field('description', textKey),
  categoryId: field('category_id', any),
  subCategoryId: field('sub_category_id', wholeNumberKey),
  brand: field('brand', textKey),
  altBrand: field('alt_brand', any),
  hsnSacCode: field('hsn_sac_code', textKey),
  productSku: field('product_sku', required(text)),
  allowPriceMatrixEditable: field('allow_price_matrix_editable', wholeNumberKey),
  /** One image address. */
  productImage: field('product_image', textKey),
  type: field('type', wholeNumberKey),
  isPrivateLabel: field('is_private_label', wholeNumberKey),
  isConsignee: field('is_consignee', wholeNumberKey),
}) {}

export const replacementProductDetailModelFromJson: ReplyDecoder<ReplacementProductDetailModel[]> =
  listDecoder(ReplacementProductDetailModel);
