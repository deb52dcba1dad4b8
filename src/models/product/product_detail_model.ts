/*
 * Reads one product's detail reply into a ProductDetailModel, with its seller offers, description
 * blocks and quantity tiers as nested records. The field rules decide what a missing key becomes:
 * null for most ids and texts, a set default such as 0, '--' or an empty list for others. The
 * order of the fields is also the order in which toJson writes the keys, so moving a field changes
 * the output. Reading and writing differ in one key: "sub_category_name" is read,
 * "sub_category_names" is written.
 */
import {
  dateTimeOrNow,
  field,
  listOf,
  model,
  optional,
  realNumber,
  record,
  required,
  text,
  truthValue,
  wholeNumber,
  withDefault,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

import { decimalTextOrEmpty } from './decimal_text';
import { DiscountedPriceModel } from './discounted_price_model';
import { ProductDescriptionModel } from './product_description_model';

/**
 * Shared by the offer and the product, so a change here affects every field that uses it. A
 * missing key gives null, not 0; fields that need a number to count with use withDefault instead.
 */
const wholeNumberKey = optional(wholeNumber);
const textKey = optional(text);

/** One seller's offer of a product. */
export class SupplierProductModel extends record('SupplierProductModel', {
  supplierId: field('supplier_id', wholeNumberKey),
  /** Days to delivery. */
  delivery: field('delivery', wholeNumberKey),
  /** Rupees, a JSON number. */
  price: field('price', required(realNumber)),
  supplierCode: field('supplier_code', textKey),
  /** Per cent. */
  discount: field('discount', withDefault(wholeNumber, 0)),
  pincode: field('pincode', wholeNumberKey),
  custCity: field('cust_city', textKey),
  city: field('city', textKey),
}) {}

// In the order the writer writes the keys.
/** A product as its page shows it: offers, description blocks and quantity tiers. */
export class ProductDetailModel extends record('ProductDetailModel', {
  id: field('id', wholeNumberKey),
  companyId: field('company_id', wholeNumberKey),
  productName: field('product_name', textKey),
  shippingCharge: field('shipping_charge', withDefault(wholeNumber, 0)),
  discountPercentage: field('discount_percentage', withDefault(wholeNumber, 0)),
  discountPrice: field('discount_price', withDefault(wholeNumber, 0)),
  categoryName: field('category_name', withDefault(text, '')),
  productNo: field('product_no', textKey),
  yearId: field('year_id', wholeNumberKey),
  modelId: field('model_id', wholeNumberKey),
  fuelType: field('fuel_type', textKey),
  carVarient: field('car_varient', textKey),
  barcodeNo: field('barcode_no', textKey),
  /** The list price in rupees; the server sends it as text. */
  price: field('price', withDefault(decimalTextOrEmpty, '')),
  taxPercentage: field('tax_percentage', textKey),
  discount: field('discount', withDefault(wholeNumber, 0)),
  warranty: field('warranty', textKey),
  taxes: field('taxes', textKey),
  skuClass: field('sku_class', withDefault(text, '')),
  oemOes: field('oem_oes', withDefault(text, '')),
  productUnit: field('product_unit', textKey),
  createdAt: field('created_at', dateTimeOrNow),
  updatedAt: field('updated_at', dateTimeOrNow),
  deletedAt: field('deleted_at', dateTimeOrNow),
  description: field('description', textKey),
  categoryId: field('category_id', wholeNumberKey),
  subCategoryId: field('sub_category_id', wholeNumberKey),
  subCategoryName: field('sub_category_name', textKey, { writeKey: 'sub_category_names' }),
  brand: field('brand', textKey),
  hsnSacCode: field('hsn_sac_code', withDefault(text, '--')),
  productSku: field('product_sku', withDefault(text, '--')),
  allowPriceMatrixEditable: field('allow_price_matrix_editable', wholeNumberKey),
  /** Image addresses, in the order the page shows them. */
  productImage: field('product_image', withDefault(listOf(text), [])),
  type: field('type', wholeNumberKey),
  isConsignee: field('is_consignee', wholeNumberKey),
  isPrivateLabel: field('is_private_label', wholeNumberKey),
  stock: field('stock', withDefault(wholeNumber, 0)),
  wishlistItem: field('wishlist_item', optional(truthValue)),
  discountedPrice: field('discounted_price', withDefault(listOf(model(DiscountedPriceModel)), [])),
  /** Null when the server sent no list. */
  productDescription: field(
    'product_description',
    optional(listOf(model(ProductDescriptionModel))),
  ),
  /** Null when the server sent no list. */
  supplierpro: field('supplierpro', optional(listOf(model(SupplierProductModel)))),
  pincode: field('pincode', wholeNumberKey),
  custCity: field('cust_city', textKey),
}) {}

/**
 * Expects a single object, not a list, and throws a ModelDecodeError if any nested record fails.
 * The two kinds of price are not interchangeable: the product's "450.50" is read from text as
 * 450.5, while an offer's price must be a JSON number, so "1450" there fails the whole product.
 */
export const productDetailModelFromJson: ReplyDecoder<ProductDetailModel> =
  mapDecoder(ProductDetailModel);
