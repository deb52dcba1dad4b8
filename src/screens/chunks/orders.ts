// Paying and following orders: payment sheets, order and return histories, pending carts.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type OrderHistoryDetailRejectModule = typeof import('../order_history/order_history_detail_reject');
type OrderHistoryDetailScreenModule = typeof import('../order_history/order_history_detail_screen');
type OrderHistoryScreenModule = typeof import('../order_history/order_history_screen');
/**
 * The returned-order aliases name two separate modules, one for the detail page and one for the
 * list, so either can be evaluated without this file requiring the other.
 */
type ReturnedOrderHistoryDetailScreenModule =
  typeof import('../order_history/returned_order_history_detail_screen');
type ReturnedOrderHistoryScreenModule =
  typeof import('../order_history/returned_order_history_screen');
type CopyableAlertDialogModule = typeof import('../payment/copyable_alert_dialog');
type EndUserPaymentModule = typeof import('../payment/end_user_payment');
/**
 * The path has a capital U in "payU" while the alias has "Payu"; on a case-sensitive file system
 * the path must keep the file's exact spelling.
 */
type PayuShowPaymentOptionsModule = typeof import('../payment/payU_show_payment_options');
type PayuShowPaymentOptionsPendingCartModule =
  typeof import('../payment/payU_show_payment_options_pending_cart');
type PaymentAlertDialogModule = typeof import('../payment/payment_alert_dialog');
type ShowPaymentOptionsModule = typeof import('../payment/show_payment_options');
type ShowPaymentOptionsPendingCartModule =
  typeof import('../payment/show_payment_options_pending_cart');
type PendingCartsDetailScreenModule = typeof import('../pending_carts/pending_carts_detail_screen');
type PendingCartsScreenModule = typeof import('../pending_carts/pending_carts_screen');
type ThanksYouScreenModule = typeof import('../thank_you/thanks_you_screen');

/**
 * The delivered detail lives in the reject module, not in the general order detail module, so a
 * change to that module touches both outcomes.
 */
export const loadOrderHistoryDetailDeliveredRoute = () =>
  (require('../order_history/order_history_detail_reject') as OrderHistoryDetailRejectModule)
    .OrderHistoryDetailDeliveredRoute;
export const loadOrderHistoryDetailRejectRoute = () =>
  (require('../order_history/order_history_detail_reject') as OrderHistoryDetailRejectModule)
    .OrderHistoryDetailRejectRoute;
/**
 * Takes its route from a different module than the delivered and reject loaders, so calling it
 * does not by itself require theirs.
 */
export const loadOrderHistoryDetailRoute = () =>
  (require('../order_history/order_history_detail_screen') as OrderHistoryDetailScreenModule)
    .OrderHistoryDetailRoute;
export const loadOrderHistoryScreen = () =>
  (require('../order_history/order_history_screen') as OrderHistoryScreenModule).OrderHistoryScreen;
export const loadReturnedOrderHistoryDetailRoute = () =>
  (
    require('../order_history/returned_order_history_detail_screen') as ReturnedOrderHistoryDetailScreenModule
  ).ReturnedOrderHistoryDetailRoute;
/**
 * The export says "Rejected" although its module is named for returned orders; look in the
 * returned history file when tracing this screen.
 */
export const loadRejectedOrderHistoryScreen = () =>
  (require('../order_history/returned_order_history_screen') as ReturnedOrderHistoryScreenModule)
    .RejectedOrderHistoryScreen;
export const loadCopyableAlertDialog = () =>
  (require('../payment/copyable_alert_dialog') as CopyableAlertDialogModule).CopyableAlertDialog;
/**
 * The cart variant and the plain one below are two exports of one module, evaluated once for both.
 */
export const loadEndUserPaymentCartScreen = () =>
  (require('../payment/end_user_payment') as EndUserPaymentModule).EndUserPaymentCartScreen;
export const loadEndUserPaymentScreen = () =>
  (require('../payment/end_user_payment') as EndUserPaymentModule).EndUserPaymentScreen;
/**
 * The ordinary and the pending-cart payment choices are kept in separate modules, here and in the
 * Razorpay pair further down. A change to one flow therefore does not reach the other through
 * these loaders, and a fix meant for both has to be made in each.
 */
export const loadPayUPaymentMethodsSelectionScreen = () =>
  (require('../payment/payU_show_payment_options') as PayuShowPaymentOptionsModule)
    .PayUPaymentMethodsSelectionScreen;
export const loadPayUPendingCartPaymentMethodsSelectionScreen = () =>
  (
    require('../payment/payU_show_payment_options_pending_cart') as PayuShowPaymentOptionsPendingCartModule
  ).PayUPendingCartPaymentMethodsSelectionScreen;
export const loadPaymentAlertDialog = () =>
  (require('../payment/payment_alert_dialog') as PaymentAlertDialogModule).PaymentAlertDialog;
/**
 * The module path does not mention Razorpay, unlike the PayU ones; the provider shows only in the
 * export's name.
 */
export const loadRazorpayPaymentMethodsSelectionScreen = () =>
  (require('../payment/show_payment_options') as ShowPaymentOptionsModule)
    .RazorpayPaymentMethodsSelectionScreen;
export const loadRazorpayPendingCartPaymentMethodsSelectionScreen = () =>
  (require('../payment/show_payment_options_pending_cart') as ShowPaymentOptionsPendingCartModule)
    .RazorpayPendingCartPaymentMethodsSelectionScreen;
/**
 * Detail and list of the pending carts are separate modules, so calling this loader does not
 * require the list's module.
 */
export const loadPendingCartsDetailRoute = () =>
  (require('../pending_carts/pending_carts_detail_screen') as PendingCartsDetailScreenModule)
    .PendingCartsDetailRoute;
export const loadPendingCartsScreen = () =>
  (require('../pending_carts/pending_carts_screen') as PendingCartsScreenModule).PendingCartsScreen;
/**
 * Folder, file and export differ in spelling ("thank_you", "thanks_you_screen", "ThanksYouRoute");
 * the type alias makes the compiler reject a wrong export name here.
 */
export const loadThanksYouRoute = () =>
  (require('../thank_you/thanks_you_screen') as ThanksYouScreenModule).ThanksYouRoute;
