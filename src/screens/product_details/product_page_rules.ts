import {
  type CartDiscount,
  TIER_WAREHOUSE_ID,
} from '@/bloc_and_cubit/product_details/product_details_cubit';
import { decimalFromTextForm, type JsonValue } from '@/models/common/json_rules';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import type {
  ProductDetailModel,
  SupplierProductModel,
} from '@/models/product/product_detail_model';
import type { ReplacementProductDetailModel } from '@/models/product/replacement_product_model';
import { getINRTypeValue } from '@/utils/common/inr_format';

/** The bare "₹1,234.50" of the page's prices. */
export const priceText = (amount: number) => getINRTypeValue(amount, { isSpaceAvailable: false });

/** The tier rows the page lists and prices by: warehouse 34's, in the order received. */
export const tierRows = (product: ProductDetailModel) =>
  product.discountedPrice.filter((row) => row.warehouseId === TIER_WAREHOUSE_ID);

/** The price row's test: a flag other than 0, a missing one included. */
export const isShownAsConsignment = (product: ProductDetailModel) =>
  product.isConsignee !== 0 || product.isPrivateLabel !== 0;

/** The add rule's and the sellers' test: a flag that is 1. */
export const isConsignmentSale = (product: ProductDetailModel) =>
  product.isConsignee === 1 || product.isPrivateLabel === 1;

/** The offers the sellers section lists; none for a consignment or private-label sale. */
export function listedOffers(product: ProductDetailModel): readonly SupplierProductModel[] {
  return isConsignmentSale(product) ? [] : (product.supplierpro ?? []);
}

export interface CartLine {
  discount: CartDiscount;
  supplierid: string;
}

/** What the footer's buttons send: a consignment's number, else the first offer's, else the product's. */
export function footerCartLine(product: ProductDetailModel): CartLine {
  if (isConsignmentSale(product)) return { discount: product.discountPercentage, supplierid: '0' };
  const offer = product.supplierpro?.[0];
  if (offer !== undefined) return offerCartLine(offer);
  return { discount: String(product.discountPercentage), supplierid: '0' };
}

/** What a seller's buttons send: that offer's discount and seller, as text. */
export const offerCartLine = (offer: SupplierProductModel): CartLine => ({
  discount: String(offer.discount),
  supplierid: String(offer.supplierId),
});

export interface PriceRow {
  big: string;
  /** A negative "discount_price": the big price in a smaller size. */
  bigIsSmall: boolean;
  struck: string | null;
  badge: string | null;
  badgeIsGreen: boolean;
}

/** The page's price row at the current selling price. */
export function priceRow(product: ProductDetailModel, sellingPrice: number): PriceRow {
  const consignment = isShownAsConsignment(product);
  const badge =
    product.discountPercentage !== 0 ? `${product.discountPercentage} % discount` : null;
  const bigIsSmall = product.discountPrice < 0;
  if (consignment) {
    return {
      big: priceText(bigIsSmall ? product.discountPrice : sellingPrice),
      bigIsSmall,
      struck: priceText(product.price),
      badge,
      badgeIsGreen: true,
    };
  }
  const sameAsDiscounted = String(product.price).split('.')[0] === String(product.discountPrice);
  return {
    big: priceText(product.discountPrice),
    bigIsSmall,
    struck: sameAsDiscounted ? null : priceText(sellingPrice),
    badge,
    badgeIsGreen: false,
  };
}

/** A seller "Delivered By" to a pincode, else "Dispatched By". */
export const deliveryLabel = (offer: SupplierProductModel) =>
  offer.pincode !== null && offer.pincode !== 0 ? 'Delivered By: ' : 'Dispatched By: ';

/** The share text: the distributor's address and the product's link. */
export const shareText = (webAddress: string, productId: number | null) =>
  `${webAddress}/product?product_id=${productId ?? ''}`;

// ---- the product cards of the related lists ---------------------------------------------

export type CardList = 'recentlyViewed' | 'oes' | 'oem';

/** One product card, whichever list it comes from. */
export interface ProductCard {
  id: JsonValue | null;
  productName: string | null;
  productImage: string | null;
  price: JsonValue | null;
  discount: JsonValue | null;
  discountPercent: JsonValue | null;
  skuClass: string | null;
  brand: string | null;
  productSku: string | null;
  categoryId: JsonValue | null;
}

export const cardOfRecentlyViewed = (row: RecentlyViewProductResModel): ProductCard => ({ ...row });
export const cardOfReplacement = (row: ReplacementProductDetailModel): ProductCard => ({ ...row });

const present = (value: JsonValue | null): value is JsonValue => value !== null && value !== '';

/** A discount shows when "discount_percent" is there, not empty and not 0. */
export function hasDiscount(card: ProductCard): boolean {
  return present(card.discountPercent) && decimalFromTextForm(card.discountPercent) !== 0;
}

/** The card's price text of a number or a text holding one ("₹\t1,234.00"). */
export const cardPrice = (value: JsonValue | null) =>
  getINRTypeValue(decimalFromTextForm(value) ?? 0);

const joined = (first: string | null, second: string | null) =>
  `${first ?? ''}${present(first) && present(second) ? ' | ' : ''}${second ?? ''}`;

/** The card's name and its grey line, as each list writes them. */
export function cardTexts(card: ProductCard, list: CardList): { name: string; line: string } {
  if (list === 'oes') {
    const kind = card.skuClass === '0' ? 'OES' : 'OEM';
    const separator = card.skuClass !== null && card.brand !== null ? ' | ' : '';
    return {
      name: (card.productName ?? '').toUpperCase(),
      line: `${kind}${separator}${card.brand ?? ''}`,
    };
  }
  return { name: card.productName ?? '', line: joined(card.skuClass, card.brand) };
}

/** The card's one price without a discount: the recently viewed show "discount", replacements "price". */
export const undiscountedPrice = (card: ProductCard, list: CardList) =>
  cardPrice(list === 'recentlyViewed' ? card.discount : card.price);

/**
 * A description link may open only a web page: the address comes from the
 * server's HTML, and any other scheme (upi:, tel:, javascript:, an app's own)
 * would hand it to whatever claims that scheme.
 */
export function isDescriptionLinkAllowed(href: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(href.trim());
}
