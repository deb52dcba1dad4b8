/*
 * Draws the cart's checkout steps: delivery address, coupon, payment gateway and the order button,
 * plus two coupon dialogs. The components keep no state; values come in as props and taps go back
 * out through callbacks, so the parent decides what happens next. Both dialogs are visible for as
 * long as they are mounted, which makes mounting and unmounting them the parent's way to open and
 * close them. Two plain functions turn loaded data into what the components show: one picks the
 * address, or null for the hint, and the other works out the amount in the coupon dialog.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { AddressModel } from '@/models/cart/address_model';
import type { PaymentGateway } from '@/models/cart/payment_gateway';
import type { VoucherModel } from '@/models/cart/voucher_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { Card } from '@/widgets/common/card';
import { dialogStyles } from '@/widgets/common/dialog_styles';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

import { CouponAnimation } from './coupon_animation';

const discountIcon = require('../../../assets/icon/icon-discount.png') as number;
const payuLogo = require('../../../assets/icon/payu_logo_3.png') as number;
const razorpayLogo = require('../../../assets/icon/razorpay_logo.png') as number;

/** The delivery address: the first of the loaded list, none when it was never loaded or is empty. */
export function deliveryAddressOf(cart: {
  readonly deliveryAddresses: readonly AddressModel[] | null;
}): AddressModel | null {
  // A null list and an empty one both give undefined before `??`, which turns it into null. The
  // address card tests `=== null`, so an undefined would pass as an address and fail on
  // `address.addressName`.
  return cart.deliveryAddresses?.[0] ?? null;
}

/** "Delivering To": the delivery address, or the hint to add one. */
export function CartAddressCard({
  address,
  onPress,
}: {
  /**
   * Null selects the hint; an address record, even one without a name, selects the two text lines.
   */
  address: AddressModel | null;
  onPress: () => void;
}) {
  return (
    <Card gap={Space.s4} onPress={onPress} testID="cart-address">
      <View style={styles.spread}>
        <SimpleTextView text="Delivering To" translate size={TextSize.t16} weight={600} />
        <MaterialIcons
          name="location-on"
          size={IconSize.i22}
          color={AppColors.primary}
          aria-hidden
        />
      </View>
      {address === null ? (
        <>
          <SimpleTextView text="" />
          <SimpleTextView
            text="Please Click here to add or see the Delivery Address"
            translate
            color={AppColors.description}
            size={TextSize.t15}
          />
        </>
      ) : (
        <>
          <SimpleTextView
            text={address.addressName ?? ''}
            color={AppColors.primary}
            weight={700}
            size={TextSize.t16}
            testID="cart-address-name"
          />
          <SimpleTextView
            text={address.address ?? ''}
            color={AppColors.description}
            size={TextSize.t15}
            testID="cart-address-text"
          />
        </>
      )}
    </Card>
  );
}

/** "apply_coupon", or the applied coupon with its delete icon. */
export function CartCouponCard({
  applied,
  onApply,
  onShowApplied,
  onRemove,
}: {
  /**
   * Chooses between two layouts; the card does not look at the coupon itself, so the parent must
   * keep this flag in step with it.
   */
  applied: boolean;
  onApply: () => void;
  onShowApplied: () => void;
  onRemove: () => void;
}) {
  if (!applied) {
    return (
      <Card gap={Space.s4} testID="cart-coupon" style={styles.row}>
        <Image source={discountIcon} style={styles.smallIcon} tintColor={AppColors.title} />
        <Pressable role="button" onPress={onApply} style={styles.couponText}>
          <SimpleTextView text="apply_coupon" translate size={TextSize.t15} weight={600} />
          <SimpleTextView
            text="save_more_with_coupons_available_for_you"
            translate
            size={TextSize.t13}
            color={AppColors.description}
          />
        </Pressable>
        <MaterialIcons
          name="chevron-right"
          size={IconSize.i24}
          color={AppColors.black}
          aria-hidden
        />
      </Card>
    );
  }
  // The delete target sits beside the text's `Pressable`, not inside it, so a tap on it calls
  // `onRemove` without also calling `onShowApplied`.
  return (
    <Card gap={Space.s4} testID="cart-coupon" style={styles.row}>
      <Image source={discountIcon} style={styles.bigIcon} tintColor={ColorRoles.discount} />
      <Pressable role="button" onPress={onShowApplied} style={styles.couponText}>
        <SimpleTextView
          text="Coupon Applied!"
          translate
          size={TextSize.t15}
          weight={600}
          color={ColorRoles.discount}
        />
        <SimpleTextView
          text="Promo Code/ Coupon Applied!"
          translate
          size={TextSize.t13}
          color={ColorRoles.discount}
        />
      </Pressable>
      <Pressable role="button" aria-label="Remove coupon" onPress={onRemove} style={styles.target}>
        <MaterialIcons
          name="delete"
          size={IconSize.i24}
          color={ColorRoles.deleteIcon}
          aria-hidden
        />
      </Pressable>
    </Card>
  );
}

/** The saving a coupon brings: its amount, and its shipping discount when it ships free. */
export function couponSaving(coupon: VoucherModel): number {
  // `Number` lets the flag be a number or numeric text. With an amount of 100 and a shipping
  // discount of "40", flag 0 gives 100 and flag 1 gives 40 + 100 = 140. A shipping discount that
  // is missing or not numeric counts as 0, so it cannot turn the sum into NaN. A flag that cannot
  // be read as a number is NaN, which differs from 0 and so takes the free shipping branch.
  return Number(coupon.isFreeShipping) === 0
    ? coupon.amount
    : (Number(coupon.shippingDisc) || 0) + coupon.amount;
}

/** The coupon-applied animation: neither the back key nor a tap outside closes it. */
export function CouponAnimationDialog() {
  // There is no close callback: `visible` is fixed on, so the dialog goes away when the parent
  // stops rendering it. The empty `onRequestClose` is what swallows Android's back key.
  return (
    <Modal visible transparent statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.animationGround} testID="coupon-animation">
        <CouponAnimation />
      </View>
    </Modal>
  );
}

/** "Coupon applied!" with the saving; only "Okay" and the cancel icon close it. */
export function CouponAppliedDialog({
  coupon,
  onClose,
}: {
  coupon: VoucherModel;
  /**
   * Shared by both closing controls. It must lead the parent to unmount the dialog, since
   * `visible` stays true here.
   */
  onClose: () => void;
}) {
  // A null voucher code leaves out its line while the rest stays. The amount goes through
  // `couponSaving`, so for a coupon with free shipping it can be higher than `coupon.amount`.
  return (
    <Modal visible transparent statusBarTranslucent onRequestClose={() => undefined}>
      <View style={dialogStyles.centredBarrier}>
        <View style={styles.couponDialog} testID="coupon-dialog" role="dialog">
          <Pressable
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={styles.cancel}
            testID="coupon-dialog-cancel"
          >
            <MaterialIcons name="cancel" size={IconSize.i28} color={AppColors.red} aria-hidden />
          </Pressable>
          <MaterialIcons
            name="verified"
            size={IconSize.i48}
            color={ColorRoles.discount}
            aria-hidden
          />
          <SimpleTextView
            text="Coupon applied!"
            translate
            color={ColorRoles.discount}
            size={TextSize.t18}
            weight={700}
          />
          {coupon.voucherCode === null ? null : (
            <SimpleTextView
              text={`Coupon  ${coupon.voucherCode}  Applied`}
              color={ColorRoles.discount}
              size={TextSize.t14}
            />
          )}
          <SimpleTextView text="Saving" size={TextSize.t14} />
          <View style={styles.row}>
            <MaterialIcons
              name="discount"
              size={IconSize.i22}
              color={ColorRoles.discount}
              aria-hidden
            />
            <SimpleTextView
              text={getINRTypeValue(couponSaving(coupon))}
              size={TextSize.t24}
              weight={700}
              paddingLeft={Space.s6}
              paddingRight={Space.s6}
              testID="coupon-dialog-saving"
            />
            <MaterialIcons
              name="discount"
              size={IconSize.i22}
              color={ColorRoles.discount}
              aria-hidden
            />
          </View>
          <Pressable role="button" onPress={onClose} style={styles.okay}>
            <SimpleTextView
              text="Okay"
              translate
              color={ColorRoles.discount}
              size={TextSize.t15}
              weight={600}
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `code` is matched against the cart's gateway list, `gateway` is the value compared with `chosen`
 * and handed to `onChoose`, and `label` is read out by screen readers. The array order fixes the
 * order on screen. A gateway without an entry here gets no tile, even when it is offered.
 */
const GATEWAY_TILES: { code: number; gateway: PaymentGateway; logo: number; label: string }[] = [
  { code: 2, gateway: 'Pay U', logo: payuLogo, label: 'PayU' },
  { code: 1, gateway: 'RazorPay', logo: razorpayLogo, label: 'Razorpay' },
];

/** "Select Payment Gateway" with a tile per gateway offered (PayU first); the chosen one framed. */
export function GatewayChoiceCard({
  chosen,
  paymentGateways,
  onChoose,
  testID,
}: {
  /**
   * May name a gateway that is not offered; then no tile is marked as selected.
   */
  chosen: PaymentGateway;
  /**
   * Null is treated as an empty list, which leaves the heading without tiles.
   */
  paymentGateways: readonly unknown[] | null;
  /**
   * Also runs when the tapped tile is already the chosen one, so the handler has to tolerate a
   * repeat.
   */
  onChoose: (gateway: PaymentGateway) => void;
  testID: string;
}) {
  // Converted so that 2 and "2" both match a tile's numeric `code`.
  const offered = (paymentGateways ?? []).map((code) => Number(code));
  // Filtering the table, not the offered list, keeps the order fixed and drops duplicates and
  // unknown codes: an offer of [1, "2", 2, 7] gives PayU, then Razorpay, once each.
  const tiles = GATEWAY_TILES.filter((tile) => offered.includes(tile.code));
  return (
    <Card gap={Space.s4} testID={testID}>
      <SimpleTextView text="Select Payment Gateway" size={TextSize.t16} weight={600} />
      {tiles.length === 0 ? null : (
        <View style={styles.tiles} role="radiogroup">
          {tiles.map((tile) => {
            const selected = chosen === tile.gateway;
            return (
              <Pressable
                key={tile.code}
                role="radio"
                aria-checked={selected}
                aria-label={tile.label}
                onPress={() => onChoose(tile.gateway)}
                style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
              >
                <Image source={tile.logo} style={styles.logo} contentFit="contain" />
              </Pressable>
            );
          })}
        </View>
      )}
    </Card>
  );
}

/** The always visible "Place Order" button under the list. */
export function PlaceOrderButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  // The label is translated here, not through the `translate` prop, because the capitals must come
  // after the lookup; an upper-case key would be a different key.
  return (
    <Pressable role="button" onPress={onPress} style={styles.placeOrder} testID="place-order">
      <SimpleTextView
        text={l10n.translate('Place Order').toUpperCase()}
        color={AppColors.primary}
        size={TextSize.t16}
        weight={700}
      />
    </Pressable>
  );
}

/**
 * `cancel` is positioned absolutely, so it takes no part in the `space-between` spacing of
 * `couponDialog` and lies over its top right corner. The `MIN_TOUCH_SIZE` dimensions keep the tap
 * areas large where the icon or text within is smaller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallIcon: { width: 25, height: 25 },
  bigIcon: { width: 32, height: 32 },
  couponText: {
    flex: 1,
    paddingHorizontal: Space.s10,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  target: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animationGround: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  couponDialog: {
    width: 300,
    minHeight: 250,
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okay: {
    minHeight: MIN_TOUCH_SIZE,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: ColorRoles.discount,
    borderRadius: Radius.r8,
  },
  tiles: { flexDirection: 'row', gap: Space.s10, paddingTop: Space.s8 },
  tile: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.r8,
    padding: Space.s8,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: AppColors.orange,
    backgroundColor: ColorRoles.accentWash,
  },
  tileIdle: { borderWidth: 0.5, borderColor: AppColors.hintGrey },
  logo: { height: 27, width: 90 },
  placeOrder: {
    margin: Space.s12,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: AppColors.primary,
    borderRadius: Radius.r8,
  },
});
