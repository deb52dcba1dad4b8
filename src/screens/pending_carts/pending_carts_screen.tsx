/*
 * PendingCartsScreen creates a PendingCartListCubit through useScreenHolder, which is given the
 * callback that loads the list, and draws whatever state that cubit publishes. The body function
 * maps the state to a loader, an empty message or a list of cards. The same cubit is handed down
 * to the cards, because a card asks it for a reload after the detail screen it pushed. Data
 * therefore flows down from one cubit, and the cards keep no copy of the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  PendingCartListCubit,
  type PendingCartListState,
} from '@/bloc_and_cubit/pending_carts/pending_cart_list_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import type { PendingCartListModel } from '@/models/pending_cart/pending_cart_list_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { pendingCardStyle } from './pending_carts_views';

/**
 * Merges the route name into the navigation types at compile time. The undefined type means the
 * screen is opened without params; registering the component under this name at runtime is a
 * separate step.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    PendingCartsScreen: undefined;
  }
}

/** "[1 item]", "[2 items]", "[0 items]". */
export function itemCountText(count: number): string {
  return `[${count} ${count === 1 ? 'item' : 'items'}]`;
}

function PendingCartCard({
  cart,
  list,
}: {
  cart: PendingCartListModel;
  list: PendingCartListCubit;
}) {
  // A cart without an id counts as 0 here: its title ends in 0, its test ids start with
  // "pending-cart-0", and its button opens the detail screen with pendingCartId "0".
  const id = cart.id ?? 0;
  const l10n = useAppLocalizations();
  // The reload starts only after the promise from pushPage has resolved. If the push rejects, the
  // reload is skipped and the error goes to the button's catch.
  const open = async () => {
    await PageNavigator.pushPage('PendingCartsDetailScreen', { pendingCartId: String(id) });
    await list.getPendingCartList({ isReload: true });
  };
  return (
    <View style={styles.card} testID={`pending-cart-${id}`}>
      <View style={styles.row}>
        <SimpleTextView
          text={`${l10n.translate('Pending Cart No. : ')}${id}`}
          size={TextSize.t15}
          weight={700}
        />
        <SimpleTextView
          text={getINRTypeValue(cart.totalPayableAmount, { isSpaceAvailable: false })}
          size={TextSize.t16}
          weight={700}
          color={AppColors.orangeText}
          testID={`pending-cart-${id}-amount`}
        />
      </View>
      <SimpleTextView
        text={cart.orderDates ?? ''}
        size={TextSize.t13}
        color={AppColors.hintGrey}
        paddingTop={Space.s4}
      />
      <View style={[styles.row, styles.spaced]}>
        <SimpleTextView
          text={itemCountText(cart.count ?? 0)}
          size={TextSize.t14}
          color={AppColors.title}
        />
        <View style={styles.badge}>
          <SimpleTextView
            text="Status: UNPAID"
            translate
            size={TextSize.t12}
            weight={600}
            color={AppColors.red}
          />
        </View>
      </View>
      <ButtonView
        text="VIEW PENDING CART"
        onPress={() => {
          // onPress does not wait for the promise, so the catch is what keeps a failed push or a
          // failed reload from becoming an unhandled rejection.
          open().catch(logFailure('Pending cart'));
        }}
        leftMargin={0}
        rightMargin={0}
        topPadding={12}
        bottomPadding={12}
        testID={`pending-cart-${id}-view`}
      />
    </View>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. It needs the
 * cubit only to pass it on to the cards.
 */
function body(state: PendingCartListState, list: PendingCartListCubit) {
  switch (state.kind) {
    case 'PendingCartListInitialState':
      // Leaves the area below the title bar blank until the cubit moves on from its initial state.
      return null;
    case 'PendingCartListLoadingState':
      return <LoadingViewCar testID="pending-carts-loading" />;
    case 'PendingCartListEmptyState':
      return (
        <CentredTitle
          title="No Order Found Yet!"
          testID="pending-carts-empty"
          size={TextSize.t20}
        />
      );
    case 'PendingCartListLoadedState':
      // The index in the key keeps carts with the same id, or with none, apart: two carts without
      // an id at positions 0 and 2 get "none-0" and "none-2". The price is that a cart which
      // changes position after a reload gets a new key, so its card is mounted afresh.
      return (
        <FlatList
          data={state.pendingCarts}
          keyExtractor={(cart, index) => `${cart.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <PendingCartCard cart={item} list={list} />}
          contentContainerStyle={styles.list}
        />
      );
    default:
      return unhandledState(state);
  }
}

/** The customer's unpaid carts, one card each; a card opens the cart's detail. */
export function PendingCartsScreen() {
  const list = useScreenHolder(() => new PendingCartListCubit(), {
    what: 'Pending carts',
    run: (holder) => holder.getPendingCartList(),
  });
  const state = useCubitState(list);
  const l10n = useAppLocalizations();
  return (
    <SafeAreaView style={styles.screen} testID="pending-carts-screen">
      <CentredTitleBar divider title={l10n.translate('Pending Cart Payments')} />
      <View style={styles.body}>{body(state, list)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  list: { padding: Space.s12 },
  card: pendingCardStyle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: Space.s6, marginBottom: Space.s10 },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: Radius.r6,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
});
