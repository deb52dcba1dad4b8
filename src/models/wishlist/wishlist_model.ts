import {
  asSent,
  field,
  optional,
  record,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

const wholeNumberKey = optional(wholeNumber);
const textKey = optional(text);

/** A product on the customer's wishlist; prices and dates stay as the server wrote them. */
export class WishListModel extends record('WishListModel', {
  /** The product's id. */
  id: field('id', wholeNumberKey),
  companyId: field('company_id', wholeNumberKey),
  productName: field('product_name', textKey),
  productNo: field('product_no', textKey),
  yearId: field('year_id', textKey),
  modelId: field('model_id', textKey),
  fuelType: field('fuel_type', textKey),
  carVarient: field('car_varient', textKey),
  barcodeNo: field('barcode_no', textKey),
  price: field('price', textKey),
  taxPercentage: field('tax_percentage', textKey),
  discount: field('discount', textKey),
  warranty: field('warranty', textKey),
  taxes: field('taxes', textKey),
  oemOes: field('oem_oes', textKey),
  productUnit: field('product_unit', textKey),
  createdAt: field('created_at', textKey),
  updatedAt: field('updated_at', textKey),
  deletedAt: field('deleted_at', optional(asSent)),
  description: field('description', textKey),
  categoryId: field('category_id', wholeNumberKey),
  subCategoryId: field('sub_category_id', wholeNumberKey),
  brand: field('brand', textKey),
  hsnSacCode: field('hsn_sac_code', textKey),
  productSku: field('product_sku', textKey),
  allowPriceMatrixEditable: field('allow_price_matrix_editable', wholeNumberKey),
  /** One image address. */
  productImage: field('product_image', textKey),
  type: field('type', wholeNumberKey),
}) {}

export const wishListModelFromJson: ReplyDecoder<WishListModel[]> = listDecoder(WishListModel);
