/*
 * Shows the rows of a quotation in a draggable sheet as cards the user ticks, with Select All and
 * Confirm below. The selection belongs to the caller: taps are only passed up, and a tick changes
 * when the caller renders again with new ids. Texts and amounts that need a rule come from
 * enquiry_chat_rules, and RowDetail lays out each label with its value. The only state held here
 * is whether the TAT explanation is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { Message } from '@/models/enquiry_tab/leads_detail_model';
import { ButtonView, OutlinedButtonView } from '@/widgets/common/buttons';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalSheet } from '@/widgets/common/modal_sheet';
import { SimpleTextView } from '@/widgets/common/text_views';

import { ChatDialog } from './part_diagram_dialogs';
import { discountText, rowAmounts, tatText } from './enquiry_chat_rules';

/**
 * Fractions, not points: of a height of 800 the sheet takes 640 when opened and 760 when expanded.
 * Defined at module level, so ModalSheet gets the same object on each render.
 */
const QUOTATION_SHEET_HEIGHTS = { open: 0.8, expanded: 0.95 };

/** One detail line: "Label: " light, the value regular, up to 4 lines. */
export function RowDetail({
  label,
  value,
  onTatHelp,
  testID,
}: {
  /**
   * The label also steers the layout: exactly "TAT" turns on the day text, the emphasis and the
   * help icon, and exactly "Name" sets a fixed width. Rewording or translating it at a call site
   * would switch these off.
   */
  label: string;
  value: string;
  /** The "TAT" detail's info icon. */
  onTatHelp?: () => void;
  /**
   * The value's text and the help icon get ids built from this one, such as
   * "quotation-row-0-tat-value" and "quotation-row-0-tat-help". Without it neither gets an id.
   */
  testID?: string;
}) {
  // Only the "Name" detail uses the window's width: at 435 points it gets 435 / 1.45 = 300, so
  // long names wrap at a steady width. The other details shrink to fit their row.
  const { width } = useWindowDimensions();
  const isTat = label === 'TAT';
  const shown = isTat ? tatText(value) : value;
  // Tested on the raw value, not on the text tatText returns. Only the exact code "AVL" keeps the
  // regular style; an empty value counts as different from it.
  const emphasised = isTat && value !== 'AVL';
  return (
    <View style={styles.detail} testID={testID}>
      <View style={label === 'Name' ? { width: width / 1.45 } : styles.detailText}>
        <Text numberOfLines={4} style={styles.detailValue}>
          <Text style={styles.detailLabel}>{`${label}: `}</Text>
          <Text
            style={emphasised ? styles.tatDays : null}
            testID={testID === undefined ? undefined : `${testID}-value`}
          >
            {shown}
          </Text>
        </Text>
      </View>
      {isTat && onTatHelp ? (
        <Pressable
          role="button"
          aria-label="TAT (Turnaround Time)"
          onPress={onTatHelp}
          style={styles.info}
          testID={testID === undefined ? undefined : `${testID}-help`}
        >
          <MaterialIcons name="info-outline" size={IconSize.i18} color={AppColors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Explains the two forms a TAT value takes, with "Number" in the same bold orange RowDetail gives
 * such a value on a card. Leaving the dialog by the button or by dismissing it ends in the same
 * `onClose`.
 */
function TatHelpDialog({ onClose }: { onClose: () => void }) {
  return (
    <ChatDialog
      testID="tat-help"
      onClose={onClose}
      title="TAT (Turnaround Time)"
      actions={
        <OutlinedButtonView
          text="Close"
          color={AppColors.primary}
          onPress={onClose}
          testID="tat-help-close"
        />
      }
    >
      <Text style={styles.helpLine}>
        <Text style={styles.helpNumber}>Number: </Text>
        {" The number of days it will take for the product to be available at vendor's location."}
      </Text>
      <Text style={[styles.helpLine, styles.helpGap]}>
        <Text style={styles.helpAvailable}>AVL: </Text>
        {" Product is available at vendor's location."}
      </Text>
    </ChatDialog>
  );
}

/**
 * The whole card is one checkbox. React Native gives a touch to the innermost pressable, so the
 * TAT help icon inside the card opens its dialog without also toggling the row.
 */
function RowCard({
  row,
  index,
  selected,
  onToggle,
  onViewImage,
  onTatHelp,
}: {
  row: Message;
  index: number;
  selected: boolean;
  onToggle: () => void;
  onViewImage: () => void;
  onTatHelp: () => void;
}) {
  // Both totals come from one call on the same row; the card does no arithmetic. The first is
  // drawn struck through, the second beside it in bold.
  const { listTotal, discountedTotal } = rowAmounts(row);
  // Built from the row's position, not its quotation id: the third card is "quotation-row-2"
  // whatever it holds, and its parts extend that, as in "quotation-row-2-sku".
  const id = `quotation-row-${index}`;
  // Missing optional fields become empty text; in the template string a missing MRP would
  // otherwise print "undefined" after the rupee sign. Brand is hidden only for the exact string
  // "0", so an empty brand still draws its label.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={row.sku ?? ''}
      onPress={onToggle}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
      testID={id}
    >
      <View style={styles.spread}>
        <RowDetail label="SKU" value={row.sku ?? ''} testID={`${id}-sku`} />
        <View
          style={[styles.check, selected ? styles.checkOn : styles.checkOff]}
          testID={`${id}-${selected ? 'checked' : 'unchecked'}`}
        >
          {selected ? (
            <MaterialIcons name="check" size={IconSize.i16} color={AppColors.white} />
          ) : null}
        </View>
      </View>
      <RowDetail label="Name" value={row.name ?? ''} testID={`${id}-name`} />
      <DividerView />
      <View style={styles.three}>
        <RowDetail label="MRP" value={`₹ ${row.mrp ?? ''}`} testID={`${id}-mrp`} />
        <RowDetail label="Quantity" value={String(row.qty ?? '')} testID={`${id}-qty`} />
        <RowDetail label="Discount" value={discountText(row)} testID={`${id}-discount`} />
      </View>
      <View style={styles.totals}>
        <SimpleTextView text="Total: " size={TextSize.t14} weight={300} />
        <SimpleTextView
          text={`₹ ${listTotal}`}
          size={TextSize.t14}
          color={ColorRoles.strikePrice}
          decoration="line-through"
          testID={`${id}-list-total`}
        />
        <SimpleTextView
          text={`₹ ${discountedTotal}`}
          size={TextSize.t15}
          weight={700}
          color={ColorRoles.positive}
          paddingLeft={Space.s8}
          testID={`${id}-total`}
        />
      </View>
      <DividerView />
      <View style={styles.pair}>
        <RowDetail label="Seller City" value={row.supplierCity ?? ''} testID={`${id}-city`} />
        <RowDetail label="TAT" value={row.tat ?? ''} onTatHelp={onTatHelp} testID={`${id}-tat`} />
      </View>
      <View style={styles.pair}>
        <RowDetail label="Returnable" value={row.returnable ?? ''} testID={`${id}-returnable`} />
        {row.brand === '0' ? null : (
          <RowDetail label="Brand" value={row.brand} testID={`${id}-brand`} />
        )}
      </View>
      <View style={styles.viewImage}>
        <OutlinedButtonView
          text="View Image"
          color={AppColors.primary}
          onPress={onViewImage}
          testID={`${id}-view-image`}
        />
      </View>
    </Pressable>
  );
}

export interface QuotationSheetProps {
  rows: readonly Message[];
  /**
   * The checked rows, matched by `quotationId`. The sheet reads this list and does not change it.
   */
  selectedIds: readonly number[];
  /**
   * Called with the tapped row both for checking and for unchecking; the receiver tells the two
   * apart by its own selection.
   */
  onToggle: (row: Message) => void;
  /**
   * Called without arguments, so the receiver has to know which rows are meant.
   */
  onSelectAll: () => void;
  onViewImage: (row: Message) => void;
  /**
   * Confirm calls this as well as the sheet's own closing, with nothing to tell them apart. The
   * ticks must therefore already be stored by the time it runs.
   */
  onClose: () => void;
}

/** One quotation's rows as cards to select, at 80 % of the height, dragged up to 95 %. */
export function QuotationSheet({
  rows,
  selectedIds,
  onToggle,
  onSelectAll,
  onViewImage,
  onClose,
}: QuotationSheetProps) {
  // One flag for the sheet instead of one per card, because the help text is the same for any row.
  const [tatHelp, setTatHelp] = useState(false);
  // `visible` is constant: the sheet stays up as long as the caller renders this component, so
  // `onClose` has to lead to it no longer being rendered. A row without a `quotationId` is looked
  // up as 0 and so is checked only when 0 is among the selected ids. Cards are keyed by position,
  // which suits them because they hold no state of their own.
  return (
    <ModalSheet
      visible
      title="Please Select Products"
      titleColor={AppColors.orangeText}
      dragHandle
      closeOnBarrier
      heights={QUOTATION_SHEET_HEIGHTS}
      onClose={onClose}
      testID="quotation-sheet"
      footer={
        <View style={styles.footer}>
          <View style={styles.footerButton}>
            <OutlinedButtonView
              text="Select All"
              color={AppColors.primary}
              onPress={onSelectAll}
              testID="quotation-select-all"
            />
          </View>
          <View style={styles.footerButton}>
            <ButtonView
              text="Confirm"
              onPress={onClose}
              leftMargin={0}
              rightMargin={0}
              topPadding={Space.s12}
              bottomPadding={Space.s12}
              testID="quotation-confirm"
            />
          </View>
        </View>
      }
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, index) => (
          <RowCard
            key={index}
            row={row}
            index={index}
            selected={selectedIds.includes(row.quotationId ?? 0)}
            onToggle={() => onToggle(row)}
            onViewImage={() => onViewImage(row)}
            onTatHelp={() => setTatHelp(true)}
          />
        ))}
      </ScrollView>
      {tatHelp ? <TatHelpDialog onClose={() => setTatHelp(false)} /> : null}
    </ModalSheet>
  );
}

/**
 * The info icon's negative vertical margin lets it keep the full touch size without making its
 * text line that much taller. A selected card's border is 4 wide against 1, so its contents move
 * in by 3 on each side. The shrinking detail styles let long values wrap instead of pushing their
 * neighbours out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: Space.s8, gap: Space.s10 },
  card: { borderRadius: Radius.r10, padding: Space.s10, gap: Space.s4 },
  cardSelected: { borderWidth: 4, borderColor: AppColors.orange },
  cardIdle: { borderWidth: 1, borderColor: AppColors.grey },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  three: { flexDirection: 'row', justifyContent: 'space-between', gap: Space.s6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: Space.s10 },
  totals: { flexDirection: 'row', alignItems: 'center' },
  detail: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  detailText: { flexShrink: 1 },
  detailLabel: { fontFamily: dmSans(300) },
  detailValue: { fontFamily: dmSans(400), fontSize: TextSize.t14, color: AppColors.black },
  tatDays: { fontFamily: dmSans(700), color: AppColors.orangeText },
  info: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -Space.s12,
  },
  check: {
    width: Space.s20,
    height: Space.s20,
    borderRadius: Radius.r4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: AppColors.orange },
  checkOff: { borderWidth: Space.s2, borderColor: AppColors.black },
  viewImage: { alignItems: 'flex-end' },
  footer: { flexDirection: 'row', gap: Space.s12, paddingTop: Space.s10 },
  footerButton: { flex: 1 },
  helpLine: { fontFamily: dmSans(400), fontSize: TextSize.t14, color: AppColors.black },
  helpGap: { marginTop: Space.s10 },
  helpNumber: { fontFamily: dmSans(700), color: AppColors.orangeText },
  helpAvailable: { fontFamily: dmSans(700), color: ColorRoles.positive },
});
