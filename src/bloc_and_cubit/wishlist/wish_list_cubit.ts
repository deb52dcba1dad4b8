import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { type CartDiscount, type CartReloader, CartRepository } from '@/networking/requests/cart';
import { getAllWishlist, WishlistRepository } from '@/networking/requests/wishlist';
import { showMessage } from '@/utils/common/show_message';

import {
  WishListEmptyState,
  WishListInitialState,
  WishListLoadedState,
  WishListLoadingState,
  type WishListState,
} from './wish_list_state';

export * from './wish_list_state';

/** The wishlist screen's list: loaded from the server, and again after each removal. */
export class WishListCubit extends Cubit<WishListState> {
  constructor() {
    super(new WishListInitialState());
  }

  /** A failed load shows the empty list with the server's message over it. */
  async getWishList(): Promise<void> {
    this.emit(new WishListLoadingState());
    const { reply, records } = await getAllWishlist();
    if (!reply.success) {
      this.emit(new WishListEmptyState());
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    const rows = records ?? [];
    this.emit(rows.length > 0 ? new WishListLoadedState(rows) : new WishListEmptyState());
  }

  /** Takes the product off the list; reloads only when the server accepted. */
  async removeFromWishList(productId: number): Promise<void> {
    if (await WishlistRepository.removeFromWishList(productId)) await this.getWishList();
  }

  /** Puts one of a row's product into the cart at its discount; true when the server took it. */
  addToCart(
    cart: CartReloader,
    productId: number,
    discount: CartDiscount | null,
  ): Promise<boolean> {
    return CartRepository.addToCartProduct(cart, discount ?? 0, productId, 1);
  }
}
