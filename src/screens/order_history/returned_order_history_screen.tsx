/*
 * Shows a customer's returned orders as a list of cards. The screen owns an OrderReturnCubit,
 * starts its load, and redraws from the cubit's state through body, which picks a spinner, an
 * empty notice or the list. Each loaded entry becomes a ReturnCard, and the open callback travels
 * from HistoryCards through renderCard to the card's button, ending in a push of the detail
 * screen. The two exported text helpers turn nullable numbers into card wording and hold no state.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { OrderReturnCubit } from '@/bloc_and_cubit/order_history/order_return_cubit';
import type { OrderReturnState } from '@/bloc_and_cubit/order_history/order_return_state';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import type { OrderReturnModel } from '@/models/order_history/order_return_model';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { SimpleTextView } from '@/widgets/common/text_views';
import { HistoryCards, historyCardStyles } from '@/widgets/order_history/history_cards';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { returnDateText } from './return_dates';

/**
 * Merges this screen's entry into the shared ScreenParams type. The name is the key for typed
 * navigation, and undefined means the screen takes no parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    RejectedOrderHistoryScreen: undefined;
  }
}

/**
 * Keys are the numeric states carried by an entry. The words are also translation keys, because
 * the status text is drawn with translate set, so rewording one here changes the key it is looked
 * up by.
 */
const STATUS_WORDS: Record<number, string> = {
  0: 'In Progress',
  1: 'Returned',
  2: 'Accepted',
  3: 'Rejected',
};

/** The return state's word, empty for a state the app does not name. */
export const returnStatusWord = (status: number | null): string =>
  (status === null ? undefined : STATUS_WORDS[status]) ?? '';

/** "1 item", "3 items", "0 items", in the table's words; a missing count is 0. */
export function returnItemsText(count: number | null, translate: (key: string) => string): string {
  // Only null is replaced here, so a real 0 passes through unchanged.
  const items = count ?? 0;
  // The space between number and word belongs to the translation key: 3 gives "3" + " items". A
  // translated entry that drops its leading space would join the two.
  return `${items}${items === 1 ? translate(' item') : translate(' items')}`;
}

/**
 * Draws one return. The number and the item count are already translated when they reach
 * SimpleTextView, so they go without the translate flag, while the fixed label, the date and the
 * status word are translated by the view.
 */
function ReturnCard({ entry, onMore }: { entry: OrderReturnModel; onMore: () => void }) {
  const l10n = useAppLocalizations();
  const id = entry.id;
  // Prefix for the ids of the parts inside the card, so return 12 gives return-card-12-status.
  // Entries without a number share the prefix return-card-none.
  const testID = `return-card-${id ?? 'none'}`;
  return (
    <View style={styles.card} testID={testID}>
      <SimpleTextView
        text={returnDateText(entry.createdAt)}
        translate
        size={TextSize.t13}
        color={ColorRoles.orderMeta}
        testID={`${testID}-date`}
      />
      <View style={[styles.spread, styles.row]}>
        <SimpleTextView
          text={`${l10n.translate('Order #')}${id ?? ''}`}
          size={TextSize.t15}
          weight={700}
          testID={`${testID}-number`}
        />
        <SimpleTextView
          text={returnItemsText(entry.productCount, (key) => l10n.translate(key))}
          size={TextSize.t13}
          color={ColorRoles.orderMeta}
          testID={`${testID}-items`}
        />
      </View>
      <View style={[styles.spread, styles.row]}>
        <SimpleTextView text="Status" translate size={TextSize.t14} weight={600} />
        <SimpleTextView
          text={returnStatusWord(entry.status)}
          translate
          size={TextSize.t14}
          weight={600}
          color={AppColors.primary}
          testID={`${testID}-status`}
        />
      </View>
      {/* A return without its number has no detail to open. */}
      {id === null ? null : (
        <ButtonView
          text="MORE DETAILS"
          onPress={onMore}
          leftMargin={0}
          rightMargin={0}
          topMargin={Space.s10}
          topPadding={Space.s12}
          bottomPadding={Space.s12}
          testID={`${testID}-more`}
        />
      )}
    </View>
  );
}

/**
 * A plain function called during render rather than a component, so hooks must stay in the screen.
 * Switching on kind narrows the state, which is what makes orderReturns readable in the loaded
 * case.
 */
function body(state: OrderReturnState, holder: OrderReturnCubit) {
  switch (state.kind) {
    case 'OrderReturnInitialState':
      return null;
    case 'OrderReturnLoadingState':
      return <LoadingViewCar testID="returns-loading" />;
    case 'OrderReturnEmptyState':
      return <CentredTitle title="No Data Found!" testID="returns-empty" size={TextSize.t16} />;
    case 'OrderReturnLoadedState':
      // HistoryCards supplies open to each card and calls openDetail with the entry. The detail
      // route takes its id as text, hence the String conversion. A reload uses the same cubit
      // method as the first load, told apart by isReload.
      return (
        <HistoryCards
          items={state.orderReturns}
          idOf={(entry) => entry.id}
          renderCard={(entry, open) => <ReturnCard entry={entry} onMore={open} />}
          openDetail={(entry) =>
            PageNavigator.pushPage('ReturnedOrderHistoryDetailScreen', {
              returnId: String(entry.id ?? ''),
            })
          }
          reload={() => holder.getOrderHistory({ isReload: true })}
          what="Returned orders"
          testID="returns-list"
        />
      );
    default:
      // A state kind added to the cubit without a case above ends up here.
      return unhandledState(state);
  }
}

/** The customer's returns, one card each; a card opens the return's detail. */
export function RejectedOrderHistoryScreen() {
  // The factory hands creation of the cubit to the hook, and the same instance then feeds both the
  // state subscription and the reload callback.
  const holder = useScreenHolder(() => new OrderReturnCubit(), {
    what: 'Returned orders',
    run: (returns) => returns.getOrderHistory(),
  });
  const state = useCubitState(holder);
  return (
    <SafeAreaView style={styles.screen} testID="returns-screen">
      <CentredTitleBar title="Returned Orders" maxLines={1} />
      <View style={styles.body}>{body(state, holder)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  ...historyCardStyles,
  row: { marginTop: Space.s8 },
});
