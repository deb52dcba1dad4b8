/*
 * Loads one pending cart and shows its packages, charges, ledger, gateway choice and total, with a
 * checkout button that opens a payment sheet. A PendingCartDetailCubit made per mount drives
 * loading through its states, but the ledger tick, the chosen gateway and the amounts are plain
 * fields on it. Code that changes those fields must therefore call rebuild afterwards, or the
 * screen keeps showing the old values. At checkout the fields are gathered into one set of values
 * and passed to the sheet of the chosen gateway.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { PendingCartDetailCubit } from '@/bloc_and_cubit/pending_carts/pending_cart_detail_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type {
  PendingCartDetailModel,
  PendingCartProductModel,
} from '@/models/pending_cart/detail/pending_cart_detail_model';
import {
  PayU_showPaymentOptionsBottomSheetPendingCart,
  showPaymentOptionsBottomSheetPendingCart,
} from '@/screens/payment/payment_sheets';
import { getINRTypeValue, getINRTypeValueforNoti } from '@/utils/common/inr_format';
import { showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { GatewayChoiceCard } from '@/widgets/cart/cart_checkout_controls';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useDownloadChannel } from '@/widgets/common/use_download_channel';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';

import { pendingCardStyle } from './pending_carts_views';

/**
 * Merges this screen's params into the shared interface, which is what types ScreenProps and the
 * navigation to the screen by name.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    PendingCartsDetailScreen: { pendingCartId: string };
  }
}

/**
 * In React Native, require of an image yields a numeric asset id, hence the cast.
 */
const reviewIcon = require('../../../assets/icon/review-items-2.png') as number;

/**
 * Labels by delivery type. They double as translation keys, so changing the wording or the line
 * break here also changes the lookup. A type without an entry shows an empty label beside its
 * cost.
 */
const DELIVERY_LABELS: Record<number, string> = {
  1: 'Porter',
  2: 'Delivery to City Hub',
  3: 'Door Step Delivery\n [With Insurance]',
  4: 'To Pay',
};

/** A decimal as plain text after "₹ ": 40 shows as 40.0. */
const plainDecimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/**
 * One vendor's package. Line sums are unit price times quantity: 3 pieces at 250 with an mrp of
 * 300 show 750 beside a struck-out 900. The delivery discount is an amount, not a percentage: a
 * cost of 50 with 20 off shows 30 beside a struck-out 50. The options are for display and take no
 * taps. Keys join the id with the index, so repeated ids in a reply stay distinct. A package
 * without options shows a notice that it cannot be shipped.
 */
function PackageCard({
  cartPackage,
  index,
}: {
  cartPackage: PendingCartProductModel;
  index: number;
}) {
  // The product picture is a square of a seventh of the window's width, so it follows rotation and
  // resizing: 420 wide gives 60.
  const { width } = useWindowDimensions();
  // Undefined when the package has no delivery options, so the check below must come before
  // reading its time. The estimate shown is that of the first option, whatever the others say.
  const first = cartPackage.delivery[0];
  const l10n = useAppLocalizations();
  return (
    <View style={styles.card} testID={`pending-package-${index + 1}`}>
      <View style={styles.row}>
        <MaterialIcons name="card-giftcard" size={IconSize.i20} color={AppColors.orange} />
        <SimpleTextView
          text={`${l10n.translate('Order Package #')}${index + 1}`}
          size={TextSize.t15}
          weight={700}
          color={AppColors.orangeText}
          paddingLeft={Space.s6}
        />
      </View>
      {cartPackage.cart.map((line, lineIndex) => (
        <View key={`${line.id}-${lineIndex}`}>
          {lineIndex > 0 ? <DividerView topMargin={6} bottomMargin={6} /> : null}
          <View style={styles.line}>
            <View style={styles.picture}>
              <NetworkImageView
                uri={line.image}
                width={width / 7}
                height={width / 7}
                boxFit="contain"
              />
            </View>
            <View style={styles.lineBody}>
              <SimpleTextView
                text={line.name}
                size={TextSize.t14}
                color={AppColors.hintGrey}
                maxLines={3}
                overflow="ellipsis"
              />
              <View style={styles.row}>
                <SimpleTextView
                  text={getINRTypeValue(line.price * line.quantity, { isSpaceAvailable: false })}
                  size={TextSize.t14}
                  weight={600}
                />
                {line.mrp !== line.price ? (
                  <SimpleTextView
                    text={getINRTypeValue(line.mrp * line.quantity, { isSpaceAvailable: false })}
                    size={TextSize.t13}
                    color={AppColors.hintGrey}
                    decoration="line-through"
                    paddingLeft={Space.s8}
                  />
                ) : null}
              </View>
            </View>
            <SimpleTextView
              text={`Qty: ${line.quantity}`}
              size={TextSize.t14}
              color={AppColors.primary}
            />
          </View>
        </View>
      ))}
      <DividerView topMargin={8} bottomMargin={8} color={AppColors.black} />
      {cartPackage.delivery.length > 0 ? (
        cartPackage.delivery.map((option, optionIndex) => (
          <View key={`${option.id}-${optionIndex}`} style={styles.option}>
            <SimpleTextView
              text={DELIVERY_LABELS[option.type] ?? ''}
              size={TextSize.t14}
              translate
            />
            {option.deliveryCostDiscount === 0 ? (
              <SimpleTextView text={`₹ ${option.deliveryCost}`} size={TextSize.t14} />
            ) : (
              <View style={styles.row}>
                <SimpleTextView
                  text={`₹ ${option.deliveryCost - option.deliveryCostDiscount}`}
                  size={TextSize.t14}
                  weight={700}
                  color={AppColors.successBar}
                />
                <SimpleTextView
                  text={`₹ ${option.deliveryCost}`}
                  size={TextSize.t13}
                  color={AppColors.red}
                  decoration="line-through"
                  paddingLeft={Space.s6}
                />
              </View>
            )}
          </View>
        ))
      ) : (
        <View style={styles.unshippable}>
          <SimpleTextView
            text={
              'This package cannot be shipped to your selected delivery location. \nPlease choose a different delivery location'
            }
            translate
            size={TextSize.t13}
            color={AppColors.red}
          />
        </View>
      )}
      {first !== undefined && first.estimatedTime !== '' ? (
        <View style={styles.eta}>
          <SimpleTextView
            text="Estimated Delivery By:"
            translate
            size={TextSize.t13}
            color={AppColors.hintGrey}
            maxLines={1}
          />
          <SimpleTextView
            text={first.estimatedTime}
            size={TextSize.t13}
            maxLines={3}
            overflow="ellipsis"
            paddingLeft={Space.s4}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ledger row: a tick that uses credit or pays a debt, the text that explains it, and an arrow
 * to the ledger screen. The sign of the ledger decides the meaning: above zero is credit, below
 * zero is an outstanding balance.
 */
function LedgerCard({
  holder,
  record,
  rebuild,
}: {
  holder: PendingCartDetailCubit;
  record: PendingCartDetailModel;
  rebuild: () => void;
}) {
  const l10n = useAppLocalizations();
  const ledger = record.ledger;
  // Nothing to use or pay, so no row. The return comes after the localization hook, which keeps
  // the order of hooks the same on every render.
  if (ledger === 0) return null;
  const t = (key: string) => l10n.translate(key);
  // Credit is offered up to the cart total: with 2000 in credit on a cart of 1200 the text offers
  // 1200 of 2000, and with 500 it offers 500 of 500. A debt is not capped; its sign is turned, so
  // -300 reads as 300.
  const text =
    ledger > 0
      ? `${t('Use ')}${getINRTypeValueforNoti(Math.min(holder.cartTotal, ledger))}${t(' of your ')}${getINRTypeValueforNoti(ledger)}${t(' Credit Balance ')}`
      : `${t('Pay outstanding balance ')}${getINRTypeValueforNoti(-ledger)}${t(' from previous orders')}`;
  // Shared by the checkbox and the text, so both always do the same thing.
  const flip = () => {
    holder.setLedgerUsed(!holder.isLedgerUsed);
    // The order matters: the flag is set first, cartDataSetter then runs with the new flag in
    // place, and rebuild comes last so that the checkbox and the total read the updated holder.
    holder.cartDataSetter();
    rebuild();
  };
  return (
    <View style={[styles.card, styles.row]} testID="pending-ledger">
      <Pressable
        role="checkbox"
        aria-checked={holder.isLedgerUsed}
        aria-label={text}
        onPress={flip}
        style={styles.check}
      >
        <MaterialIcons
          name={holder.isLedgerUsed ? 'check-box' : 'check-box-outline-blank'}
          size={IconSize.i24}
          color={holder.isLedgerUsed ? AppColors.orange : AppColors.hintGrey}
        />
      </Pressable>
      <Pressable style={styles.flexible} onPress={flip} testID="pending-ledger-text">
        <SimpleTextView text={text} size={TextSize.t14} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={t('Ledger')}
        onPress={() => void PageNavigator.pushPage('LedgerScreen')}
        style={styles.check}
      >
        <MaterialIcons name="arrow-forward-ios" size={IconSize.i18} color={AppColors.orange} />
      </Pressable>
    </View>
  );
}

/**
 * The scrolling content of a loaded cart. Packages and charges come from the record, while the
 * ledger tick, gateway and total are read from the holder at render time, which is why rebuild is
 * passed down.
 */
function LoadedColumn({
  holder,
  record,
  rebuild,
}: {
  holder: PendingCartDetailCubit;
  record: PendingCartDetailModel;
  rebuild: () => void;
}) {
  // The row's visibility depends on this price before the discount, so a fully discounted charge
  // still shows, as "₹ 0.0".
  const packing = record.packingPrice;
  // Here the discount is a percentage: 100 with 20 off gives 100 - 100 * 20 / 100 = 80, shown as
  // "₹ 80.0". A discount other than 0 also turns the figure to the success colour.
  const packaging = packing - (packing * record.packingDiscountPer) / 100;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="pending-cart-detail">
      <View style={[styles.row, styles.heading]}>
        <Image source={reviewIcon} style={styles.icon} contentFit="contain" />
        <BoldTextView text="review_items" size={TextSize.t16} paddingLeft={Space.s8} />
      </View>
      {record.vendor.map((cartPackage, index) => (
        <PackageCard
          key={`${cartPackage.vendorId}-${index}`}
          cartPackage={cartPackage}
          index={index}
        />
      ))}
      {String(packing) !== '0' ? (
        <View style={[styles.card, styles.spread]} testID="pending-packaging">
          <SimpleTextView text="Seller Packaging Charges" translate size={TextSize.t14} />
          <SimpleTextView
            text={`₹ ${plainDecimal(packaging)}`}
            size={TextSize.t14}
            color={
              String(record.packingDiscountPer) === '0' ? AppColors.black : AppColors.successBar
            }
          />
        </View>
      ) : null}
      <LedgerCard holder={holder} record={record} rebuild={rebuild} />
      <GatewayChoiceCard
        chosen={holder.paymentGateway}
        paymentGateways={record.paymentGateways}
        onChoose={(gateway) => {
          // The choice affects which sheet checkout opens, not the total, so a rebuild is enough
          // and the amounts are not set again.
          holder.setPaymentGateway(gateway);
          rebuild();
        }}
        testID="pending-gateways"
      />
      <View style={[styles.card, styles.spread]}>
        <BoldTextView text="Cart Total" size={TextSize.t16} />
        <SimpleTextView
          text={getINRTypeValue(holder.amountDue)}
          size={TextSize.t22}
          weight={700}
          color={AppColors.orangeText}
          testID="pending-cart-total"
        />
      </View>
    </ScrollView>
  );
}

/** Opens the chosen gateway's pending-cart payment sheet. */
export function initializeCheckout(holder: PendingCartDetailCubit, pendingCartId: string): void {
  // The cart's details are in the first record. Without one there is nothing to pay for, and the
  // call opens no sheet.
  const record = holder.pendingCartDetail[0];
  if (record === undefined) return;
  // The amount already reflects the ledger, and the deduction and flag go along so that the
  // payment step can separate the two. With -300 ticked on 1200, the amount is 1500 and the
  // deduction -300; pendingAmounts takes the 300 out again as dues and gets back to 1200. Sending
  // the amount without the deduction would make that split impossible.
  const values = {
    amount: holder.amountDue,
    fullPaymentPer: record.fullPaymentPer,
    leadId: record.leadId,
    partialPaymentPer: record.parrtialPaymentPer,
    pendingCartId,
    deliveryTypes: holder.deliveryTypes,
    vendorIds: holder.vendorIds,
    deliveryDiscounts: holder.deliveryDiscounts,
    showEndUserPayment: record.showEndUserPayment,
    ledgerDeduction: holder.ledgerDeduction,
    ledgerFlag: holder.isLedgerUsed ? 1 : 0,
  };
  // The comparison is exact, and any other value goes to PayU, including that of a cart whose
  // reply lists no gateways.
  if (holder.paymentGateway === 'RazorPay') showPaymentOptionsBottomSheetPendingCart(values);
  else PayU_showPaymentOptionsBottomSheetPendingCart(values);
}

/** One pending cart: its packages, ledger use, gateway and total, and its checkout. */
export function PendingCartsDetailScreen({ pendingCartId }: { pendingCartId: string }) {
  // Built once per mount, since the holder carries the user's ledger and gateway choices between
  // renders.
  const [holder] = useState(() => new PendingCartDetailCubit());
  const state = useCubitState(holder);
  // Setting a field on the holder does not re-render by itself; the handlers below the loaded
  // column call this afterwards.
  const rebuild = useRebuild();
  const l10n = useAppLocalizations();

  // Starts the load after the first render and closes the holder when the screen goes away. The
  // catch turns a rejected load into a log entry, so it does not surface as an unhandled
  // rejection.
  useEffect(() => {
    holder
      .getPendingCartDetail(pendingCartId)
      .catch((error: unknown) => showLogs(`Pending cart not loaded: ${String(error)}`));
    return () => holder.close();
  }, [holder, pendingCartId]);

  // This screen starts no download: a download's messages are only logged here.
  useDownloadChannel();

  // The footer stays null outside the loaded state, so checkout cannot be pressed while loading or
  // when no details came back.
  let content: React.ReactNode;
  let footer: React.ReactNode = null;
  switch (state.kind) {
    case 'PendingCartDetailInitialState':
      content = null;
      break;
    case 'PendingCartDetailLoadingState':
      content = <LoadingViewCar testID="pending-cart-loading" />;
      break;
    case 'PendingCartDetailEmptyState':
      content = (
        <CentredTitle
          title="No Order Details Yet!"
          testID="pending-cart-empty"
          size={TextSize.t20}
        />
      );
      break;
    case 'PendingCartDetailLoadedState':
      content = (
        <LoadedColumn holder={holder} record={state.pendingCartDetail[0]} rebuild={rebuild} />
      );
      footer = (
        <CheckoutButton
          onPress={() => {
            // Runs before initializeCheckout because that function reads the amounts and the
            // delivery lists straight from the holder, and they should match the current ledger
            // choice.
            holder.cartDataSetter();
            initializeCheckout(holder, pendingCartId);
          }}
        />
      );
      break;
    // Reached only by a state kind that has no case above; a new kind needs its own case here.
    default:
      content = unhandledState(state);
  }

  // The footer sits outside the body, so the checkout button keeps its place below while the
  // packages scroll.
  return (
    <SafeAreaView style={styles.screen} testID="pending-cart-detail-screen">
      <CentredTitleBar divider title={`${l10n.translate('Pending Cart #')}${pendingCartId}`} />
      <View style={styles.body}>{content}</View>
      {footer}
    </SafeAreaView>
  );
}

function CheckoutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.checkout} testID="pending-checkout">
      <CheckoutLabel />
    </Pressable>
  );
}

/**
 * Translates first and upper-cases the result, because the lookup key is the lower-case
 * "checkout".
 */
function CheckoutLabel() {
  const l10n = useAppLocalizations();
  return (
    <SimpleTextView
      text={l10n.translate('checkout').toUpperCase()}
      size={TextSize.t16}
      weight={700}
      color={AppColors.primary}
    />
  );
}

/**
 * Unwraps the navigator's params, so the screen itself takes a plain id and can be rendered
 * without a route.
 */
export function PendingCartsDetailRoute({ params }: ScreenProps<'PendingCartsDetailScreen'>) {
  return <PendingCartsDetailScreen pendingCartId={params.pendingCartId} />;
}

/**
 * Cards take their look from pendingCardStyle, so a change there reaches beyond this screen. The
 * check style gives the small ledger icons a full-size touch area, and flexible lets the text
 * between them take the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { padding: Space.s12 },
  heading: { marginBottom: Space.s8 },
  icon: { width: 25, height: 25 },
  card: pendingCardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: Radius.r8, overflow: 'hidden' },
  lineBody: { flex: 1, marginHorizontal: Space.s10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: ColorRoles.chosenCartFill,
    borderRadius: Radius.r8,
    padding: Space.s10,
    marginBottom: Space.s6,
  },
  unshippable: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: Radius.r8,
    padding: Space.s10,
  },
  eta: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: Space.s6,
  },
  check: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flexible: { flex: 1 },
  checkout: {
    margin: Space.s12,
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 3,
    borderColor: AppColors.primary,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
