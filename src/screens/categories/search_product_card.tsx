import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { noImagePlaceholderUrl } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

import { searchCardBadge, searchCardLabel, searchCardPrice } from './search_card_rules';

/** What one result card draws: plain values, so that an unchanged row is not drawn again. */
export interface SearchProductCardProps {
  index: number;
  name: string;
  image: string;
  /** "A | Bosch". */
  label: string;
  partNumber: string;
  /** The selling price, or null when the card shows only the list price. */
  sellingPrice: string | null;
  listPrice: string;
  /** "12% OFF", or null. */
  badge: string | null;
  /** The list's width, which sizes the card and its picture. */
  width: number;
  onOpen: (index: number) => void;
  onAdd: (index: number) => void;
}

type SearchCardValues = Pick<
  SearchProductCardProps,
  'name' | 'image' | 'label' | 'partNumber' | 'sellingPrice' | 'listPrice' | 'badge'
>;

// Records do not change once read: a product's card values are worked out (prices formatted) once,
// not at every recycle of a row and every layout type asked by the list.
const valuesByProduct = new WeakMap<SearchCarProductModel, SearchCardValues>();

/** A card's values from its product record. */
export function searchCardValues(product: SearchCarProductModel): SearchCardValues {
  let values = valuesByProduct.get(product);
  if (values === undefined) {
    const price = searchCardPrice(product);
    values = {
      name: product.productName ?? '',
      image: product.productImage ?? noImagePlaceholderUrl(),
      label: searchCardLabel(product),
      partNumber: product.productSku ?? '',
      sellingPrice: price.selling,
      listPrice: price.listPrice,
      badge: searchCardBadge(product),
    };
    valuesByProduct.set(product, values);
  }
  return values;
}

/** Cards of one layout recycle into each other: with or without a badge and a selling price. */
export function searchCardType(product: SearchCarProductModel): string {
  const values = searchCardValues(product);
  return `${values.badge === null ? 'plain' : 'badge'}-${values.sellingPrice === null ? 'mrp' : 'sale'}`;
}

// The width-sized styles, made once per list width.
const sizedStyles = new Map<number, { card: ViewStyle; picture: ViewStyle }>();

function sizedFor(width: number) {
  let sized = sizedStyles.get(width);
  if (sized === undefined) {
    sized = StyleSheet.create({
      card: { minHeight: width / 2.2 },
      picture: { width: width / 3, height: width / 3 },
    });
    sizedStyles.set(width, sized);
  }
  return sized;
}

/** One found part: picture with its discount badge, name, class and brand, part number, price, "Add to Cart". */
export const SearchProductCard = memo(function SearchProductCard(props: SearchProductCardProps) {
  const { index, name, badge, width, onOpen, onAdd } = props;
  const l10n = useAppLocalizations();
  const sized = sizedFor(width);
  const picture = width / 3;
  return (
    <Pressable
      testID={`search-card-${index}`}
      role="button"
      aria-label={name}
      onPress={() => onOpen(index)}
      style={[styles.card, sized.card]}
    >
      <View style={sized.picture}>
        <NetworkImageView uri={props.image} width={picture} height={picture} boxFit="contain" />
        {badge === null ? null : (
          <View style={styles.badge} testID={`search-card-${index}-badge`}>
            <SimpleTextView text={badge} size={TextSize.t11} weight={700} color={AppColors.white} />
          </View>
        )}
      </View>
      <View style={styles.details}>
        <BoldTextView
          text={name}
          color={AppColors.primary}
          size={TextSize.t14}
          maxLines={2}
          overflow="ellipsis"
          testID={`search-card-${index}-name`}
        />
        <SimpleTextView text={props.label} size={TextSize.t12} maxLines={1} />
        <SimpleTextView
          text={`${l10n.translate('Part No:- ')}${props.partNumber}`}
          size={TextSize.t12}
          maxLines={1}
        />
        {props.sellingPrice === null ? (
          <SimpleTextView
            text={`${l10n.translate('MRP: ')}${props.listPrice}`}
            size={TextSize.t14}
            weight={600}
            testID={`search-card-${index}-price`}
          />
        ) : (
          <View style={styles.priceRow} testID={`search-card-${index}-price`}>
            <SimpleTextView text={props.sellingPrice} size={TextSize.t14} weight={700} />
            <SimpleTextView
              text={l10n.translate('MRP: ')}
              size={TextSize.t11}
              color={AppColors.hintGrey}
              paddingLeft={Space.s6}
            />
            <SimpleTextView
              text={props.listPrice}
              size={TextSize.t11}
              color={AppColors.hintGrey}
              decoration="line-through"
            />
          </View>
        )}
        <Pressable
          testID={`search-card-${index}-add`}
          role="button"
          onPress={() => onAdd(index)}
          style={styles.add}
        >
          <SimpleTextView
            text="Add to Cart"
            translate
            size={TextSize.t13}
            weight={600}
            color={AppColors.white}
          />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: Radius.r8,
    marginHorizontal: Space.s10,
    marginVertical: Space.s5,
    padding: Space.s6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.orangeText,
    borderRadius: Radius.r4,
    paddingHorizontal: Space.s4,
    paddingVertical: Space.s1,
  },
  details: { flex: 1, paddingLeft: Space.s8, gap: Space.s2 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  add: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: Space.s14,
    marginTop: Space.s4,
    borderRadius: Radius.r5,
    backgroundColor: AppColors.primary,
  },
});
