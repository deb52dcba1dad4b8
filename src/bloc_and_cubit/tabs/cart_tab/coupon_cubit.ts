import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { VoucherModel } from '@/models/cart/voucher_model';
import { cartRequests } from '@/networking/requests/cart';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';

export class CouponInitialState {
  readonly kind = 'CouponInitialState' as const;
}

export class CouponLoadingState {
  readonly kind = 'CouponLoadingState' as const;
}

export class CouponLoadedState {
  readonly kind = 'CouponLoadedState' as const;
  constructor(readonly couponList: readonly VoucherModel[]) {}
}

export class CouponEmptyState {
  readonly kind = 'CouponEmptyState' as const;
}

export type CouponState =
  CouponInitialState | CouponLoadingState | CouponLoadedState | CouponEmptyState;

/** Told whether the server accepted the code, and the coupon it confirmed. */
export type CouponResult = (applied: boolean, coupon: VoucherModel | null) => void;

/** The coupon screen's list, and the check of a chosen code. */
export class CouponCubit extends Cubit<CouponState> {
  constructor() {
    super(new CouponInitialState());
  }

  async getCouponList(): Promise<void> {
    this.emit(new CouponLoadingState());
    const { records: coupons } = await cartRequests.couponList();
    this.emit(
      coupons !== null && coupons.length > 0
        ? new CouponLoadedState(coupons)
        : new CouponEmptyState(),
    );
  }

  /**
   * Checks `code` with the server. Accepted: the coupon screen closes, then
   * `onResult(true, coupon)`. Refused (203 included): the message, and
   * `onResult(false, null)` with the screen left open.
   */
  async applyCoupon(code: string, onResult: CouponResult): Promise<void> {
    const dialog = showLoadingDialog();
    const { reply, records: coupon } = await cartRequests.checkCoupon(code);
    if (coupon === null) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      hideLoadingDialog(dialog);
      onResult(false, null);
      return;
    }
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg);
    PageNavigator.pop();
    onResult(true, coupon);
  }
}
