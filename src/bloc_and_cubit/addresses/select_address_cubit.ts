import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { type AddressModel, addressModelListFromJson } from '@/models/cart/address_model';
import { HttpHandler } from '@/networking/http_handler';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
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

/** HTTP status of the server's "no address" answer. */
const NO_ADDRESSES = 203;

/** The address book: the customer's saved addresses, choosing one and deleting. */
export class SelectAddressCubit extends Cubit<SelectAddressState> {
  constructor() {
    super(new SelectAddressInitialState());
  }

  async getUsersAllAddresses(): Promise<void> {
    this.emit(new SelectAddressLoadingState());
    const reply = await HttpHandler.getMethod('addresses');
    if (!reply.success) {
      if (reply.statusCode === NO_ADDRESSES) {
        this.emit(new SelectAddressEmptyState());
        return;
      }
      showMessage(reply.response.msg, { isErrorMessage: true });
      this.emit(new SelectAddressErrorState());
      return;
    }
    let addresses: AddressModel[];
    try {
      addresses = addressModelListFromJson.fromParsed(reply.response.data);
    } catch (error) {
      showLogs(`Address list unreadable: ${error instanceof Error ? error.message : 'a failure'}`);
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
    await this.sendAndReload(() => HttpHandler.postMethod(`setaddress?id=${id}`));
  }

  /** Deletes address `id`, except the last one the book holds. */
  async removeAddress(id: number): Promise<void> {
    const { state } = this;
    if (state.kind === 'SelectAddressLoadedState' && state.addresses.length === 1) {
      showMessage('Cannot Delete All Addresses', { isErrorMessage: true });
      return;
    }
    await this.sendAndReload(() => HttpHandler.deleteMethod(`addresses/${id}`));
  }

  private async sendAndReload(send: () => ReturnType<typeof HttpHandler.getMethod>) {
    const dialog = showLoadingDialog();
    const reply = await send();
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg, { isErrorMessage: !reply.success });
    void this.getUsersAllAddresses();
  }
}
