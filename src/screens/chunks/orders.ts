// Paying and following orders: payment sheets, order and return histories, pending carts.
export {
  OrderHistoryDetailDeliveredRoute,
  OrderHistoryDetailRejectRoute,
} from '../order_history/order_history_detail_reject';
export { OrderHistoryDetailRoute } from '../order_history/order_history_detail_screen';
export { OrderHistoryScreen } from '../order_history/order_history_screen';
export { ReturnedOrderHistoryDetailRoute } from '../order_history/returned_order_history_detail_screen';
export { RejectedOrderHistoryScreen } from '../order_history/returned_order_history_screen';
export { CopyableAlertDialog } from '../payment/copyable_alert_dialog';
export { EndUserPaymentCartScreen, EndUserPaymentScreen } from '../payment/end_user_payment';
export { PayUPaymentMethodsSelectionScreen } from '../payment/payU_show_payment_options';
export { PayUPendingCartPaymentMethodsSelectionScreen } from '../payment/payU_show_payment_options_pending_cart';
export { PaymentAlertDialog } from '../payment/payment_alert_dialog';
export { RazorpayPaymentMethodsSelectionScreen } from '../payment/show_payment_options';
export { RazorpayPendingCartPaymentMethodsSelectionScreen } from '../payment/show_payment_options_pending_cart';
export { PendingCartsDetailRoute } from '../pending_carts/pending_carts_detail_screen';
export { PendingCartsScreen } from '../pending_carts/pending_carts_screen';
export { ThanksYouRoute } from '../thank_you/thanks_you_screen';
