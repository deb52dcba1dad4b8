import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { PaymentMethodCubit } from '@/bloc_and_cubit/payment/payment_method_cubit';
import { type PaymentMethod, wholeRupeesUp } from '@/bloc_and_cubit/payment/payment_rules';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import type { JsonValue } from '@/models/common/json_rules';
import { CartRepository } from '@/networking/repository/cart_repository';
import type { LoadingDialogHandle } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import type { TextController } from '@/utils/common/text_controller';
import { DigitsOnlyTextFormatter } from '@/utils/common/text_formatters';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { sendAnalyticsCartCheckoutInnerButton } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { ButtonView } from '@/widgets/common/buttons';
import { EndUserDetails } from '@/widgets/common/input_fields';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { leaveCheckoutAfterFailure } from './checkout_outcomes';
import { placeNothingDue, type PendingCheckoutValues } from './pending_cart_payment';

/** What a cart's payment sheet hands its link sheet. */
export interface CartLinkValues {
  amount: number;
  method: PaymentMethod;
  deliveryTypes: number[];
  vendorIds: number[];
  fullPaymentPer: unknown;
  partialPaymentPer: unknown;
  /** The ledger amount used on the cart (0 when none). */
  ledgerAmount: number;
  walletAmount: number;
}

export type PendingLinkValues = PendingCheckoutValues & { method: PaymentMethod };

const PHONE_LENGTH = 10;
const phoneDigits = [new DigitsOnlyTextFormatter(PHONE_LENGTH)];

const asNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface LinkAmount {
  paymentMethod: 'full_payment' | 'partial_payments';
  percentage: unknown;
  totalAmount: number;
}

/**
 * A link's amount, rounded as the gateways round theirs (two decimals, then
 * up), so that a link never asks for less than is owed.
 */
export function linkAmount(
  amount: number,
  method: PaymentMethod,
  fullPaymentPer: unknown,
  partialPaymentPer: unknown,
): LinkAmount {
  if (method === 4) {
    const p = asNumber(partialPaymentPer);
    return {
      paymentMethod: 'partial_payments',
      percentage: partialPaymentPer,
      totalAmount: wholeRupeesUp((amount * p) / 100),
    };
  }
  const f = asNumber(fullPaymentPer);
  return {
    paymentMethod: 'full_payment',
    percentage: fullPaymentPer,
    totalAmount: wholeRupeesUp(amount - (amount * f) / 100),
  };
}

/** Opens the cart's link sheet over the payment sheet. */
export function endUserPayment(values: CartLinkValues): void {
  void PageNavigator.pushPage('EndUserPaymentScreen', values);
}

/** Opens the pending cart's link sheet over the payment sheet. */
export function endUserPaymentCart(values: PendingCheckoutValues, method: PaymentMethod): void {
  void PageNavigator.pushPage('EndUserPaymentCartScreen', { ...values, method });
}

/**
 * After a link: the order dialog, the sheets and the pages above the dashboard
 * go, the profile tab shows, the pending carts list opens and the link over it.
 */
function showLinkOnPendingCarts(
  dashboard: DashboardCubit,
  dialog: LoadingDialogHandle | null,
  link: string,
): void {
  leaveCheckoutAfterFailure(dashboard, dialog);
  void PageNavigator.pushPage('PendingCartsScreen');
  if (link !== '') void PageNavigator.pushPage('CopyableAlertDialog', { link });
}

function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

function LinkSheet({
  hint,
  amount,
  onGenerate,
  testID,
}: {
  hint: string;
  amount: number;
  onGenerate: (holder: PaymentMethodCubit) => void;
  testID: string;
}) {
  const [holder] = useState(() => new PaymentMethodCubit());
  const state = useCubitState(holder);
  const phone = useText(holder.phoneController);
  const email = useText(holder.emailController);
  const l10n = useAppLocalizations();
  useEffect(() => {
    void holder.initPaymentMethod(amount);
  }, [holder, amount]);
  useEffect(() => () => holder.close(), [holder]);
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={styles.barrier}
        onPress={() => PageNavigator.pop()}
        role="button"
        aria-label={l10n.translate('Close')}
      />
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        {state.kind === 'PaymentMethodLoadedState' ? (
          <View>
            <TitleTextView text="Generate Payment Link" size={20} />
            <SimpleTextView text={hint} size={14} color={AppColors.hintGrey} paddingBottom={10} />
            <EndUserDetails
              labelText="Mobile Number *"
              value={phone}
              onChangeText={(text) => holder.phoneController.setText(text)}
              keyboardType="phone-pad"
              inputFormatters={phoneDigits}
              testID="link-phone"
            />
            <EndUserDetails
              labelText="Email (optional)"
              value={email}
              onChangeText={(text) => holder.emailController.setText(text)}
              keyboardType="email-address"
              isreq={0}
              testID="link-email"
            />
            <ButtonView
              text="Generate Link"
              onPress={() => onGenerate(holder)}
              topMargin={16}
              leftMargin={0}
              rightMargin={0}
              testID="generate-link"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const validPhone = (holder: PaymentMethodCubit) =>
  holder.phoneController.text.length === PHONE_LENGTH;
const refuseNumber = () => showMessage('Please Enter Proper Number', { isErrorMessage: true });

/** The cart's link sheet: the cart becomes an order, then a link is made for it. */
export function EndUserPaymentScreen({ params }: ScreenProps<'EndUserPaymentScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const generate = async (holder: PaymentMethodCubit) => {
    try {
      if (!validPhone(holder)) return refuseNumber();
      const placed = await CartRepository.placeOrder(params.deliveryTypes, params.vendorIds);
      // No order, nothing to link: the repository has shown why.
      if (!placed.reply.success) return;
      const amount = linkAmount(
        params.amount,
        params.method,
        params.fullPaymentPer,
        params.partialPaymentPer,
      );
      const link = await holder.endUserPaymentGenerateLink(
        (placed.reply.response.data ?? null) as JsonValue,
        holder.emailController.text,
        params.ledgerAmount,
        amount.paymentMethod,
        amount.percentage,
        holder.phoneController.text,
        amount.totalAmount,
        { actualWallet: params.walletAmount },
      );
      // The order stands either way: it waits on the pending carts list.
      showLinkOnPendingCarts(dashboard, placed.dialog, link);
    } finally {
      void sendAnalyticsCartCheckoutInnerButton('link');
    }
  };
  return (
    <LinkSheet
      testID="end-user-payment"
      hint="Please Enter User Details ."
      amount={params.amount}
      onGenerate={(holder) => {
        generate(holder).catch((error: unknown) => showLogs(`Link not made: ${String(error)}`));
      }}
    />
  );
}

/** The pending cart's link sheet; with nothing to pay it places the order at once. */
export function EndUserPaymentCartScreen({ params }: ScreenProps<'EndUserPaymentCartScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  const generate = async (holder: PaymentMethodCubit) => {
    if (params.method === 3) return placeNothingDue(params, holder, cart);
    if (!validPhone(holder)) return refuseNumber();
    const amount = linkAmount(
      params.amount,
      params.method,
      params.fullPaymentPer,
      params.partialPaymentPer,
    );
    const link = await holder.endUserPaymentGenerateLink(
      params.pendingCartId,
      holder.emailController.text,
      params.ledgerFlag !== 0 ? params.ledgerDeduction : 0,
      amount.paymentMethod,
      amount.percentage,
      holder.phoneController.text,
      amount.totalAmount,
    );
    // A failed request has shown its message; the sheet stays for another try.
    if (link !== '') showLinkOnPendingCarts(dashboard, null, link);
  };
  return (
    <LinkSheet
      testID="end-user-payment-cart"
      hint="Please Enter User Details. "
      amount={params.amount}
      onGenerate={(holder) => {
        generate(holder).catch((error: unknown) => showLogs(`Link not made: ${String(error)}`));
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  barrier: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
});
