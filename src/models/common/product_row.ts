/**
 * The product row the server repeats in its listings (featured, recently viewed, search,
 * replacements, wishlist): each field's wire key and its usual kind, declared once. A record
 * spreads the fields it carries into its own table and says how each kind reads there:
 *
 *   export class WishListModel extends record('WishListModel', {
 *     ...productRowFields(optionalRow, { discount: optional(text) }, { only: [...] }),
 *   }) {}
 *
 * Where a record reads one key by another rule than its kinds give, the rule goes in its overrides.
 */
import {
  asSent,
  field,
  optional,
  required,
  text,
  wholeNumber,
  type Field,
  type Kind,
} from '@/models/common/json_rules';

/** What a row value usually is: a whole number, text, or a value kept as sent. */
type Usual = 'whole' | 'text' | 'kept';

// In the order the listings write them (the vehicle keys appear only in the wishlist).
const productRow = {
  id: ['id', 'whole'],
  productId: ['product_id', 'whole'],
  companyId: ['company_id', 'whole'],
  productName: ['product_name', 'text'],
  productNo: ['product_no', 'text'],
  yearId: ['year_id', 'text'],
  modelId: ['model_id', 'text'],
  fuelType: ['fuel_type', 'text'],
  carVarient: ['car_varient', 'text'],
  barcodeNo: ['barcode_no', 'kept'],
  price: ['price', 'text'],
  taxPercentage: ['tax_percentage', 'text'],
  discount: ['discount', 'kept'],
  warranty: ['warranty', 'kept'],
  taxes: ['taxes', 'text'],
  productUnit: ['product_unit', 'kept'],
  underscoreId: ['_id', 'kept'],
  discountPercent: ['discount_percent', 'kept'],
  isFreeDelivery: ['is_free_delivery', 'kept'],
  isInventory: ['is_inventory', 'whole'],
  isOilCategory: ['is_oil_category', 'whole'],
  isTrending: ['is_trending', 'whole'],
  skuClass: ['sku_class', 'text'],
  oemOes: ['oem_oes', 'text'],
  categoryName: ['category_name', 'text'],
  subCategoryName: ['sub_category_name', 'kept'],
  segmentId: ['segment_id', 'kept'],
  slug: ['slug', 'kept'],
  offer: ['offer', 'kept'],
  family: ['family', 'kept'],
  createdAt: ['created_at', 'text'],
  updatedAt: ['updated_at', 'text'],
  deletedAt: ['deleted_at', 'kept'],
  description: ['description', 'text'],
  categoryId: ['category_id', 'whole'],
  subCategoryId: ['sub_category_id', 'whole'],
  brand: ['brand', 'text'],
  altBrand: ['alt_brand', 'kept'],
  hsnSacCode: ['hsn_sac_code', 'text'],
  productSku: ['product_sku', 'text'],
  allowPriceMatrixEditable: ['allow_price_matrix_editable', 'whole'],
  productImage: ['product_image', 'text'],
  type: ['type', 'whole'],
  isPrivateLabel: ['is_private_label', 'whole'],
  isConsignee: ['is_consignee', 'whole'],
  replacementUpdated: ['replacement_updated', 'whole'],
  compatibilityUpdated: ['compatibility_updated', 'whole'],
  brandName: ['brand_name', 'text'],
} as const satisfies Record<string, readonly [string, Usual]>;

type ProductRow = typeof productRow;
export type ProductRowName = keyof ProductRow;

/** How a record reads each usual kind of row value. */
export interface RowKinds<Whole, Text, Kept> {
  readonly whole: Kind<Whole>;
  readonly text: Kind<Text>;
  readonly kept: Kind<Kept>;
}

/** Every key may be missing or null (null then); a present value of another kind fails. */
export const optionalRow = {
  whole: optional(wholeNumber),
  text: optional(text),
  kept: optional(asSent),
} as const;

/** Numbers and texts must be present; kept values may be null. */
export const requiredRow = {
  whole: required(wholeNumber),
  text: required(text),
  kept: optional(asSent),
} as const;

type KindValue<K> = K extends Kind<infer T> ? T : never;

type UsualValue<U extends Usual, Whole, Text, Kept> = U extends 'whole'
  ? Whole
  : U extends 'text'
    ? Text
    : Kept;

type RowFields<Names extends ProductRowName, Whole, Text, Kept, Overrides> = {
  [N in Names]: Field<
    N extends keyof Overrides
      ? KindValue<Overrides[N]>
      : UsualValue<ProductRow[N][1], Whole, Text, Kept>
  >;
};

type Overrides = { readonly [N in ProductRowName]?: Kind<unknown> };

/** The row's fields without some, in the row's order. */
export function productRowFields<
  Whole,
  Text,
  Kept,
  const O extends Overrides,
  const Without extends ProductRowName = never,
>(
  kinds: RowKinds<Whole, Text, Kept>,
  overrides: O,
  select: { readonly without: readonly Without[] },
): RowFields<Exclude<ProductRowName, Without>, Whole, Text, Kept, O>;
/** Only the named fields, in the order named (the order the record writes them). */
export function productRowFields<
  Whole,
  Text,
  Kept,
  const O extends Overrides,
  const Only extends ProductRowName,
>(
  kinds: RowKinds<Whole, Text, Kept>,
  overrides: O,
  select: { readonly only: readonly Only[] },
): RowFields<Only, Whole, Text, Kept, O>;
export function productRowFields(
  kinds: RowKinds<unknown, unknown, unknown>,
  overrides: Overrides,
  select:
    { readonly without: readonly ProductRowName[] } | { readonly only: readonly ProductRowName[] },
): Record<string, Field<unknown>> {
  const names =
    'only' in select
      ? select.only
      : (Object.keys(productRow) as ProductRowName[]).filter(
          (name) => !select.without.includes(name),
        );
  const fields: Record<string, Field<unknown>> = {};
  for (const name of names) {
    const [key, usual] = productRow[name];
    fields[name] = field(key, overrides[name] ?? kinds[usual]);
  }
  return fields;
}
