/*
 * Collects a phone number and an optional email in a bottom sheet and requests a payment link for
 * a cart or a pending cart. Two opener functions push the matching route, and two thin screens
 * give one shared sheet its hint, amount and generate action. The sheet owns a PaymentMethodCubit
 * for as long as it is mounted: it starts the cubit with the amount, renders the form while the
 * cubit is in its loaded state, and hands it to the generate action. The typed text lives in the
 * cubit's controllers, so it travels with that object.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import type {
  CartLinkValues,
  PendingCheckoutValues,
} from '@/bloc_and_cubit/payment/checkout_values';
import { PaymentMethodCubit } from '@/bloc_and_cubit/payment/payment_method_cubit';
import type { PaymentMethod } from '@/bloc_and_cubit/payment/payment_rules';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { logFailure } from '@/utils/common/show_logs';
import type { TextController } from '@/utils/common/text_controller';
import { DigitsOnlyTextFormatter } from '@/utils/common/text_formatters';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { ButtonView } from '@/widgets/common/buttons';
import { EndUserDetails } from '@/widgets/common/input_fields';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

const PHONE_LENGTH = 10;
/**
 * Created once at module level, so each render passes the phone field the same array instead of a
 * new one.
 */
const phoneDigits = [new DigitsOnlyTextFormatter(PHONE_LENGTH)];

/** Opens the cart's link sheet over the payment sheet; completes when it closes. */
export function endUserPayment(values: CartLinkValues): Promise<unknown> {
  return PageNavigator.pushPage('EndUserPaymentScreen', values);
}

/** Opens the pending cart's link sheet over the payment sheet; completes when it closes. */
export function endUserPaymentCart(
  values: PendingCheckoutValues,
  method: PaymentMethod,
): Promise<unknown> {
  // The method is written after the spread, so the one chosen on the payment sheet wins even if
  // the values carry a field of that name.
  return PageNavigator.pushPage('EndUserPaymentCartScreen', { ...values, method });
}

/**
 * Re-renders the calling component when the controller's text changes. Both methods are passed
 * detached from the controller, so they have to work without a `this` receiver, and `subscribe`
 * must stay the same function between renders or React subscribes again each time.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/**
 * The form shared by both link screens. The panel stays empty until the cubit reports its loaded
 * state, so Generate cannot be pressed before that. Pressing the area above the panel pops the
 * route without calling onGenerate.
 */
function LinkSheet({
  hint,
  amount,
  onGenerate,
  testID,
}: {
  hint: string;
  amount: number;
  /**
   * Receives this sheet's own cubit, whose controllers hold the phone and email typed so far.
   */
  onGenerate: (holder: PaymentMethodCubit) => void;
  testID: string;
}) {
  // The initialiser function runs only for the first render, which keeps one cubit for the sheet;
  // constructing it directly in the body would lose the typed text on each re-render.
  const [holder] = useState(() => new PaymentMethodCubit());
  const state = useCubitState(holder);
  const phone = useText(holder.phoneController);
  const email = useText(holder.emailController);
  const l10n = useAppLocalizations();
  useEffect(() => {
    void holder.initPaymentMethod(amount);
  }, [holder, amount]);
  // Kept apart from the effect above, which runs again when the amount changes. If closing were
  // that effect's cleanup, a new amount would close the cubit while the sheet is still using it.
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
            <TitleTextView text="Generate Payment Link" size={TextSize.t20} />
            <SimpleTextView
              text={hint}
              size={TextSize.t14}
              color={AppColors.hintGrey}
              paddingBottom={Space.s10}
            />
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

/** The cart's link sheet: the cart becomes an order, then a link is made for it. */
export function EndUserPaymentScreen({ params }: ScreenProps<'EndUserPaymentScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  return (
    <LinkSheet
      testID="end-user-payment"
      hint="Please Enter User Details ."
      amount={params.amount}
      onGenerate={(holder) => {
        // Only the route values and the two app cubits are passed, since the phone and email are
        // already inside the holder. A rejected request is logged here because the button does not
        // wait for the promise.
        holder.generateCartLink(params, { dashboard, cart }).catch(logFailure('Link'));
      }}
    />
  );
}

/** The pending cart's link sheet; with nothing to pay it places the order at once. */
export function EndUserPaymentCartScreen({ params }: ScreenProps<'EndUserPaymentCartScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  return (
    <LinkSheet
      testID="end-user-payment-cart"
      hint="Please Enter User Details. "
      amount={params.amount}
      onGenerate={(holder) => {
        // The params already include the chosen method, merged in by endUserPaymentCart, so it
        // needs no argument of its own.
        holder.generatePendingLink(params, { dashboard, cart }).catch(logFailure('Link'));
      }}
    />
  );
}

/**
 * The barrier's flex takes all the height the panel leaves, which pushes the panel to the bottom
 * at its content height. The dim colour sits on the page, not on the barrier, so it also shows
 * behind the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  barrier: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r20,
    borderTopRightRadius: Radius.r20,
    padding: Space.s20,
  },
});
