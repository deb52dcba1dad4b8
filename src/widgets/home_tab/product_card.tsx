import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';

import { HOME_BLUE, HOME_ORANGE } from './home_sections';
import type { ProductCardView } from './product_card_rules';

const GREEN = '#388E3C';
const RED = '#EF5350';

export type ProductCardFamily = 'featured' | 'recent' | 'category';

const BADGE_COLOURS: Record<
  ProductCardFamily,
  { offer: string; percent: string; percentText: string }
> = {
  featured: { offer: 'rgba(0, 51, 152, 0.8)', percent: HOME_ORANGE, percentText: AppColors.white },
  recent: { offer: HOME_BLUE, percent: HOME_ORANGE, percentText: AppColors.white },
  category: { offer: '#FF6633', percent: 'rgba(56, 142, 60, 0.3)', percentText: GREEN },
};

export interface ProductCardProps {
  view: ProductCardView;
  family: ProductCardFamily;
  onPress: () => void;
  testID: string;
  /** The card's width; half the screen unless given. */
  width?: number;
}

/** One product card of the home rows and the featured grid. */
export function ProductCard({ view, family, onPress, testID, width }: ProductCardProps) {
  const screen = useWindowDimensions();
  const cardWidth = width ?? screen.width / 2;
  const colours = BADGE_COLOURS[family];
  // The category blocks put the percentage on the left and the offer on the right.
  const percentSide = family === 'category' ? styles.left : styles.right;
  const offerSide = view.onlineOffer === 'right' ? styles.right : styles.left;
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
              size={11}
              color={AppColors.white}
              testID={`${testID}-offer`}
            />
          </View>
        ) : null}
        {view.percentBadge !== null ? (
          <View style={[styles.badge, percentSide, { backgroundColor: colours.percent }]}>
            <SimpleTextView
              text={view.percentBadge}
              translate
              size={11}
              color={colours.percentText}
              testID={`${testID}-percent`}
            />
          </View>
        ) : null}
      </View>
      <SimpleTextView
        text={view.name}
        translate
        size={15}
        weight={600}
        color={HOME_BLUE}
        maxLines={2}
        overflow="ellipsis"
        testID={`${testID}-name`}
      />
      {view.label !== null ? (
        <SimpleTextView
          text={view.label}
          translate
          size={12}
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
            size={14}
            weight={700}
            color={family === 'category' ? AppColors.black : GREEN}
            testID={`${testID}-selling`}
          />
        ) : null}
        {view.listPrice !== null ? (
          <SimpleTextView
            text={view.listPrice}
            translate
            size={12}
            decoration="line-through"
            color={family === 'category' ? AppColors.black : RED}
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
  onPress: (index: number) => void;
  testID: string;
  scrollbar: boolean;
}

/** A sideways row of product cards. */
export function ProductRow({ views, family, onPress, testID, scrollbar }: ProductRowProps) {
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

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6, gap: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  imageBox: { alignItems: 'center', borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  left: { left: 0 },
  right: { right: 0 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 4, flexWrap: 'wrap' },
});
