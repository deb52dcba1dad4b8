import { Cubit } from '@/bloc_and_cubit/core/cubit';
import {
  OrderReturnEmptyState,
  OrderReturnInitialState,
  OrderReturnLoadedState,
  OrderReturnLoadingState,
  type OrderReturnState,
} from '@/bloc_and_cubit/order_history/order_return_state';
import { OrderHistoryRequests } from '@/networking/requests/order_history';
import { showMessage } from '@/utils/common/show_message';

/** A reply that succeeded but does not read. */
export const UNREADABLE_REPLY = 'Unexpected Error';

/** The customer's returns. */
export class OrderReturnCubit extends Cubit<OrderReturnState> {
  constructor() {
    super(new OrderReturnInitialState());
  }

  /** A reload keeps the cards on screen until its answer replaces them. */
  async getOrderHistory({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (!isReload) this.emit(new OrderReturnLoadingState());
    const { reply, records } = await OrderHistoryRequests.returnOrders();
    if (records === null) {
      showMessage(reply.success ? UNREADABLE_REPLY : reply.response.msg, { isErrorMessage: true });
      // A failed quiet reload leaves the cards as they were.
      if (isReload && this.state.kind === 'OrderReturnLoadedState') return;
      this.emit(new OrderReturnEmptyState());
      return;
    }
    this.emit(
      records.length > 0 ? new OrderReturnLoadedState(records) : new OrderReturnEmptyState(),
    );
  }
}
