/*
 * Turns three kinds of home records into the one ProductCardView that the cards draw, so that gaps
 * and number formats are dealt with before rendering. In each builder a single test of the
 * discount percent decides both the percentage badge and the list price, so a struck-through price
 * never appears without its badge. Prices pass through amountText, where null means there is
 * nothing to draw. Opening a product is a separate path: the id is checked, the warehouse read
 * from storage, and then the page is pushed.
 */
import type { JsonValue } from '@/models/common/json_rules';
import type { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** What one product card draws; badges and label are null when absent. */
export interface ProductCardView {
  /**
   * May end with a line break, so trim it before using it anywhere but in the card's text.
   */
  name: string;
  image: string;
  /** Where "Online Offer" lies, or null. */
  onlineOffer: 'left' | 'right' | null;
  /** "12% OFF", or null. */
  percentBadge: string | null;
  label: string | null;
  sellingPrice: string | null;
  /** The struck-through list price; null when the card is not discounted. */
  listPrice: string | null;
}

const SEPARATOR = ' | ';
type Present = JsonValue | undefined;

/** A value read as a number for an amount, or null when it does not read as one. */
export function amountText(value: Present): string | null {
  // NaN and the infinities give null, so they never reach the formatter.
  if (typeof value === 'number') return Number.isFinite(value) ? getINRTypeValue(value) : null;
  // Blank text has to be caught first: Number('') is 0, and a missing price would be shown as an
  // amount of zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The whole text has to be a number: " 250 " reads as 250, while "1,200" gives NaN and so null.
  const number = Number(value);
  return Number.isFinite(number) ? getINRTypeValue(number) : null;
}

/**
 * Looks at the type as well as the value: 0 passes, but the text "5" does not.
 */
const isNonNegativeNumber = (value: Present) => typeof value === 'number' && value >= 0;
const percentText = (dp: Present) => `${String(dp)}% OFF`;
const absentOrEmpty = (value: Present) => value === undefined || value === null || value === '';

export function featuredProductCard(product: FeaturedProductDataResModel): ProductCardView {
  const dp = product.discountPercent;
  // With 12 the card shows "12% OFF" and the struck-through price; with 0 it shows neither, though
  // the offer badge still appears because 0 is a non-negative number.
  const discounted = dp !== '' && dp !== 0;
  return {
    name: `${product.productName}\n`,
    image: product.productImage,
    onlineOffer: isNonNegativeNumber(dp) ? 'left' : null,
    percentBadge: discounted ? percentText(dp) : null,
    label: null,
    sellingPrice: amountText(product.discount),
    listPrice: discounted ? amountText(product.price) : null,
  };
}

export function recentlyViewedCard(product: RecentlyViewProductResModel): ProductCardView {
  const dp = product.discountPercent;
  const discounted = dp !== null && dp !== 0;
  const sku = product.skuClass;
  const brand = product.brand;
  // The bar stands only between two present values: "A1" and "B2" give "A1 | B2", and "A1" alone
  // gives "A1". A class of 0 counts as present, which a plain truthiness test would miss.
  const separator = absentOrEmpty(sku) || absentOrEmpty(brand) ? '' : SEPARATOR;
  return {
    name: `${product.productName ?? ''}\n`,
    image: product.productImage ?? '',
    onlineOffer: null,
    percentBadge: discounted ? percentText(dp) : null,
    label: `${sku ?? ''}${separator}${brand ?? ''}\n`,
    sellingPrice: amountText(product.discount),
    listPrice: discounted ? amountText(product.price) : null,
  };
}

export function featuredCategoryProductCard(
  product: FeaturedCategoryDetailsResModel,
): ProductCardView {
  const dp = product.discountPercent;
  // Undefined, null, empty text and 0 all mean no discount here.
  const discounted = !absentOrEmpty(dp) && dp !== 0;
  const separator = absentOrEmpty(product.skuClass) || product.brand === '' ? '' : SEPARATOR;
  return {
    name: product.productName,
    image: product.productImage,
    onlineOffer: isNonNegativeNumber(dp) ? 'right' : null,
    percentBadge: discounted ? percentText(dp) : null,
    label: `${product.skuClass === 0 ? 'OES' : 'OEM'}${separator}${product.brandName}`,
    sellingPrice: amountText(product.discount),
    listPrice: discounted ? amountText(product.price) : null,
  };
}

/** A whole number from a record's value, or null. */
export function wholeNumberOf(value: Present): number | null {
  // Blank text is passed on unconverted, so it ends as null and not as id 0. "42" gives 42, while
  // "4.5", "abc" and null give null.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/**
 * The ids may be raw record values, numbers or text; openProductPage does the checking, so callers
 * need not convert them.
 */
export interface ProductToOpen {
  id: Present;
  productName: string | null;
  productSku: string | null;
  categoryId: Present;
}

/** The warehouse of product pages: the stored one, else 34. */
export async function productWarehouse(): Promise<number> {
  // Only a missing value falls back; a stored 0 is kept.
  return (await LocalStorage.getInteger(StorageKeys.warehouseId)) ?? 34;
}

/** Opens the product page of a card; a record without a usable id opens nothing. */
export async function openProductPage(product: ProductToOpen): Promise<void> {
  const productId = wholeNumberOf(product.id);
  // Compared with null because 0 is a whole number and passes; the check comes before the storage
  // read, so a bad id costs nothing.
  if (productId === null) return;
  const warehouseId = await productWarehouse();
  // Only the product id can stop the opening: missing texts go along as empty strings and an
  // unreadable category id as 0.
  await PageNavigator.pushPage('ProductDetailsScreen', {
    productId,
    warehouseId,
    categoryName: product.productName ?? '',
    productSku: product.productSku ?? '',
    categoryId: wholeNumberOf(product.categoryId) ?? 0,
  });
}
