/*
 * Draws the cart's bill, its GST entry, the points rows and the cashback banner from values
 * prepared elsewhere. BillView and PointsView bring texts that are already formatted, and a null
 * in them removes a row, so no sums are done here. Changes travel back through callbacks: onTick
 * for the points, gst.onUpdate for the GST details. The only state kept in these components is
 * whether a dialog is open; the GST text lives in the controllers that gst carries, which the
 * dialog subscribes to through useText.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { getINRTypeValueforNoti } from '@/utils/common/inr_format';
import { UpperCaseTextFormatter } from '@/utils/common/text_formatters';
import type { TextController } from '@/utils/common/text_controller';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { Card } from '@/widgets/common/card';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { KycTextFiledView } from '@/widgets/common/input_fields';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

import type { BillView, GstEntry, PointsView } from './cart_bill_rows';

/**
 * Created once at module level, so the field receives the same array on each render.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];
const GST_NUMBER_LENGTH = 15;

function Divider() {
  return <View style={styles.divider} />;
}

function BillRow({
  label,
  children,
  testID,
}: {
  /**
   * The label is sent through translation, while the children are shown as they are given.
   */
  label: string;
  /**
   * Placed in a row at the right-hand end, so a charge can put two prices side by side.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.billRow} testID={testID}>
      <SimpleTextView text={label} translate size={TextSize.t15} color={AppColors.black} />
      <View style={styles.amounts}>{children}</View>
    </View>
  );
}

/** A charge as its net text, struck through beside the full one when discounted. */
function Charge({ charge }: { charge: BillView['shipping'] }) {
  // A null "was" means there is no discount. Shipping of 120 with 20 off arrives as was "₹ 120"
  // and now "₹ 100" and takes the struck form below; without the discount only "₹ 120" is drawn.
  if (charge.was === null)
    return <SimpleTextView text={charge.now} size={TextSize.t15} color={AppColors.black} />;
  return <StruckAndNet was={charge.was} now={charge.now} />;
}

function StruckAndNet({ was, now }: { was: string; now: string }) {
  // A fragment adds no view of its own, so both prices become direct children of BillRow's amounts
  // row. Under a parent that lays out in a column they would stack.
  return (
    <>
      <SimpleTextView
        text={was}
        size={TextSize.t14}
        color={AppColors.description}
        decoration="line-through"
      />
      <SimpleTextView
        text={now}
        size={TextSize.t15}
        color={ColorRoles.discount}
        weight={600}
        paddingLeft={Space.s6}
      />
    </>
  );
}

function useText(controller: TextController): string {
  // Both methods are passed without their object, so TextController has to keep them usable when
  // called that way. They also need to stay the same functions between renders, or React would
  // subscribe again each time. The snapshot is a string and is compared by value, so an unchanged
  // text causes no redraw.
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The dialog over the GST row: company name and a GST number of 15 characters. */
function GstDialog({ gst, onClose }: { gst: GstEntry; onClose: () => void }) {
  // Subscribing here redraws the dialog on each keystroke. The text belongs to the controllers and
  // not to the dialog, so closing it does not by itself discard what was typed.
  const company = useText(gst.companyNameController);
  const gstNumber = useText(gst.gstNumberController);
  // Depends on the loaded GST number and not on the text being typed, so the labels and the
  // required marks don't switch while the user fills in the field.
  const filled = gst.gstNumber !== '';
  const l10n = useAppLocalizations();
  // The dialog closes only when onUpdate resolves to a truthy value. A false result or a rejected
  // promise leaves it open with the typed text in place, and the rejection ends in the catch
  // instead of surfacing as unhandled.
  const update = () => {
    gst
      .onUpdate()
      .then((saved) => {
        if (saved) onClose();
      })
      .catch(() => undefined);
  };
  return (
    <DismissibleDialog testID="gst-dialog" onClose={onClose} style={styles.dialog}>
      <KycTextFiledView
        testID="gst-company-name"
        value={company}
        onChangeText={(text) => gst.companyNameController.setText(text)}
        labelText={l10n.translate(filled ? 'Company Name *' : 'company_name')}
        isreq={filled ? 1 : 0}
      />
      <KycTextFiledView
        testID="gst-number"
        value={gstNumber}
        onChangeText={(text) => gst.gstNumberController.setText(text)}
        labelText={l10n.translate(filled ? 'GST Number *' : 'gst_number')}
        isreq={filled ? 1 : 0}
        maxLength={GST_NUMBER_LENGTH}
        inputFormatters={UPPER_CASE}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <ButtonView text="update" onPress={update} textColor={AppColors.white} topMargin={10} />
    </DismissibleDialog>
  );
}

/** "gst_details" (optional) or the loaded GST number; a tap opens the dialog. */
export function CartGstRow({ gst }: { gst: GstEntry }) {
  // The dialog is mounted only while this is true, so its subscriptions to the controllers start
  // on opening and end on closing.
  const [open, setOpen] = useState(false);
  // An empty string, not null, stands for "no number yet" and selects the "gst_details" wording.
  const filled = gst.gstNumber !== '';
  return (
    <>
      <Pressable
        role="button"
        aria-label={filled ? `GST No: ${gst.gstNumber}` : 'gst_details'}
        style={styles.gstRow}
        onPress={() => setOpen(true)}
        testID="cart-gst-row"
      >
        {filled ? (
          <>
            <SimpleTextView
              text="GST No: "
              translate
              size={TextSize.t15}
              color={AppColors.description}
            />
            <SimpleTextView text={gst.gstNumber} size={TextSize.t15} weight={600} />
          </>
        ) : (
          <>
            <SimpleTextView text="gst_details" translate size={TextSize.t15} weight={600} />
            <SimpleTextView
              text="optional"
              translate
              size={TextSize.t13}
              color={AppColors.description}
              paddingLeft={Space.s8}
            />
          </>
        )}
        <MaterialIcons
          name="edit"
          size={IconSize.i18}
          color={AppColors.primary}
          style={styles.gap}
          aria-hidden
        />
      </Pressable>
      {open ? <GstDialog gst={gst} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** "bill_details": item total down to the "Cart Total". */
export function CartBillCard({ bill, gst }: { bill: BillView; gst: GstEntry }) {
  // The optional parts follow the nulls in the bill. Without a coupon only its line goes; without
  // a fee both the fee row and the divider before it go, which keeps two dividers from meeting
  // above the total. The cart total is shown as received and is not added up from the rows, so a
  // new charge has to be included in it where the bill is built.
  return (
    <Card testID="cart-bill">
      <SimpleTextView text="bill_details" translate size={TextSize.t17} weight={600} />
      <CartGstRow gst={gst} />
      <Divider />
      <BillRow label="Item Total" testID="bill-item-total">
        <SimpleTextView text={bill.itemTotal} size={TextSize.t15} />
      </BillRow>
      {bill.couponSaving === null ? null : (
        <SimpleTextView
          text={`Coupon applied! You saved ${bill.couponSaving}`}
          translate
          color={ColorRoles.discount}
          size={TextSize.t14}
          testID="bill-coupon"
        />
      )}
      <Divider />
      <BillRow label="Shipping Charges" testID="bill-shipping">
        <Charge charge={bill.shipping} />
      </BillRow>
      <Divider />
      <BillRow label="Seller Packaging Charges" testID="bill-packaging">
        <Charge charge={bill.packaging} />
      </BillRow>
      {bill.transactionFee === null ? null : <Divider />}
      {bill.transactionFee === null ? null : (
        <BillRow label="Additional Transaction fee" testID="bill-fee">
          <SimpleTextView text={bill.transactionFee} size={TextSize.t15} />
        </BillRow>
      )}
      <Divider />
      <BillRow label="Cart Total" testID="bill-cart-total">
        <SimpleTextView
          text={bill.cartTotal}
          size={TextSize.t23}
          color={AppColors.orange}
          weight={700}
        />
      </BillRow>
    </Card>
  );
}

function PointsRow({
  label,
  text,
  checked,
  onChange,
  onOpen,
  openLabel,
  testID,
}: {
  /**
   * Serves twice: translated on screen, and untranslated as the start of the checkbox's
   * accessibility label.
   */
  label: string;
  text: string;
  /**
   * The row keeps no tick of its own. A press only asks for a change, and the box changes once the
   * parent passes the new value.
   */
  checked: boolean;
  /**
   * Receives the wanted state, the opposite of checked at the time of the press.
   */
  onChange: (next: boolean) => void;
  /**
   * Runs from the arrow alone. The arrow is a sibling of the checkbox and not nested in it, so
   * opening the page never toggles the tick.
   */
  onOpen: () => void;
  /**
   * The arrow has no text, so this is the only name a screen reader gets for it.
   */
  openLabel: string;
  testID: string;
}) {
  return (
    <View style={styles.pointsRow} testID={testID}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={`${label} ${text}`}
        onPress={() => onChange(!checked)}
        style={styles.pointsTick}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={IconSize.i24}
          color={checked ? AppColors.orange : AppColors.hintGrey}
          aria-hidden
        />
        <View style={styles.pointsText}>
          <SimpleTextView text={label} translate size={TextSize.t14} weight={600} />
          <SimpleTextView text={text} translate size={TextSize.t14} color={AppColors.description} />
        </View>
      </Pressable>
      <Pressable role="button" aria-label={openLabel} onPress={onOpen} style={styles.arrow}>
        <MaterialIcons
          name="arrow-forward-ios"
          size={IconSize.i16}
          color={AppColors.black}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

/** "Additional Payment Options": ledger balance and wallet points towards the order. */
export function CartPointsCard({
  points,
  onTick,
}: {
  /**
   * A null entry hides its row, while the card and its heading are drawn even when both entries
   * are null. The caller has to leave the whole card out if that is not wanted.
   */
  points: PointsView;
  /**
   * The key tells the parent which of the two flags to change, so one handler serves both rows.
   * Ticking the ledger row, for example, calls onTick('useLedger', true).
   */
  onTick: (tick: 'useLedger' | 'useWallet', next: boolean) => void;
}) {
  return (
    <Card testID="cart-points">
      <SimpleTextView
        text="Additional Payment Options"
        translate
        size={TextSize.t16}
        weight={600}
      />
      {points.ledger === null ? null : (
        <PointsRow
          testID="points-ledger"
          label="Ledger:"
          text={points.ledger.text}
          checked={points.ledger.checked}
          onChange={(next) => onTick('useLedger', next)}
          onOpen={() => void PageNavigator.pushPage('LedgerScreen')}
          openLabel="Open ledger"
        />
      )}
      {points.wallet === null ? null : (
        <PointsRow
          testID="points-wallet"
          label="CashBack:"
          text={points.wallet.text}
          checked={points.wallet.checked}
          onChange={(next) => onTick('useWallet', next)}
          onOpen={() => void PageNavigator.pushPage('WalletScreen')}
          openLabel="Open wallet"
        />
      )}
    </Card>
  );
}

/** The cashback the order earns; a tap tells when it arrives. */
export function CartCashbackBanner({ cashback }: { cashback: number }) {
  // Set by a tap on the text, and cleared by the OK button or by the dialog's own onClose.
  const [open, setOpen] = useState(false);
  // Formatted once, so the banner and its dialog name the same amount. It is built into the
  // sentence before translation, which means the translated key contains the amount itself.
  const amount = getINRTypeValueforNoti(cashback);
  return (
    <Card gap={Space.s10} style={styles.cashback} testID="cart-cashback">
      <View style={styles.rupeeCircle}>
        <MaterialIcons
          name="currency-rupee"
          size={IconSize.i18}
          color={ColorRoles.discount}
          aria-hidden
        />
      </View>
      <Pressable role="button" onPress={() => setOpen(true)} style={styles.cashbackText}>
        <SimpleTextView
          text={`Cash Back of ${amount} has been applied! `}
          translate
          color={AppColors.white}
          size={TextSize.t15}
        />
      </Pressable>
      {open ? (
        <DismissibleDialog
          testID="cashback-dialog"
          onClose={() => setOpen(false)}
          style={styles.dialog}
        >
          <SimpleTextView
            text="Cash Back Applied!"
            translate
            color={ColorRoles.discount}
            weight={700}
            size={TextSize.t18}
          />
          <SimpleTextView
            text={`Cash Back of ${amount} has been applied and you will receive the amount on Order Delivery`}
            translate
            size={TextSize.t15}
            paddingTop={Space.s10}
          />
          <Pressable role="button" onPress={() => setOpen(false)} style={styles.okButton}>
            <SimpleTextView
              text="OK"
              translate
              color={ColorRoles.discount}
              weight={600}
              size={TextSize.t15}
            />
          </Pressable>
        </DismissibleDialog>
      ) : null}
    </Card>
  );
}

/**
 * The tappable parts take MIN_TOUCH_SIZE as their least height, so short texts and small icons
 * still leave enough room for a finger. In a points row the tick area flexes to fill the width the
 * fixed-size arrow leaves, and its text flexes inside it so that a long sentence wraps instead of
 * pushing the arrow out. The dialog style is shared by the GST and cashback dialogs, so a change
 * to its width or padding affects both.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.divider },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  gstRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  gap: { marginLeft: Space.s8 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s16,
    width: 320,
  },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  pointsTick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    gap: Space.s8,
  },
  pointsText: { flex: 1 },
  arrow: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The card's place and corners, green and without the outline.
  cashback: {
    backgroundColor: ColorRoles.positive,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rupeeCircle: {
    width: 32,
    height: 32,
    borderRadius: Radius.r16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashbackText: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  okButton: {
    marginTop: Space.s14,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: ColorRoles.discount,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.white,
  },
});
