import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { WalletModel } from '@/models/wallet/wallet_model';
import { WalletRequests } from '@/networking/requests/wallet';
import { showMessage } from '@/utils/common/show_message';

// None of the states carries data: the screen reads the wallet from the holder.

export class WalletInitialState {
  readonly kind = 'WalletInitialState' as const;
}

export class WalletAPILoadingState {
  readonly kind = 'WalletAPILoadingState' as const;
}

export class WalletAPILoadedState {
  readonly kind = 'WalletAPILoadedState' as const;
}

export type WalletState = WalletInitialState | WalletAPILoadingState | WalletAPILoadedState;

/** The customer's reward points and their history. */
export class WalletCubit extends Cubit<WalletState> {
  private held: WalletModel | null = null;

  constructor() {
    super(new WalletInitialState());
  }

  /** Null until a fetch succeeds. */
  get wallet(): WalletModel | null {
    return this.held;
  }

  async getWalletData(): Promise<void> {
    this.emit(new WalletAPILoadingState());
    const { reply, records } = await WalletRequests.cashbackList();
    if (reply.success) {
      this.held = records;
    } else {
      showMessage(reply.response.msg, { isErrorMessage: true });
    }
    this.emit(new WalletAPILoadedState());
  }
}
