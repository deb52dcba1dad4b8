/*
 * Draws a product card from a ready-made ProductCardView, and a sideways row of such cards. What a
 * card shows is settled beforehand by the builders in product_card_rules: a null field means its
 * badge or line is left out, and no price is worked out here. The family only picks colours and
 * the side of the percentage badge. A press goes up to the caller, from a row as the card's index,
 * and the caller does the opening.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';

import type { ProductCardView } from './product_card_rules';

/**
 * A new family must get an entry in BADGE_COLOURS to compile, but the comparisons with 'category'
 * in ProductCard will not complain: it silently takes their other branch.
 */
export type ProductCardFamily = 'featured' | 'recent' | 'category';

/**
 * The fields are all colours: percent fills the badge and percentText is the ink on it, not the
 * "12% OFF" wording, which comes with the view.
 */
const BADGE_COLOURS: Record<
  ProductCardFamily,
  { offer: string; percent: string; percentText: string }
> = {
  featured: {
    offer: ColorRoles.offerBadge,
    percent: AppColors.orange,
    percentText: AppColors.white,
  },
  recent: { offer: AppColors.primary, percent: AppColors.orange, percentText: AppColors.white },
  category: {
    offer: ColorRoles.categoryOffer,
    percent: ColorRoles.discountWash,
    percentText: ColorRoles.discount,
  },
};

export interface ProductCardProps {
  /**
   * Build it with the builder that matches the family, since the side of the offer badge comes
   * from here and the side of the percentage badge from the family.
   */
  view: ProductCardView;
  family: ProductCardFamily;
  onPress: () => void;
  testID: string;
  /** The card's width; half the screen unless given. */
  width?: number;
}

/** One product card of the home rows and the featured grid. */
export function ProductCard({ view, family, onPress, testID, width }: ProductCardProps) {
  // The picture's height is 0.4 of the window's width whatever the card's width, 156 in a window
  // of 390, so cards of different widths still have pictures of equal height.
  const screen = useWindowDimensions();
  // In a window 390 wide the default card is 195 wide and its picture 195 - 16 = 179. A width of 0
  // counts as given, because ?? replaces only null and undefined.
  const cardWidth = width ?? screen.width / 2;
  const colours = BADGE_COLOURS[family];
  // The category blocks put the percentage on the left and the offer on the right.
  const percentSide = family === 'category' ? styles.left : styles.right;
  // A featured view says 'left' and a category view 'right', each opposite its family's percentage
  // badge. A view paired with the wrong family would put both badges in the same corner. Null also
  // ends up as left here, which has no effect because the badge is then not drawn.
  const offerSide = view.onlineOffer === 'right' ? styles.right : styles.left;
  // The name is trimmed for the spoken label because two of the builders end it with a line break;
  // the drawn text keeps that break.
  return (
    <Pressable
      role="button"
      aria-label={view.name.trim()}
      testID={testID}
      onPress={onPress}
      style={[styles.card, { width: cardWidth }]}
    >
      <View style={styles.imageBox}>
        <NetworkImageView
          uri={view.image}
          boxFit="contain"
          width={cardWidth - 16}
          height={screen.width * 0.4}
        />
        {view.onlineOffer !== null ? (
          <View style={[styles.badge, offerSide, { backgroundColor: colours.offer }]}>
            <SimpleTextView
              text="Online Offer"
              size={TextSize.t11}
              color={AppColors.white}
              testID={`${testID}-offer`}
            />
          </View>
        ) : null}
        {view.percentBadge !== null ? (
          // A see-through wash lies on white, so the picture under it does not show through.
          <View style={[styles.badgeBase, percentSide]}>
            <View style={[styles.badgeFill, { backgroundColor: colours.percent }]}>
              <SimpleTextView
                text={view.percentBadge}
                translate
                size={TextSize.t11}
                color={colours.percentText}
                testID={`${testID}-percent`}
              />
            </View>
          </View>
        ) : null}
      </View>
      <SimpleTextView
        text={view.name}
        translate
        size={TextSize.t15}
        weight={600}
        color={AppColors.primary}
        maxLines={2}
        overflow="ellipsis"
        testID={`${testID}-name`}
      />
      {view.label !== null ? (
        <SimpleTextView
          text={view.label}
          translate
          size={TextSize.t12}
          color={AppColors.black}
          maxLines={1}
          testID={`${testID}-label`}
        />
      ) : null}
      <View style={styles.prices}>
        {view.sellingPrice !== null ? (
          <SimpleTextView
            text={view.sellingPrice}
            translate
            size={TextSize.t14}
            weight={700}
            color={family === 'category' ? AppColors.black : ColorRoles.discount}
            testID={`${testID}-selling`}
          />
        ) : null}
        {view.listPrice !== null ? (
          <SimpleTextView
            text={view.listPrice}
            translate
            size={TextSize.t12}
            decoration="line-through"
            color={family === 'category' ? AppColors.black : ColorRoles.strikePrice}
            testID={`${testID}-list`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export interface ProductRowProps {
  views: readonly ProductCardView[];
  family: ProductCardFamily;
  /**
   * Receives the position in views, so the caller's own records must stay in the same order for it
   * to find the right product.
   */
  onPress: (index: number) => void;
  testID: string;
  /**
   * Sets both the indicator and persistentScrollbar, which on Android keeps the bar from fading
   * out when the row is at rest.
   */
  scrollbar: boolean;
}

/** A sideways row of product cards. */
export function ProductRow({ views, family, onPress, testID, scrollbar }: ProductRowProps) {
  // No width is passed on, so each card in a row takes half the window. The keys are positions
  // because a view carries no id; state added to ProductCard would therefore stay with the
  // position, not the product, when the list is reordered.
  return (
    <ScrollView
      horizontal
      bounces
      testID={testID}
      showsHorizontalScrollIndicator={scrollbar}
      persistentScrollbar={scrollbar}
      contentContainerStyle={styles.row}
    >
      {views.map((view, index) => (
        <ProductCard
          key={index}
          view={view}
          family={family}
          onPress={() => onPress(index)}
          testID={`${testID}-card-${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The hidden overflow on imageBox clips the badges to its rounded corners, and on badgeBase it
 * does the same for the colour fill. The shadow fields draw on iOS and elevation on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Space.s10, paddingVertical: Space.s6, gap: Space.s10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  imageBox: {
    alignItems: 'center',
    borderRadius: Radius.r10,
    overflow: 'hidden',
    marginBottom: Space.s6,
  },
  badge: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s2,
    borderRadius: Radius.r4,
  },
  badgeBase: {
    position: 'absolute',
    top: 0,
    borderRadius: Radius.r4,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  badgeFill: { paddingHorizontal: Space.s6, paddingVertical: Space.s2 },
  left: { left: 0 },
  right: { right: 0 },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    paddingTop: Space.s4,
    flexWrap: 'wrap',
  },
});
