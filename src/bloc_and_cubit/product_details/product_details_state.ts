/*
 * Defines the states a product page moves through, told apart by the literal `kind`. The loaded
 * state alone carries data; the others are bare markers that announce a phase or a change, after
 * which the cubit usually emits a fresh snapshot. Snapshots compare by content through `sameRows`,
 * so two built from the same product and rows count as equal.
 */
import type { ProductCompatibilityModel } from '@/models/categories/product_compatibility_response_model';
import type { ProductAvailabilityResModel } from '@/models/home_tab/availability_res_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import type { ProductDetailModel } from '@/models/product/product_detail_model';
import type { ReplacementProductDetailModel } from '@/models/product/replacement_product_model';

export class ProductDetailsInitialState {
  readonly kind = 'ProductDetailsInitialState' as const;
}

export class ProductDetailsLoadingState {
  readonly kind = 'ProductDetailsLoadingState' as const;
}

/**
 * The length check comes first because `every` walks `a` alone: [r1] against [r1, r2] would
 * otherwise pass. Rows are compared by identity, so a row changed in place still counts as the
 * same.
 */
const sameRows = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/**
 * What the page shows. Equal to another snapshot holding the same product and
 * the same rows (by identity) in the same order.
 */
export class ProductDetailsLoadedState {
  readonly kind = 'ProductDetailsLoadedState' as const;
  constructor(
    readonly productDetails: ProductDetailModel,
    readonly availabilityList: readonly ProductAvailabilityResModel[],
    readonly compatibilityList: readonly ProductCompatibilityModel[],
    readonly oemReplacementList: readonly ReplacementProductDetailModel[],
    readonly oesReplacementList: readonly ReplacementProductDetailModel[],
    readonly recentlyViewProductList: readonly RecentlyViewProductResModel[],
  ) {}

  /**
   * Expects another loaded snapshot; the cast checks nothing at run time. Quantity, price and
   * wishlist flag are not held here, so a change in them leaves two snapshots equal.
   */
  equals(other: unknown): boolean {
    const that = other as ProductDetailsLoadedState;
    return (
      sameRows(this.availabilityList, that.availabilityList) &&
      this.productDetails === that.productDetails &&
      sameRows(this.compatibilityList, that.compatibilityList) &&
      sameRows(this.oemReplacementList, that.oemReplacementList) &&
      sameRows(this.oesReplacementList, that.oesReplacementList) &&
      sameRows(this.recentlyViewProductList, that.recentlyViewProductList)
    );
  }
}

/**
 * Emitted just before the snapshot when the quantity changes; the number itself stays on the
 * cubit.
 */
export class ProductQuantityUpdateState {
  readonly kind = 'ProductQuantityUpdateState' as const;
}

export class ProductDescriptionShowState {
  readonly kind = 'ProductDescriptionShowState' as const;
}

export class ProductAvailabilityState {
  readonly kind = 'ProductAvailabilityState' as const;
}

export class ProductAddToWishListState {
  readonly kind = 'ProductAddToWishListState' as const;
}

export class ProductRemoveToWishListState {
  readonly kind = 'ProductRemoveToWishListState' as const;
}

/**
 * Checking `kind` narrows this union, so the lists can be read without a cast once it is
 * 'ProductDetailsLoadedState'.
 */
export type ProductDetailsState =
  | ProductDetailsInitialState
  | ProductDetailsLoadingState
  | ProductDetailsLoadedState
  | ProductQuantityUpdateState
  | ProductDescriptionShowState
  | ProductAvailabilityState
  | ProductAddToWishListState
  | ProductRemoveToWishListState;
