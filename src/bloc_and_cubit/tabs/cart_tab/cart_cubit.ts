import { Cubit } from '@/bloc_and_cubit/core/cubit';
import {
  add,
  type Decimal,
  decimalOf,
  fromPaise,
  percentOf,
  subtract,
  toNumber,
  toPaise,
  ZERO,
} from '@/bloc_and_cubit/payment/exact_decimal';
import type { AddressModel } from '@/models/cart/address_model';
import type { CartModel } from '@/models/cart/cart_model';
import type { PaymentGateway } from '@/models/cart/payment_gateway';
import type { VoucherModel } from '@/models/cart/voucher_model';
import { decimalFromTextForm } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { cartRequests, EMPTY_CART_STATUS } from '@/networking/requests/cart';
import type { RequestReply } from '@/networking/requests/request_reply';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';

export class CartInitialState {
  readonly kind = 'CartInitialState' as const;
}

export class CartLoadingState {
  readonly kind = 'CartLoadingState' as const;
}

/** Equal to another loaded state holding the same records in the same order. */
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

export class CartCouponAppliedState {
  readonly kind = 'CartCouponAppliedState' as const;
}

export class CartCouponRemovedState {
  readonly kind = 'CartCouponRemovedState' as const;
}

export type CartState =
  | CartInitialState
  | CartLoadingState
  | CartLoadedState
  | CartEmptyState
  | CartErrorState
  | CartProductsUpdateState
  | CartCouponAppliedState
  | CartCouponRemovedState;

/** The checkout carries one slot per vendor package, in the order of the cart's "vendor" list. */
export const PACKAGE_SLOTS = 10;

/** `payableAmount` before ledger and wallet were applied: readers take `orderTotal` then. */
export const PAYABLE_NOT_SET = -999;

/** A quantity is written this long after the line's last tap. */
export const QUANTITY_WRITE_DELAY_MS = 1000;

export type { PaymentGateway };

const GST_NUMBER_LENGTH = 15;
const GST_MESSAGE_MS = 6000;
const ADDRESS_MESSAGE_MS = 7000;

/** 2 % of the order total, plus 18 % tax on that: 2.36 %. */
const FEE_PERCENT: Decimal = { n: 236n, scale: 2 };

const slots = <T>(value: T): T[] => new Array<T>(PACKAGE_SLOTS).fill(value);
const sum = (values: readonly number[]): number =>
  values.reduce((total, value) => total + value, 0);
const decimalOrZero = (value: unknown): number => decimalFromTextForm(value) ?? 0;
/** A number or a decimal text exactly as written; 0 for anything else. */
const exactOrZero = (value: unknown): Decimal =>
  decimalOf(value) ?? decimalOf(decimalFromTextForm(value)) ?? ZERO;

/** Gateway codes of the cart's "payment_gateways". */
const RAZORPAY_CODE = 1;
const PAYU_CODE = 2;

/** PayU when the server offers it, else Razorpay; "Pay U" when it lists none. */
export function offeredGateway(codes: readonly unknown[] | null | undefined): PaymentGateway {
  if (codes == null || codes.length === 0) return 'Pay U';
  const offered = codes.map((code) => Number(code));
  if (offered.includes(PAYU_CODE)) return 'Pay U';
  return offered.includes(RAZORPAY_CODE) ? 'RazorPay' : 'Pay U';
}

/** A line's quantity waiting to be written, and the timer that writes it. */
interface PendingQuantity {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly quantity: number;
}

/**
 * The app-wide cart: the server's cart records, and what the checkout needs
 * beyond them (shipping chosen per package, totals, fee, ledger and wallet
 * use), the applied coupon, the GST details and the delivery address.
 */
export class CartCubit extends Cubit<CartState> {
  /** Per package slot: the chosen shipping option's type code, 0 for none. */
  deliveryTypes: number[] = slots(0);
  deliveryEtas: string[] = slots('');
  deliveryCosts: number[] = slots(0);
  deliveryDiscounts: number[] = slots(0);
  vendorIds: number[] = slots(0);
  shippingCostTotal = 0;
  shippingDiscountTotal = 0;
  orderTotal = 0;
  /** What is left to pay after ledger and wallet; `PAYABLE_NOT_SET` until they are applied. */
  payableAmount = PAYABLE_NOT_SET;
  /** Negative for an outstanding ledger balance. */
  ledgerAmountUsed = 0;
  walletAmountUsed = 0;
  /** The cart page's ticks; it sets them before `setAdditionalPaymentAmt`. */
  useLedger = false;
  useWallet = false;
  transactionFee = 0;
  /** The fee exactly, for the amount the checkout charges. */
  private exactFee: Decimal = ZERO;
  paymentGateway: PaymentGateway = 'Pay U';
  isCouponApplied = false;
  appliedCoupon: VoucherModel | null = null;
  /** The cart records of the last load that returned any; empty before. */
  cartList: CartModel[] = [];
  /** As last loaded from "get_gst". */
  gstNumber = '';
  /**
   * One pending write per cart line id, so a tap on another line never drops
   * this line's change.
   */
  readonly quantityTimers = new Map<number, PendingQuantity>();
  /** From "getaddress"; the first is the delivery address. Null until loaded. */
  deliveryAddresses: AddressModel[] | null = null;
  readonly companyNameController = new TextController();
  readonly gstNumberController = new TextController();
  private checkingOut = false;
  /** The reply of the last cart load, successful or not. */
  cartResponse: APIResponse | null = null;

  constructor() {
    super(new CartInitialState());
  }

  /** The reply's shipping charge as the server wrote it ("0" when it sent none). */
  get shippingCharge(): string {
    return this.cartResponse?.response.shippingCharge ?? '0';
  }

  /**
   * What the "Cart Total" shows and the checkout charges: the payable amount
   * (the order total while it is not set), plus the fee on a Prime cart.
   */
  get amountToPay(): number {
    const base = this.payableAmount === PAYABLE_NOT_SET ? this.orderTotal : this.payableAmount;
    if (this.cartRecord?.isPrime !== 1) return base;
    // Exact: the fee has sub-paisa digits that the gateways round themselves.
    return toNumber(add(fromPaise(Math.round(base * 100)), this.exactFee));
  }

  /** The first cart record: every computation reads only that one. */
  private get cartRecord(): CartModel | undefined {
    return this.cartList[0];
  }

  // ---- loading the cart ------------------------------------------------------------------

  /** Reloads the cart through the loading state; failures other than 203 show the message. */
  async getCartDetails(): Promise<void> {
    this.emit(new CartLoadingState());
    const { reply, records } = await this.requestCart();
    if (records !== null) {
      this.takeRecords(records, reply);
      return;
    }
    if (!reply.success && reply.statusCode === EMPTY_CART_STATUS) {
      this.emit(new CartEmptyState());
      return;
    }
    // A failed load (offline, a server error) says nothing about the lines the
    // server holds: the last ones stay on screen under the error state.
    if (this.cartList.length === 0) this.emit(new CartEmptyState());
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    this.emit(new CartErrorState());
  }

  /** Reloads the cart quietly: no loading state, no message. */
  async getCartDetails2(): Promise<void> {
    const { reply, records } = await this.requestCart();
    if (records !== null) this.takeRecords(records, reply);
    else if (reply.statusCode === EMPTY_CART_STATUS || this.cartList.length === 0) {
      this.emit(new CartEmptyState());
    } else this.emit(new CartErrorState());
  }

  private async requestCart(): Promise<RequestReply<CartModel[]>> {
    const answer = await cartRequests.getCart();
    this.cartResponse = answer.reply;
    return answer;
  }

  private takeRecords(records: CartModel[], reply: APIResponse): void {
    if (records.length === 0) {
      this.emit(new CartEmptyState());
      return;
    }
    this.keepPendingQuantities(records[0]);
    this.cartList.splice(0, this.cartList.length, ...records);
    const coupons = reply.response.couponData;
    this.isCouponApplied = coupons.length > 0;
    this.appliedCoupon = coupons.length > 0 ? coupons[0] : null;
    this.paymentGateway = offeredGateway(records[0].paymentGateways);
    this.emit(new CartLoadedState([...records]));
  }

  /** A reload while a line's write waits keeps showing the quantity the customer set. */
  private keepPendingQuantities(record: CartModel): void {
    if (this.quantityTimers.size === 0) return;
    for (const cartPackage of record.vendor) {
      for (const line of cartPackage.cart) {
        const pending = this.quantityTimers.get(line.id);
        if (pending !== undefined && pending.quantity >= 1) line.quantity = pending.quantity;
      }
    }
  }

  // ---- delivery address and GST ----------------------------------------------------------

  /** The delivery address, then the GST details. */
  async initCartTab(): Promise<void> {
    await this.getSelectedAddress();
    await this.getGst();
  }

  async getSelectedAddress(): Promise<void> {
    const { reply, records } = await cartRequests.getSelectedAddress();
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true, duration2: ADDRESS_MESSAGE_MS });
      return;
    }
    if (records === null) return;
    this.deliveryAddresses = records;
    this.emit(new CartLoadedState([...this.cartList]));
  }

  /** Fills the GST dialog's fields from the server; any typing there is replaced. */
  async getGst(): Promise<void> {
    const { records: details } = await cartRequests.getGst();
    if (details === null) return;
    this.gstNumber = details.gstNo;
    this.gstNumberController.setText(details.gstNo);
    this.companyNameController.setText(details.companyName);
  }

  /**
   * Checks the GST dialog's fields and sends them. True once the server took
   * them: the dialog then closes itself (it is a view, not a route to pop).
   */
  async validateAndUpdateGSTNumber(): Promise<boolean> {
    const companyName = this.companyNameController.text;
    const gstNumber = this.gstNumberController.text;
    const refusal =
      companyName === ''
        ? 'Please Enter company name'
        : gstNumber === ''
          ? 'Please Enter GST number.'
          : gstNumber.length !== GST_NUMBER_LENGTH
            ? 'Enter valid GST number.'
            : null;
    if (refusal !== null) {
      showMessage(refusal, { isErrorMessage: true, duration2: GST_MESSAGE_MS });
      return false;
    }
    const dialog = showLoadingDialog();
    const reply = await cartRequests.updateGst(gstNumber, companyName);
    hideLoadingDialog(dialog);
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    return reply.success;
  }

  // ---- totals ----------------------------------------------------------------------------

  /** Clears the checkout values and works the total out again without shipping. */
  resetCart(): void {
    this.deliveryTypes = slots(0);
    this.deliveryEtas = slots('');
    this.deliveryCosts = slots(0);
    this.deliveryDiscounts = slots(0);
    this.vendorIds = slots(0);
    this.shippingCostTotal = 0;
    this.shippingDiscountTotal = 0;
    this.useLedger = false;
    this.useWallet = false;
    this.payableAmount = PAYABLE_NOT_SET;
    this.ledgerAmountUsed = 0;
    this.walletAmountUsed = 0;
    this.workOutTotal();
  }

  /** Sets one of the page's ticks; the page calls `setAdditionalPaymentAmt` after. */
  setTick(tick: 'useLedger' | 'useWallet', value: boolean): void {
    this[tick] = value;
  }

  /** The gateway chosen on the page; the page rebuilds after. */
  setPaymentGateway(gateway: PaymentGateway): void {
    this.paymentGateway = gateway;
  }

  /** Chooses option `optionIndex` of package `packageIndex`, then sums, total and fee. */
  setCartData(optionIndex: number, packageIndex: number, typeCode: number): void {
    const cartPackage = this.cartRecord?.vendor[packageIndex];
    const option = cartPackage?.delivery[optionIndex];
    // A package past the tenth has no slot.
    if (cartPackage === undefined || option === undefined || packageIndex >= PACKAGE_SLOTS) {
      showLogs(`No shipping option ${optionIndex} for package ${packageIndex}`);
      return;
    }
    this.deliveryEtas[packageIndex] = option.estimatedTime;
    this.deliveryCosts[packageIndex] = option.deliveryCost;
    // The slots hold whole rupees.
    this.deliveryDiscounts[packageIndex] = Math.round(decimalOrZero(option.deliveryCostDiscount));
    this.deliveryTypes[packageIndex] = typeCode;
    this.vendorIds[packageIndex] = cartPackage.vendorId;
    this.shippingCostTotal = sum(this.deliveryCosts);
    this.shippingDiscountTotal = sum(this.deliveryDiscounts);
    this.workOutTotal();
  }

  /**
   * Item total less coupon, plus shipping less its discount, plus packaging,
   * worked in whole paise (packaging rounded to the paisa) and never below 0;
   * then the fee, exactly.
   */
  private workOutTotal(): void {
    const record = this.cartRecord;
    // Without a cart record there is nothing to pay for.
    const itemTotal = exactOrZero(record?.finalTotal);
    const coupon = this.isCouponApplied ? exactOrZero(this.appliedCoupon?.amount) : ZERO;
    const packingPrice = record === undefined ? ZERO : exactOrZero(record.packingPrice);
    const packingDiscount = record === undefined ? ZERO : exactOrZero(record.packingDiscountPer);
    const packaging = toPaise(subtract(packingPrice, percentOf(packingPrice, packingDiscount)));
    const totalPaise =
      toPaise(itemTotal) -
      toPaise(coupon) +
      Math.round(this.shippingCostTotal * 100) -
      Math.round(this.shippingDiscountTotal * 100) +
      packaging;
    this.orderTotal = Math.max(0, totalPaise) / 100;
    this.exactFee = percentOf(fromPaise(Math.max(0, totalPaise)), FEE_PERCENT);
    this.transactionFee = toNumber(this.exactFee);
  }

  /**
   * Puts the ticked ledger balance and wallet points towards the order total,
   * in whole paise. Credit and points cover at most what is left, never less
   * than nothing; an outstanding ledger balance (negative) adds to what is due.
   */
  setAdditionalPaymentAmt(): void {
    const total = Math.round(this.orderTotal * 100);
    const ledger = Math.round((this.cartRecord?.ledger ?? 0) * 100);
    const wallet = Math.max(0, Math.round((this.cartRecord?.cashbackWallet ?? 0) * 100));
    let left = total;
    let ledgerUsed = 0;
    let walletUsed = 0;

    // Each step covers what is left, or as much of it as the balance allows.
    const ledgerStep = () => {
      if (!this.useLedger) return;
      ledgerUsed = ledger < 0 ? ledger : Math.min(ledger, left);
      left -= ledgerUsed;
    };
    const walletStep = () => {
      if (!this.useWallet) return;
      walletUsed = Math.min(wallet, left);
      left -= walletUsed;
    };

    if (ledger < 0) {
      // An outstanding balance adds to what is due; the wallet still covers at most the order.
      ledgerStep();
      if (this.useWallet) {
        walletUsed = Math.min(wallet, total);
        left -= walletUsed;
      }
    } else if (ledger >= total) {
      walletStep();
      ledgerStep();
    } else if (wallet >= total) {
      ledgerStep();
      walletStep();
    } else {
      walletStep();
      ledgerStep();
    }
    this.ledgerAmountUsed = ledgerUsed / 100;
    this.walletAmountUsed = walletUsed / 100;
    this.payableAmount = Math.max(0, left) / 100;
    this.emit(new CartProductsUpdateState());
  }

  // ---- coupon ----------------------------------------------------------------------------

  setAppliedCoupon(applied: boolean, coupon: VoucherModel | null): void {
    this.isCouponApplied = applied;
    this.appliedCoupon = coupon;
    this.emit(applied ? new CartCouponAppliedState() : new CartCouponRemovedState());
  }

  /** Takes the applied coupon off on the server, then reloads the cart. */
  async removeCoupon(): Promise<void> {
    const code = this.appliedCoupon?.voucherCode;
    if (code === null || code === undefined) {
      showLogs('No applied coupon to remove');
      return;
    }
    const dialog = showLoadingDialog();
    const reply = await cartRequests.removeCoupon(code);
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      // A lost reply may hide a removal the server made: the cart shows the coupon it holds.
      await this.getCartDetails();
      return;
    }
    showMessage(reply.response.msg);
    this.setAppliedCoupon(false, null);
    this.getCartDetails().catch(logFailure('Cart reload'));
  }

  // ---- quantities and lines --------------------------------------------------------------

  /**
   * Shows a line's new quantity at once and writes it one second after that
   * line's last tap; below 1 the line is removed then instead. The cart page
   * passes the line's quantity plus or minus one as `newQuantity`.
   */
  onQuantityChanged(
    lineId: number,
    packageIndex: number,
    lineIndex: number,
    increase: boolean,
    newQuantity: number,
  ): void {
    const pending = this.quantityTimers.get(lineId);
    if (pending !== undefined) clearTimeout(pending.timer);

    const line = this.cartRecord?.vendor[packageIndex]?.cart[lineIndex];
    if (line !== undefined && increase) {
      this.increaseProductQuantityVisualOnly(packageIndex, lineIndex);
    } else if (line !== undefined && newQuantity >= 1) {
      this.decreaseProductQuantityVisualOnly(packageIndex, lineIndex);
    }

    const timer = setTimeout(() => {
      this.quantityTimers.delete(lineId);
      const write =
        newQuantity < 1
          ? this.decreaseProductQuantity(lineId)
          : this.increaseProductQuantity(lineId, newQuantity);
      write.catch(logFailure('Quantity write'));
    }, QUANTITY_WRITE_DELAY_MS);
    this.quantityTimers.set(lineId, { timer, quantity: newQuantity });
  }

  increaseProductQuantityVisualOnly(packageIndex: number, lineIndex: number): void {
    const line = this.cartRecord?.vendor[packageIndex]?.cart[lineIndex];
    if (line === undefined) return;
    line.quantity += 1;
    this.emit(new CartProductsUpdateState());
  }

  decreaseProductQuantityVisualOnly(packageIndex: number, lineIndex: number): void {
    const line = this.cartRecord?.vendor[packageIndex]?.cart[lineIndex];
    if (line === undefined) return;
    line.quantity -= 1;
    this.emit(new CartProductsUpdateState());
  }

  /** Writes the quantity, then reloads. */
  async increaseProductQuantity(lineId: number, quantity: number): Promise<void> {
    await this.updateCartDetails(lineId, quantity);
    await this.afterQuantityWrite();
  }

  /** Removes the line, then reloads. */
  async decreaseProductQuantity(lineId: number): Promise<void> {
    await this.removeCartItem(lineId);
    await this.afterQuantityWrite();
  }

  private async afterQuantityWrite(): Promise<void> {
    await this.getCartDetails2();
    this.emit(new CartProductsUpdateState());
    this.updateCartData();
  }

  /** The full reload after a quantity write: cart, address and GST, and the checkout values. */
  updateCartData(): void {
    this.getCartDetails().catch(logFailure('Cart reload'));
    this.initCartTab().catch(logFailure('Address and GST reload'));
    this.resetCart();
  }

  async updateCartDetails(lineId: number, quantity: number): Promise<void> {
    const dialog = showLoadingDialog();
    const reply = await cartRequests.updateCartQuantity(lineId, quantity);
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    hideLoadingDialog(dialog);
  }

  async removeCartItem(lineId: number): Promise<void> {
    const dialog = showLoadingDialog();
    const reply = await cartRequests.removeCartItem(lineId);
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg, { isErrorMessage: !reply.success });
  }

  /** Removes a cart line, then reloads quietly. */
  async removeCartProduct(lineId: number): Promise<void> {
    await this.removeCartItem(lineId);
    await this.getCartDetails2();
    this.emit(new CartProductsUpdateState());
  }

  // ---- checkout --------------------------------------------------------------------------

  /**
   * Asks the server whether the cart can be checked out with these shipping
   * types. Runs once until answered: a second call meanwhile answers false
   * at once, so a double tap opens one sheet.
   */
  async validateCheckout(typeCodes: readonly number[]): Promise<boolean> {
    if (this.checkingOut) return false;
    this.checkingOut = true;
    try {
      const dialog = showLoadingDialog();
      const reply = await cartRequests.checkout(typeCodes);
      hideLoadingDialog(dialog);
      if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
      return reply.success;
    } finally {
      this.checkingOut = false;
    }
  }

  /**
   * After the address book closed, whatever happened there: the cart, then the
   * address and GST again, the checkout values cleared (no shipping chosen),
   * and a state every cart view redraws from, so the page shows exactly what
   * "Place Order" sends. The reload shows a fresh page, so the one that opened
   * the book cannot redraw itself.
   */
  async reloadAfterAddressBook(): Promise<void> {
    await this.getCartDetails();
    await this.initCartTab();
    this.resetCart();
    if (this.cartList.length > 0 && this.state.kind !== 'CartEmptyState') {
      this.emit(new CartProductsUpdateState());
    }
  }

  /**
   * After the address form saved `address`: every cart view rebuilds. The
   * delivery address itself is read again from "getaddress".
   */
  setSelectedDeliveryAddress(_saved: AddressModel): void {
    this.emit(new CartInitialState());
    this.emit(new CartLoadedState([...this.cartList]));
  }

  override close(): void {
    for (const pending of this.quantityTimers.values()) clearTimeout(pending.timer);
    this.quantityTimers.clear();
    super.close();
  }
}
