import { orderHistoryModelFromJson } from '@/models/order_history/order_history_model';
import { orderInfoModelFromJson } from '@/models/order_history/order_info_model';
import { orderReturnInfoModelFromJson } from '@/models/order_history/order_return_info_model';
import { orderReturnModelFromJson } from '@/models/order_history/order_return_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** A line map the return-request and partial-delivery screens build. */
export type OrderLineChoice = Record<string, unknown>;

/** What the order detail reports after a gateway took an order's due amount. */
export interface OrderPaymentReport {
  /** Rupees. */
  amount: number;
  /** 1 when the membership's transaction fee applies. */
  prime: 0 | 1;
  /** Rupees taken from the ledger balance. */
  ledger: number;
  orderIds: readonly string[];
  transactionId: string;
}

/** The order history's, the order detail's and the returns' server calls. */
export const OrderHistoryRequests = {
  userOrders: () =>
    decodedReply(
      'Order history',
      HttpHandler.getMethod('orders/get_user_orders'),
      orderHistoryModelFromJson,
    ),

  /** The number may come from a push message: it is one path segment, whatever it holds. */
  orderInfo: (orderId: string) =>
    decodedReply(
      'Order detail',
      HttpHandler.getMethod(`orders/order_info/${encodeURIComponent(orderId)}`),
      orderInfoModelFromJson,
    ),

  cancelOrder: (orderId: string, reason: string) =>
    HttpHandler.postMethod('orders/cancel_order', {
      data: { order_id: orderId, reason, return: null },
    }),

  receivedOrder: (orderId: string, partialArray?: readonly OrderLineChoice[]) =>
    HttpHandler.postMethod('orders/received_order', {
      data:
        partialArray === undefined
          ? { order_id: orderId }
          : { order_id: orderId, received: [...partialArray] },
    }),

  returnOrder: (orderId: string, reason: string, rows: readonly OrderLineChoice[]) =>
    HttpHandler.postMethod('orders/return_order', {
      data: { order_id: orderId, reason, return: [...rows] },
    }),

  /** The body's keys go in this order. */
  updateOrderPaymentStatus: (report: OrderPaymentReport) =>
    HttpHandler.postMethod('orders/update_order_payment_status', {
      data: {
        order_id: [...report.orderIds],
        payment_type: 1,
        amount: report.amount,
        online_payment_method: 1,
        transaction_id: report.transactionId,
        online_payment_status: '1',
        reason: '',
        prime: report.prime,
        order_payment_status: 1,
        ledger: report.ledger,
      },
    }),

  returnOrders: () =>
    decodedReply(
      'Returned orders',
      HttpHandler.getMethod('orders/get_return_orders'),
      orderReturnModelFromJson,
    ),

  /** The id is one path segment, whatever it holds. */
  returnInfo: (returnId: string) =>
    decodedReply(
      'Return detail',
      HttpHandler.getMethod(`orders/return_info/${encodeURIComponent(returnId)}`),
      orderReturnInfoModelFromJson,
    ),
};
