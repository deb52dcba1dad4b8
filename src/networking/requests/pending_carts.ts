/*
 * Reads the customer's unpaid orders, first as a list and then one cart by its id, each through
 * `decodedReply` so that callers get the reply and its records together.
 */
import {
  cartModelFromJson,
  type PendingCartDetailModel,
} from '@/models/pending_cart/detail/pending_cart_detail_model';
import {
  pendingCartListModelFromJson,
  type PendingCartListModel,
} from '@/models/pending_cart/pending_cart_list_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';

// The customer's pending carts (orders waiting for payment): the list and one's detail.

export const getPendingCarts = (): Promise<RequestReply<PendingCartListModel[]>> =>
  decodedReply(
    'Pending carts',
    HttpHandler.getMethod('orders/get_user_unpaid_orders'),
    pendingCartListModelFromJson,
  );

/**
 * The records are an array even though one cart is asked for, so callers must handle an empty one.
 */
export const getPendingCartDetail = (
  pendingCartId: string,
): Promise<RequestReply<PendingCartDetailModel[]>> =>
  decodedReply(
    'Pending cart',
    HttpHandler.getMethod(
      `orders/get_user_unpaid_order_list/?unpaid_cart_id=${encodeURIComponent(pendingCartId)}`,
    ),
    cartModelFromJson,
  );
