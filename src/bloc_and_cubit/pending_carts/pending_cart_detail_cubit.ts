import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { offeredGateway, type PaymentGateway } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { PendingCartDetailModel } from '@/models/pending_cart/detail/pending_cart_detail_model';
import { decimalFromTextForm } from '@/models/common/json_rules';
import { getPendingCartDetail } from '@/networking/requests/pending_carts';
import { showMessage } from '@/utils/common/show_message';

export class PendingCartDetailInitialState {
  readonly kind = 'PendingCartDetailInitialState' as const;
}

export class PendingCartDetailLoadingState {
  readonly kind = 'PendingCartDetailLoadingState' as const;
}

export class PendingCartDetailLoadedState {
  readonly kind = 'PendingCartDetailLoadedState' as const;
  constructor(readonly pendingCartDetail: readonly PendingCartDetailModel[]) {}
}

export class PendingCartDetailEmptyState {
  readonly kind = 'PendingCartDetailEmptyState' as const;
}

export type PendingCartDetailState =
  | PendingCartDetailInitialState
  | PendingCartDetailLoadingState
  | PendingCartDetailLoadedState
  | PendingCartDetailEmptyState;

/** One cart serves at most ten vendor packages. */
const PACKAGE_SLOTS = 10;
const emptySlots = () => Array<number>(PACKAGE_SLOTS).fill(0);

/**
 * A record the totals can work from: a goods total that reads as a number, at
 * least one package, each with a delivery option (the first one counts), at
 * most ten of them.
 */
function isPayable(record: PendingCartDetailModel | undefined): record is PendingCartDetailModel {
  return (
    record !== undefined &&
    decimalFromTextForm(record.finalTotal) !== null &&
    record.vendor.length > 0 &&
    record.vendor.length <= PACKAGE_SLOTS &&
    record.vendor.every((cartPackage) => cartPackage.delivery.length > 0)
  );
}

/** One pending cart's detail, the customer's two choices on it, and its totals. */
export class PendingCartDetailCubit extends Cubit<PendingCartDetailState> {
  pendingCartDetail: PendingCartDetailModel[] = [];
  paymentGateway: PaymentGateway = 'Pay U';
  deliveryTypes = emptySlots();
  deliveryDiscounts = emptySlots();
  vendorIds = emptySlots();
  /** Before any ledger use; the detail screen deducts that. */
  cartTotal = 0;
  isLedgerUsed = false;

  constructor() {
    super(new PendingCartDetailInitialState());
  }

  async getPendingCartDetail(pendingCartId: string): Promise<void> {
    this.emit(new PendingCartDetailLoadingState());
    const { reply, records: decoded } = await getPendingCartDetail(pendingCartId);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      this.emit(new PendingCartDetailEmptyState());
      return;
    }
    if (decoded === null || !isPayable(decoded[0])) {
      this.emit(new PendingCartDetailEmptyState());
      return;
    }
    this.pendingCartDetail = decoded;
    // Start at a gateway the cart offers.
    this.paymentGateway = offeredGateway(decoded[0].paymentGateways);
    // Totals first, so the loaded view shows them from its first frame.
    this.cartDataSetter();
    this.emit(new PendingCartDetailLoadedState([...decoded]));
  }

  /** Works the total and the package slots out afresh from the first record. */
  cartDataSetter(): void {
    const record = this.pendingCartDetail[0];
    if (record === undefined) return;
    let total = decimalFromTextForm(record.finalTotal) ?? 0;
    const types = emptySlots();
    const vendors = emptySlots();
    const discounts = emptySlots();
    record.vendor.slice(0, PACKAGE_SLOTS).forEach((cartPackage, slot) => {
      const first = cartPackage.delivery[0];
      if (first === undefined) return;
      total += first.deliveryCost - first.deliveryCostDiscount;
      types[slot] = first.type;
      vendors[slot] = cartPackage.vendorId;
      discounts[slot] = Math.trunc(first.deliveryCostDiscount);
    });
    const packing = record.packingPrice;
    total += packing - (packing * record.packingDiscountPer) / 100;
    this.cartTotal = total;
    this.deliveryTypes.splice(0, PACKAGE_SLOTS, ...types);
    this.vendorIds.splice(0, PACKAGE_SLOTS, ...vendors);
    this.deliveryDiscounts.splice(0, PACKAGE_SLOTS, ...discounts);
  }

  /** The screen's two choices; they change no state, the screen redraws. */
  setLedgerUsed(used: boolean): void {
    this.isLedgerUsed = used;
  }

  setPaymentGateway(gateway: PaymentGateway): void {
    this.paymentGateway = gateway;
  }

  /**
   * The ledger deduction D: nothing without the tick; the credit up to the
   * total, or the whole outstanding balance (negative) with it.
   */
  get ledgerDeduction(): number {
    const record = this.pendingCartDetail[0];
    if (!this.isLedgerUsed || record === undefined) return 0;
    return this.cartTotal > record.ledger ? record.ledger : this.cartTotal;
  }

  get amountDue(): number {
    return this.cartTotal - this.ledgerDeduction;
  }
}
