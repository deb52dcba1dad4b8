/*
 * Loads the customer's orders and lists them as cards whose button opens the order's detail. The
 * screen holds an OrderHistoryCubit, and its state passes through useCubitState into body, which
 * picks the spinner, the empty title or the list. The exported text helpers turn an order's
 * nullable fields into display text, giving a placeholder or an empty string when a value is
 * missing. An order with the pending status shows PendingNotice where the status row would be.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  OrderHistoryCubit,
  type OrderHistoryState,
} from '@/bloc_and_cubit/order_history/order_history_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { decimalFromTextForm, parseIsoDateTime } from '@/models/common/json_rules';
import type { OrderHistoryModel } from '@/models/order_history/order_history_model';
import { formatIndiaDateTime } from '@/utils/common/date_time';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { SimpleTextView } from '@/widgets/common/text_views';
import { HistoryCards, historyCardStyles } from '@/widgets/order_history/history_cards';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { PendingNotice } from './order_history_views';

/**
 * Merges this screen's name into the registry's ScreenParams; undefined means it takes no params.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    OrderHistoryScreen: undefined;
  }
}

const NOT_READ = '--';

/**
 * Record<number, string> types every lookup as string, yet an id outside 1 to 6 yields undefined
 * at run time, which stateWord turns into ''. The card passes these words on with translate set,
 * so they also serve as the text to be translated.
 */
const STATE_WORDS: Record<number, string> = {
  1: 'Order Placed',
  2: 'Out For Delivery',
  3: 'Delivered',
  4: 'Cancelled',
  5: 'Returned',
  6: 'Assigned',
};

/** The card's amount; "--" when "total" is not a decimal. */
export function orderAmountText(total: string | null): string {
  // Null skips the parser. The result is compared with null rather than tested for truthiness, so
  // a total of 0 is still formatted as an amount.
  const value = total === null ? null : decimalFromTextForm(total);
  return value === null ? NOT_READ : getINRTypeValue(value, { isSpaceAvailable: false });
}

/** "3:05 PM, 07 Jan, 2024" in India's time; "--" when "created_at" is not a date-time. */
export function orderDateText(createdAt: string | null): string {
  const moment = createdAt === null ? null : parseIsoDateTime(createdAt);
  return moment === null ? NOT_READ : formatIndiaDateTime(moment);
}

/** "[1 item]", "[3 items]", "[0 items]"; "--" without lines. */
export function orderItemsText(order: OrderHistoryModel): string {
  // Undefined here means the order carries no list of lines at all; an empty list has length 0 and
  // goes on to read "[0 items]".
  const count = order.orderDetail?.length;
  if (count === undefined) return NOT_READ;
  return `[${count} ${count === 1 ? 'item' : 'items'}]`;
}

/** The state word, empty for a state the app does not name. */
export const stateWord = (deliveryStatusId: number | null): string =>
  (deliveryStatusId === null ? undefined : STATE_WORDS[deliveryStatusId]) ?? '';

/**
 * The deliveryStatusId that swaps the status row for the notice. It has no entry in STATE_WORDS,
 * so stateWord gives '' for it, and the card never shows that empty word.
 */
const PENDING = 8;

function OrderCard({
  order,
  isKORVI,
  onView,
}: {
  order: OrderHistoryModel;
  isKORVI: boolean;
  onView: () => void;
}) {
  const l10n = useAppLocalizations();
  // A missing id is shown as 0 and also goes into the testIDs, so two orders without ids would
  // share them.
  const id = order.id ?? 0;
  const word = stateWord(order.deliveryStatusId);
  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <View style={styles.spread}>
        <SimpleTextView
          text={`${l10n.translate('Order No. : ')}${id}`}
          size={TextSize.t15}
          weight={700}
        />
        <SimpleTextView
          text={orderAmountText(order.total)}
          size={TextSize.t16}
          weight={700}
          color={AppColors.orangeText}
          testID={`order-card-${id}-amount`}
        />
      </View>
      <View style={[styles.spread, styles.meta]}>
        <SimpleTextView
          text={orderDateText(order.createdAt)}
          size={TextSize.t13}
          color={ColorRoles.orderMeta}
          testID={`order-card-${id}-date`}
        />
        <SimpleTextView
          text={orderItemsText(order)}
          size={TextSize.t13}
          color={ColorRoles.orderMeta}
          testID={`order-card-${id}-items`}
        />
      </View>
      {isKORVI ? (
        <SimpleTextView
          text="[Claim #adc/wwd/232/222/kkff/22]"
          translate
          size={TextSize.t13}
          paddingBottom={Space.s6}
          testID={`order-card-${id}-claim`}
        />
      ) : null}
      {order.deliveryStatusId === PENDING ? (
        <PendingNotice testID={`order-card-${id}-pending`} />
      ) : (
        <View style={[styles.spread, styles.status]} testID={`order-card-${id}-status`}>
          <SimpleTextView text="Status" translate size={TextSize.t14} weight={600} />
          <SimpleTextView
            text={word}
            translate
            size={TextSize.t14}
            weight={600}
            color={AppColors.primary}
            testID={`order-card-${id}-state`}
          />
        </View>
      )}
      <ButtonView
        text="VIEW ORDER"
        onPress={onView}
        leftMargin={0}
        rightMargin={0}
        topPadding={Space.s12}
        bottomPadding={Space.s12}
        testID={`order-card-${id}-view`}
      />
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must stay free of hooks: a hook
 * in one branch would run as the screen's own and change its hook order between states.
 */
function body(state: OrderHistoryState, history: OrderHistoryCubit) {
  switch (state.kind) {
    case 'OrderHistoryInitialState':
      return null;
    case 'OrderHistoryLoadingState':
      return <LoadingViewCar testID="order-history-loading" />;
    case 'OrderHistoryEmptyState':
      return (
        <CentredTitle
          title="No Order Found Yet!"
          testID="order-history-empty"
          size={TextSize.t16}
        />
      );
    // HistoryCards hands each card an open callback, which becomes the button's onView, while
    // openDetail does the navigation. The route takes the id as a string, so order 42 is pushed as
    // "42" and an order without an id as ''. isKORVI is read from the cubit at render time, not
    // from the state.
    case 'OrderHistoryLoadedState':
      return (
        <HistoryCards
          items={state.orderHistory}
          idOf={(order) => order.id}
          renderCard={(order, open) => (
            <OrderCard order={order} isKORVI={history.isKORVI} onView={open} />
          )}
          openDetail={(order) =>
            PageNavigator.pushPage('OrderHistoryDetailScreen', { orderId: String(order.id ?? '') })
          }
          reload={() => history.getOrderHistory({ isReload: true })}
          what="Order history"
          testID="order-history-list"
        />
      );
    default:
      return unhandledState(state);
  }
}

/** The customer's orders, one card each; a card opens the order's detail. */
export function OrderHistoryScreen() {
  const history = useScreenHolder(() => new OrderHistoryCubit(), {
    what: 'Order history',
    // This load passes no isReload; the list's reload calls the same method with isReload: true.
    run: (holder) => holder.getOrderHistory(),
  });
  const state = useCubitState(history);
  return (
    <SafeAreaView style={styles.screen} testID="order-history-screen">
      <CentredTitleBar title="Order History" maxLines={1} />
      <View style={styles.body}>{body(state, history)}</View>
    </SafeAreaView>
  );
}

/**
 * The card and spread styles come from historyCardStyles. Order matters in this object: on a
 * shared key, the spread would replace screen or body, while meta and status would replace the
 * spread's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  ...historyCardStyles,
  meta: { marginTop: Space.s6, marginBottom: Space.s8 },
  status: { marginBottom: Space.s10 },
});
