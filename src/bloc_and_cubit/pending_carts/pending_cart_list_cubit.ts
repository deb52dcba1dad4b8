/*
 * Loads the customer's pending carts and publishes the result as one of four states, told apart by
 * `kind`. A load emits loading, then either loaded or empty; a reload leaves out the loading
 * state. A failed request and an answer without carts both end in the empty state, and only the
 * failure also shows a message.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { PendingCartListModel } from '@/models/pending_cart/pending_cart_list_model';
import { getPendingCarts } from '@/networking/requests/pending_carts';
import { showMessage } from '@/utils/common/show_message';

export class PendingCartListInitialState {
  readonly kind = 'PendingCartListInitialState' as const;
}

export class PendingCartListLoadingState {
  readonly kind = 'PendingCartListLoadingState' as const;
}

/** Never empty. */
export class PendingCartListLoadedState {
  readonly kind = 'PendingCartListLoadedState' as const;
  constructor(readonly pendingCarts: readonly PendingCartListModel[]) {}
}

export class PendingCartListEmptyState {
  readonly kind = 'PendingCartListEmptyState' as const;
}

export type PendingCartListState =
  | PendingCartListInitialState
  | PendingCartListLoadingState
  | PendingCartListLoadedState
  | PendingCartListEmptyState;

/** The customer's pending carts. */
export class PendingCartListCubit extends Cubit<PendingCartListState> {
  constructor() {
    super(new PendingCartListInitialState());
  }

  /** A reload keeps the cards on screen until its answer replaces them. */
  async getPendingCartList({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (!isReload) this.emit(new PendingCartListLoadingState());
    const { reply, records } = await getPendingCarts();
    // This applies to a reload too: when it fails, the empty state replaces the cards that were
    // still showing.
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      this.emit(new PendingCartListEmptyState());
      return;
    }
    // A successful reply can still come with null records; they count as no carts, which keeps the
    // loaded state from ever holding an empty list.
    const carts: PendingCartListModel[] = records ?? [];
    this.emit(
      carts.length > 0 ? new PendingCartListLoadedState(carts) : new PendingCartListEmptyState(),
    );
  }
}
