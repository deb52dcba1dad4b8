/*
 * Lets the user narrow search results by category, brand, brand type, price and sort order, then
 * reopens the results with the new tags. State lives in two places: the HomeCubit holder keeps the
 * loaded data, chosen rows, switches and prices, while `tags` is a private copy of the incoming
 * tags that the handlers edit in place. Apply merges the holder's choices into `tags` and passes a
 * copy on. Edits to `tags` are invisible to React, so handlers that make them finish with
 * `redraw`.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createFilterScreenHolder } from '@/bloc_and_cubit/tabs/home_tab/home_instances';
import { HIGHEST_PRICE, HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { FilterView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import type { SearchTag } from '@/models/categories/search_tag';
import { showMessage } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { ButtonView } from '@/widgets/common/buttons';
import { CloseAppBar } from '@/widgets/common/close_app_bar';
import { DividerView } from '@/widgets/common/divider_view';
import { LoadingView } from '@/widgets/common/loading_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';

import {
  applyChoices,
  BRAND_TAG_TYPES,
  CATEGORY_TAG_TYPES,
  countTags,
  hasTag,
  keepCarTags,
  LOWEST_PRICE,
  removeTags,
  resetFilterSingleType,
  searchForms,
} from './filter_tags';
import { CheckRow, ControllerField, ExpandTile, NoResult } from './filter_views';

/**
 * Merges this screen's params into the shared type, so that a push of 'FilterScreen' is checked by
 * the compiler. It has no effect at run time.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    FilterScreen: {
      /** The search results' tags; the filter works on a copy. */
      tagsList: SearchTag[];
      /** The tab to open first, 0..4. */
      selectedIndex: number;
      /** The brands of the results' last search reply. */
      brandList: BrandsHomeModel[];
    };
  }
}

/**
 * The order fixes the tab numbers: an index into this list also picks the badge, the branch in
 * `pane` and the caller's `selectedIndex`. Moving a name means moving all of these.
 */
const TABS = ['Categories', 'Brands', 'Type', 'Price', 'Sort By'] as const;

/**
 * "5x00" becomes "500" and "12.5" becomes "125": signs and decimal points go too, so a price is
 * whole and not negative. Text without digits becomes empty.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Kept apart from FilterBody because `useCubit` there needs the provider above it in the tree.
 */
export function FilterScreen({ params }: ScreenProps<'FilterScreen'>) {
  return (
    <CubitProvider entries={[{ type: HomeCubit, create: createFilterScreenHolder }]}>
      <FilterBody params={params} />
    </CubitProvider>
  );
}

function FilterBody({ params }: ScreenProps<'FilterScreen'>) {
  const holder = useCubit(HomeCubit);
  // The returned state is not used; the fields are read from the holder itself.
  useCubitState(holder);
  const home: FilterView = holder;
  // `tags` keeps the same array reference when it is edited, so React needs this call to render
  // the change.
  const redraw = useRebuild();
  const { width, height } = useWindowDimensions();
  // The copy is made on the first render only. Each tag is copied as well as the array, so edits
  // here cannot reach the results page underneath.
  const [tags] = useState<SearchTag[]>(() => params.tagsList.map((tag) => ({ ...tag })));
  // Taken once on opening and left as they are afterwards, also by Reset. With 2 incoming category
  // tags and 1 more row chosen here, the badge shows 1 + 2 = 3.
  const [initialCounts] = useState(() => ({
    categories: countTags(params.tagsList, CATEGORY_TAG_TYPES),
    brands: countTags(params.tagsList, BRAND_TAG_TYPES),
  }));
  const [selectedIndex, setSelectedIndex] = useState(params.selectedIndex);

  // In the order of TABS; an empty string means no badge is drawn. Price has none, Type has one
  // only after a choice, with OES shown if both switches are on, and Sort By shows "0" until an
  // order is chosen.
  const badges = [
    String(home.selectedCategoriesList.length + initialCounts.categories),
    String(home.selectedBrandList.length + initialCounts.brands),
    home.isOESBrand ? 'OES' : home.isOEMBrand ? 'OEM' : '',
    '',
    home.isHighToLow || home.isLowToHigh ? '1' : '0',
  ];

  // Ids are compared as text, so 1001 and "1001" are the same row. Incoming tags are not
  // considered; callers that want them add `hasTag`.
  const categoryChecked = (category: SubSubCategory) =>
    home.selectedCategoriesList.some(
      (entry) => String(entry.subCatId) === String(category.subCatId),
    );

  const tapCategory = (category: SubSubCategory) => {
    // Both facts are read before anything changes, since the calls below alter what they would
    // return. A row that is neither chosen nor tagged goes into both lists; a chosen row leaves
    // both.
    const chosen = categoryChecked(category);
    const tagged = hasTag(tags, category.subCatId, CATEGORY_TAG_TYPES);
    // A row checked only by an incoming tag is unchecked by one tap: only its tags go.
    if (chosen || !tagged) home.setSelectedCategoriesList(category);
    // The tag pushed below does not lead to a second one on Apply, because applyChoices skips a
    // chosen category that already has its tag.
    if (chosen || tagged) removeTags(tags, category.subCatId, CATEGORY_TAG_TYPES);
    else tags.push({ id: category.subCatId, name: category.name, type: 'subSubCategory' });
    redraw();
  };

  // Covers incoming tags too, so a brand the results were already filtered by shows as checked
  // from the start.
  const brandChecked = (brand: BrandsHomeModel) =>
    home.selectedBrandList.some((entry) => entry.id === brand.id) ||
    hasTag(tags, brand.id, BRAND_TAG_TYPES);

  const tapBrand = (brand: BrandsHomeModel) => {
    // One tap clears the brand from both places, whichever of them had it checked.
    if (brandChecked(brand)) {
      home.removeSelectedBrand(brand);
      removeTags(tags, brand.id, BRAND_TAG_TYPES);
    } else {
      // No tag is pushed here, unlike for a category; applyChoices makes the brand tags from the
      // selected list.
      home.addSelectedBrand(brand);
    }
    redraw();
  };

  const searchCategories = (typed: string) => {
    home.categorySearchController.setText(typed);
    home.setIsSearchCategory(true);
    // The matches are collected one by one further down, so the earlier ones must go first:
    // otherwise rows found for "br" would still be listed after typing "bra".
    home.searchDataClear();
    // An empty box is no search: the mode is switched off again and the category tree returns.
    if (typed === '') {
      home.setIsSearchCategory(false);
      home.searchDataClear();
      return;
    }
    // The name test below is case-sensitive, so the typed text is tried in several spellings.
    // `some` stops at the first that fits, which adds a leaf once even if more than one would
    // match.
    const forms = searchForms(typed);
    for (const category of home.categoriesSubCategoriesList) {
      for (const sub of category.subCategory) {
        for (const leaf of sub.subSubCategory) {
          if (forms.some((form) => leaf.name.includes(form))) home.setSearchingCategoriesList(leaf);
        }
      }
    }
  };

  const searchBrands = (typed: string) => {
    home.brandSearchController.setText(typed);
    home.setIsSearchBrand(true);
    home.searchDataClear();
    // Must return before the loop, because every name includes the empty string and all car makers
    // would be listed as matches.
    if (typed === '') {
      home.setIsSearchBrand(false);
      home.searchDataClear();
      return;
    }
    // Both sides are lowered, so one comparison is enough here. The scan covers the car makers
    // only, not the results' brands shown while no search is on.
    const wanted = typed.toLowerCase();
    for (const brand of home.oemBrandsList) {
      if (brand.name.toLowerCase().includes(wanted)) home.setSearchingBrandList(brand);
    }
  };

  // Clears this screen's choices and leaves the results page alone; that page changes only when
  // Apply is pressed.
  const reset = () => {
    home.minPriceController.clear();
    home.maxPriceController.clear();
    home.resetFilterChoices();
    // Edits `tags` in place, so it has to come before the `redraw` below.
    keepCarTags(tags);
    home.clearSelectedBrandList();
    home.clearSelectedCategoryList();
    redraw();
    showMessage('All Filters Reset Successfully');
  };

  const apply = () => {
    // Writes into `tags`, so it has to run before the list is copied for the new page.
    applyChoices(tags, home, HIGHEST_PRICE);
    // Two pops, one for the filter and one for the results under it, so a stack of wallet,
    // results, filter becomes wallet, new results. Without the second, each round of filtering
    // would leave an old results page behind. This relies on the filter lying directly on the
    // results.
    PageNavigator.pop();
    PageNavigator.pop();
    void PageNavigator.pushPage('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: tags.map((tag) => ({ ...tag })),
    });
  };

  // Called after a choice on the Type, Price or Sort By tab. An incoming tag of that type would
  // otherwise stand beside the new choice: with "High To Low" incoming, picking the other order
  // must leave one sort tag.
  const touched = (type: string) => {
    resetFilterSingleType(tags, type);
    redraw();
  };

  // Serves both the search matches and the plain list, so a brand behaves the same in either. The
  // id is the React key, so a list must not hold the same brand twice.
  const brandRows = (brands: readonly BrandsHomeModel[]) =>
    brands.map((brand) => (
      <View key={brand.id}>
        <CheckRow
          text={brand.name}
          maxLines={2}
          checked={brandChecked(brand)}
          onPress={() => tapBrand(brand)}
          testID={`filter-brand-${brand.id}`}
        />
        <DividerView />
      </View>
    ));

  // Called as a plain function during render, not used as a component. A component defined in here
  // would be a new type on each render, and React would remount the text fields and tiles and lose
  // their state.
  const pane = () => {
    switch (selectedIndex) {
      case 0:
        // Categories and sub-categories with nothing below them are left out, as their tiles would
        // open onto nothing. This happens before numbering, so the indexes in the test ids count
        // only the tiles drawn. Search matches add their position to the key, so one leaf listed
        // twice still gets distinct keys.
        return (
          <>
            <ControllerField
              controller={home.categorySearchController}
              hint="Search Categories"
              label="Search Categories"
              icon="search"
              onChange={searchCategories}
              testID="filter-category-search"
            />
            {home.isSearchCategory ? (
              home.searchingCategoriesList.length === 0 ? (
                <NoResult />
              ) : (
                home.searchingCategoriesList.map((leaf, index) => (
                  <CheckRow
                    key={`${leaf.subCatId}-${index}`}
                    text={leaf.name}
                    checked={categoryChecked(leaf)}
                    onPress={() => home.setSelectedCategoriesList(leaf)}
                    testID={`filter-category-match-${leaf.subCatId}`}
                  />
                ))
              )
            ) : (
              home.categoriesSubCategoriesList
                .filter((category) => category.subCategory.length > 0)
                .map((category, index) => (
                  <View key={`${category.name}-${index}`}>
                    <ExpandTile title={category.name} testID={`filter-category-${index}`}>
                      {category.subCategory
                        .filter((sub) => sub.subSubCategory.length > 0)
                        .map((sub, subIndex) => (
                          <ExpandTile
                            key={`${sub.name}-${subIndex}`}
                            title={sub.name}
                            testID={`filter-category-${index}-${subIndex}`}
                          >
                            <CheckRow
                              text="Select All"
                              translate
                              checked={home.isAllSelected(sub)}
                              onPress={() => {
                                // Changes the chosen list and pushes no tags; applyChoices makes
                                // those for the chosen rows later.
                                home.selectAllSubSubCategories(sub);
                                redraw();
                              }}
                              testID={`filter-category-${index}-${subIndex}-all`}
                            />
                            {sub.subSubCategory.map((leaf) => (
                              <CheckRow
                                key={leaf.subCatId}
                                text={leaf.name}
                                checked={
                                  categoryChecked(leaf) ||
                                  hasTag(tags, leaf.subCatId, CATEGORY_TAG_TYPES)
                                }
                                onPress={() => tapCategory(leaf)}
                                testID={`filter-leaf-${leaf.subCatId}`}
                              />
                            ))}
                          </ExpandTile>
                        ))}
                    </ExpandTile>
                    <DividerView />
                  </View>
                ))
            )}
          </>
        );
      case 1:
        // An active search without matches shows the no-result view, while an empty brand list
        // from the results simply draws no rows.
        return (
          <>
            <ControllerField
              controller={home.brandSearchController}
              hint="Search Brands"
              label="Search Brands"
              icon="search"
              onChange={searchBrands}
              testID="filter-brand-search"
            />
            {home.isSearchBrand ? (
              home.searchCarBrand.length === 0 ? (
                <NoResult />
              ) : (
                brandRows(home.searchCarBrand)
              )
            ) : (
              brandRows(params.brandList)
            )}
          </>
        );
      case 2:
        // Neither row adds a tag here. The holder's switch is changed first, then `touched` resets
        // the "BrandType" tags, and Apply adds the tag for the switch that is on.
        return (
          <>
            <CheckRow
              text="OEM"
              translate
              checked={home.isOEMBrand}
              onPress={() => {
                home.isOEMBrandSelect();
                touched('BrandType');
              }}
              testID="filter-type-oem"
            />
            <CheckRow
              text="OES"
              translate
              checked={home.isOESBrand}
              onPress={() => {
                home.isOESBrandSelect();
                touched('BrandType');
              }}
              testID="filter-type-oes"
            />
          </>
        );
      case 3:
        // The slider's length follows the pane, about two thirds of the window, less 60: a width
        // of 390 gives 260 - 60 = 200. Below a width of 210 the result would drop under 80, so 80
        // is the floor.
        return (
          <View testID="filter-price">
            <View style={styles.slider}>
              <MultiSlider
                values={[home.minPrice, home.maxPrice]}
                min={LOWEST_PRICE}
                max={HIGHEST_PRICE}
                step={1}
                sliderLength={Math.max(80, (width * 2) / 3 - 60)}
                selectedStyle={styles.sliderTrack}
                markerStyle={styles.sliderMarker}
                onValuesChange={([low, high]) => {
                  // The slider reports both ends together. Only an end that differs from the
                  // holder's value is passed on, so moving one marker does not run the other end's
                  // handler.
                  if (low !== undefined && low !== home.minPrice) home.minChanged(low);
                  if (high !== undefined && high !== home.maxPrice) home.maxChanged(high);
                  touched('price');
                }}
              />
            </View>
            <ControllerField
              controller={home.minPriceController}
              hint="1"
              label="Minimum price"
              keyboardType="number-pad"
              error={home.isMinPriceError}
              onChange={(text) => {
                // The cleaned text goes back into the box as well as to the holder, so the user
                // sees the same number that is checked.
                const digits = onlyDigits(text);
                home.minPriceController.setText(digits);
                home.minChangesTextField(digits);
                touched('price');
              }}
              testID="filter-price-min"
            />
            <ControllerField
              controller={home.maxPriceController}
              hint="200000"
              label="Maximum price"
              keyboardType="number-pad"
              error={home.isMaxPriceError}
              onChange={(text) => {
                // An emptied box, or one given text without digits, passes an empty string on to
                // the holder.
                const digits = onlyDigits(text);
                home.maxPriceController.setText(digits);
                home.maxChangesTextField(digits);
                touched('price');
              }}
              testID="filter-price-max"
            />
          </View>
        );
      default:
        // Sort By is the fallback branch, so an index beyond the list would also end up here, with
        // no tab marked as open.
        return (
          <>
            <CheckRow
              text="Price- Low to High"
              translate
              checked={home.isLowToHigh}
              onPress={() => {
                // An incoming sort tag does not check either row; it stays in `tags` until a
                // choice here replaces it.
                home.isLowToHighData();
                touched('sortBy');
              }}
              testID="filter-sort-low"
            />
            <CheckRow
              text="Price- High to Low "
              translate
              checked={home.isHighToLow}
              onPress={() => {
                home.isHighToLowData();
                touched('sortBy');
              }}
              testID="filter-sort-high"
            />
          </>
        );
    }
  };

  // While data loads only the pane gives way to the loading sign; the tabs, Reset and Apply stay
  // on screen. The rows are therefore first built when loading is over.
  return (
    <View style={styles.page} testID="filter-screen">
      <CloseAppBar
        title="Product Filters"
        testID="filter"
        action={
          <Pressable role="button" onPress={reset} style={styles.reset} testID="filter-reset">
            <MaterialIcons name="refresh" size={IconSize.i20} color={AppColors.orangeText} />
            <SimpleTextView
              text="Reset Filters"
              translate
              size={TextSize.t13}
              color={AppColors.orangeText}
            />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.tabs} role="tablist">
          {TABS.map((tab, index) => (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={index === selectedIndex}
              onPress={() => setSelectedIndex(index)}
              style={[styles.tab, index === selectedIndex ? styles.openTab : null]}
              testID={`filter-tab-${index}`}
            >
              <View style={styles.grow}>
                <BoldTextView text={tab} size={TextSize.t13} />
              </View>
              {badges[index] === '' ? null : (
                <View style={styles.badge}>
                  <SimpleTextView
                    text={badges[index] ?? ''}
                    size={TextSize.t11}
                    color={AppColors.white}
                    testID={`filter-tab-${index}-badge`}
                  />
                </View>
              )}
            </Pressable>
          ))}
        </View>
        <View style={styles.pane}>
          {home.isLoading ? (
            <View style={[styles.loading, { height }]}>
              <LoadingView size={100} testID="filter-loading" />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.paneContent} testID="filter-pane">
              {pane()}
            </ScrollView>
          )}
        </View>
      </View>
      <View style={styles.bottomBar}>
        <ButtonView
          text="Apply"
          leftMargin={0}
          rightMargin={0}
          onPress={apply}
          testID="filter-apply"
        />
      </View>
    </View>
  );
}

/**
 * A closed tab has a transparent left border as wide as the open tab's coloured one, so its text
 * does not shift when it is opened. The tab column takes a third of the width and the pane the
 * rest; the slider's length is worked out from that split, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: '33.3%', backgroundColor: ColorRoles.sideTabs },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Space.s8,
    borderLeftWidth: 4,
    borderLeftColor: AppColors.transparent,
  },
  openTab: { backgroundColor: AppColors.white, borderLeftColor: AppColors.orange },
  grow: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: Radius.r11,
    paddingHorizontal: Space.s4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orangeText,
  },
  pane: { flex: 1 },
  paneContent: { padding: Space.s12 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  slider: { alignItems: 'center', paddingVertical: Space.s16 },
  sliderTrack: { backgroundColor: AppColors.orange },
  sliderMarker: {
    backgroundColor: AppColors.orange,
    height: 24,
    width: 24,
    borderRadius: Radius.r12,
  },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s4,
  },
  bottomBar: { padding: Space.s10, borderTopWidth: 1, borderTopColor: AppColors.divider },
});
