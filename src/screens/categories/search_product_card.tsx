import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { noImagePlaceholderUrl } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { textViewStyle } from '@/widgets/common/text_views';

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
  // The list asks for types many times a frame: no string is built per call.
  const values = searchCardValues(product);
  return CARD_TYPES[(values.badge === null ? 0 : 2) + (values.sellingPrice === null ? 0 : 1)];
}

const CARD_TYPES = ['plain-mrp', 'plain-sale', 'badge-mrp', 'badge-sale'] as const;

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
  // Plain texts in styles made once: a row drawn at every recycle is the list's whole cost, and
  // the text views would add a component and a context read to each of its texts.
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
            <Text style={texts.badge}>{badge}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <Text
          style={texts.name}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`search-card-${index}-name`}
        >
          {l10n.translate(name)}
        </Text>
        <Text style={texts.small} numberOfLines={1} ellipsizeMode="clip">
          {props.label}
        </Text>
        <Text style={texts.small} numberOfLines={1} ellipsizeMode="clip">
          {`${l10n.translate('Part No:- ')}${props.partNumber}`}
        </Text>
        {props.sellingPrice === null ? (
          <Text style={texts.listPriceOnly} testID={`search-card-${index}-price`}>
            {`${l10n.translate('MRP: ')}${props.listPrice}`}
          </Text>
        ) : (
          <View style={styles.priceRow} testID={`search-card-${index}-price`}>
            <Text style={texts.sellingPrice}>{props.sellingPrice}</Text>
            <Text style={texts.listPriceLabel}>{l10n.translate('MRP: ')}</Text>
            <Text style={texts.listPrice}>{props.listPrice}</Text>
          </View>
        )}
        <Pressable
          testID={`search-card-${index}-add`}
          role="button"
          onPress={() => onAdd(index)}
          style={styles.add}
        >
          <Text style={texts.add}>{l10n.translate('Add to Cart')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

const plain = AppTextStyle.simpleTextStyle;

// The texts the text views would draw, in the styles they register.
const texts = {
  badge: textViewStyle(plain, { size: TextSize.t11, weight: 700, color: AppColors.white }),
  name: textViewStyle(AppTextStyle.boldTextStyle, { size: TextSize.t14, color: AppColors.primary }),
  small: textViewStyle(plain, { size: TextSize.t12 }),
  listPriceOnly: textViewStyle(plain, { size: TextSize.t14, weight: 600 }),
  sellingPrice: textViewStyle(plain, { size: TextSize.t14, weight: 700 }),
  listPriceLabel: textViewStyle(plain, {
    size: TextSize.t11,
    color: AppColors.hintGrey,
    paddingLeft: Space.s6,
  }),
  listPrice: textViewStyle(plain, {
    size: TextSize.t11,
    color: AppColors.hintGrey,
    decoration: 'line-through',
  }),
  add: textViewStyle(plain, { size: TextSize.t13, weight: 600, color: AppColors.white }),
};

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
