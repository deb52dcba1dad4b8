import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { CartModel, cartModelFromJson } from '@/models/cart/cart_model';
import { VoucherModel } from '@/models/cart/voucher_model';
import { encodeForDecoding } from '@/models/common/json_rules';
import { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

export class CartInitialState {
  readonly kind = 'CartInitialState' as const;
}

export class CartLoadingState {
  readonly kind = 'CartLoadingState' as const;
}

export class CartLoadedState {
  readonly kind = 'CartLoadedState' as const;
  constructor(readonly cartList: readonly CartModel[]) {}
}

export class CartEmptyState {
  readonly kind = 'CartEmptyState' as const;
}

export class CartErrorState {
  readonly kind = 'CartErrorState' as const;
}

export class CartProductsUpdateState {
  readonly kind = 'CartProductsUpdateState' as const;
}

export type CartState =
  | CartInitialState
  | CartLoadingState
  | CartLoadedState
  | CartEmptyState
  | CartErrorState
  | CartProductsUpdateState;

/** The server's answer for a customer whose cart has no line: an empty cart, not an error. */
const EMPTY_CART_STATUS = 203;

/** The app-wide cart; the badge and the cart tab read it. */
export class CartCubit extends Cubit<CartState> {
  /** The cart records of the last load that returned any; empty before. */
  cartList: CartModel[] = [];
  isCouponApplied = false;
  appliedCoupon: VoucherModel | null = null;
  /** The reply of the last cart load, successful or not. */
  cartResponse: APIResponse | null = null;

  constructor() {
    super(new CartInitialState());
  }

  /** The reply's shipping charge as the server wrote it ("0" when it sent none). */
  get shippingCharge(): string {
    return this.cartResponse?.response.shippingCharge ?? '0';
  }

  /** Reloads the cart through the loading state; failures other than 203 show the message. */
  async getCartDetails(): Promise<void> {
    this.emit(new CartLoadingState());
    const reply = await HttpHandler.getMethod('cart/get_cart_detail?is_enquiry=0');
    this.cartResponse = reply;
    if (!reply.success) {
      this.emit(new CartEmptyState());
      if (reply.statusCode !== EMPTY_CART_STATUS) {
        showMessage(reply.response.msg, { isErrorMessage: true });
        this.emit(new CartErrorState());
      }
      return;
    }
    let records: CartModel[];
    try {
      records = cartModelFromJson(encodeForDecoding(reply.response.data));
    } catch (error) {
      // A cart that does not read is shown as no cart, and the error state says so.
      showLogs(`Cart unreadable: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new CartEmptyState());
      this.emit(new CartErrorState());
      return;
    }
    if (records.length === 0) {
      this.emit(new CartEmptyState());
      return;
    }
    this.cartList.splice(0, this.cartList.length, ...records);
    const coupons = reply.response.couponData;
    this.isCouponApplied = coupons.length > 0;
    this.appliedCoupon = coupons.length > 0 ? coupons[0] : null;
    this.emit(new CartLoadedState(records));
  }
}
