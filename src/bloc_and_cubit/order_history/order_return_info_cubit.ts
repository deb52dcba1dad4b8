/*
 * Loads one return by its id and turns the reply into a state: loading first, then loaded, or
 * empty when the request fails or gives no usable record. A failed request shows the server's
 * message. A successful one that yields no record shows `UNREADABLE_REPLY`, unless its data is an
 * empty list, which just means there is no such return.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { UNREADABLE_REPLY } from '@/bloc_and_cubit/order_history/order_return_cubit';
import {
  OrderInfoEmptyState,
  OrderInfoInitialState,
  OrderInfoLoadedState,
  OrderInfoLoadingState,
  type OrderReturnInfoState,
} from '@/bloc_and_cubit/order_history/order_return_info_state';
import { OrderHistoryRequests } from '@/networking/requests/order_history';
import { showMessage } from '@/utils/common/show_message';

/** One return's detail. */
export class OrderReturnInfoCubit extends Cubit<OrderReturnInfoState> {
  constructor() {
    super(new OrderInfoInitialState());
  }

  async getOrderInfoDetail(returnId: string): Promise<void> {
    this.emit(new OrderInfoLoadingState());
    const { reply, records } = await OrderHistoryRequests.returnInfo(returnId);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      this.emit(new OrderInfoEmptyState());
      return;
    }
    const { data } = reply.response;
    // No such return: an empty list, or a return without its products.
    const none = Array.isArray(data) && data.length === 0;
    if (records === null && !none) showMessage(UNREADABLE_REPLY, { isErrorMessage: true });
    // A record whose products are null also ends as empty, without a message.
    this.emit(
      records === null || records.products === null
        ? new OrderInfoEmptyState()
        : new OrderInfoLoadedState(records),
    );
  }
}
