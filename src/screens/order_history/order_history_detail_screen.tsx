/*
 * Shows one order and runs the actions on it: paying what is due, opening its documents,
 * cancelling, confirming delivery and starting a return. The screen owns a cubit that loads the
 * order, a helper for documents and one for the payment, and closes the cubit and the payment on
 * unmount. `orderDetailParts` decides what is drawn, and taps travel back up to the screen through
 * callbacks. The ledger tick and the chosen gateway live on the cubit and are read again after a
 * forced rebuild. Dialogs carry an id, so an action that finishes late closes just the dialog it
 * started from, and the dialog actions reload the order once they are done.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { OrderDocuments } from '@/bloc_and_cubit/order_history/order_documents';
import { OrderDuePayment } from '@/bloc_and_cubit/order_history/order_due_payment';
import {
  amountToPay,
  ledgerDeduction,
  OrderInfoCubit,
  orderDue,
} from '@/bloc_and_cubit/order_history/order_info_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { OrderDetail, OrderInfoModel } from '@/models/order_history/order_info_model';
import { createPayUSession } from '@/platform/payu_checkout';
import { getINRTypeValue, indianCommaFormat } from '@/utils/common/inr_format';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { GatewayChoiceCard } from '@/widgets/cart/cart_checkout_controls';
import { ButtonView } from '@/widgets/common/buttons';
import { Card } from '@/widgets/common/card';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { useDownloadChannel } from '@/widgets/common/use_download_channel';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { TimelineStep } from '@/widgets/order_history/timeline_step';

import { orderDetailParts, rupees } from './order_detail_rules';
import { PendingNotice } from './order_history_views';

/**
 * Merges this route into the shared parameter map so that `ScreenProps` knows its `params`; types
 * only, nothing is registered at run time.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    OrderHistoryDetailScreen: { orderId: string };
  }
}

/**
 * Money as the summary rows and line prices show it. The Pay Now button calls `getINRTypeValue`
 * directly, without this option.
 */
const amount = (value: number) => getINRTypeValue(value, { isSpaceAvailable: false });
/**
 * Used inside the ledger sentence, where the sums stand without decimals.
 */
const grouped = (value: number) => indianCommaFormat(value, { decimalDigits: 0 });

/** One row of the state timeline; the server formats its dates. */
export function buildHistoryView(name: string, dateTime: string, index: number, count: number) {
  // An empty date text marks a step the order has not reached yet. This is a plain function called
  // from a `map`, not a component, so it has to put the key on the element itself. With 3 steps,
  // index 2 is the last.
  return (
    <TimelineStep
      key={`${index}-${name}`}
      name={name}
      dateText={dateTime}
      reached={dateTime !== ''}
      last={index === count - 1}
      testID={`order-step-${index}`}
    />
  );
}

/**
 * The label goes through translation while the value is shown as given, so callers pass values
 * already formatted.
 */
function SummaryRow({
  label,
  value,
  testID,
  strong = false,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Larger, bold and coloured; the summary uses it for the total.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.spread} testID={testID}>
      <SimpleTextView text={label} translate size={TextSize.t14} />
      <SimpleTextView
        text={value}
        size={strong ? TextSize.t16 : TextSize.t14}
        weight={strong ? 700 : 400}
        color={strong ? AppColors.orangeText : AppColors.black}
        testID={`${testID}-value`}
      />
    </View>
  );
}

/**
 * The summary's sums are worked out here from the order's decimal texts. With a total of '1000',
 * shipping of '50' and 400 still due, a part-paid order shows 1050 as Total, 650 as paid and 400
 * as due.
 */
function SummaryCard({ order }: { order: OrderInfoModel }) {
  const parts = orderDetailParts(order);
  // A missing or unreadable charge becomes 0, and 0 is shown as the translated word 'Free' instead
  // of an amount. That is why this row is written out rather than built with `SummaryRow`, which
  // never translates its value.
  const shipping = rupees(order.shippingCharge);
  // Shipping is added on top of `order.total`. The discount row further down is for information:
  // its amount is not subtracted here.
  const total = rupees(order.total) + shipping;
  // The paid part is not read from the order but derived as the total minus this sum, so the two
  // partial rows add up to the Total row.
  const due = orderDue(order);
  return (
    <Card style={styles.summary} testID="order-summary">
      <SummaryRow label="Order Date" value={order.date ?? '--'} testID="order-date" />
      <SummaryRow
        label="Expected Delivery Date"
        value={order.expectedDeliveryDate ?? '--'}
        testID="order-expected"
      />
      <View style={styles.spread} testID="order-delivery">
        <SimpleTextView text="Delivery Charges" translate size={TextSize.t14} />
        <SimpleTextView
          text={shipping !== 0 ? amount(shipping) : 'Free'}
          translate={shipping === 0}
          size={TextSize.t14}
          testID="order-delivery-value"
        />
      </View>
      {parts.discountRow ? (
        <SummaryRow
          label="Order Discount"
          value={amount(rupees(order.paymentDiscount))}
          testID="order-discount"
        />
      ) : null}
      <SummaryRow label="Total" value={amount(total)} testID="order-total" strong />
      {parts.transactionFee ? (
        <SimpleTextView
          text="+transaction fee "
          translate
          size={TextSize.t12}
          color={AppColors.hintGrey}
          align="right"
          testID="order-transaction-fee"
        />
      ) : null}
      {parts.partialRows ? (
        <>
          <SummaryRow
            label="Partial Amount Paid"
            value={amount(total - due)}
            testID="order-partial-paid"
          />
          <SummaryRow label="Payment Amount Due" value={amount(due)} testID="order-amount-due" />
        </>
      ) : null}
    </Card>
  );
}

function PaidMark() {
  return (
    <View style={styles.paid} testID="order-paid">
      <MaterialIcons name="verified" size={IconSize.i20} color={ColorRoles.positive} />
      <SimpleTextView
        text="  Fully Paid"
        size={TextSize.t14}
        weight={600}
        color={ColorRoles.positive}
      />
    </View>
  );
}

/**
 * Offers the ledger balance as part of the payment. The tick is controlled from outside: the box
 * and the sentence beside it both report the opposite of the current value, and the arrow opens
 * the ledger screen without touching the tick.
 */
function LedgerCard({
  order,
  useLedger,
  onUseLedger,
}: {
  order: OrderInfoModel;
  useLedger: boolean;
  onUseLedger: (use: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n.translate(key);
  // Joined from separately translated pieces so that the two sums can stand between them. The
  // blanks belong to the text keys, so trimming them would change the lookup as well as the
  // spacing. The result is also the checkbox's label for screen readers.
  const text = `${t('Use ')}${grouped(ledgerDeduction(order))}${t(' of your ')}${grouped(order.ledger)}${t(' Ledger Balance ')}`;
  return (
    <Card style={styles.ledger} testID="order-ledger">
      <View style={styles.row}>
        <Pressable
          role="checkbox"
          aria-checked={useLedger}
          aria-label={text}
          onPress={() => onUseLedger(!useLedger)}
          style={styles.touch}
          testID="order-ledger-box"
        >
          <MaterialIcons
            name={useLedger ? 'check-box' : 'check-box-outline-blank'}
            size={IconSize.i24}
            color={useLedger ? AppColors.orange : AppColors.hintGrey}
          />
        </Pressable>
        <Pressable
          style={styles.flexible}
          onPress={() => onUseLedger(!useLedger)}
          testID="order-ledger-text"
        >
          <SimpleTextView text={text} size={TextSize.t14} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('Ledger')}
          onPress={() => {
            // Pushing a page returns a promise, and the press handler doesn't wait for it, so its
            // failure is logged here.
            PageNavigator.pushPage('LedgerScreen').catch(logFailure('Ledger'));
          }}
          style={styles.touch}
          testID="order-ledger-open"
        >
          <MaterialIcons name="arrow-forward-ios" size={IconSize.i18} color={AppColors.orange} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Shows the sum it is given and calculates nothing. The parent works it out from the order and the
 * ledger tick, so the figure changes as soon as the tick does.
 */
function PayNowButton({ toPay, onPress }: { toPay: number; onPress: () => void }) {
  // Follows the window, so the button keeps its proportion after a rotation: on a window 440 wide
  // it is 440 / 1.1 = 400.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.payNow, { width: width / 1.1 }]}
      testID="order-pay-now"
    >
      <MaterialIcons name="send-to-mobile" size={IconSize.i20} color={AppColors.orangeText} />
      <SimpleTextView
        text="  Pay Now"
        size={TextSize.t16}
        weight={700}
        color={AppColors.orangeText}
      />
      <SimpleTextView
        text={`  [${getINRTypeValue(toPay)}]`}
        size={TextSize.t16}
        weight={700}
        color={AppColors.orangeText}
        testID="order-pay-now-amount"
      />
    </Pressable>
  );
}

function AddressCard({ order }: { order: OrderInfoModel }) {
  // Any link of this chain may be missing. Each absent part is replaced by '--' on its own, so an
  // order without a customer shows '--, --.'.
  const info = order.customer?.customerAddressInfo ?? null;
  const address = `${info?.shippingAddress ?? '--'}, ${info?.shippingBuildingName ?? '--'}.`;
  return (
    <Card testID="order-address">
      <BoldTextView text="Shipping Address" size={TextSize.t15} />
      <SimpleTextView text={address} size={TextSize.t14} color={AppColors.description} />
    </Card>
  );
}

/**
 * One product of the order. When the price and the charged amount differ, both are shown: 500
 * struck through above 450. When they are equal, the amount appears once.
 */
function OrderLine({ line, index }: { line: OrderDetail; index: number }) {
  // The picture and the price column scale with the window. On 400 by 800 the picture gets 56 by
  // 64 and the prices 100, and the name takes what is left.
  const { width, height } = useWindowDimensions();
  const product = line.product;
  const image = product?.image ?? null;
  const price = product?.price ?? null;
  // A product without a discounted amount counts as charged 0, not as charged its full price.
  const charged = product?.discountedAmount ?? 0;
  return (
    <Card style={styles.line} testID={`order-line-${index}`}>
      <View style={styles.row}>
        {image !== null ? (
          <NetworkImageView
            uri={image}
            width={width * 0.14}
            height={height * 0.08}
            boxFit="contain"
          />
        ) : null}
        <View style={[styles.flexible, styles.lineText]}>
          <SimpleTextView
            text={product?.name ?? '--'}
            size={TextSize.t14}
            weight={600}
            maxLines={1}
            overflow="ellipsis"
          />
          <SimpleTextView
            text={`Qty: ${product?.quantity ?? 0}`}
            size={TextSize.t13}
            color={AppColors.hintGrey}
          />
        </View>
        <View style={[styles.prices, { width: width / 4 }]}>
          {price !== charged ? (
            <SimpleTextView
              text={amount(price ?? 0)}
              size={TextSize.t13}
              color={ColorRoles.strikePrice}
              decoration="line-through"
              align="right"
              testID={`order-line-${index}-price`}
            />
          ) : null}
          <SimpleTextView
            text={amount(charged)}
            size={TextSize.t14}
            weight={700}
            color={ColorRoles.discount}
            align="right"
            testID={`order-line-${index}-charged`}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The number in the tab counts lines, not pieces: two lines of five pieces each show [2]. The key
 * joins the index to the id because an id can be missing.
 */
function OrderItems({ lines }: { lines: readonly OrderDetail[] }) {
  return (
    <View style={styles.items} testID="order-items">
      <View style={styles.itemsTab}>
        <SimpleTextView
          text={`ORDER ITEMS  [${lines.length}]`}
          size={TextSize.t13}
          weight={700}
          color={AppColors.white}
        />
      </View>
      {lines.map((line, index) => (
        <OrderLine key={`${line.id ?? 'line'}-${index}`} line={line} index={index} />
      ))}
    </View>
  );
}

/** An outlined button of the action bar and the dialogs; its text is shown as written. */
function OutlinedButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Colours both the border and the text.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.outlined, { borderColor: color }]}
      testID={testID}
    >
      <SimpleTextView text={text} size={TextSize.t15} weight={700} color={color} />
    </Pressable>
  );
}

/**
 * The screen tests for 'cancel' and 'delivered' and draws the return dialog for whatever is left.
 * A new kind needs its own branch there, or it would open the return dialog.
 */
type DialogKind = 'cancel' | 'delivered' | 'return';

/** A confirmation dialog; its id closes it and no other. */
interface OpenDialog {
  /**
   * Picks the dialog component to draw.
   */
  readonly kind: DialogKind;
  /**
   * Comes from a counter that goes up at each opening, so two openings of the same kind still have
   * different ids.
   */
  readonly id: number;
  /** Out of sight while a screen it pushed is open. */
  readonly hidden: boolean;
}

/**
 * The shared box and title of the three dialogs. `visible` hides the frame without unmounting it,
 * so a dialog can wait behind a pushed screen.
 */
function DialogFrame({
  title,
  visible = true,
  onClose,
  testID,
  children,
}: {
  title: string;
  /**
   * Defaults to true for the cancel dialog, which pushes no screen and so is never hidden.
   */
  visible?: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <DismissibleDialog testID={testID} visible={visible} onClose={onClose} style={styles.dialog}>
      <SimpleTextView text={title} size={TextSize.t18} weight={700} />
      {children}
    </DismissibleDialog>
  );
}

/**
 * Asks for a reason and passes it on exactly as typed, an empty one included; no check is made
 * here. Confirming does not close the dialog directly, because the screen does that through a
 * callback it gives to the cubit.
 */
function CancelDialog({
  onClose,
  onCancelOrder,
}: {
  onClose: () => void;
  onCancelOrder: (reason: string) => void;
}) {
  // A new field at every opening: the dialog mounts afresh.
  const [reason, setReason] = useState('');
  return (
    <DialogFrame title="Cancel Request" onClose={onClose} testID="order-cancel-dialog">
      <SimpleTextView
        text="Are you sure you want to cancel the order?"
        size={TextSize.t14}
        paddingTop={Space.s10}
      />
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder="Enter reason"
        placeholderTextColor={AppColors.hintGrey}
        style={styles.reason}
        aria-label="Enter reason"
        testID="order-cancel-reason"
      />
      <View style={styles.dialogActions}>
        <OutlinedButton
          text="  Go Back  "
          color={AppColors.primary}
          onPress={onClose}
          testID="order-cancel-back"
        />
        <OutlinedButton
          text="Cancel Order"
          color={AppColors.red}
          onPress={() => onCancelOrder(reason)}
          testID="order-cancel-confirm"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Splits the receipt in two: all products is settled from this dialog, while some products leads
 * to the partial receipt screen, where the lines are picked.
 */
function DeliveredDialog({
  visible,
  onClose,
  onAll,
  onSome,
}: {
  visible: boolean;
  onClose: () => void;
  onAll: () => void;
  onSome: () => void;
}) {
  // Each entry holds text, action and test id, in the order shown. The test id is also the React
  // key, so it has to stay unique within the list.
  const choices: [string, () => void, string][] = [
    ['Received all Products', onAll, 'order-received-all'],
    ['Received some Products', onSome, 'order-received-some'],
    ['Go Back', onClose, 'order-received-back'],
  ];
  return (
    <DialogFrame
      title="Mark as Delivered"
      visible={visible}
      onClose={onClose}
      testID="order-delivered-dialog"
    >
      <SimpleTextView
        text="Have you received all the parts in Good Condition?"
        size={TextSize.t14}
        paddingTop={Space.s10}
        paddingBottom={Space.s10}
      />
      {choices.map(([text, onPress, testID]) => (
        <Pressable
          key={testID}
          role="button"
          onPress={onPress}
          style={styles.choice}
          testID={testID}
        >
          <SimpleTextView text={text} size={TextSize.t15} weight={600} color={AppColors.primary} />
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/**
 * Sends nothing itself. Confirming opens the return screen, where the lines and the reason are
 * chosen.
 */
function ReturnDialog({
  visible,
  onClose,
  onReturn,
}: {
  visible: boolean;
  onClose: () => void;
  onReturn: () => void;
}) {
  return (
    <DialogFrame
      title="Are you Sure you want to Return the order ?"
      visible={visible}
      onClose={onClose}
      testID="order-return-dialog"
    >
      <View style={styles.dialogActions}>
        <OutlinedButton
          text="  Go Back  "
          color={AppColors.primary}
          onPress={onClose}
          testID="order-return-back"
        />
        <OutlinedButton
          text="Return Parts"
          color={AppColors.red}
          onPress={onReturn}
          testID="order-return-confirm"
        />
      </View>
    </DialogFrame>
  );
}

/** What the order's payment card and document buttons do. */
interface OrderTaps {
  /**
   * Gets the order at the tap, so the payment works on the order that is on screen and not on one
   * captured earlier.
   */
  payNow: (order: OrderInfoModel) => void;
  downloadInvoice: (order: OrderInfoModel) => void;
  /**
   * Takes no order because `OrderDocuments` was created with the order id.
   */
  openProforma: () => void;
  /**
   * Serves both the tracking page and the LR copy.
   */
  openAddress: (address: string) => void;
}

/**
 * Draws a loaded order as a scrolling column with an action bar fixed below it. It gets the cubit
 * as well as the order because the ledger tick and the gateway are read from the cubit, not from
 * the order. Dialogs and document actions are only requested here; the screen carries them out.
 */
function LoadedOrder({
  holder,
  order,
  onOpenDialog,
  taps,
}: {
  holder: OrderInfoCubit;
  order: OrderInfoModel;
  onOpenDialog: (kind: DialogKind) => void;
  taps: OrderTaps;
}) {
  // Forces a new render after a setter on the cubit, so that the tick, the gateway and the sum on
  // the Pay Now button are read afresh.
  const rebuild = useRebuild();
  const { height } = useWindowDimensions();
  const parts = orderDetailParts(order);
  const lines = order.orderDetail ?? [];
  const steps = order.orderDeliverStatus;
  // Copied to a constant so that the null check still holds inside the press handler: TypeScript
  // keeps the narrowing of a `const` in a callback, but not that of a property.
  const trackingUrl = order.trackingUrl;
  // Same reason as above. `parts.downloadLr` already excludes null and an empty text, but the
  // compiler can't follow that flag, so the null check is repeated where the button is drawn.
  const lrCopy = order.lrCopy;
  // Without any action the whole bar is left out, so no empty strip with a top border remains. For
  // d = 1 and p = 1 there are at least the invoice button and Cancel Order.
  const actions =
    parts.invoice !== null || parts.markAsDelivered || parts.cancelOrder || parts.returnProducts;
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.column} testID="order-detail">
        {parts.pendingNotice ? (
          <View style={styles.inset}>
            <PendingNotice testID="order-pending" />
          </View>
        ) : null}
        <SummaryCard order={order} />
        {parts.paidMark ? <PaidMark /> : null}
        {parts.ledgerCard ? (
          <LedgerCard
            order={order}
            useLedger={holder.useLedger}
            onUseLedger={(use) => {
              // The value has to be set before the rebuild, since the new render reads it back
              // from the cubit. `amountToPay` then gets the new tick too.
              holder.setUseLedger(use);
              rebuild();
            }}
          />
        ) : null}
        {parts.paymentCard ? (
          <>
            <GatewayChoiceCard
              chosen={holder.paymentGateway}
              paymentGateways={order.paymentGateways}
              onChoose={(gateway) => {
                // Same order as for the ledger: store the choice first, then render again to show
                // it.
                holder.setPaymentGateway(gateway);
                rebuild();
              }}
              testID="order-gateways"
            />
            {parts.payNow ? (
              <View style={styles.centred}>
                <PayNowButton
                  toPay={amountToPay(order, holder.useLedger)}
                  onPress={() => taps.payNow(order)}
                />
              </View>
            ) : null}
          </>
        ) : null}
        <AddressCard order={order} />
        <OrderItems lines={lines} />
        <View style={styles.timeline} testID="order-timeline">
          <BoldTextView text="Track Order History" size={TextSize.t16} paddingBottom={Space.s10} />
          {steps.map((step, index) =>
            buildHistoryView(step.name, step.dateTime, index, steps.length),
          )}
        </View>
        {trackingUrl !== null ? (
          <ButtonView
            text="Track Order"
            onPress={() => taps.openAddress(trackingUrl)}
            topMargin={Space.s10}
            leftMargin={Space.s12}
            rightMargin={Space.s12}
            testID="order-track"
          />
        ) : null}
        {parts.trackingId ? (
          <ButtonView
            text={`Tracking Id: ${order.trackingId ?? ''}`}
            onPress={() => undefined}
            topMargin={Space.s10}
            leftMargin={Space.s12}
            rightMargin={Space.s12}
            testID="order-tracking-id"
          />
        ) : null}
        {parts.downloadLr && lrCopy !== null ? (
          <ButtonView
            text="Download LR"
            onPress={() => taps.openAddress(lrCopy)}
            topMargin={Space.s10}
            leftMargin={Space.s12}
            rightMargin={Space.s12}
            testID="order-lr"
          />
        ) : null}
        {parts.deliveredSpace ? (
          <View style={{ height: height / 4 }} testID="order-delivered-space" />
        ) : null}
      </ScrollView>
      {actions ? (
        <View style={styles.actionBar} testID="order-actions">
          {parts.invoice !== null ? (
            <OutlinedButton
              text={parts.invoice}
              color={AppColors.primary}
              onPress={() =>
                parts.invoice === 'Download Invoice'
                  ? taps.downloadInvoice(order)
                  : taps.openProforma()
              }
              testID="order-invoice"
            />
          ) : null}
          {parts.markAsDelivered ? (
            <OutlinedButton
              text="Mark As Delivered"
              color={AppColors.orangeText}
              onPress={() => onOpenDialog('delivered')}
              testID="order-mark-delivered"
            />
          ) : null}
          {parts.cancelOrder ? (
            <OutlinedButton
              text="Cancel Order"
              color={AppColors.orangeText}
              onPress={() => onOpenDialog('cancel')}
              testID="order-cancel"
            />
          ) : null}
          {parts.returnProducts ? (
            <OutlinedButton
              text="Return Products"
              color={AppColors.orangeText}
              onPress={() => onOpenDialog('return')}
              testID="order-return"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One order: its summary, payment, lines and timeline, and the actions on it. */
export function OrderHistoryDetailScreen({ orderId }: { orderId: string }) {
  // Created once per mount and shared with the payment helper, so paying and displaying work on
  // the same tick and gateway.
  const [holder] = useState(() => new OrderInfoCubit());
  const state = useCubitState(holder);
  // At most one dialog is open at a time; null means none.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Source of the dialog ids. It is a ref because a change needs no render of its own.
  const serial = useRef(0);
  // Read from the context directly because `useRoute` throws outside a navigator, while this gives
  // null and lets the screen render on its own.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  const [documents] = useState(() => new OrderDocuments(orderId));
  // The callback lets the payment helper close this screen. It names the route by its key instead
  // of popping whichever page is on top at that moment.
  const [payment] = useState(
    () =>
      new OrderDuePayment(holder, orderId, () => {
        // Without a route there is nothing to close, so the call does nothing.
        if (routeKey !== null) PageNavigator.closeRoute(routeKey);
      }),
  );

  // Loads the order after mounting and closes the cubit on unmount. The later reloads, after a
  // dialog action, go through the same `getOrderInfo`.
  useEffect(() => {
    holder.getOrderInfo(orderId).catch(logFailure('Order detail'));
    return () => holder.close();
  }, [holder, orderId]);

  // The PayU checkout lives as long as the screen.
  useEffect(() => {
    // The two need each other: the session is created with the payment object, then handed back to
    // it. Doing this in an effect ties the session to a mounted screen, with `close` as its
    // counterpart on unmount.
    payment.attach(createPayUSession(payment));
    return () => payment.close();
  }, [payment]);

  // Passes download reports on to the object that starts the invoice download.
  useDownloadChannel((report) => documents.onDownloadReport(report));

  // Press handlers can't await, so each action is started, its failure logged under its own label,
  // and the promise dropped with `void`. One failing action therefore leaves the others usable.
  const taps: OrderTaps = {
    payNow: (order) => void payment.payNow(order).catch(logFailure('Payment')),
    downloadInvoice: (order) =>
      void documents.downloadInvoice(order).catch(logFailure('Invoice download')),
    openProforma: () => void documents.openProforma().catch(logFailure('Proforma invoice')),
    openAddress: (address) => void documents.openAddress(address).catch(logFailure('Order page')),
  };

  // The counter goes up before it is used, so the first dialog gets id 1 and 0 never belongs to
  // one.
  const openDialog = (kind: DialogKind) => {
    serial.current += 1;
    setDialog({ kind, id: serial.current, hidden: false });
  };
  // Compares with the state at the time of the update, not with the one captured when the action
  // began. If dialog 1 is dismissed during its request and dialog 2 is opened, the late
  // `closeDialog(1)` leaves dialog 2 alone.
  const closeDialog = (id: number) => setDialog((open) => (open?.id === id ? null : open));
  // Hides under the same id check, keeping the kind and the id so that the later close still finds
  // its dialog.
  const hideDialog = (id: number) =>
    setDialog((open) => (open?.id === id ? { ...open, hidden: true } : open));

  // The cubit receives the closing of the dialog as a callback and decides when to run it; the
  // reload follows after the request has finished. If the request throws, the reload is skipped
  // and the caller logs the error.
  const cancelOrder = async (id: number, reason: string) => {
    await holder.cancelOrder(orderId, reason, () => closeDialog(id));
    await holder.getOrderInfo(orderId);
  };
  // Called without a `partialArray`, which marks the order as received in full. The dialog stays
  // open until the order has been reloaded, and a failure in either step leaves it open.
  const receivedAll = async (id: number) => {
    await holder.markAsDelivered(orderId);
    await holder.getOrderInfo(orderId);
    closeDialog(id);
  };
  // Shared by the partial receipt and the return, whose screens take the same parameter. The
  // outcome of the pushed page is not looked at: the order is reloaded after any return from it,
  // even when nothing was sent.
  const pushFromDialog = async (
    id: number,
    screen: 'OrderHistoryDetailDelivered' | 'OrderHistoryDetailReject',
  ) => {
    // Out of sight while the pushed screen is open; closed when it closes.
    hideDialog(id);
    await PageNavigator.pushPage(screen, { orderId });
    // Closed before the reload here, unlike in `receivedAll`: the dialog is already out of sight,
    // so there is nothing to keep up while loading.
    closeDialog(id);
    await holder.getOrderInfo(orderId);
  };

  // Only the body depends on the load state. The dialogs are drawn beside it, so a reload that
  // changes the state does not unmount an open one or lose a typed reason.
  let content: ReactNode;
  switch (state.kind) {
    case 'OrderInfoInitialState':
      content = null;
      break;
    case 'OrderInfoLoadingState':
      content = <LoadingViewCar testID="order-detail-loading" />;
      break;
    case 'OrderInfoEmptyState':
      content = (
        <CentredTitle
          title="No Order Details Yet!"
          testID="order-detail-empty"
          size={TextSize.t16}
        />
      );
      break;
    case 'OrderInfoLoadedState':
      content = (
        <LoadedOrder
          holder={holder}
          order={state.orderInfo}
          onOpenDialog={openDialog}
          taps={taps}
        />
      );
      break;
    default:
      content = unhandledState(state);
  }

  // With no dialog open this is 0, which matches no dialog, so a stray close changes nothing.
  const id = dialog?.id ?? 0;
  // Bound to the dialog of this render, so the Go Back buttons and a dismissal close exactly the
  // one on screen.
  const close = () => closeDialog(id);
  // One logger for the dialog actions; they rethrow nothing to the user interface, and an error
  // ends here.
  const failed = logFailure('Order action');
  return (
    <SafeAreaView style={styles.screen} testID="order-detail-screen">
      <CentredTitleBar title={`Order Details #${orderId}`} maxLines={1} />
      <View style={styles.body}>{content}</View>
      {dialog === null ? null : dialog.kind === 'cancel' ? (
        <CancelDialog
          onClose={close}
          onCancelOrder={(reason) => cancelOrder(id, reason).catch(failed)}
        />
      ) : dialog.kind === 'delivered' ? (
        <DeliveredDialog
          visible={!dialog.hidden}
          onClose={close}
          onAll={() => receivedAll(id).catch(failed)}
          onSome={() => pushFromDialog(id, 'OrderHistoryDetailDelivered').catch(failed)}
        />
      ) : (
        <ReturnDialog
          visible={!dialog.hidden}
          onClose={close}
          onReturn={() => pushFromDialog(id, 'OrderHistoryDetailReject').catch(failed)}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Unwraps the route's parameters so that the screen itself depends only on an order id.
 */
export function OrderHistoryDetailRoute({ params }: ScreenProps<'OrderHistoryDetailScreen'>) {
  return <OrderHistoryDetailScreen orderId={params.orderId} />;
}

/**
 * `itemsTab` is lifted by a negative `top` to sit across the border of the items box. The top
 * margin and padding of `items` leave room for it, so these values belong together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { paddingBottom: Space.s24 },
  inset: { marginHorizontal: Space.s12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s10,
  },
  flexible: { flex: 1 },
  centred: { alignItems: 'center', marginVertical: Space.s6 },
  summary: {
    borderLeftWidth: Space.s2,
    borderRightWidth: Space.s2,
    borderColor: AppColors.black,
    elevation: Space.s3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: Radius.r4,
    shadowOffset: { width: 0, height: Space.s2 },
  },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: ColorRoles.positive,
    borderRadius: Radius.r8,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
    marginVertical: Space.s6,
  },
  ledger: { padding: Space.s4 },
  touch: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: Space.s2,
    borderColor: AppColors.orange,
    borderRadius: Radius.r8,
  },
  items: {
    borderWidth: 1,
    borderColor: ColorRoles.accentMuted,
    borderRadius: Radius.r10,
    marginHorizontal: Space.s12,
    marginTop: Space.s20,
    paddingTop: Space.s18,
    paddingBottom: Space.s6,
  },
  itemsTab: {
    position: 'absolute',
    top: -Space.s12,
    alignSelf: 'center',
    backgroundColor: AppColors.orangeText,
    borderRadius: Radius.r12,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
  },
  line: { marginHorizontal: Space.s8 },
  lineText: { marginHorizontal: Space.s10 },
  prices: { alignItems: 'flex-end' },
  timeline: { marginTop: Space.s16, marginHorizontal: Space.s12 },
  actionBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s6,
    gap: Space.s6,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  outlined: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: Space.s2,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s20,
    alignSelf: 'stretch',
  },
  reason: {
    ...TextPreset.body,
    marginTop: Space.s15,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    paddingHorizontal: Space.s12,
    minHeight: MIN_TOUCH_SIZE,
  },
  dialogActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Space.s10,
    marginTop: Space.s20,
  },
  choice: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
});
