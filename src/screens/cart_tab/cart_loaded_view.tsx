/*
 * Shows a loaded cart and turns taps on it into changes of the cubit. The cubit holds the checkout
 * values, such as shipping types, ticks, gateway and amounts; the handlers change it and then call
 * rebuild, because the page reads those values while rendering. Mounting resets them, and the next
 * frame picks a first shipping option per package. After a render with a record the address and
 * GST number are reloaded, and the page renders again only if they differ from what it showed.
 * "Place Order" checks the address, has the cubit validate, and then opens a payment sheet.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { CouponResult } from '@/bloc_and_cubit/tabs/cart_tab/coupon_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import type { CartModel } from '@/models/cart/cart_model';
import { userModelFromJson } from '@/models/user_details/user_model';
import {
  type CartCheckoutValues,
  PayU_showPaymentOptionsBottomSheet,
  showPaymentOptionsBottomSheet,
} from '@/screens/payment/payment_sheets';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import {
  sendAnalyticsCartCheckoutOuterButton,
  sendAnalyticsRemoveFromCart,
} from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { CartBillCard, CartCashbackBanner, CartPointsCard } from '@/widgets/cart/cart_bill_card';
import { billView, type GstEntry, pointsView } from '@/widgets/cart/cart_bill_rows';
import { CartCancellationPolicyView } from '@/widgets/cart/cart_cancellation_policy_view';
import {
  CartAddressCard,
  CartCouponCard,
  deliveryAddressOf,
  GatewayChoiceCard,
  PlaceOrderButton,
} from '@/widgets/cart/cart_checkout_controls';
import { CartEmptyView } from '@/screens/cart_tab/cart_empty_view';
import { CartHeaderView } from '@/widgets/cart/cart_header_view';
import {
  type CartLineActions,
  CartPackageCard,
  firstOptionType,
} from '@/widgets/cart/cart_package_card';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { type CouponOverlay, useCouponOverlay } from './coupon_overlay';

const reviewIcon = require('../../../assets/icon/review-items-2.png') as number;

/** "Okay" on the coupon dialog: the cart again, which brings a fresh page. */
export function useCouponDialogClosed(cart: CartCubit): () => void {
  // Keeps one identity per cart: useCouponOverlay builds its memoised close handler and view on
  // this callback, so a new function on each render would rebuild both.
  return useCallback(() => {
    cart.getCartDetails().catch(logFailure('Cart reload'));
  }, [cart]);
}

/** What the payment-method sheet is given for this cart. */
export function checkoutValuesOf(cart: CartCubit, record: CartModel): CartCheckoutValues {
  // Amounts and delivery choices come from the cubit, percentages and flags from the record.
  // Without an address the id is 0, but onPlaceOrder turns back before that can matter. isPrime is
  // true for exactly 1.
  return {
    amount: cart.amountToPay,
    ledgerAmountUsed: cart.ledgerAmountUsed,
    walletAmountUsed: cart.walletAmountUsed,
    deliveryAddressId: deliveryAddressOf(cart)?.id ?? 0,
    deliveryTypes: cart.deliveryTypes,
    vendorIds: cart.vendorIds,
    deliveryDiscounts: cart.deliveryDiscounts,
    cashback: record.cashback,
    leadId: record.leadId,
    partialPaymentPer: record.parrtialPaymentPer,
    fullPaymentPer: record.fullPaymentPer,
    packingDiscountPer: record.packingDiscountPer,
    showEndUserPayment: record.showEndUserPayment,
    isPrime: record.isPrime === 1,
  };
}

/** Opens the chosen gateway's payment-method sheet and returns at once. */
export function initializeCheckout(cart: CartCubit, record: CartModel): void {
  const values = checkoutValuesOf(cart, record);
  // The match is on the exact text 'Pay U'; any other gateway value, an unset one included, opens
  // the second sheet.
  if (cart.paymentGateway === 'Pay U') PayU_showPaymentOptionsBottomSheet(values);
  else showPaymentOptionsBottomSheet(values);
}

/** The contact number the address book is opened with: none for a record without "name". */
export async function storedContactNumber(): Promise<string> {
  const stored = (await LocalStorage.getString(StorageKeys.userDetails)) ?? '';
  // Stored text that cannot be parsed counts as no contact number, so a missing or damaged user
  // record does not keep the address book from opening.
  try {
    const user = userModelFromJson(stored);
    // The loose comparison covers both null and undefined. A record with a phone number but no
    // name gives an empty string, as does one with a name but no phone number.
    return user.name == null ? '' : (user.phoneNo ?? '');
  } catch {
    return '';
  }
}

/** The reloaded values the page shows: the delivery address and the GST number. */
function reloadedValues(cart: CartCubit): string {
  const address = deliveryAddressOf(cart);
  // Compared as text, so freshly loaded objects with the same content count as equal. Without an
  // address the first three entries become null, for example [null,null,null,"X"] for GST number
  // "X".
  return JSON.stringify([address?.id, address?.addressName, address?.address, cart.gstNumber]);
}

export interface CartLoadedViewProps {
  cart: CartCubit;
  isDashboardTab: boolean;
  /** The coupon animation and dialog, kept above the page by the cart view; the page's own when absent. */
  coupons?: CouponOverlay;
}

/** The loaded cart: packages, shipping, points, bill, coupon, address, gateway and "Place Order". */
export function CartLoadedView({ cart, isDashboardTab, coupons }: CartLoadedViewProps) {
  const rebuild = useRebuild();
  // Created even when the parent passes an overlay, since React needs the same hooks on every
  // render. Its view is drawn only when coupons is undefined; otherwise the parent draws its own.
  const ownCoupons = useCouponOverlay(useCouponDialogClosed(cart));
  const overlay = coupons ?? ownCoupons;
  // A page shown afresh starts from cleared checkout values.
  useState(() => {
    // A state initialiser runs during the first render, so the values read further down are
    // already reset. An effect would run only after the old values had been rendered.
    cart.resetCart();
    return true;
  });

  useEffect(() => {
    // After the first frame: each package that ships starts at its first option.
    const frame = requestAnimationFrame(() => {
      cart.cartList[0]?.vendor.forEach((cartPackage, packageIndex) => {
        // Null means there is no option to preselect, and the package is left as the reset put it.
        // For the others, option 0 is stored under the package's position in the vendor list.
        const type = firstOptionType(cartPackage);
        if (type !== null) cart.setCartData(0, packageIndex, type);
      });
      rebuild();
    });
    // Leaving the page, or getting another cart, before the frame fires cancels it, so no default
    // is written on behalf of a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, [cart, rebuild]);

  const record = cart.cartList[0];
  // The reload effect sits above the early return and so also runs for a cart without a record;
  // this flag is what stops it there.
  const hasRecord = record !== undefined;
  // What the address card and the GST row last showed.
  const shown = useRef('');
  const shownNow = reloadedValues(cart);
  // Must stay ahead of the reload effect, as effects run in the order they are declared. The
  // reload then compares against what this render showed. The starting empty text never equals a
  // real value, which begins with a bracket.
  useEffect(() => {
    shown.current = shownNow;
  });
  useEffect(() => {
    // Every build of the page reloads the address and GST; equal states bring this to rest.
    if (!hasRecord) return;
    cart
      .initCartTab()
      .then(() => {
        // The holder's address reload emits a state equal to the current one, which
        // rebuilds nothing: the page shows new values itself, once.
        if (reloadedValues(cart) !== shown.current) rebuild();
      })
      .catch(logFailure('Address and GST reload'));
  });

  // Placed after the last hook, so the number of hooks stays the same whether or not there is a
  // record. The handlers below can rely on a record.
  if (record === undefined) return <CartEmptyView isDashboardTab={isDashboardTab} />;

  // Neither reload is awaited: both are started, then the checkout values are cleared and the page
  // is drawn at once. A failure of one is logged and does not stop the other.
  const onRefresh = () => {
    cart.getCartDetails().catch(logFailure('Cart reload'));
    cart.initCartTab().catch(logFailure('Address and GST reload'));
    cart.resetCart();
    rebuild();
  };

  const lineActions: CartLineActions = {
    onQuantity: (line, lineIndex, increase) => {
      // Finds the package by object identity, so the line has to be the very object held in this
      // record; a copy with the same id would give -1. The new quantity is passed ready-made: a
      // line at 2 sends 3 on increase and 1 on decrease.
      const packageIndex = record.vendor.findIndex((entry) => entry.cart.includes(line));
      cart.onQuantityChanged(
        line.id,
        packageIndex,
        lineIndex,
        increase,
        line.quantity + (increase ? 1 : -1),
      );
    },
    onRemove: (line) => {
      // The catch comes before finally, so the cart is reloaded after a failed removal too and the
      // page returns to what the server holds. The reset and redraw below do not wait for either
      // request.
      cart
        .removeCartProduct(line.id)
        .catch(logFailure('Line removal'))
        .finally(() => {
          cart.getCartDetails().catch(logFailure('Cart reload'));
        });
      cart.resetCart();
      rebuild();
      sendAnalyticsRemoveFromCart(line.id).catch(logFailure('Analytics'));
    },
  };

  // The outer call fixes the package while rendering, the inner one receives the chosen option.
  const onShippingChosen = (packageIndex: number) => (optionIndex: number, type: number) => {
    // Both ticks are dropped before the new type is stored, so ledger and wallet use has to be
    // chosen again for the new shipping. The additional payment is set last, once ticks and type
    // are final, and the redraw then shows the result.
    cart.setTick('useLedger', false);
    cart.setTick('useWallet', false);
    cart.setCartData(optionIndex, packageIndex, type);
    cart.setAdditionalPaymentAmt();
    rebuild();
  };

  const onTick = (tick: 'useLedger' | 'useWallet', next: boolean) => {
    cart.setTick(tick, next);
    cart.setAdditionalPaymentAmt();
    rebuild();
  };

  const onAddress = async () => {
    const contactNumber = await storedContactNumber();
    await PageNavigator.pushPage('SelectAddressScreen', { contactNumber });
    // Whatever happened in the address book: the cart and address again, shipping to choose again.
    await cart.reloadAfterAddressBook();
  };

  const onCouponResult: CouponResult = (applied, coupon) => {
    // Stored before the check below, so a refused code also updates the cubit. The animation and
    // dialog need both a success and a coupon.
    cart.setAppliedCoupon(applied, coupon);
    if (!applied || coupon === null) return;
    overlay.afterApply(coupon);
  };

  const onPlaceOrder = async () => {
    if (deliveryAddressOf(cart) === null) {
      showMessage('Please select or add a delivery address!', { isErrorMessage: true });
      return;
    }
    // Nothing opens until the cubit accepts the chosen delivery types. The sheet's values are read
    // after this wait, so cubit changes made during validation are included, while the record is
    // the one from the render that was tapped.
    const accepted = await cart.validateCheckout(cart.deliveryTypes);
    if (!accepted) return;
    initializeCheckout(cart, record);
    sendAnalyticsCartCheckoutOuterButton().catch(logFailure('Analytics'));
  };

  // A missing response counts as no discount, and 0 hides the savings band.
  const discountOnOrder = cart.cartResponse?.response.discountOnOrder ?? 0;
  const gstEntry: GstEntry = {
    gstNumber: cart.gstNumber,
    companyNameController: cart.companyNameController,
    gstNumberController: cart.gstNumberController,
    // Wrapped in an arrow function so the method keeps the cubit as its receiver when the card
    // calls it.
    onUpdate: () => cart.validateAndUpdateGSTNumber(),
  };

  return (
    <View testID="cart-loaded-view" style={styles.page}>
      <CartHeaderView isDashboardTab />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="cart-list"
      >
        {discountOnOrder === 0 ? null : (
          <View style={styles.savings} testID="cart-savings">
            <SimpleTextView
              text={`You are Saving ${getINRTypeValue(discountOnOrder)} !`}
              translate
              color={ColorRoles.positive}
              size={TextSize.t22}
              align="center"
            />
          </View>
        )}
        <CartAddressCard address={deliveryAddressOf(cart)} onPress={() => void onAddress()} />
        <View style={styles.divider} />
        <View style={styles.review}>
          <Image source={reviewIcon} style={styles.reviewIcon} />
          <SimpleTextView
            text="review_items"
            translate
            size={TextSize.t16}
            weight={600}
            paddingLeft={Space.s8}
          />
        </View>
        {record.vendor.map((cartPackage, packageIndex) => (
          <CartPackageCard
            key={cartPackage.vendorId}
            chosenType={cart.deliveryTypes[packageIndex] ?? 0}
            eta={cart.deliveryEtas[packageIndex] ?? ''}
            cartPackage={cartPackage}
            packageIndex={packageIndex}
            actions={lineActions}
            onShippingChosen={onShippingChosen(packageIndex)}
          />
        ))}
        <CartCouponCard
          applied={cart.isCouponApplied}
          onRemove={() => void cart.removeCoupon()}
          onApply={() => void PageNavigator.pushPage('ApplyCouponCode', { onCouponResult })}
          onShowApplied={() => overlay.showApplied()}
        />
        {record.ledger !== 0 || record.cashbackWallet !== 0 ? (
          <CartPointsCard points={pointsView(cart, record)} onTick={onTick} />
        ) : null}
        <CartBillCard bill={billView(cart, record)} gst={gstEntry} />
        <GatewayChoiceCard
          chosen={cart.paymentGateway}
          paymentGateways={record.paymentGateways}
          onChoose={(gateway) => {
            // Stored first, then redrawn, as the card takes its selection from the cubit. The same
            // value later decides which sheet initializeCheckout opens.
            cart.setPaymentGateway(gateway);
            rebuild();
          }}
          testID="cart-gateways"
        />
        {record.cashback !== 0 ? <CartCashbackBanner cashback={record.cashback} /> : null}
        <CartCancellationPolicyView />
      </ScrollView>
      <PlaceOrderButton onPress={() => void onPlaceOrder()} />
      {coupons === undefined ? ownCoupons.view : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  list: { paddingBottom: Space.s10 },
  savings: { backgroundColor: ColorRoles.savingsWash, paddingVertical: Space.s10 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Space.s4 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s15,
    paddingVertical: Space.s6,
  },
  reviewIcon: { width: 25, height: 25 },
});
