/*
 * Draws the full lists behind the home tab's shortened sections: a product grid that can be
 * filtered, and two brand grids. The lists arrive as screen parameters and nothing is loaded here.
 * Both brand screens share one grid component and differ in its shape, its labels and what a tap
 * opens. A tap on a brand consults the vehicle selected in the home holder to decide the next page
 * or the tags it searches with.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import { toCapitalized } from '@/utils/common/string_casing';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { ProductCard } from '@/widgets/home_tab/product_card';

import {
  amountText,
  openProductPage,
  type ProductCardView,
} from '@/widgets/home_tab/product_card_rules';
import { brandTag, carTag, hasSelectedCar, isSelectedMaker } from './search_tags';

/**
 * Merges these screens into the registry's parameter map, which is what types ScreenProps below. A
 * changed parameter has to be changed here too, or the screens no longer compile against it.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /**
     * The complete list; the screen narrows it while drawing and leaves the array itself
     * untouched.
     */
    ViewAllFeaturedProductScreen: { products: readonly FeaturedProductDataResModel[] };
    ViewAllOEMScreen: { brands: readonly BrandsHomeModel[]; title: string };
    ViewAllOESScreen: { brands: readonly BrandsHomeModel[]; title: string };
  }
}

/** The records whose name holds the text, any case; an empty text keeps them all. */
export function filterProducts(
  products: readonly FeaturedProductDataResModel[],
  text: string,
): readonly FeaturedProductDataResModel[] {
  // Lowered once, outside the loop. "BUMP" finds "Front Bumper", and an empty text is contained in
  // every name. Spaces count, so "bumper " with a trailing space does not find a name that ends in
  // "Bumper".
  const wanted = text.toLowerCase();
  return products.filter((product) => product.productName.toLowerCase().includes(wanted));
}

/** A card of the featured grid: "Online Offer" for 0 or more, the percentage always. */
export function viewAllFeaturedCard(product: FeaturedProductDataResModel): ProductCardView {
  // The type test comes before the comparison because the value may not be a number, and such a
  // product gets no offer mark. 0 passes and is marked, a negative percentage is not.
  const dp = product.discountPercent;
  // The field names cross over here: discount holds the amount asked for and price the list
  // amount, while the percentage comes from discountPercent. A percentage of 12 reads "12% OFF".
  return {
    name: `${product.productName}\n`,
    image: product.productImage,
    onlineOffer: typeof dp === 'number' && dp >= 0 ? 'left' : null,
    percentBadge: `${String(dp)}% OFF`,
    label: null,
    sellingPrice: amountText(product.discount),
    listPrice: amountText(product.price),
  };
}

/**
 * Shared by the product screen and the brand grid, so a change here shows on all three pages.
 */
function AppBar({ title }: { title: string }) {
  return (
    <View style={styles.appBar}>
      <BackArrowButtonView testID="view-all-back" />
      <TitleTextView text={title} size={TextSize.t19} />
    </View>
  );
}

/**
 * Keeps the typed filter and the grid in one component, so each key press draws the matching cards
 * straight away.
 */
export function ViewAllFeaturedProductScreen({
  params,
}: ScreenProps<'ViewAllFeaturedProductScreen'>) {
  // Each card is half the window less 16 for the space around it: a window 360 wide gives cards of
  // 164. Wider cards would outgrow their column.
  const { width } = useWindowDimensions();
  const l10n = useAppLocalizations();
  const [filter, setFilter] = useState('');
  // Affects only the filter box, whose border is 2 wide with focus and 1 without.
  const [focused, setFocused] = useState(false);
  // Worked out from the full list at each render, not from the previous result, so deleting a
  // letter brings products back.
  const shown = filterProducts(params.products, filter);
  return (
    <SafeAreaView style={styles.page} testID="view-all-featured">
      <AppBar title="Featured Products" />
      <View style={[styles.filter, { borderWidth: focused ? 2 : 1 }]}>
        <MaterialIcons name="search" size={IconSize.i22} color={AppColors.hintGrey} />
        <TextInput
          testID="view-all-featured-filter"
          aria-label={l10n.translate('Search Products...')}
          placeholder={l10n.translate('Search Products...')}
          placeholderTextColor={AppColors.hintGrey}
          value={filter}
          onChangeText={setFilter}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.filterInput}
        />
      </View>
      <FlashList
        testID="view-all-featured-grid"
        masonry
        numColumns={2}
        data={shown}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        contentContainerStyle={styles.grid}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <View style={styles.gridCell}>
            <ProductCard
              view={viewAllFeaturedCard(item)}
              family="featured"
              width={width / 2 - 16}
              testID={`view-all-featured-card-${index}`}
              onPress={() => void openProductPage(item)}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The differences between the two brand screens, so that the grid needs no knowledge of which one
 * it draws.
 */
interface BrandGridProps {
  brands: readonly BrandsHomeModel[];
  title: string;
  /**
   * Also the prefix for the ids of the cards, their names and the empty text.
   */
  testID: string;
  /**
   * Sets the gap, the card height, the inner padding and the text size together.
   */
  square: boolean;
  /**
   * Affects the drawn label alone; the accessibility label keeps the brand's name as it came.
   */
  nameOf: (brand: BrandsHomeModel) => string;
  onTap: (brand: BrandsHomeModel) => void;
  /**
   * Shown, translated, in place of an empty grid; null leaves the page blank under its title bar.
   */
  empty: string | null;
}

function BrandGrid({ brands, title, testID, square, nameOf, onTap, empty }: BrandGridProps) {
  const { width } = useWindowDimensions();
  const spacing = square ? 15 : 16;
  // Three cards and two gaps must fit beside the 30 kept for the grid's side padding. A window 390
  // wide gives square cards of (390 - 30 - 30) / 3 = 110. One 362 wide gives tall cards of (362 -
  // 30 - 32) / 3 = 100, about 133 high. Raising the padding or the gap without changing this sum
  // would push the third card onto the next row.
  const cardWidth = (width - 30 - spacing * 2) / 3;
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBar title={title} />
      {brands.length === 0 ? (
        empty !== null ? (
          <View style={styles.emptyPage}>
            <SimpleTextView text={empty} translate size={TextSize.t15} testID={`${testID}-empty`} />
          </View>
        ) : null
      ) : (
        <ScrollView contentContainerStyle={[styles.brandGrid, { gap: spacing }]}>
          {brands.map((brand, index) => (
            <Pressable
              key={`${brand.id}-${index}`}
              role="button"
              aria-label={brand.name}
              testID={`${testID}-card-${index}`}
              onPress={() => onTap(brand)}
              style={[
                styles.brandCard,
                { width: cardWidth, height: square ? cardWidth : (cardWidth * 4) / 3 },
                square ? styles.squarePadding : null,
              ]}
            >
              <NetworkImageView
                uri={brand.icon}
                boxFit="contain"
                width={cardWidth - 20}
                height={cardWidth * 0.6}
              />
              <View style={styles.rule} />
              <SimpleTextView
                text={nameOf(brand)}
                size={square ? TextSize.t14 : TextSize.t16}
                maxLines={1}
                overflow="ellipsis"
                align="center"
                testID={`${testID}-name-${index}`}
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * A tap leads to the parts of the selected vehicle when the brand is its maker, and otherwise to
 * choosing a vehicle of that brand.
 */
export function ViewAllOEMScreen({ params }: ScreenProps<'ViewAllOEMScreen'>) {
  const onTap = (brand: BrandsHomeModel) => {
    // Read at the tap and not while drawing, so a vehicle selected since the page opened counts.
    const home = appHolders.home();
    // The search gets the vehicle's tag and no brand tag.
    if (isSelectedMaker(brand, home)) {
      void PageNavigator.pushPage('CategoriesDetailScreen', {
        useFilters: true,
        tagsList: [carTag(home)],
      });
      // Without this return the vehicle selection would open on top of the search.
      return;
    }
    // Selection begins at its second step because the tap has already settled the brand. The id is
    // turned into text for this page, whereas brandTag passes it on unchanged.
    void PageNavigator.pushPage('CarSelectionScreen', {
      carSelectionStep: 'stepTwo',
      brandId: String(brand.id),
      popPreviousScreen: false,
      isDialog: false,
    });
  };
  return (
    <BrandGrid
      brands={params.brands}
      title={params.title}
      testID="view-all-oem"
      square={false}
      nameOf={(brand) => brand.name}
      onTap={onTap}
      empty="No brands available"
    />
  );
}

/**
 * Here a tap goes straight to the search, whether or not a vehicle is selected.
 */
export function ViewAllOESScreen({ params }: ScreenProps<'ViewAllOESScreen'>) {
  const onTap = (brand: BrandsHomeModel) => {
    const home = appHolders.home();
    // A vehicle counts only with both model and variant; its tag then comes before the brand's.
    // With either one null the search runs on the brand alone.
    const tags = hasSelectedCar(home) ? [carTag(home), brandTag(brand)] : [brandTag(brand)];
    void PageNavigator.pushPage('CategoriesDetailScreen', { useFilters: true, tagsList: tags });
  };
  // The capitalised name is for display; onTap still receives the untouched brand, so the tag
  // carries the original spelling. An empty list shows no text here.
  return (
    <BrandGrid
      brands={params.brands}
      title={params.title}
      testID="view-all-oes"
      square
      nameOf={(brand) => toCapitalized(brand.name)}
      onTap={onTap}
      empty={null}
    />
  );
}

/**
 * The brand grid has no column count: three per row follow from wrapping and the computed card
 * width. In a square card squarePadding changes just the sides, because the more specific
 * paddingVertical of brandCard still wins over a general padding. The footer adds room to scroll
 * the last products clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingRight: Space.s15,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.s15,
    marginBottom: Space.s10,
    paddingHorizontal: Space.s10,
    borderRadius: Radius.r10,
    borderColor: AppColors.outlineGrey,
    backgroundColor: AppColors.white,
    minHeight: 48,
  },
  filterInput: {
    flex: 1,
    fontFamily: dmSans(400),
    fontSize: TextSize.t15,
    paddingHorizontal: Space.s8,
  },
  grid: { paddingHorizontal: Space.s8 },
  gridCell: { padding: Space.s4 },
  footer: { height: 60 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brandGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: Space.s15 },
  brandCard: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Space.s6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  squarePadding: { padding: Space.s10 },
  rule: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: AppColors.black,
  },
});
