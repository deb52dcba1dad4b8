import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { offeredGateway, type PaymentGateway } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { decimalFromTextForm } from '@/models/common/json_rules';
import type { OrderInfoModel } from '@/models/order_history/order_info_model';
import type { APIResponse } from '@/networking/api_response';
import { OrderHistoryRequests, type OrderLineChoice } from '@/networking/requests/order_history';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';

export class OrderInfoInitialState {
  readonly kind = 'OrderInfoInitialState' as const;
}

export class OrderInfoLoadingState {
  readonly kind = 'OrderInfoLoadingState' as const;
}

/** An order with at least one line. */
export class OrderInfoLoadedState {
  readonly kind = 'OrderInfoLoadedState' as const;
  constructor(readonly orderInfo: OrderInfoModel) {}
}

export class OrderInfoEmptyState {
  readonly kind = 'OrderInfoEmptyState' as const;
}

export type OrderInfoState =
  OrderInfoInitialState | OrderInfoLoadingState | OrderInfoLoadedState | OrderInfoEmptyState;

const GATEWAY_CODES: Record<PaymentGateway, number> = { 'Pay U': 2, RazorPay: 1 };

/** The amount still due in rupees; 0 when "remaining_order_total" is not decimal text. */
export function orderDue(order: OrderInfoModel): number {
  const due = order.remainingOrderTotal;
  return typeof due === 'string' ? (decimalFromTextForm(due) ?? 0) : 0;
}

/** What the ledger balance can pay of the due: all of the balance, or the due when smaller. */
export function ledgerDeduction(order: OrderInfoModel): number {
  const due = orderDue(order);
  return due > order.ledger ? order.ledger : due;
}

export function amountToPay(order: OrderInfoModel, useLedger: boolean): number {
  return orderDue(order) - (useLedger ? ledgerDeduction(order) : 0);
}

/** One order's detail, the actions on it, and the payment card's two choices. */
export class OrderInfoCubit extends Cubit<OrderInfoState> {
  useLedger = false;
  paymentGateway: PaymentGateway = 'Pay U';
  // One action at a time: a second tap while one is answered does nothing.
  private acting = false;

  constructor() {
    super(new OrderInfoInitialState());
  }

  setUseLedger(useLedger: boolean): void {
    this.useLedger = useLedger;
  }

  setPaymentGateway(gateway: PaymentGateway): void {
    this.paymentGateway = gateway;
  }

  async getOrderInfo(orderId: string): Promise<void> {
    this.emit(new OrderInfoLoadingState());
    const { records: order } = await OrderHistoryRequests.orderInfo(orderId);
    if (order === null || (order.orderDetail ?? []).length === 0) {
      this.emit(new OrderInfoEmptyState());
      return;
    }
    // The customer's choice stays while the order offers it; else one it offers.
    const offered = order.paymentGateways ?? [];
    if (!offered.includes(GATEWAY_CODES[this.paymentGateway])) {
      this.paymentGateway = offeredGateway(offered);
    }
    this.emit(new OrderInfoLoadedState(order));
  }

  /**
   * On success the order is fetched again and then `closeDialog` closes the
   * caller's confirmation dialog, that one and nothing else. True on success.
   */
  async cancelOrder(orderId: string, reason: string, closeDialog: () => void): Promise<boolean> {
    return this.act(
      () => OrderHistoryRequests.cancelOrder(orderId, reason),
      async (reply) => {
        if (!reply.success) return false;
        await this.getOrderInfo(orderId);
        closeDialog();
        return true;
      },
      { closesDialogFirst: true },
    );
  }

  /** Without `partialArray` every line counts as received. */
  async markAsDelivered(
    orderId: string,
    { partialArray }: { partialArray?: readonly OrderLineChoice[] } = {},
  ): Promise<boolean> {
    return this.act(
      () => OrderHistoryRequests.receivedOrder(orderId, partialArray),
      (reply) => this.refetchOnSuccess(reply, orderId),
    );
  }

  async returnOrder(
    orderId: string,
    reason: string,
    rows: readonly OrderLineChoice[],
  ): Promise<boolean> {
    return this.act(
      () => OrderHistoryRequests.returnOrder(orderId, reason, rows),
      (reply) => this.refetchOnSuccess(reply, orderId),
    );
  }

  /** Reports a gateway payment of the due; the caller fetches the order again. */
  async updateOrderPaymentStatus(
    amount: number,
    prime: 0 | 1,
    ledger: number,
    orderIds: readonly string[],
    transactionId: string,
  ): Promise<boolean> {
    return this.act(
      () =>
        OrderHistoryRequests.updateOrderPaymentStatus({
          amount,
          prime,
          ledger,
          orderIds,
          transactionId,
        }),
      async (reply) => reply.success,
    );
  }

  private async refetchOnSuccess(reply: APIResponse, orderId: string): Promise<boolean> {
    if (reply.success) await this.getOrderInfo(orderId);
    return reply.success;
  }

  /**
   * Runs one action under the loading dialog: the server's message, then
   * `after`. The dialog closes last, or before `after` when asked.
   */
  private async act(
    request: () => Promise<APIResponse>,
    after: (reply: APIResponse) => Promise<boolean>,
    { closesDialogFirst = false }: { closesDialogFirst?: boolean } = {},
  ): Promise<boolean> {
    if (this.acting) return false;
    this.acting = true;
    const dialog = showLoadingDialog();
    try {
      const reply = await request();
      showMessage(reply.response.msg, { isErrorMessage: !reply.success });
      if (closesDialogFirst) hideLoadingDialog(dialog);
      return await after(reply);
    } finally {
      hideLoadingDialog(dialog);
      this.acting = false;
    }
  }
}
