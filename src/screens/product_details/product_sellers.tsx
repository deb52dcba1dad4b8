/*
 * Shows the sellers offering a product as a sideways row of cards, and a dialog with each seller's
 * stock. Both are driven by the same kind of offer list and report upwards through callbacks: an
 * add passes the chosen offer and whether to buy at once, and the availability button merely asks
 * for a check. The dialog pairs offers with answers by array index, so the two lists must keep the
 * same order. No state is held here; the owner supplies the data and decides when the dialog is
 * mounted.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { ProductAvailabilityResModel } from '@/models/home_tab/availability_res_model';
import type { SupplierProductModel } from '@/models/product/product_detail_model';
import { getINRTypeValue, indianCommaFormat } from '@/utils/common/inr_format';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { ButtonView } from '@/widgets/common/buttons';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { SimpleTextView } from '@/widgets/common/text_views';

import { deliveryLabel } from './product_page_rules';
import { productPageStyles } from './product_page_styles';
/**
 * Compared exactly, case included, with the raw answer before translation. Any other text, and
 * null, counts as not available.
 */
const AVAILABLE = 'Available';
const DIALOG_SHARE = 0.92;
/**
 * Used both as the dialog's padding style and, twice over, in the width calculation for its
 * content. Sharing the constant keeps the content as wide as the space inside the padding.
 */
const DIALOG_PADDING = 12;

/**
 * The offer goes up whole, so the receiver works out what to put in the cart. The flag is true
 * from "Buy Now" and false from both add-to-cart buttons.
 */
export type AddFromOffer = (offer: SupplierProductModel, buyNow: boolean) => void;

/** A translated label and its value in bold, as one run of text. */
function LabelledLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value is nested inside the outer Text, so label and value share one line and are cut
  // together with a single ellipsis. Only the label is translated; the value is shown as given.
  const l10n = useAppLocalizations();
  return (
    <Text testID={testID} style={styles.lineText} numberOfLines={1} ellipsizeMode="tail">
      {l10n.translate(label)}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/** "Delivered By: 2 days" to a pincode, else "Dispatched By: …". */
function DeliveryLine({ offer, testID }: { offer: SupplierProductModel; testID: string }) {
  // Three separate texts, so that the label and the unit are translated but the value is not. A
  // pincode of null or 0 selects "Dispatched By: ", and a null delivery leaves the middle text
  // empty.
  return (
    <View style={styles.line} testID={testID}>
      <SimpleTextView text={deliveryLabel(offer)} translate size={TextSize.t13} />
      <SimpleTextView text={String(offer.delivery ?? '')} size={TextSize.t13} />
      <SimpleTextView text=" days" translate size={TextSize.t13} />
    </View>
  );
}

/**
 * One offer with its price and two buttons. The badge is drawn for whatever discount the offer
 * has, but the struck list price needs at least 1: a discount of 12 shows both, while 0.5 shows
 * "0.5% off" and no struck price.
 */
function SellerCard({
  offer,
  index,
  listPrice,
  onAdd,
}: {
  offer: SupplierProductModel;
  index: number;
  /**
   * The product-wide price to compare against, the same for each card in the row; the offer's own
   * price is the one shown in bold.
   */
  listPrice: number;
  onAdd: AddFromOffer;
}) {
  // The card is narrower than the window, so the next seller shows at the edge and hints at
  // scrolling: at width 390 it is 300. The content's minimum height follows the window too, 143.2
  // at height 800.
  const { width, height } = useWindowDimensions();
  return (
    <View testID={`seller-card-${index}`} style={[productPageStyles.card, { width: width / 1.3 }]}>
      <View style={{ minHeight: height * 0.179 }}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <LabelledLine
              label="Seller/City: "
              value={`${offer.supplierCode ?? ''} / ${offer.city ?? ''}`}
            />
          </View>
          <View style={styles.offBadge} testID={`seller-card-${index}-badge`}>
            <SimpleTextView
              text={`${offer.discount}% off`}
              color={AppColors.white}
              size={TextSize.t12}
            />
          </View>
        </View>
        <DeliveryLine offer={offer} testID={`seller-card-${index}-delivery`} />
        <View style={styles.line}>
          <SimpleTextView text="Price: " translate size={TextSize.t13} />
          <SimpleTextView text={getINRTypeValue(offer.price)} size={TextSize.t16} weight={700} />
          {offer.discount >= 1 ? (
            <SimpleTextView
              testID={`seller-card-${index}-list-price`}
              text={indianCommaFormat(listPrice)}
              size={TextSize.t12}
              color={AppColors.hintGrey}
              decoration="line-through"
              paddingLeft={Space.s4}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonView
              testID={`seller-card-${index}-buy-now`}
              text="Buy Now"
              onPress={() => onAdd(offer, true)}
              leftMargin={0}
              rightMargin={4}
              topPadding={12}
              bottomPadding={12}
            />
          </View>
          <View style={styles.half}>
            <ButtonView
              testID={`seller-card-${index}-add-to-cart`}
              text="add_to_cart"
              buttonColor={AppColors.orange}
              onPress={() => onAdd(offer, false)}
              leftMargin={4}
              rightMargin={0}
              topPadding={12}
              bottomPadding={12}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The sellers of a product, with the way to ask each one's stock. */
export function SellersSection({
  offers,
  listPrice,
  onAdd,
  onCheckAvailability,
}: {
  offers: readonly SupplierProductModel[];
  listPrice: number;
  onAdd: AddFromOffer;
  /**
   * Asks the owner to run the stock check. Nothing is opened or awaited here, so the answers have
   * to come back through AvailabilityDialog's props.
   */
  onCheckAvailability: () => void;
}) {
  // The row's height and greatest width both derive from this. At width 390 the cap is 446 and has
  // no effect; at 800 it is 610, so the row stops short of the window's edge.
  const { width } = useWindowDimensions();
  // Hides the button along with the heading, as there is no seller to ask. An empty list is what
  // listedOffers gives for a consignment or private-label sale. The hook above must stay ahead of
  // this return to keep the hook order stable.
  if (offers.length === 0) return null;
  return (
    <View testID="sellers-section">
      <View style={styles.header}>
        <SimpleTextView text="Sellers" translate size={TextSize.t20} weight={600} />
        <Pressable
          testID="check-availability"
          role="button"
          onPress={onCheckAvailability}
          style={({ pressed }) => [styles.checkButton, pressed ? styles.pressed : null]}
        >
          <SimpleTextView
            text="Check Availability"
            translate
            size={TextSize.t14}
            weight={800}
            color={AppColors.orangeText}
          />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxWidth: width / 2.5 + 290, height: width / 2.5 + 40 }}
      >
        {offers.map((offer, index) => (
          <SellerCard key={index} offer={offer} index={index} listPrice={listPrice} onAdd={onAdd} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Has three outcomes. No answer gives a plain "--"; "Available" gives a green status alone;
 * anything else gives a red status plus a line with the quantity. An answer whose availability and
 * quantity are both null therefore reads "--" in red with 0 currently available.
 */
function StockLines({
  answer,
  index,
}: {
  /**
   * Undefined when the answers list is shorter than the offers list, so that row still shows its
   * seller, price and button.
   */
  answer: ProductAvailabilityResModel | undefined;
  index: number;
}) {
  if (answer === undefined) {
    return (
      <LabelledLine label="Stock Status: " value="--" testID={`availability-row-${index}-status`} />
    );
  }
  const available = answer.availability === AVAILABLE;
  return (
    <>
      <View style={styles.line} testID={`availability-row-${index}-status`}>
        <SimpleTextView text="Stock Status: " translate size={TextSize.t13} />
        <SimpleTextView
          text={answer.availability ?? '--'}
          translate
          size={TextSize.t13}
          weight={600}
          color={available ? ColorRoles.positive : AppColors.red}
        />
      </View>
      {available ? null : (
        <View style={styles.line} testID={`availability-row-${index}-quantity`}>
          <SimpleTextView text="Currently Available: " translate size={TextSize.t13} />
          <SimpleTextView
            text={String(answer.quantity ?? 0)}
            size={TextSize.t13}
            weight={600}
            color={AppColors.red}
          />
        </View>
      )}
    </>
  );
}

/** Each seller's answer to the last stock check, matched to the offers by position. */
export function AvailabilityDialog({
  offers,
  answers,
  onAdd,
  onClose,
}: {
  offers: readonly SupplierProductModel[];
  /**
   * Entry n belongs to offer n. Sorting or filtering one list without the other would show a
   * seller the stock of another, as nothing here compares ids.
   */
  answers: readonly ProductAvailabilityResModel[];
  onAdd: AddFromOffer;
  /**
   * Runs from the Close button and is also given to DismissibleDialog. Adding to the cart does not
   * call it, so closing the dialog after an add is up to the owner.
   */
  onClose: () => void;
}) {
  // Half of the height caps the scrolling list, which keeps the title and the Close button in
  // place however many sellers there are.
  const { width, height } = useWindowDimensions();
  // The dialog's box: a little less than the screen, whatever the design's larger figure.
  const inner = Math.min(width / 0.8, width * DIALOG_SHARE) - 2 * DIALOG_PADDING;
  // At width 400 the content is min(500, 368) - 24 = 344 wide. Cards take the smaller of 400 /
  // 1.3, about 308, and 344 - 20 = 324. The second limit matters only in narrow windows: at 280 it
  // gives 213.6 against 215.4.
  return (
    <DismissibleDialog testID="availability-dialog" onClose={onClose} style={styles.dialog}>
      <SimpleTextView
        text="Product Details"
        translate
        size={TextSize.t18}
        weight={600}
        align="center"
      />
      <ScrollView style={{ maxHeight: height / 2, width: inner }}>
        {offers.map((offer, index) => (
          <View
            key={index}
            testID={`availability-row-${index}`}
            style={[productPageStyles.card, { width: Math.min(width / 1.3, inner - 20) }]}
          >
            <LabelledLine label="Seller: " value={offer.supplierCode ?? ''} />
            <LabelledLine label="Location: " value={offer.city ?? ''} />
            <DeliveryLine offer={offer} testID={`availability-row-${index}-delivery`} />
            <View style={styles.line}>
              <SimpleTextView text="Price: " translate size={TextSize.t13} />
              <SimpleTextView
                text={getINRTypeValue(offer.price)}
                size={TextSize.t16}
                weight={700}
              />
            </View>
            <StockLines answer={answers[index]} index={index} />
            <ButtonView
              testID={`availability-row-${index}-add-to-cart`}
              text="add_to_cart"
              buttonColor={AppColors.orange}
              onPress={() => onAdd(offer, false)}
              leftMargin={0}
              rightMargin={0}
              topMargin={8}
              topPadding={12}
              bottomPadding={12}
            />
          </View>
        ))}
      </ScrollView>
      <Pressable testID="availability-close" role="button" onPress={onClose} style={styles.close}>
        <SimpleTextView text="Close" translate color={AppColors.primary} weight={600} />
      </Pressable>
    </DismissibleDialog>
  );
}

/**
 * The badge's negative right margin cancels the padding of the shared card style, so its square
 * side meets the card's edge; both use Space.s10 and must change together. The title text takes
 * the remaining width, which lets a long seller name be cut instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s10,
    paddingTop: Space.s10,
  },
  checkButton: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: Space.s10,
    backgroundColor: AppColors.white,
    borderRadius: Radius.r7,
    borderWidth: 2,
    borderColor: ColorRoles.accentMuted,
  },
  pressed: { opacity: 0.7 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  offBadge: {
    backgroundColor: AppColors.orange,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
    borderTopLeftRadius: Radius.r10,
    borderBottomLeftRadius: Radius.r10,
    marginRight: -Space.s10,
  },
  lineText: {
    fontFamily: dmSans(400),
    fontSize: TextSize.t13,
    color: AppColors.title,
    paddingVertical: Space.s2,
  },
  bold: { fontFamily: dmSans(700) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'nowrap',
    paddingVertical: Space.s2,
  },
  buttons: { flexDirection: 'row', marginTop: Space.s8 },
  half: { flex: 1 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    padding: DIALOG_PADDING,
  },
  close: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
  },
});
