import type { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import { decimalFromTextForm } from '@/models/common/json_rules';
import { getINRTypeValue, getINRTypeValueforNoti2 } from '@/utils/common/inr_format';

/** What a result card shows for its price: one "MRP" line, or the selling price and the struck list price. */
export interface SearchCardPrice {
  /** The selling price, or null when the card shows only the list price. */
  selling: string | null;
  /** "MRP: " and the list price as the card writes it. */
  listPrice: string;
}

const decimal = (value: unknown) => decimalFromTextForm(value) ?? 0;

export function searchCardPrice(product: SearchCarProductModel): SearchCardPrice {
  const price = decimal(product.price);
  const discount = product.discount;
  if (discount === '' || discount === 0) {
    return { selling: null, listPrice: getINRTypeValue(price) };
  }
  return {
    selling: getINRTypeValue(price - decimal(discount)),
    listPrice: getINRTypeValueforNoti2(price),
  };
}

/** "12% OFF" over the picture; none for 0 or none. */
export function searchCardBadge(product: SearchCarProductModel): string | null {
  const percent = product.discountPercent;
  return percent === null || percent === 0 ? null : `${percent}% OFF`;
}

/** "A | Bosch": the class and brand line; the bar only when both are there. */
export function searchCardLabel(product: SearchCarProductModel): string {
  const { skuClass, brand } = product;
  const bar = skuClass !== null && brand !== null ? '|' : '';
  return `${skuClass ?? ''} ${bar} ${brand ?? ''}`;
}
