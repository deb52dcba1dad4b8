/*
 * Draws an account statement for a chosen period and starts its export and the payments against
 * it. The screen component owns one cubit plus the picked range, the typed partial amount and the
 * dialog's open flag, and the cubit's state decides between a loader and the statement. When the
 * statement is drawn, ledgerFigures turns the cubit's ledger into display strings, which go down
 * to child components that keep no state of their own and report presses through callbacks. A
 * picked range feeds the day boxes, the reload, the export and the payment, so they agree on the
 * period.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  fullPaymentAmount,
  LedgerCubit,
  partialAmount,
  type LedgerPeriod,
  type LedgerState,
} from '@/bloc_and_cubit/ledger/ledger_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { pickDate } from '@/platform/date_picker';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { BackArrowButtonView, ButtonView } from '@/widgets/common/buttons';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { OutlinedField, PLAIN_OUTLINE } from '@/widgets/common/input_fields';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';

import {
  currentMonthRange,
  dayText,
  ledgerFigures,
  type LedgerEntryRow,
  type LedgerFigures,
  type LedgerRange,
} from './ledger_rows';

/**
 * Declaration merging adds this screen's name to the registry's parameter map. `undefined` says it
 * is opened without parameters, so it has to start from its own defaults.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    LedgerScreen: undefined;
  }
}

/** The first day a statement can start on. */
const FIRST_LEDGER_DAY = new Date(2020, 0, 1);

/**
 * Null stays null instead of becoming the current month, so the cubit can tell "nothing picked"
 * from a picked range. A range of 5 to 20 March 2024 becomes startDate "05-03-2024" and endDate
 * "20-03-2024".
 */
const periodOf = (range: LedgerRange | null): LedgerPeriod | null =>
  range === null ? null : { startDate: dayText(range.start), endDate: dayText(range.end) };

/**
 * The title is laid over the whole bar, which keeps it centred whatever stands at the two sides,
 * and it ignores touches so that it can't take presses meant for the buttons. A null `onExport`
 * leaves the export button out altogether.
 */
function TitleBar({ title, onExport }: { title: string; onExport: (() => void) | null }) {
  return (
    <View style={styles.bar}>
      <View style={styles.barTitle} pointerEvents="none">
        <SimpleTextView text={title} size={TextSize.t18} weight={700} maxLines={1} />
      </View>
      <BackArrowButtonView testID="ledger-back" />
      {onExport === null ? null : (
        <Pressable
          role="button"
          aria-label="Export"
          onPress={onExport}
          style={styles.export}
          testID="ledger-export"
        >
          <MaterialIcons name="share" size={IconSize.i20} color={AppColors.primary} />
          <SimpleTextView
            text=" Export"
            size={TextSize.t15}
            weight={600}
            color={AppColors.primary}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The caller passes `label` already translated, while `day` goes through the text view's own
 * `translate` flag. The day text gets its own "-day" test id so it can be read apart from the
 * label.
 */
function PeriodBox({ label, day, testID }: { label: string; day: string; testID: string }) {
  return (
    <View style={styles.periodBox} testID={testID}>
      <SimpleTextView text={label} size={TextSize.t13} color={AppColors.hintGrey} />
      <SimpleTextView
        text={day}
        translate
        size={TextSize.t16}
        weight={600}
        testID={`${testID}-day`}
      />
    </View>
  );
}

/**
 * The bare `testID` belongs to the value and the label gets the "-label" suffix. A row whose value
 * is empty, such as the "as of" line, therefore has to be looked up by its label id.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <SimpleTextView
        text={label}
        size={TextSize.t14}
        align="right"
        color={AppColors.title}
        testID={`${testID}-label`}
      />
      <SimpleTextView text={value} size={TextSize.t14} weight={700} testID={testID} />
    </View>
  );
}

/** A Debit or Credit column's text, right-aligned in its fixed width. */
function AmountCell({
  text,
  color,
  testID,
}: {
  text: string;
  /**
   * Also decides the weight: without a colour the cell is a column head and is drawn at 700, with
   * one it is an amount drawn at 600.
   */
  color?: ColorValue;
  testID?: string;
}) {
  return (
    <View style={styles.amountColumn}>
      <SimpleTextView
        text={text}
        size={TextSize.t14}
        weight={color === undefined ? 700 : 600}
        color={color}
        align="right"
        testID={testID}
      />
    </View>
  );
}

/**
 * `index` serves the test ids alone. An entry that is both debited and credited shows its amount
 * in both columns, and a side that doesn't apply arrives as an empty string, so its cell keeps its
 * width and the columns stay aligned.
 */
function EntryCard({ row, index }: { row: LedgerEntryRow; index: number }) {
  return (
    <View style={styles.entry} testID={`ledger-entry-${index}`}>
      <View style={styles.entryLine}>
        <View style={styles.detail}>
          <SimpleTextView
            text={row.description}
            size={TextSize.t14}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        <AmountCell text={row.debit} color={AppColors.red} testID={`ledger-entry-${index}-debit`} />
        <AmountCell
          text={row.credit}
          color={ColorRoles.positive}
          testID={`ledger-entry-${index}-credit`}
        />
      </View>
      <SimpleTextView
        text={row.date}
        size={TextSize.t12}
        color={ColorRoles.orderMeta}
        paddingTop={Space.s4}
        testID={`ledger-entry-${index}-date`}
      />
    </View>
  );
}

/**
 * Holds nothing itself: the text lives in the screen, and pressing the pay button doesn't close
 * the dialog. It goes away when the parent clears its open flag, through `onClose` or through the
 * callback handed to the payment.
 */
function PartialPaymentDialog({
  amount,
  onChangeAmount,
  onPay,
  onClose,
}: {
  /**
   * The raw text as typed. It is turned into a number when the pay button is pressed, so
   * half-typed input is fine here.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  onPay: () => void;
  onClose: () => void;
}) {
  return (
    <DismissibleDialog testID="partial-payment-dialog" onClose={onClose} style={styles.dialog}>
      <SimpleTextView text="Partial Payment" size={TextSize.t18} weight={700} />
      <View style={styles.dialogField}>
        <OutlinedField
          testID="partial-payment-amount"
          value={amount}
          onChangeText={onChangeAmount}
          label="Enter Partial amount to Pay"
          accessibilityLabel="Enter Partial amount to Pay"
          labelColor={AppColors.labelGrey}
          focusedLabelColor={AppColors.primary}
          labelSize={TextSize.t15}
          {...PLAIN_OUTLINE}
          keyboardType="number-pad"
        />
      </View>
      <ButtonView
        text="Make Payment"
        onPress={onPay}
        leftMargin={0}
        rightMargin={0}
        testID="partial-payment-pay"
      />
    </DismissibleDialog>
  );
}

interface LoadedLedgerProps {
  ledger: LedgerCubit;
  /**
   * Null when the ledger is absent or incomplete; the figures are then blank, the list is empty
   * and the payment buttons are hidden.
   */
  figures: LedgerFigures | null;
  /**
   * Null until the user has picked both days.
   */
  range: LedgerRange | null;
  onPickRange: () => void;
  onPartial: () => void;
  onFull: () => void;
}

/**
 * Mounted in the loaded state alone, so a reload replaces it with the loader and builds it again
 * afterwards. Anything that must survive a reload, such as the range, belongs in the screen above.
 */
function LoadedLedger({
  ledger,
  figures,
  range,
  onPickRange,
  onPartial,
  onFull,
}: LoadedLedgerProps) {
  const l10n = useAppLocalizations();
  const shown = range ?? currentMonthRange(new Date());
  // Taken from `range` and not from `shown`, so the default days in the boxes are not sent as if
  // the user had picked them.
  const period = periodOf(range);
  // Null removes the button from the title bar. Otherwise the press calls `export` with no
  // argument when nothing was picked, and a rejected promise ends in the log instead of going
  // unhandled.
  const onExport = ledger.isKORVI
    ? null
    : () =>
        void (period === null ? ledger.export() : ledger.export(period)).catch(
          logFailure('Ledger export'),
        );
  // The list takes the height left between the column heads and the pay bar, so the figures and
  // the payment buttons stay in place while the entries scroll. The buttons need `owes`, which is
  // a total balance below zero: -250 shows them, 0 and 250 don't.
  return (
    <>
      <TitleBar
        title={ledger.isKORVI ? l10n.translate('VelKaro Points') : l10n.translate('Ledger')}
        onExport={onExport}
      />
      <View style={styles.periods}>
        <PeriodBox
          label={l10n.translate('From ')}
          day={dayText(shown.start)}
          testID="ledger-from"
        />
        <PeriodBox label={l10n.translate('To ')} day={dayText(shown.end)} testID="ledger-to" />
      </View>
      <ButtonView
        text="Pick Date Range"
        onPress={onPickRange}
        topMargin={Space.s10}
        topPadding={Space.s12}
        bottomPadding={Space.s12}
        testID="ledger-pick-range"
      />
      <View style={styles.figures} testID="ledger-figures">
        <FigureRow
          label={l10n.translate('Opening Balance:  ')}
          value={figures?.openingBalance ?? ''}
          testID="ledger-opening"
        />
        <FigureRow
          label={`${l10n.translate('as of ')}${dayText(shown.start)}  `}
          value=""
          testID="ledger-as-of"
        />
        <FigureRow
          label={l10n.translate('Points Balance:  ')}
          value={figures?.totalBalance ?? ''}
          testID="ledger-balance"
        />
        <FigureRow
          label={l10n.translate('Advance Payment:  ')}
          value={figures?.totalAdvance ?? ''}
          testID="ledger-advance"
        />
        <SimpleTextView
          text="1 Point = ₹1"
          translate
          size={TextSize.t13}
          align="right"
          color={AppColors.hintGrey}
          paddingTop={Space.s6}
        />
      </View>
      <View style={styles.heads}>
        <View style={styles.detail}>
          <SimpleTextView text="Transaction Detail" size={TextSize.t14} weight={700} />
        </View>
        <AmountCell text="Debit" />
        <AmountCell text="Credit" />
      </View>
      <FlatList
        style={styles.list}
        data={figures?.rows ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <EntryCard row={item} index={index} />}
        contentContainerStyle={styles.listContent}
        testID="ledger-entries"
      />
      <View style={styles.payBar} testID="ledger-pay-bar">
        {figures?.owes === true ? (
          <>
            <View style={styles.payButton}>
              <ButtonView
                text="Make Partial Payment"
                onPress={onPartial}
                leftMargin={0}
                rightMargin={0}
                buttonColor={AppColors.orangeText}
                testID="ledger-partial-payment"
              />
            </View>
            <View style={styles.payButton}>
              <ButtonView
                text="Make Full Payment"
                onPress={onFull}
                leftMargin={0}
                rightMargin={0}
                testID="ledger-full-payment"
              />
            </View>
          </>
        ) : null}
      </View>
    </>
  );
}

/** The account statement of a period, its export, and paying what is owed. */
export function LedgerScreen() {
  // The initializer function runs on the first render only, so later renders reuse the same cubit
  // instead of building a new one each time.
  const [ledger] = useState(() => new LedgerCubit());
  // Subscribing is what redraws the screen. The ledger itself is read from the cubit further down,
  // not from this value.
  const state: LedgerState = useCubitState(ledger);
  // Set once both days are picked. It sits here rather than in the statement view because that
  // view is unmounted during a reload.
  const [range, setRange] = useState<LedgerRange | null>(null);
  // Kept while the screen lives, so a typed amount is there when the dialog opens again.
  const [partialText, setPartialText] = useState('');
  // Separate from the text above, so closing the dialog hides it without clearing the amount.
  const [partialOpen, setPartialOpen] = useState(false);

  useEffect(() => {
    // The first load passes no days, matching a `range` that is still null.
    ledger.getLedgerData().catch(logFailure('Ledger'));
    // The cubit is created by this screen, so this screen also closes it when it unmounts.
    return () => ledger.close();
  }, [ledger]);

  // Asks for the start and then the end. Nothing is stored until both are known, so backing out of
  // either picker leaves the shown range and statement as they were.
  const pickRange = async () => {
    // Read once, so both pickers share the same latest day even if midnight passes between them.
    const now = new Date();
    const ask = (minimumDate: Date) =>
      pickDate({ minimumDate, maximumDate: now, initialDate: now, tintColor: AppColors.primary });
    const start = await ask(FIRST_LEDGER_DAY);
    if (start === null) return;
    // The picked start becomes the earliest day on offer, which keeps the end from falling before
    // it: after 10 March the second picker runs from 10 March to today.
    const end = await ask(start);
    if (end === null) return;
    // Set ahead of the reload, so the boxes already carry the new days when the statement is drawn
    // again. The request gets the same "dd-MM-yyyy" texts that the boxes show.
    setRange({ start, end });
    await ledger.getLedgerDataAgain(dayText(start), dayText(end));
  };

  // Shared by both payment buttons. `closeDialog` is passed for the partial payment only, and the
  // cubit receives it along with the period, so the dialog isn't closed from here.
  const pay = (amount: number | null, closeDialog?: () => void) => {
    // No payable amount means no request; for a partial payment the dialog stays open with its
    // text.
    if (amount === null) return;
    ledger
      .makeLedgerPayment(amount, { period: periodOf(range), closeDialog })
      .catch(logFailure('Ledger payment'));
  };

  let body;
  // Each case only fills `body`. The dialog is rendered beside it, so a change of state swaps the
  // statement for the loader without unmounting an open dialog.
  switch (state.kind) {
    case 'LedgerInitialState':
    case 'LedgerAPILoadingState':
      body = <LoadingViewCar testID="ledger-loading" />;
      break;
    case 'LedgerAPILoadedState':
      body = (
        <LoadedLedger
          ledger={ledger}
          figures={ledgerFigures(ledger.ledger)}
          range={range}
          onPickRange={() => void pickRange().catch(logFailure('Ledger range'))}
          onPartial={() => setPartialOpen(true)}
          onFull={() => pay(fullPaymentAmount(ledger.ledger))}
        />
      );
      break;
    default:
      return unhandledState(state);
  }
  return (
    <SafeAreaView style={styles.screen} testID="ledger-screen">
      {body}
      {partialOpen ? (
        <PartialPaymentDialog
          amount={partialText}
          onChangeAmount={setPartialText}
          onPay={() => pay(partialAmount(partialText), () => setPartialOpen(false))}
          onClose={() => setPartialOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Shared by the column heads and the entry cards, so amounts line up under "Debit" and "Credit". A
 * change here moves both.
 */
const AMOUNT_COLUMN = 76;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_SIZE,
  },
  barTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
  },
  periods: {
    flexDirection: 'row',
    gap: Space.s12,
    paddingHorizontal: Space.s15,
    paddingTop: Space.s8,
  },
  periodBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    paddingVertical: Space.s8,
    paddingHorizontal: Space.s12,
  },
  figures: { paddingHorizontal: Space.s15, paddingTop: Space.s12 },
  figure: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: Space.s2,
  },
  heads: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.s15,
    marginTop: Space.s12,
    paddingBottom: Space.s6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black,
  },
  detail: { flex: 1, paddingRight: Space.s8 },
  amountColumn: { width: AMOUNT_COLUMN },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Space.s10, paddingVertical: Space.s8, gap: Space.s8 },
  entry: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.outlineGrey,
    paddingVertical: Space.s10,
    paddingHorizontal: Space.s6,
  },
  entryLine: { flexDirection: 'row', alignItems: 'flex-start' },
  payBar: {
    flexDirection: 'row',
    gap: Space.s10,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s8,
  },
  payButton: { flex: 1 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s20,
  },
  dialogField: { marginVertical: Space.s15 },
});
