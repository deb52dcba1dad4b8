/*
 * States of a return's detail, told apart by the literal `kind`; only the loaded one carries data.
 * The `kind` strings equal those of the order detail's states, so a check on `kind` alone cannot
 * tell the two families apart.
 */
import type { OrderReturnInfoModel } from '@/models/order_history/order_return_info_model';

// The return detail's states: the order detail's names, a family of their own.

export class OrderInfoInitialState {
  readonly kind = 'OrderInfoInitialState' as const;
}

export class OrderInfoLoadingState {
  readonly kind = 'OrderInfoLoadingState' as const;
}

export class OrderInfoLoadedState {
  readonly kind = 'OrderInfoLoadedState' as const;
  constructor(readonly orderReturnInfo: OrderReturnInfoModel) {}
}

export class OrderInfoEmptyState {
  readonly kind = 'OrderInfoEmptyState' as const;
}

export type OrderReturnInfoState =
  OrderInfoInitialState | OrderInfoLoadingState | OrderInfoLoadedState | OrderInfoEmptyState;
