/*
 * Loads the customer's saved addresses and sends the server the choice or the deletion of one. A
 * load emits the loading state first and then ends in one of loaded, empty or error. Choosing and
 * deleting share one path: the request runs under a loading dialog, the server's message shows,
 * and a fresh load starts. The list is therefore not edited locally; what a view shows after a
 * change comes from that load.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { AddressModel } from '@/models/cart/address_model';
import type { APIResponse } from '@/networking/api_response';
import { addressRequests, NO_ADDRESSES_STATUS } from '@/networking/requests/addresses';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';

export class SelectAddressInitialState {
  readonly kind = 'SelectAddressInitialState' as const;
}

export class SelectAddressLoadingState {
  readonly kind = 'SelectAddressLoadingState' as const;
}

export class SelectAddressLoadedState {
  readonly kind = 'SelectAddressLoadedState' as const;
  /** Never empty. */
  constructor(readonly addresses: readonly AddressModel[]) {}
}

export class SelectAddressEmptyState {
  readonly kind = 'SelectAddressEmptyState' as const;
}

export class SelectAddressErrorState {
  readonly kind = 'SelectAddressErrorState' as const;
}

export type SelectAddressState =
  | SelectAddressInitialState
  | SelectAddressLoadingState
  | SelectAddressLoadedState
  | SelectAddressEmptyState
  | SelectAddressErrorState;

/** The address book: the customer's saved addresses, choosing one and deleting. */
export class SelectAddressCubit extends Cubit<SelectAddressState> {
  constructor() {
    super(new SelectAddressInitialState());
  }

  async getUsersAllAddresses(): Promise<void> {
    this.emit(new SelectAddressLoadingState());
    const { reply, records } = await addressRequests.getAddresses();
    if (!reply.success) {
      // An empty book can arrive as an unsuccessful reply with this status, so it is sorted out
      // before the message; otherwise a customer without addresses would be shown an error.
      if (reply.statusCode === NO_ADDRESSES_STATUS) {
        this.emit(new SelectAddressEmptyState());
        return;
      }
      showMessage(reply.response.msg, { isErrorMessage: true });
      this.emit(new SelectAddressErrorState());
      return;
    }
    const addresses = records;
    // A successful reply without records also ends in the error state, but shows no message.
    if (addresses === null) {
      this.emit(new SelectAddressErrorState());
      return;
    }
    this.emit(
      addresses.length > 0
        ? new SelectAddressLoadedState(addresses)
        : new SelectAddressEmptyState(),
    );
  }

  /**
   * Asks the server to make address `id` the delivery address; completes once
   * its message shows. The list reloads meanwhile, unawaited.
   */
  async setSelectedAddress(id: number): Promise<void> {
    await this.sendAndReload(() => addressRequests.setAddress(id));
  }

  /** Deletes address `id`, except the last one the book holds. */
  async removeAddress(id: number): Promise<void> {
    const { state } = this;
    // The count is known in the loaded state alone; in the other states the request goes out and
    // the server's answer decides.
    if (state.kind === 'SelectAddressLoadedState' && state.addresses.length === 1) {
      showMessage('Cannot Delete All Addresses', { isErrorMessage: true });
      return;
    }
    await this.sendAndReload(() => addressRequests.deleteAddress(id));
  }

  private async sendAndReload(send: () => Promise<APIResponse>) {
    const dialog = showLoadingDialog();
    const reply = await send();
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg, { isErrorMessage: !reply.success });
    // Runs after a refusal too, so the view returns to what the server holds.
    void this.getUsersAllAddresses();
  }
}
