import { userModelFromJson } from '@/models/user_details/user_model';
import { type WishListModel, wishListModelFromJson } from '@/models/wishlist/wishlist_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

const MESSAGE_MS = 1000;

/** The stored customer's id, or null when no readable record is stored. */
async function customerId(): Promise<number | null> {
  try {
    return userModelFromJson((await LocalStorage.getString(StorageKeys.userDetails)) ?? '').id;
  } catch (error) {
    showLogs(`Customer record unreadable (${error instanceof Error ? error.name : 'error'})`);
    return null;
  }
}

/** The customer's wishlist; a "data" of null is an empty list. */
export async function getAllWishlist(): Promise<RequestReply<WishListModel[]>> {
  const reply = await HttpHandler.getMethod('product/get_all_wishlist_product');
  if (reply.success && reply.response.data == null) return { reply, records: [] };
  return decodedReply('Wishlist', Promise.resolve(reply), wishListModelFromJson);
}

/** Putting products on the wishlist and taking them off; true when the server accepted. */
export const WishlistRepository = {
  async addToWishList(productId: number): Promise<boolean> {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.postMethod('product/add_to_wishlist', {
      data: { user_id: await customerId(), product_id: productId },
    });
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg, { isErrorMessage: !reply.success, duration2: MESSAGE_MS });
    return reply.success;
  },

  /** Whether the server holds the product on the wishlist; null when that cannot be read. */
  async isOnWishList(productId: number): Promise<boolean | null> {
    const { records } = await getAllWishlist();
    return records === null ? null : records.some((row) => row.id === productId);
  },

  async removeFromWishList(productId: number): Promise<boolean> {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.deleteMethod(
      `product/remove_from_wishlist/${encodeURIComponent(String(productId))}`,
    );
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg, { isErrorMessage: !reply.success, duration2: MESSAGE_MS });
    return reply.success;
  },
};
