import { Cubit } from '@/bloc_and_cubit/core/cubit';
import {
  type VoucherModel,
  voucherListModelFromJson,
  voucherModelFromJson,
} from '@/models/cart/voucher_model';
import { HttpHandler } from '@/networking/http_handler';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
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
    const reply = await HttpHandler.getMethod('coupons_list');
    if (!reply.success) {
      this.emit(new CouponEmptyState());
      return;
    }
    try {
      const coupons = voucherListModelFromJson.fromParsed(reply.response.data);
      this.emit(coupons.length > 0 ? new CouponLoadedState(coupons) : new CouponEmptyState());
    } catch (error) {
      showLogs(`Coupon list unreadable: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new CouponEmptyState());
    }
  }

  /**
   * Checks `code` with the server. Accepted: the coupon screen closes, then
   * `onResult(true, coupon)`. Refused (203 included): the message, and
   * `onResult(false, null)` with the screen left open.
   */
  async applyCoupon(code: string, onResult: CouponResult): Promise<void> {
    const dialog = showLoadingDialog();
    // A code may hold blanks or slashes: it must reach the server as one value.
    const reply = await HttpHandler.getMethod(
      `check_coupon_valid?coupon_code=${encodeURIComponent(code)}`,
    );
    let coupon: VoucherModel | null = null;
    if (reply.success) {
      try {
        coupon = voucherModelFromJson.fromParsed(reply.response.data);
      } catch (error) {
        showLogs(`Coupon unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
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
