/*
 * Presents a title and a message in a centred card over a dimmed barrier. Both texts arrive as
 * route params and are translated as they are rendered. The OK button and a press outside the card
 * do the same thing, popping the top route with no result value, so the screen reports nothing
 * about how it was closed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { SimpleTextView } from '@/widgets/common/text_views';

/** A gateway's result for the customer (`showAlertDialog`); texts are text-table keys. */
export function PaymentAlertDialog({ params }: ScreenProps<'PaymentAlertDialog'>) {
  // The card is itself a Pressable with an empty handler so that it claims presses landing on it.
  // Without that, tapping the title or the padding would reach the barrier's handler and close the
  // dialog.
  return (
    <Pressable
      style={styles.barrier}
      onPress={() => PageNavigator.pop()}
      testID="payment-alert-barrier"
    >
      <Pressable
        style={styles.dialog}
        onPress={() => undefined}
        role="alertdialog"
        testID="payment-alert"
      >
        <SimpleTextView
          text={params.title}
          translate
          color={AppColors.orangeText}
          size={TextSize.t24}
          weight={700}
          paddingBottom={Space.s12}
        />
        <ScrollView style={styles.message}>
          <SimpleTextView
            text={params.message}
            translate
            color={ColorRoles.dialogText}
            size={TextSize.t16}
          />
        </ScrollView>
        <View style={styles.actions}>
          {/* Closes the top route of the app navigator, as the gateway's own alert does. */}
          <Pressable
            role="button"
            onPress={() => PageNavigator.pop()}
            style={styles.ok}
            testID="payment-alert-ok"
          >
            <SimpleTextView text="OK" translate color={AppColors.orangeText} size={TextSize.t18} />
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The message area stops growing at 240, so a long gateway text scrolls inside the card and the OK
 * button below it stays in reach; a shorter text takes only the height it needs.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    justifyContent: 'center',
    padding: Space.s30,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: Radius.r20, padding: Space.s24 },
  message: { maxHeight: 240 },
  actions: { alignItems: 'center', marginTop: Space.s20 },
  ok: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.orange,
    borderRadius: Radius.r8,
    paddingHorizontal: Space.s20,
  },
});
