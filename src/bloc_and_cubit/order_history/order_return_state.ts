/*
 * States of the list of returns, told apart by the literal `kind`, which narrows the union. Only
 * the loaded state carries records; a list without any has its own state, so views need no length
 * check.
 */
import type { OrderReturnModel } from '@/models/order_history/order_return_model';

export class OrderReturnInitialState {
  readonly kind = 'OrderReturnInitialState' as const;
}

export class OrderReturnLoadingState {
  readonly kind = 'OrderReturnLoadingState' as const;
}

/** Never empty. */
export class OrderReturnLoadedState {
  readonly kind = 'OrderReturnLoadedState' as const;
  constructor(readonly orderReturns: readonly OrderReturnModel[]) {}
}

export class OrderReturnEmptyState {
  readonly kind = 'OrderReturnEmptyState' as const;
}

export type OrderReturnState =
  | OrderReturnInitialState
  | OrderReturnLoadingState
  | OrderReturnLoadedState
  | OrderReturnEmptyState;
