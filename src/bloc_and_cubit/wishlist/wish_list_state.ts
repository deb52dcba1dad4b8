import type { WishListModel } from '@/models/wishlist/wishlist_model';

export class WishListInitialState {
  readonly kind = 'WishListInitialState' as const;
}

export class WishListLoadingState {
  readonly kind = 'WishListLoadingState' as const;
}

/** Equal to another loaded state holding equal rows in the same order. */
export class WishListLoadedState {
  readonly kind = 'WishListLoadedState' as const;
  /** Never empty: an empty wishlist is `WishListEmptyState`. */
  constructor(readonly wishList: readonly WishListModel[]) {}
}

export class WishListEmptyState {
  readonly kind = 'WishListEmptyState' as const;
}

export type WishListState =
  WishListInitialState | WishListLoadingState | WishListLoadedState | WishListEmptyState;
