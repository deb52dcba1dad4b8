import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { OrderHistoryModel } from '@/models/order_history/order_history_model';
import { OrderHistoryRequests } from '@/networking/requests/order_history';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

export class OrderHistoryInitialState {
  readonly kind = 'OrderHistoryInitialState' as const;
}

export class OrderHistoryLoadingState {
  readonly kind = 'OrderHistoryLoadingState' as const;
}

/** Never empty. */
export class OrderHistoryLoadedState {
  readonly kind = 'OrderHistoryLoadedState' as const;
  constructor(readonly orderHistory: readonly OrderHistoryModel[]) {}
}

export class OrderHistoryEmptyState {
  readonly kind = 'OrderHistoryEmptyState' as const;
}

export type OrderHistoryState =
  | OrderHistoryInitialState
  | OrderHistoryLoadingState
  | OrderHistoryLoadedState
  | OrderHistoryEmptyState;

/** The customer's orders. */
export class OrderHistoryCubit extends Cubit<OrderHistoryState> {
  /** Partner-bank mode as read at the latest fetch: the cards show a claim line. */
  isKORVI = false;

  constructor() {
    super(new OrderHistoryInitialState());
  }

  /** A reload keeps the cards on screen until its answer replaces them. */
  async getOrderHistory({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (!isReload) this.emit(new OrderHistoryLoadingState());
    this.isKORVI = (await LocalStorage.getBool(StorageKeys.isKorvi)) ?? false;
    const { reply, records } = await OrderHistoryRequests.userOrders();
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      // A failed quiet reload leaves the cards as they were.
      if (isReload && this.state.kind === 'OrderHistoryLoadedState') return;
      this.emit(new OrderHistoryEmptyState());
      return;
    }
    const orders = records ?? [];
    this.emit(
      orders.length > 0 ? new OrderHistoryLoadedState(orders) : new OrderHistoryEmptyState(),
    );
  }
}
