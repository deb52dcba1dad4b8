/*
 * Shows a bottom panel where the user picks how to pay and then starts the payment or asks for a
 * payment link. A PaymentMethodCubit made per mount holds the chosen method: the amount goes in
 * through an effect, the loaded state comes back with the method, and a tile tap sends a new
 * choice to the cubit, which re-renders the column. The panel charges nothing itself. Both buttons
 * pass the cubit to the caller's callbacks, so the screen that opens the sheet decides which
 * gateway or link follows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentMethodCubit } from '@/bloc_and_cubit/payment/payment_method_cubit';
import {
  fullPaymentDiscount,
  methodAmount,
  remainingAmount,
  roundToCents,
  type PaymentAmounts,
  type PaymentMethod,
} from '@/bloc_and_cubit/payment/payment_rules';
import { AppColors } from '@/config/app_colors';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';

export interface PaymentMethodsSheetProps {
  /** A text-table key. */
  subtitle: string;
  /**
   * Amounts before any method is applied; the tiles work out their own figures from these with the
   * payment rules.
   */
  amounts: PaymentAmounts;
  /**
   * Decided by the caller; the partial tile follows this flag alone, whatever the amount is.
   */
  offersPartial: boolean;
  showLinkButton: boolean;
  /** The main button; the sheet's holder knows the method selected then. */
  onPay: (holder: PaymentMethodCubit) => void;
  /**
   * Gets the method of the latest render along with the holder. Leaving it out hides the link
   * button even when showLinkButton is true.
   */
  onGenerateLink?: (method: PaymentMethod, holder: PaymentMethodCubit) => void;
  testID: string;
}

/**
 * Percentages arrive as unknown, so anything but a number reads as 0 instead of throwing on
 * toFixed: 30 gives "30", while null gives "0".
 */
const percent = (value: unknown) => (typeof value === 'number' ? value.toFixed(0) : '0');

/**
 * The payment methods for one amount, over the screen below: full payment or
 * nothing due, the partial payment when offered, the main button and the link
 * button. A tap above the panel closes the sheet.
 */
export function PaymentMethodsSheet(props: PaymentMethodsSheetProps) {
  const { amounts } = props;
  const l10n = useAppLocalizations();
  // The lazy initialiser builds one cubit for the life of the mount; calling the constructor
  // directly in the body would make a new one on each render and lose the selection.
  const [cubit] = useState(() => new PaymentMethodCubit());
  const state = useCubitState(cubit);
  // Depends on the number and not on the amounts object: a caller may build a fresh object on each
  // render, and depending on that would start the method again and could undo the user's choice.
  useEffect(() => {
    void cubit.initPaymentMethod(amounts.amount);
  }, [cubit, amounts.amount]);
  // Kept apart from the effect above so that a changed amount does not close a cubit still in use.
  useEffect(() => () => cubit.close(), [cubit]);

  let body: ReactNode;
  // Until the method is loaded the panel has no tiles or buttons, so onPay cannot run without a
  // method in place.
  switch (state.kind) {
    case 'PaymentMethodInitialState':
      body = null;
      break;
    case 'PaymentMethodLoadedState':
      body = <SheetColumn {...props} cubit={cubit} method={state.method} />;
      break;
    default:
      body = unhandledState(state);
  }

  return (
    <View style={styles.page} testID={props.testID}>
      <Pressable
        style={styles.barrier}
        onPress={() => PageNavigator.pop()}
        testID={`${props.testID}-barrier`}
        role="button"
        aria-label={l10n.translate('Close')}
      />
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>{body}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Lays out the loaded sheet. Method 1 is full payment, 3 is nothing to pay and 4 is partial; 1 and
 * 3 exclude each other. The main button's label follows the selected method, not the amount, so
 * picking the partial tile changes "Place Order" to "Pay and Place Order".
 */
function SheetColumn({
  subtitle,
  amounts,
  offersPartial,
  showLinkButton,
  onPay,
  onGenerateLink,
  cubit,
  method,
}: PaymentMethodsSheetProps & { cubit: PaymentMethodCubit; method: PaymentMethod }) {
  // Looks at the amount alone; dues carried in the same object do not change which tile is shown.
  const nothingToPay = amounts.amount === 0;
  return (
    <>
      <BoldTextView text="payment_methods" size={TextSize.t18} paddingBottom={Space.s4} />
      <SimpleTextView text={subtitle} translate color={AppColors.hintGrey} size={TextSize.t14} />
      <DividerView topMargin={10} bottomMargin={10} />
      {nothingToPay ? (
        <MethodTile method={3} selected={method} cubit={cubit}>
          <BoldTextView text="Place Order" size={TextSize.t15} />
        </MethodTile>
      ) : (
        <MethodTile method={1} selected={method} cubit={cubit}>
          <FullPaymentTexts amounts={amounts} />
        </MethodTile>
      )}
      {nothingToPay ? null : <DividerView topMargin={10} bottomMargin={10} />}
      {offersPartial ? (
        <MethodTile method={4} selected={method} cubit={cubit}>
          <PartialPaymentTexts amounts={amounts} />
        </MethodTile>
      ) : null}
      <ButtonView
        text={method === 3 ? 'Place Order' : 'Pay and Place Order'}
        onPress={() => onPay(cubit)}
        topMargin={20}
        leftMargin={0}
        rightMargin={0}
        testID="pay-and-place-order"
      />
      {showLinkButton && onGenerateLink !== undefined ? (
        <ButtonView
          text="Generate Payment Link"
          onPress={() => onGenerateLink(method, cubit)}
          topMargin={10}
          leftMargin={0}
          rightMargin={0}
          buttonColor={AppColors.orange}
          testID="generate-payment-link"
        />
      ) : null}
    </>
  );
}

/**
 * Texts of the full payment tile: a plain "Pay Now" without a discount, otherwise the discount and
 * the sum left to pay.
 */
function FullPaymentTexts({ amounts }: { amounts: PaymentAmounts }) {
  const l10n = useAppLocalizations();
  // A zero discount returns early, with no payable line. A discount of 5 reads "Pay Now
  // [Additional 5% Discount !]" before translation.
  const f = fullPaymentDiscount(amounts.fullPaymentPer);
  if (f === 0) return <BoldTextView text="Pay Now" size={TextSize.t15} />;
  // Rounded to cents before formatting, since a percentage of an amount can leave longer
  // fractions.
  const payable = roundToCents(methodAmount(1, amounts));
  return (
    <View>
      <SimpleTextView
        text={`${l10n.translate('Pay Now [Additional ')}${f.toFixed(0)}${l10n.translate('% Discount !]')}`}
        size={TextSize.t15}
        weight={600}
      />
      <SimpleTextView
        text={`${l10n.translate('Payable Amt: ')}${getINRTypeValue(payable)} `}
        size={TextSize.t14}
        color={AppColors.title}
        testID="payable-amount"
      />
    </View>
  );
}

/**
 * Texts of the partial tile: the share paid now with its sum, then the share and sum still due
 * before dispatch.
 */
function PartialPaymentTexts({ amounts }: { amounts: PaymentAmounts }) {
  const l10n = useAppLocalizations();
  const p = amounts.partialPaymentPer;
  // The rest of the hundred: 30 paid now leaves 70. A value that is not a number counts as 0,
  // matching percent, so the tile then reads 0% and 100%.
  const remainingPer = 100 - (typeof p === 'number' ? p : 0);
  return (
    <View>
      <View style={styles.row}>
        <SimpleTextView
          text={`${l10n.translate('Partial Payment [')}${percent(p)}%] `}
          size={TextSize.t15}
          weight={600}
        />
        <SimpleTextView
          text={`[${getINRTypeValue(methodAmount(4, amounts))}]`}
          size={TextSize.t15}
          weight={600}
          testID="partial-amount"
        />
      </View>
      <DividerView topMargin={6} bottomMargin={6} />
      <SimpleTextView
        text={`${l10n.translate('Remaining [')}${remainingPer.toFixed(0)}${l10n.translate('%] Before Dispatch')}`}
        size={TextSize.t14}
        color={AppColors.title}
      />
      <SimpleTextView
        text={`${l10n.translate('Remaining Payment: ')}${getINRTypeValue(remainingAmount(amounts))}`}
        size={TextSize.t14}
        color={AppColors.title}
        testID="remaining-amount"
      />
    </View>
  );
}

/**
 * One radio row that keeps no state of its own: a press tells the cubit, and the new selection
 * returns through the selected prop. That way two tiles cannot both appear checked.
 */
function MethodTile({
  method,
  selected,
  cubit,
  children,
}: {
  method: PaymentMethod;
  selected: PaymentMethod;
  cubit: PaymentMethodCubit;
  children: ReactNode;
}) {
  const checked = method === selected;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      onPress={() => cubit.selectPaymentMethod(method)}
      style={[styles.tile, checked ? styles.tileSelected : styles.tileIdle]}
      testID={`payment-method-${method}`}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={IconSize.i24}
        color={checked ? AppColors.orange : AppColors.grey}
      />
      <View style={styles.tileBody}>{children}</View>
    </Pressable>
  );
}

/**
 * The panel stops at 80% of the height, which leaves the barrier at least a fifth of the screen to
 * tap; longer content scrolls. An idle tile keeps a white border of the same width as the selected
 * one, so selecting it does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  barrier: { flex: 1 },
  panel: {
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r20,
    borderTopRightRadius: Radius.r20,
  },
  column: { padding: Space.s20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tile: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r10,
    borderWidth: 1,
    padding: Space.s12,
    backgroundColor: AppColors.white,
  },
  tileSelected: {
    borderColor: AppColors.black,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileIdle: { borderColor: AppColors.white },
  tileBody: { flex: 1, marginLeft: Space.s10 },
});
