/*
 * Renders what surrounds a product: a row of recently viewed cards, the vehicles it fits, and two
 * rows of replacement parts. The card rows share one component, and the list name passed down
 * decides how the shared page rules word and price a card. Rows and sections with no data render
 * nothing. How many vehicles are listed is held by the owner of RelatedLists and changed through a
 * callback, whereas each vehicle row keeps its own open state.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { ProductCompatibilityModel } from '@/models/categories/product_compatibility_response_model';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { openProductPage } from '@/widgets/home_tab/product_card_rules';
import { showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

import {
  type CardList,
  cardPrice,
  cardTexts,
  hasDiscount,
  type ProductCard,
  undiscountedPrice,
} from './product_page_rules';
import { productPageStyles } from './product_page_styles';
import { ShowMoreToggle } from './show_more_toggle';

/**
 * The bundler resolves an image require to a numeric asset id, hence the cast. It needs the path
 * as a literal string.
 */
const imageNotAvailable = require('../../../assets/image/image-not-available.png') as number;

/**
 * Number of vehicles the toggle folds back to, and the number its "Show More" count assumes are on
 * view. The owner's starting compatibilityRows therefore has to match it for that count to be
 * right.
 */
const ROWS_FOLDED = 2;

/**
 * Draws one card, with prices that depend on hasDiscount. With a discountPercent of 10, a price of
 * 1000 and a discount of 900, it shows a "10% OFF" badge, 900 in green and 1000 struck through.
 * With a percentage that is null, empty or 0 there is no badge and a single price, which
 * undiscountedPrice picks by list.
 */
function ProductCardView({
  card,
  list,
  index,
}: {
  card: ProductCard;
  list: CardList;
  index: number;
}) {
  const { width, height } = useWindowDimensions();
  const { name, line } = cardTexts(card, list);
  const discounted = hasDiscount(card);
  // Two cards' widths fill the window before margins. The picture is a square 40 narrower than the
  // card: at width 390 the card is 195 and the picture 155, for the placeholder and the network
  // image alike.
  const cardWidth = width / 2;
  const image = card.productImage;
  return (
    <Pressable
      testID={`${list}-card-${index}`}
      role="button"
      aria-label={name}
      onPress={() => {
        // The press handler does not wait for this promise, so the catch is what keeps a failure
        // from becoming an unhandled rejection. The failure is logged and the list stays as it is.
        openProductPage(card).catch((error: unknown) =>
          showLogs(`Could not open the product: ${String(error)}`),
        );
      }}
      style={[productPageStyles.card, { width: cardWidth }]}
    >
      <View style={styles.imageFrame}>
        {image === null || image === '' ? (
          <Image
            testID={`${list}-card-${index}-no-image`}
            source={imageNotAvailable}
            style={{ width: cardWidth - 40, height: cardWidth - 40 }}
            resizeMode="contain"
          />
        ) : (
          <NetworkImageView
            uri={image}
            boxFit="contain"
            width={cardWidth - 40}
            height={cardWidth - 40}
          />
        )}
      </View>
      {discounted ? (
        <View style={styles.badge} testID={`${list}-card-${index}-badge`}>
          <SimpleTextView
            text={`${String(card.discountPercent)}% OFF`}
            color={AppColors.white}
            size={TextSize.t12}
            weight={600}
          />
        </View>
      ) : null}
      <View style={{ height: height * 0.12 }}>
        <BoldTextView text={name} size={TextSize.t14} maxLines={2} overflow="ellipsis" />
        <View style={styles.flexible} />
        <SimpleTextView
          text={line}
          size={TextSize.t12}
          color={AppColors.hintGrey}
          maxLines={1}
          overflow="ellipsis"
        />
        {discounted ? (
          <View style={styles.prices}>
            <SimpleTextView
              text={cardPrice(card.discount)}
              size={TextSize.t16}
              weight={600}
              color={ColorRoles.positive}
            />
            <SimpleTextView
              text={cardPrice(card.price)}
              size={TextSize.t12}
              color={AppColors.red}
              decoration="line-through"
              paddingLeft={Space.s4}
              maxLines={1}
            />
          </View>
        ) : (
          <SimpleTextView text={undiscountedPrice(card, list)} size={TextSize.t16} maxLines={1} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * One titled, sideways scrolling row of cards. The list name also prefixes the test ids and turns
 * on bouncing for the "oem" row alone. Cards are keyed by position, which suits them because a
 * card holds no state of its own and its id may be null.
 */
function CardRow({
  title,
  cards,
  list,
}: {
  title: string;
  cards: readonly ProductCard[];
  list: CardList;
}) {
  // Read before the empty check, since hooks must run in the same order on each render and a row
  // can go from empty to filled. It sets the row's fixed height: at width 390, 156 + 143 = 299.
  const { width } = useWindowDimensions();
  if (cards.length === 0) return null;
  return (
    <View testID={`${list}-section`}>
      <SimpleTextView
        text={title}
        translate
        size={TextSize.t20}
        weight={600}
        paddingLeft={Space.s10}
      />
      <ScrollView
        horizontal
        bounces={list === 'oem'}
        showsHorizontalScrollIndicator={false}
        style={{ height: width / 2.5 + 143 }}
      >
        {cards.map((card, index) => (
          <ProductCardView key={index} card={card} list={list} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One column of a vehicle's details: each translated label over its value. */
function VehicleFacts({ facts }: { facts: readonly (readonly [string, string])[] }) {
  // Labels double as React keys, so they must differ within a column. The first fact gets no top
  // padding, which keeps the two columns level at the top.
  return (
    <View style={styles.column}>
      {facts.map(([label, value], index) => (
        <View key={label}>
          <SimpleTextView
            text={label}
            translate
            size={TextSize.t13}
            color={AppColors.hintGrey}
            paddingTop={index === 0 ? undefined : Space.s8}
          />
          <SimpleTextView text={value} size={TextSize.t14} />
        </View>
      ))}
    </View>
  );
}

/**
 * One vehicle as a title bar that unfolds its details. Open state is kept per row, so several can
 * be open at once. Folding the section unmounts the rows past the limit, and they come back
 * closed.
 */
function VehicleRow({ vehicle, index }: { vehicle: ProductCompatibilityModel; index: number }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.vehicleCard} testID={`vehicle-row-${index}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[
          styles.vehicleTitle,
          { backgroundColor: open ? ColorRoles.accentWashOpen : ColorRoles.accentWash },
        ]}
      >
        <SimpleTextView
          text={`${vehicle.make} ${vehicle.model} ${vehicle.varient}`}
          size={TextSize.t15}
          weight={600}
        />
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={IconSize.i24}
          color={AppColors.black}
        />
      </Pressable>
      {open ? (
        <View style={styles.vehicleDetails} testID={`vehicle-row-${index}-details`}>
          <VehicleFacts
            facts={[
              ['Make: ', vehicle.make],
              ['Engine: ', vehicle.varient],
            ]}
          />
          <VehicleFacts
            facts={[
              ['Year: ', vehicle.yearRange],
              ['Fuel Type: ', vehicle.fuelEngine],
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The vehicles the product fits: two rows until "Show More". */
function CompatibilitySection({
  vehicles,
  rowCount,
  onRowCount,
}: {
  vehicles: readonly ProductCompatibilityModel[];
  /**
   * Controlled by the owner: the section asks for a new count through onRowCount and changes only
   * when the new value arrives here.
   */
  rowCount: number;
  onRowCount: (count: number) => void;
}) {
  // The toggle's label joins a translated phrase to a number, so the phrase is translated here
  // instead of through the translate prop that the heading uses.
  const l10n = useAppLocalizations();
  if (vehicles.length === 0) return null;
  const listed = vehicles.length === 1 ? 1 : rowCount;
  // Whether vehicles are still hidden; it sets the toggle's label, its folded look and what a
  // press asks for. With 7 vehicles and a rowCount of 2 the label counts 5 more, and a press asks
  // for 7. Then 7 > 7 is false, so the next press asks for 2 again.
  const more = vehicles.length > rowCount;
  return (
    <View testID="compatibility-section">
      <SimpleTextView
        text="Compatibility"
        translate
        size={TextSize.t20}
        weight={600}
        paddingLeft={Space.s10}
      />
      {vehicles.slice(0, listed).map((vehicle, index) => (
        <VehicleRow key={`${vehicle.id}-${index}`} vehicle={vehicle} index={index} />
      ))}
      <ShowMoreToggle
        testID="compatibility-toggle"
        label={
          more
            ? `${l10n.translate('Show More')} (${vehicles.length - ROWS_FOLDED})`
            : l10n.translate('Show Less')
        }
        folded={more}
        onPress={() => onRowCount(more ? vehicles.length : ROWS_FOLDED)}
      />
      {more ? null : <View style={styles.gap} />}
    </View>
  );
}

export interface RelatedListsProps {
  recentlyViewed: readonly ProductCard[];
  vehicles: readonly ProductCompatibilityModel[];
  oes: readonly ProductCard[];
  oem: readonly ProductCard[];
  /**
   * Passed down as the vehicle section's rowCount. Because it lives with the owner, the unfolded
   * state outlasts a remount of these lists.
   */
  compatibilityRows: number;
  onCompatibilityRows: (count: number) => void;
}

/** What surrounds the product: recently viewed, fitting vehicles and replacement parts. */
export function RelatedLists(props: RelatedListsProps) {
  // The OEM row is tested here although CardRow already hides itself when empty, because its
  // spacers must go with it. The gaps around the other sections stay even when a section renders
  // nothing.
  return (
    <View>
      <View style={styles.gap} />
      <CardRow
        title="Recently Viewed Products"
        cards={props.recentlyViewed}
        list="recentlyViewed"
      />
      <View style={styles.gap} />
      <CompatibilitySection
        vehicles={props.vehicles}
        rowCount={props.compatibilityRows}
        onRowCount={props.onCompatibilityRows}
      />
      <View style={styles.gap} />
      <CardRow title="Aftermarket Replacement Parts" cards={props.oes} list="oes" />
      {props.oem.length > 0 ? (
        <>
          <View style={styles.smallGap} />
          <CardRow title="OEM Replacement Parts" cards={props.oem} list="oem" />
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow on vehicleCard clips the tinted title bar to the rounded corners, and on
 * imageFrame it does the same for the picture. The badge is absolutely positioned, so it sits over
 * the card's right edge without moving the content.
 */
const styles = StyleSheet.create({
  gap: { height: 28 },
  smallGap: { height: 20 },
  flexible: { flex: 1 },
  imageFrame: {
    borderRadius: Radius.r8,
    overflow: 'hidden',
    alignItems: 'center',
    marginBottom: Space.s6,
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: 10,
    backgroundColor: AppColors.orange,
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s2,
    borderTopLeftRadius: Radius.r10,
    borderBottomLeftRadius: Radius.r10,
  },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  vehicleCard: {
    marginHorizontal: Space.s12,
    marginVertical: Space.s5,
    borderRadius: Radius.r12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  vehicleTitle: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s12,
  },
  vehicleDetails: { flexDirection: 'row', padding: Space.s12 },
  column: { flex: 1 },
});
