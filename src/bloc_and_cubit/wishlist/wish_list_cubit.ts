import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { wishListModelFromJson } from '@/models/wishlist/wishlist_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodeReplyData } from '@/networking/reply_data';
import { WishlistRepository } from '@/networking/repository/wishlist_repository';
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
    const reply = await HttpHandler.getMethod('product/get_all_wishlist_product');
    if (!reply.success) {
      this.emit(new WishListEmptyState());
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    const rows =
      reply.response.data == null
        ? []
        : (decodeReplyData('Wishlist', reply.response.data, wishListModelFromJson) ?? []);
    this.emit(rows.length > 0 ? new WishListLoadedState(rows) : new WishListEmptyState());
  }

  /** Takes the product off the list; reloads only when the server accepted. */
  async removeFromWishList(productId: number): Promise<void> {
    if (await WishlistRepository.removeFromWishList(productId)) await this.getWishList();
  }
}
