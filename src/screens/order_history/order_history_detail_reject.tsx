/*
 * Lets the user tick lines of an order, pick a quantity for each and send them, either as a return
 * request or as a partial receipt. Both screens are the same component fed with a different
 * `Variant`, which sets the texts, whether a reason is asked and which request goes out. The order
 * comes from a cubit of the screen's own, while the ticked rows and the reason are kept in the
 * component and passed down to the line cards. Submitting first checks the input, then opens a
 * confirmation, and the request leaves from its Yes button. When the request succeeds the screen
 * pops itself.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { OrderInfoCubit } from '@/bloc_and_cubit/order_history/order_info_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { OrderDetail } from '@/models/order_history/order_info_model';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { CentredTitle, CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { DropDownMenu } from '@/widgets/common/drop_down_menu';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useDownloadChannel } from '@/widgets/common/use_download_channel';
import { useCubitState } from '@/widgets/state/cubit_provider';

import {
  chooseQuantity,
  choosableLine,
  handleCheckboxChanged,
  quantityEntries,
  rowFor,
  tickedRow,
  type ChosenRow,
} from './return_choices';

/**
 * Declaration merging adds these two routes to the shared parameter map, which is what lets
 * `ScreenProps` type their `params`. It has no effect at run time.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    OrderHistoryDetailReject: { orderId: string };
    OrderHistoryDetailDelivered: { orderId: string };
  }
}

/** What sets the return request and the partial receipt apart; texts shown as written. */
interface Variant {
  /**
   * The order id is appended directly, so the text has to end where the number should start.
   */
  readonly title: string;
  /**
   * Shown before the quantity menu and also joined with the product name as the menu's label,
   * hence the trailing blank.
   */
  readonly quantityLabel: string;
  /**
   * Decides three things together: whether the reason field is drawn, whether an empty reason
   * stops the submit, and whether `send` calls `returnOrder` or `markAsDelivered`.
   */
  readonly asksReason: boolean;
  readonly button: string;
  /** Text-table keys, shown through `showMessage`. */
  readonly nothingChosen: string;
  readonly confirmTitle: string;
  /**
   * In table order: name, total, chosen quantity. `ConfirmDialog` takes them apart by position.
   */
  readonly columns: readonly [string, string, string];
  /**
   * Prefix of the test ids on the screen, so the two variants can be told apart.
   */
  readonly testID: string;
}

/**
 * With `asksReason` set, this variant goes out through `returnOrder` together with the typed
 * reason.
 */
const RETURN_REQUEST: Variant = {
  title: 'Return Request #',
  quantityLabel: 'Select Return Qty: ',
  asksReason: true,
  button: 'Raise Return Request',
  nothingChosen: 'Please Choose Products to Return',
  confirmTitle: 'Are you Sure you want to Return the selected orders ?',
  columns: ['Name', 'Total Quantity', 'Return Quantity'],
  testID: 'return-request',
};

/**
 * Goes out through `markAsDelivered` with the ticked rows as `partialArray`; no reason field is
 * drawn, so the reason stays empty and is never checked.
 */
const PARTIAL_DELIVERY: Variant = {
  title: 'Partial Delivery #',
  quantityLabel: 'Select Received Qty: ',
  asksReason: false,
  button: 'Mark as Received',
  nothingChosen: 'Please Choose Received Products',
  confirmTitle: 'Have you received the marked products?',
  columns: ['Name', 'Ordered Quantity', 'Received Quantity'],
  testID: 'partial-delivery',
};

const QTY_MENU_WIDTH = 50;

/** The reason is checked as typed: one blank is a reason. */
const REASON_MISSING = 'Please Write a Reason ';

/**
 * One order line with its tick and quantity menu. The card has no state of its own: it finds its
 * row in the shared list, and a tap or a menu choice hands a whole new list to `onRows`. That
 * keeps the cards, the submit check and the confirmation table on the same data.
 */
function LineCard({
  line,
  rows,
  quantityLabel,
  last,
  onRows,
  testID,
}: {
  line: OrderDetail;
  rows: readonly ChosenRow[];
  quantityLabel: string;
  /**
   * Drops the gap below the final card.
   */
  last: boolean;
  /**
   * Receives the complete next list, not just the row that changed.
   */
  onRows: (rows: readonly ChosenRow[]) => void;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  // Null means the line can't be chosen. The card then shows no checkbox and no menu, but an empty
  // box of the same size keeps its text in line with the other cards.
  const choosable = choosableLine(line);
  // Undefined means the line is not ticked. The menu then has no value and shows the line's total
  // as its hint.
  const row = choosable === null ? undefined : rowFor(rows, choosable);
  const name = line.product?.name ?? '--';
  // May be null or undefined, and the loose `== null` below catches both and shows '--'. A
  // quantity of 0 is still shown as 0.
  const total = line.product?.quantity;
  return (
    <View style={[styles.lineCard, last ? null : styles.lineGap]} testID={testID}>
      {choosable === null ? (
        <View style={styles.touch} />
      ) : (
        <Pressable
          role="checkbox"
          aria-checked={row !== undefined}
          aria-label={name}
          onPress={() =>
            onRows(handleCheckboxChanged(rows, row === undefined, row ?? tickedRow(choosable)))
          }
          style={styles.touch}
          testID={`${testID}-tick`}
        >
          <MaterialIcons
            name={row !== undefined ? 'check-box' : 'check-box-outline-blank'}
            size={IconSize.i24}
            color={row !== undefined ? ColorRoles.lineTick : AppColors.black}
          />
        </Pressable>
      )}
      <View style={styles.lineText}>
        <SimpleTextView text={name} translate size={TextSize.t14} weight={600} />
        <SimpleTextView
          text={`${l10n.translate('SKU: ')}${l10n.translate(total == null ? '--' : String(total))}`}
          size={TextSize.t13}
          color={AppColors.hintGrey}
        />
        {choosable === null ? null : (
          <View style={styles.quantityRow}>
            <SimpleTextView text={quantityLabel} size={TextSize.t13} />
            <DropDownMenu
              testID={`${testID}-qty`}
              hint={String(choosable.total)}
              label={`${quantityLabel}${name}`}
              entries={quantityEntries(choosable)}
              value={row === undefined ? null : String(row.quantity)}
              width={QTY_MENU_WIDTH}
              onChange={(entry) => onRows(chooseQuantity(rows, choosable, entry))}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** A text button of the confirmation; its text is shown as written. */
function DialogAction(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      onPress={props.onPress}
      style={styles.dialogAction}
      testID={props.testID}
    >
      <SimpleTextView
        text={props.text}
        size={TextSize.t15}
        weight={700}
        color={AppColors.primary}
      />
    </Pressable>
  );
}

/**
 * Lists the ticked rows for a last look before sending. Yes does not close the dialog by itself:
 * `send` closes it once the request has an answer, so it stays up while the request runs.
 */
function ConfirmDialog({
  variant,
  rows,
  onYes,
  onClose,
}: {
  variant: Variant;
  rows: readonly ChosenRow[];
  onYes: () => void;
  onClose: () => void;
}) {
  const [nameColumn, totalColumn, chosenColumn] = variant.columns;
  // The wide style comes later in the array, so its width replaces the normal one. The keys need
  // to be unique only within one row, which is why the head and the body rows can reuse them.
  const cell = (text: string, wide: boolean, key: string) => (
    <View key={key} style={[styles.cell, wide ? styles.wideCell : null]}>
      <SimpleTextView text={text} size={TextSize.t13} />
    </View>
  );
  // Two scroll views are nested because the table can overflow both ways: the outer one scrolls
  // down within a limited height, the inner one sideways.
  return (
    <DismissibleDialog
      testID={`${variant.testID}-confirm`}
      onClose={onClose}
      barrierStyle={styles.barrier}
      style={styles.dialog}
    >
      <SimpleTextView text={variant.confirmTitle} size={TextSize.t16} weight={700} />
      <ScrollView
        style={styles.tableBox}
        persistentScrollbar
        showsVerticalScrollIndicator
        testID={`${variant.testID}-table`}
      >
        <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator>
          <View>
            <View style={[styles.tableRow, styles.tableHead]}>
              {cell(nameColumn, true, 'name')}
              {cell(totalColumn, false, 'total')}
              {cell(chosenColumn, false, 'chosen')}
            </View>
            {rows.map((row) => (
              <View key={row.id} style={styles.tableRow} testID={`${variant.testID}-row-${row.id}`}>
                {cell(String(row.Name), true, 'name')}
                {cell(String(row['Total Quantity']), false, 'total')}
                {cell(String(row.quantity), false, 'chosen')}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
      <View style={styles.dialogActions}>
        <DialogAction text="Yes" onPress={onYes} testID={`${variant.testID}-yes`} />
        <DialogAction text="Go Back" onPress={onClose} testID={`${variant.testID}-back`} />
      </View>
    </DismissibleDialog>
  );
}

/** The order's lines to choose from, with a quantity each, and the button that sends them. */
function OrderLinesChoice({ orderId, variant }: { orderId: string; variant: Variant }) {
  // The lazy initialiser creates one cubit per mount instead of one per render. It belongs to this
  // component, which also closes it.
  const [holder] = useState(() => new OrderInfoCubit());
  const state = useCubitState(holder);
  // Both outlive a reload of the order.
  const [selectedProducts, setSelectedProducts] = useState<readonly ChosenRow[]>([]);
  const [reason, setReason] = useState('');
  // Whether the confirmation is open; `raise` sets it once the input has passed its checks.
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state because it changes at once. A second tap on Yes that arrives before
  // the next render already sees true and is dropped.
  const sending = useRef(false);
  // It starts no download: a download's reports reach whoever holds the name.
  useDownloadChannel();

  // Loads the order after the first render and closes the cubit on unmount. A failed load is
  // logged here, since an effect can't await the promise.
  useEffect(() => {
    holder.getOrderInfo(orderId).catch(logFailure('Order lines'));
    return () => holder.close();
  }, [holder, orderId]);

  // Checks before asking: the missing choice is reported first, and only then the missing reason,
  // so one tap shows one message. Nothing is sent here; passing both checks just opens the
  // confirmation.
  const raise = () => {
    if (selectedProducts.length === 0) {
      showMessage(variant.nothingChosen, { isErrorMessage: true });
      return;
    }
    if (variant.asksReason && reason === '') {
      showMessage(REASON_MISSING, { isErrorMessage: true });
      return;
    }
    setConfirming(true);
  };

  // Sends the ticked rows, at most one request at a time. If the request throws, the lines after
  // it are skipped: the dialog stays open, the screen does not pop, and the error reaches the
  // caller, which logs it.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const rows = selectedProducts;
      const sent = variant.asksReason
        ? await holder.returnOrder(orderId, reason, rows)
        : await holder.markAsDelivered(orderId, { partialArray: rows });
      // Runs for a success and for a refusal alike, and before the pop, so the dialog is gone in
      // both cases.
      setConfirming(false);
      // A refused request keeps the screen as it was, to try again.
      if (sent) PageNavigator.pop();
    } finally {
      // In `finally` so that a thrown error also frees the flag; otherwise Yes would do nothing
      // from then on.
      sending.current = false;
    }
  };

  // The content follows the cubit's state, while the title bar and the confirmation are drawn
  // outside it. A change of state therefore replaces the body without unmounting the dialog.
  let content: ReactNode;
  switch (state.kind) {
    case 'OrderInfoInitialState':
      content = null;
      break;
    case 'OrderInfoLoadingState':
      content = <LoadingViewCar testID={`${variant.testID}-loading`} />;
      break;
    case 'OrderInfoEmptyState':
      content = (
        <CentredTitle
          title="No Order Details Yet!"
          testID={`${variant.testID}-empty`}
          size={TextSize.t16}
        />
      );
      break;
    case 'OrderInfoLoadedState': {
      // A missing list becomes an empty one. The submit button is still drawn then, and with no
      // row ticked it answers with the `nothingChosen` message. A line's id can be missing too, so
      // the index is part of each card's key.
      const lines = state.orderInfo.orderDetail ?? [];
      content = (
        <>
          <ScrollView contentContainerStyle={styles.lines} testID={`${variant.testID}-lines`}>
            {lines.map((line, index) => (
              <LineCard
                key={`${line.id ?? 'line'}-${index}`}
                line={line}
                rows={selectedProducts}
                quantityLabel={variant.quantityLabel}
                last={index === lines.length - 1}
                onRows={setSelectedProducts}
                testID={`${variant.testID}-line-${index}`}
              />
            ))}
            {variant.asksReason ? (
              <TextInput
                value={reason}
                onChangeText={setReason}
                placeholder="Please Enter reason for Return"
                placeholderTextColor={AppColors.hintGrey}
                aria-label="Please Enter reason for Return"
                style={styles.reason}
                testID={`${variant.testID}-reason`}
              />
            ) : null}
          </ScrollView>
          <View style={styles.buttonStrip}>
            <Pressable
              role="button"
              onPress={raise}
              style={styles.button}
              testID={`${variant.testID}-submit`}
            >
              <SimpleTextView
                text={variant.button}
                size={TextSize.t16}
                weight={600}
                color={AppColors.white}
              />
            </Pressable>
          </View>
        </>
      );
      break;
    }
    default:
      content = unhandledState(state);
  }

  return (
    <SafeAreaView style={styles.screen} testID={`${variant.testID}-screen`}>
      <CentredTitleBar title={`${variant.title}${orderId}`} maxLines={1} />
      <View style={styles.body}>{content}</View>
      {confirming ? (
        <ConfirmDialog
          variant={variant}
          rows={selectedProducts}
          onYes={() => {
            send().catch(logFailure('Order lines'));
          }}
          onClose={() => setConfirming(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The return request: chosen lines, their quantities and a reason. */
export function OrderHistoryDetailReject({ orderId }: { orderId: string }) {
  return <OrderLinesChoice orderId={orderId} variant={RETURN_REQUEST} />;
}

/** The partial receipt: the lines that came, and how many of each. */
export function OrderHistoryDetailDelivered({ orderId }: { orderId: string }) {
  return <OrderLinesChoice orderId={orderId} variant={PARTIAL_DELIVERY} />;
}

/**
 * The route components only unwrap `params`, so the screens themselves take a plain `orderId` and
 * can be rendered without the navigator's props.
 */
export function OrderHistoryDetailRejectRoute({ params }: ScreenProps<'OrderHistoryDetailReject'>) {
  return <OrderHistoryDetailReject orderId={params.orderId} />;
}

export function OrderHistoryDetailDeliveredRoute({
  params,
}: ScreenProps<'OrderHistoryDetailDelivered'>) {
  return <OrderHistoryDetailDelivered orderId={params.orderId} />;
}

/**
 * Height of the strip that floats over the list: the button plus its padding above and below. The
 * list uses it as bottom padding, so it has to change along with the `buttonStrip` style.
 */
const BUTTON_STRIP = MIN_TOUCH_SIZE + 2 * Space.s10;
/**
 * An upper limit: a short table takes less height, a longer one scrolls.
 */
const TABLE_HEIGHT = 240;
/**
 * With the name column below, a row is 160 + 120 + 120 = 400 wide, which may exceed the dialog on
 * a narrow phone; the sideways scroll covers that.
 */
const CELL_WIDTH = 120;
const NAME_CELL_WIDTH = 160;

/**
 * `buttonStrip` is positioned absolutely and takes no room in the layout, so only the list's
 * bottom padding keeps the last card and the reason field reachable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, marginHorizontal: Space.s15 },
  // The last card scrolls clear of the button.
  lines: { paddingTop: Space.s10, paddingBottom: BUTTON_STRIP + Space.s10 },
  lineCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    paddingVertical: Space.s8,
    paddingRight: Space.s10,
    marginHorizontal: Space.s2,
    elevation: Space.s3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: Radius.r4,
    shadowOffset: { width: 0, height: 1 },
  },
  lineGap: { marginBottom: Space.s5 },
  touch: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, gap: Space.s2 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  reason: {
    ...TextPreset.body,
    marginTop: Space.s15,
    marginHorizontal: Space.s20,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.outlineGrey,
    minHeight: MIN_TOUCH_SIZE,
  },
  buttonStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: Space.s10,
    backgroundColor: AppColors.white,
  },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r5,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { paddingHorizontal: Space.s20 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s20,
    gap: Space.s15,
  },
  tableBox: { maxHeight: TABLE_HEIGHT, alignSelf: 'stretch' },
  tableRow: { flexDirection: 'row' },
  tableHead: { borderBottomWidth: 1, borderBottomColor: AppColors.outlineGrey },
  cell: { width: CELL_WIDTH, paddingVertical: Space.s8, paddingRight: Space.s10 },
  wideCell: { width: NAME_CELL_WIDTH },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Space.s10 },
  dialogAction: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
