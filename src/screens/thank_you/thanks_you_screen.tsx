/*
 * Shows the result of a finished purchase, with the texts and the image tint chosen by `isPrime`,
 * and keeps the customer there until the button is pressed. The press reads the stored warehouse,
 * schedules a cart reload and then replaces the route stack with the dashboard. Once the warehouse
 * is read, the reload and the navigation fail independently, and either failure is only logged.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { onBackKey } from '@/platform/back_key';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { ButtonView } from '@/widgets/common/buttons';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { useCubit } from '@/widgets/state/cubit_provider';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ThanksYouScreen: { isPrime: boolean };
  }
}

const orderSuccess = require('../../../assets/icon/order-success.png') as number;

/** Where "Continue Shopping!" lands when no warehouse is stored. */
export const DEFAULT_WAREHOUSE_ID = 34;

const ORDER_TEXT =
  'Your order was placed successfully.\nFor more details check order history under the Profile tab!';
const PRIME_TEXT =
  'Your Prime Subscription has been\n activated Successfully.\n\nFor more details check Prime under the Profile tab!';

/** Closes a purchase; the only route on the stack, and back does nothing. */
export function ThanksYouScreen({ isPrime }: { isPrime: boolean }) {
  const cart = useCubit(CartCubit);
  // True reports the key as used up. What `onBackKey` returns becomes the effect's cleanup, run on
  // unmount, and the empty list keeps one registration across renders.
  useEffect(() => onBackKey(() => true), []);

  const continueShopping = async () => {
    // The fallback applies only when nothing is stored: 12 stays 12, null becomes 34, and a stored
    // 0 would be kept.
    const warehouseId =
      (await LocalStorage.getInteger(StorageKeys.warehouseId)) ?? DEFAULT_WAREHOUSE_ID;
    // Runs in a later turn, so the push below does not wait for the cart. It needs its own catch,
    // because nothing awaits this promise and the button's handler would not see it reject.
    setTimeout(() => {
      cart
        .getCartDetails()
        .catch((error: unknown) => showLogs(`Cart not reloaded: ${String(error)}`));
    }, 0);
    await PageNavigator.pushAndRemoveUntilPage('DashboardScreen', { startLink: null, warehouseId });
  };

  return (
    <SafeAreaView style={styles.screen} testID="thanks-you-screen">
      <View style={styles.column}>
        <Image
          source={orderSuccess}
          style={styles.image}
          tintColor={isPrime ? AppColors.orange : undefined}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <TitleTextView
          text={isPrime ? 'Prime Activated!' : 'Order Placed!'}
          paddingTop={Space.s20}
        />
        <SimpleTextView
          text={isPrime ? PRIME_TEXT : ORDER_TEXT}
          translate
          size={TextSize.t18}
          align="center"
          paddingTop={Space.s10}
          paddingBottom={Space.s30}
        />
        <View style={styles.button}>
          <ButtonView
            text="Continue Shopping!"
            onPress={() => {
              // Receives a failed storage read as well as a failed push; after a failed read, no
              // cart reload was scheduled either.
              continueShopping().catch((error: unknown) =>
                showLogs(`Dashboard not opened: ${String(error)}`),
              );
            }}
            testID="continue-shopping"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

export function ThanksYouRoute({ params }: ScreenProps<'ThanksYouScreen'>) {
  return <ThanksYouScreen isPrime={params.isPrime} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.s20 },
  image: { width: 150, height: 150 },
  button: { alignSelf: 'stretch' },
});
