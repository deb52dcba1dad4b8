/*
 * Shows one return, loaded by the id in the route's params: a summary, the shipping address, the
 * returned items and a timeline. The route component unpacks the params, the screen has an
 * OrderReturnInfoCubit fetch the return, and the cubit's state selects what appears under the
 * title bar. Once loaded, ReturnDetail lays out the sections, using small helpers that turn raw or
 * missing server values into text. Item names, quantities and amounts are typed as raw JSON
 * values, so they are converted only at display time.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { OrderReturnInfoCubit } from '@/bloc_and_cubit/order_history/order_return_info_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { decimalFromTextForm, type JsonValue } from '@/models/common/json_rules';
import type {
  OrderDetail,
  OrderReturnInfoModel,
} from '@/models/order_history/order_return_info_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { Card } from '@/widgets/common/card';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useDownloadChannel } from '@/widgets/common/use_download_channel';
import { TimelineStep } from '@/widgets/order_history/timeline_step';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { returnDateText } from './return_dates';

/**
 * Registers the route with its params: returnId is required and is a string, which ScreenProps
 * then carries to the route component below.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ReturnedOrderHistoryDetailScreen: { returnId: string };
  }
}

const NOT_READ = '--';

const amount = (value: number) => getINRTypeValue(value, { isSpaceAvailable: false });

/** A value as the server sent it, as text; null gives `missing`. */
function shownValue(value: JsonValue | null, missing: string): string {
  // Only null counts as missing, so 0 and an empty string are shown as they came.
  if (value === null) return missing;
  // Strings bypass JSON.stringify because it would wrap them in quotes: "Shirt" stays Shirt, while
  // the number 2 becomes "2".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The item's amount; "--" when it is not a number. */
function itemAmountText(finalAmount: JsonValue | null): string {
  // The raw value may be a string, a number or null; whatever the parser cannot read comes back as
  // null and shows "--". A readable 0 is still formatted as an amount.
  const value = decimalFromTextForm(finalAmount);
  return value === null ? NOT_READ : amount(value);
}

/** One row of the return's timeline: a done step shows its date. */
export function buildHistoryView(name: string, dateTime: string, index: number, count: number) {
  return (
    <TimelineStep
      key={`${index}-${name}`}
      name={name}
      dateText={returnDateText(dateTime)}
      reached={dateTime !== ''}
      last={index + 1 === count}
      testID={`return-step-${index}`}
    />
  );
}

/**
 * Both label and value are passed with translate set, so values already built by the caller, such
 * as dates and amounts, take that path too. The value's own testID is the row's with "-value"
 * added.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.spread} testID={testID}>
      <SimpleTextView text={label} translate size={TextSize.t14} />
      <SimpleTextView
        text={value}
        translate
        size={TextSize.t14}
        weight={600}
        testID={`${testID}-value`}
      />
    </View>
  );
}

/**
 * One returned item. A missing name reads "--", but a missing quantity reads 0. The testIDs use
 * the position in the list, not an id.
 */
function ItemCard({ item, index }: { item: OrderDetail; index: number }) {
  const l10n = useAppLocalizations();
  // The amount column takes a quarter of the window's width, 90 on a window 360 wide, and the text
  // column fills the rest. The hook re-renders the card when the window size changes, for instance
  // on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.item} testID={`return-item-${index}`}>
      <View style={styles.itemText}>
        <SimpleTextView
          text={shownValue(item.name, NOT_READ)}
          translate
          size={TextSize.t14}
          weight={600}
          maxLines={1}
          overflow="ellipsis"
          testID={`return-item-${index}-name`}
        />
        <SimpleTextView
          text={`${l10n.translate('Qty: ')}${shownValue(item.quantity, '0')}`}
          size={TextSize.t13}
          color={AppColors.hintGrey}
          paddingTop={Space.s8}
          testID={`return-item-${index}-qty`}
        />
      </View>
      <View style={[styles.itemAmount, { width: width / 4 }]}>
        <SimpleTextView
          text={itemAmountText(item.finalAmount)}
          translate
          size={TextSize.t14}
          weight={700}
          align="right"
          testID={`return-item-${index}-amount`}
        />
      </View>
    </View>
  );
}

function ReturnDetail({ info }: { info: OrderReturnInfoModel }) {
  const l10n = useAppLocalizations();
  // A return without a product list is treated as having none: the count shows 0 and no item cards
  // follow, while the other sections still render.
  const products = info.products ?? [];
  // Used without a fallback, unlike products; an empty list leaves the timeline empty under its
  // heading.
  const steps = info.orderReturnStatus;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="return-detail">
      <Card testID="return-summary">
        <SummaryRow
          label="Order Date"
          value={returnDateText(info.createdAt)}
          testID="return-date"
        />
        <SummaryRow
          label="Item Count"
          value={`${products.length}${l10n.translate(' items')}`}
          testID="return-count"
        />
        <View style={styles.totalRule} />
        <SummaryRow
          label="Order Total"
          value={info.totalPrice === null ? NOT_READ : amount(info.totalPrice)}
          testID="return-total"
        />
      </Card>
      <Card style={styles.address} testID="return-address">
        <BoldTextView text="Shipping Address" size={TextSize.t15} />
        <SimpleTextView
          text={info.address ?? NOT_READ}
          translate
          size={TextSize.t14}
          color={AppColors.description}
          paddingTop={Space.s5}
        />
      </Card>
      <BoldTextView
        text="Returned Items"
        size={TextSize.t16}
        paddingTop={Space.s15}
        paddingLeft={Space.s12}
      />
      {products.map((item, index) => (
        <ItemCard key={index} item={item} index={index} />
      ))}
      <BoldTextView
        text="Track Order History"
        size={TextSize.t16}
        paddingTop={Space.s15}
        paddingBottom={Space.s15}
        paddingLeft={Space.s12}
      />
      <View style={styles.timeline} testID="return-timeline">
        {steps.map((step, index) =>
          buildHistoryView(step.name, step.dateTime, index, steps.length),
        )}
      </View>
    </ScrollView>
  );
}

/** One return: its summary, address, items and timeline. */
export function ReturnedOrderHistoryDetailScreen({ returnId }: { returnId: string }) {
  // The holder's run step passes the route's returnId to the cubit, which is how the fetch learns
  // which return to load.
  const holder = useScreenHolder(() => new OrderReturnInfoCubit(), {
    what: 'Return detail',
    run: (info) => info.getOrderInfoDetail(returnId),
  });
  const state = useCubitState(holder);
  // It starts no download: a download's reports reach whoever holds the name.
  useDownloadChannel();

  // Each branch of the switch must assign content, since it is read below without an initial
  // value. Choosing it here keeps the title bar, with the return's id, on screen in every state,
  // including loading and empty.
  let content: ReactNode;
  switch (state.kind) {
    case 'OrderInfoInitialState':
      content = null;
      break;
    case 'OrderInfoLoadingState':
      content = <LoadingViewCar testID="return-detail-loading" />;
      break;
    case 'OrderInfoEmptyState':
      content = (
        <CentredTitle title="No Data Found!" testID="return-detail-empty" size={TextSize.t16} />
      );
      break;
    case 'OrderInfoLoadedState':
      content = <ReturnDetail info={state.orderReturnInfo} />;
      break;
    // Reached by a state kind that has no case above; a new kind added to the cubit needs its own
    // case here.
    default:
      content = unhandledState(state);
  }
  return (
    <SafeAreaView style={styles.screen} testID="return-detail-screen">
      <CentredTitleBar title={`Return Details #${returnId}`} maxLines={1} />
      <View style={styles.body}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * Adapter between navigation and the screen: it unpacks params so that the screen itself depends
 * on a plain returnId prop and can be rendered without the navigator's props.
 */
export function ReturnedOrderHistoryDetailRoute({
  params,
}: ScreenProps<'ReturnedOrderHistoryDetailScreen'>) {
  return <ReturnedOrderHistoryDetailScreen returnId={params.returnId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { paddingBottom: Space.s24 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s10,
    marginTop: Space.s10,
  },
  // The divider of 2 above the total.
  totalRule: { marginTop: Space.s20, height: Space.s2, backgroundColor: AppColors.divider },
  address: { marginTop: Space.s30 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.s12,
    marginTop: Space.s8,
    padding: Space.s12,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.white,
    elevation: Space.s2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: Radius.r4,
    shadowOffset: { width: 0, height: 1 },
  },
  itemText: { flex: 1 },
  itemAmount: { alignItems: 'flex-end' },
  timeline: { marginHorizontal: Space.s12 },
});
