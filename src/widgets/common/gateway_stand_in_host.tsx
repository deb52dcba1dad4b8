/*
 * Shows a modal test checkout whenever either of two gateway subscriptions announces one, and
 * sends the chosen outcome back through that checkout's own answer function. Both gateways share
 * one handler and one state slot, so a later checkout replaces the one on show. A second flag
 * holds back the outcome buttons behind a spinner while a checkout still waits for its hash.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Space, TextSize } from '@/config/app_scales';
import type { StandInCheckout, StandInOutcome } from '@/platform/gateway_stand_in';
import { subscribePayUStandIn } from '@/platform/payu_checkout';
import { subscribeRazorpayStandIn } from '@/platform/razorpay_checkout';
import { ButtonView } from '@/widgets/common/buttons';
import { dialogStyles } from '@/widgets/common/dialog_styles';
import { LoadingView } from '@/widgets/common/loading_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

/**
 * The web build's stand-in gateway checkout, over the whole app and outside
 * the navigator as a real checkout is. Draws nothing on a phone.
 */
export function GatewayStandInHost() {
  const [checkout, setCheckout] = useState<StandInCheckout | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const show = (next: StandInCheckout) => {
      // A checkout that needs no hash shows its buttons at once; one that does starts on the
      // spinner, even if the checkout before it had been ready.
      setReady(!next.needsHash);
      setCheckout(next);
      // The resolved value itself becomes the ready flag, so true swaps the spinner for the
      // buttons.
      if (next.needsHash) void next.askHash().then(setReady);
    };
    const stopRazorpay = subscribeRazorpayStandIn(show);
    const stopPayU = subscribePayUStandIn(show);
    // Both subscriptions end with the host, so neither can set state after it unmounts.
    return () => {
      stopRazorpay();
      stopPayU();
    };
  }, []);

  if (checkout === null) return null;
  // Clears the state first, so a checkout started while the answer runs stays on show. The call
  // below still reaches the right checkout, since this closure holds the one it was rendered with.
  const answer = (outcome: StandInOutcome) => {
    setCheckout(null);
    checkout.answer(outcome);
  };
  return (
    <Modal visible transparent onRequestClose={() => answer('cancel')}>
      <View style={dialogStyles.standInBarrier}>
        <View style={dialogStyles.standInBox} testID="gateway-stand-in" role="dialog">
          <BoldTextView text="Test checkout" size={TextSize.t18} />
          <SimpleTextView text={checkout.gateway} size={TextSize.t15} paddingTop={Space.s4} />
          <SimpleTextView
            text={checkout.amount}
            size={TextSize.t24}
            weight={700}
            paddingTop={Space.s10}
            paddingBottom={Space.s10}
            testID="gateway-stand-in-amount"
          />
          {ready ? (
            (['succeed', 'fail', 'cancel'] as const).map((outcome) => (
              <ButtonView
                key={outcome}
                text={outcome}
                onPress={() => answer(outcome)}
                topMargin={8}
                leftMargin={0}
                rightMargin={0}
                testID={`gateway-stand-in-${outcome}`}
              />
            ))
          ) : (
            <View style={styles.waiting}>
              <LoadingView size={40} />
              <SimpleTextView text="Getting the payment ready…" translate size={TextSize.t14} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: Space.s10 },
});
