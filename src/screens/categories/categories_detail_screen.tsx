/*
 * Shows the parts found for a set of search tags and lets the user narrow, repeat or leave that
 * search. The outer component provides the cubits, and the body keeps one mutable ResultsSearch
 * that owns the tags and runs queries against CategoriesCubit. Results come back two ways: emitted
 * states trigger a render and pass through a listener, while the products, counts and brands are
 * read straight off the cubit during that render. Because the search object changes in place, code
 * that alters its tags must call rebuild afterwards. A state reporting a vehicle mismatch opens a
 * dialog, whose closing starts another search.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { CategoriesCubit } from '@/bloc_and_cubit/categories/categories_cubit';
import type { CategoriesInitialState } from '@/bloc_and_cubit/categories/categories_state';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import type { SearchTag } from '@/models/categories/search_tag';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { productWarehouse } from '@/widgets/home_tab/product_card_rules';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import {
  sendAnalyticsAddtoCart,
  sendAnalyticsViewSearchedProduct,
} from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { CartFloatingButton } from '@/screens/cart_tab/cart_floating_button';
import { BackArrowButtonView, IconButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar, LoadingViewSmall } from '@/widgets/common/loading_views';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { ResultsSearch } from './results_search';
import { SearchProductCard, searchCardType, searchCardValues } from './search_product_card';
import { VehicleDialog } from './vehicle_dialog';

/**
 * Declaration merging adds this screen's parameters to the shared ScreenParams interface, which is
 * what lets ScreenProps and pushPage check them by screen name. Changing a field here changes what
 * callers elsewhere have to pass.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CategoriesDetailScreen: { useFilters: boolean; tagsList: SearchTag[] };
  }
}

/** How many routes the search icon closes at most before it opens the search tab. */
const ROUTES_CLOSED_BY_SEARCH = 3;
/** How near its end a scroll counts as reaching it; farther, it has left the end. */
const AT_END_DISTANCE = 24;

// Module-level, so the list sees the same functions on every build.
const resultKey = (product: SearchCarProductModel, index: number) =>
  `${product.id ?? 'none'}-${index}`;

/** The parts found for a search. */
export function CategoriesDetailScreen({ params }: ScreenProps<'CategoriesDetailScreen'>) {
  // Both cubits are created for this screen. CartCubit is not among the entries, so the body
  // depends on one provided further out.
  return (
    <CubitProvider
      entries={[
        { type: CategoriesCubit, create: () => new CategoriesCubit() },
        { type: HomeCubit, create: () => new HomeCubit() },
      ]}
    >
      <ResultsBody tagsList={params.tagsList} useFilters={params.useFilters} />
    </CubitProvider>
  );
}

/**
 * Holds the screen's behaviour and layout. The handlers below are rebuilt on each render and close
 * over that render's values, which matters for the list callbacks further down.
 */
function ResultsBody({ tagsList, useFilters }: { tagsList: SearchTag[]; useFilters: boolean }) {
  const cubit = useCubit(CategoriesCubit);
  const home = useCubit(HomeCubit);
  const cart = useCubit(CartCubit);
  // This subscription is what redraws the screen when the cubit emits. Fields such as productList
  // and totalCount are plain reads, so a change to them without an emitted state would not show by
  // itself.
  const state = useCubitState(cubit);
  const { width, height } = useWindowDimensions();
  // The lazy initialiser builds the search once per mount. Later renders keep the same object,
  // with any tags removed since, and ignore new values of tagsList and useFilters.
  const [search] = useState(() => new ResultsSearch(tagsList, useFilters));
  // React cannot see changes made inside the search object, so redraws after them are requested by
  // hand.
  const rebuild = useRebuild();
  // Null means no dialog. Otherwise it keeps the whole state, because the dialog displays it and
  // changeCar reads the detected brand from it.
  const [mismatch, setMismatch] = useState<CategoriesInitialState | null>(null);

  // The first search starts after mounting, not during render. Both dependencies are expected to
  // stay the same objects, so it does not repeat on ordinary redraws.
  useEffect(() => {
    search.search(cubit);
  }, [search, cubit]);

  // Loaded states go to the search object first, and an extra redraw follows only if takeLoaded
  // reports that it is needed. A CategoriesInitialState is treated here as the mismatch signal, so
  // emitting one for another purpose would open the vehicle dialog.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'CategoriesLoadedState') {
      if (search.takeLoaded(next)) rebuild();
    } else if (next.kind === 'CategoriesInitialState') {
      setMismatch(next);
    }
  });

  // Repeats the search with the current tags and redraws once the promise resolves, since the tags
  // may have changed in the meantime. On a rejection the failure is logged and no redraw is
  // requested.
  const reSearch = (updateVehicle: boolean) => {
    search.manageData2(cubit, updateVehicle).then(rebuild, logFailure('Re-search failed'));
  };

  // Dismissing the dialog is not passive: it also repeats the search, with updateVehicle false.
  const closeDialog = () => {
    setMismatch(null);
    reSearch(false);
  };

  // Closing the dialog already starts a search with updateVehicle false. A second one, with true,
  // follows when the picker's promise resolves. The brand falls back to an empty string when none
  // was detected.
  const changeCar = () => {
    const brandId = mismatch?.detectedBrandId ?? '';
    closeDialog();
    PageNavigator.pushPage('CarSelectionDialog', { carSelectionStep: 'stepTwo', brandId }).then(
      () => reSearch(true),
      logFailure('Car picker failed'),
    );
  };

  // The tags are copied one by one, so edits the garage makes to its tag objects do not reach the
  // live search. The vehicle card passes true and the app bar icon passes false, and in both cases
  // the search is repeated with updateVehicle true once the push resolves.
  const openGarage = (isCarPicker: boolean) => {
    PageNavigator.pushPage('GarageScreen', {
      tagsList: search.tagsList.map((tag) => ({ ...tag })),
      selectedIndex: 2,
      keepOnSearch: false,
      isCarPicker,
    }).then(() => reSearch(true), logFailure('Garage failed'));
  };

  const openSearchTab = () => {
    // canPop is checked before each pop, so a short stack ends the loop early. With two routes
    // that can be closed, it stops at closed = 2 instead of trying a third.
    for (let closed = 0; closed < ROUTES_CLOSED_BY_SEARCH && PageNavigator.canPop(); closed += 1) {
      PageNavigator.pop();
    }
    PageNavigator.pushPage('SearchTab', { homeCubit: home }).catch(logFailure('Search failed'));
  };

  // Finds the tag by object identity, so it must be given an element of search.tagsList and not a
  // copy. The filtered lists below keep the same objects, which makes this work. A chip's own
  // index would be wrong: with tags [car, A, B], chip A has index 0 but sits at position 1 in the
  // full list.
  const removeTag = (tag: SearchTag) => {
    search.removeTag(search.tagsList.indexOf(tag), cubit);
    rebuild();
  };

  // A product without an id or a name does nothing when tapped. The warehouse is looked up first
  // because the details page takes it as a parameter, so the page opens after that lookup
  // finishes.
  const openProduct = async (product: SearchCarProductModel) => {
    if (product.id === null || product.productName === null) return;
    const warehouseId = await productWarehouse();
    void PageNavigator.pushPage('ProductDetailsScreen', {
      productId: product.id,
      warehouseId,
      categoryName: product.productName,
      productSku: product.productSku ?? '',
      categoryId: product.categoryId ?? 0,
    });
    // Sent without waiting for the push, so the event does not depend on how or when the
    // navigation promise settles.
    void sendAnalyticsViewSearchedProduct(product.id);
  };

  // The analytics event reports a quantity of 1 and is sent only after the cubit says the product
  // was added, so a refused add is not counted.
  const addToCart = async (product: SearchCarProductModel) => {
    if (product.id === null) {
      showLogs('ProductId is null');
      return;
    }
    const added = await cubit.addToCart(cart, product.id, product.discountPercent);
    if (added) void sendAnalyticsAddtoCart(product.id, 1);
  };

  // A null list, meaning nothing has been loaded, is handled like an empty one from here on.
  const products = cubit.productList ?? [];
  // The cards get the same two handlers on every build; they look the product up by index.
  const latest = useRef({ products, openProduct, addToCart });
  // With no dependency list this runs after every committed render, so the ref holds the newest
  // products and handlers. Without it, the stable callbacks below would keep using those of the
  // first render.
  useEffect(() => {
    latest.current = { products, openProduct, addToCart };
  });
  // The empty dependency list keeps this function's identity fixed, and the ref supplies current
  // data. The undefined check covers an index that no longer exists, such as a tap on card 7 after
  // the list has shrunk to five products.
  const onOpen = useCallback((index: number) => {
    const { products: shown, openProduct: open } = latest.current;
    if (shown[index] !== undefined) void open(shown[index]);
  }, []);
  const onAdd = useCallback((index: number) => {
    const { products: shown, addToCart: add } = latest.current;
    if (shown[index] !== undefined) void add(shown[index]);
  }, []);
  // The function changes identity only when the width does, since both handlers are stable.
  // Reading products or other render values directly in here would need them as dependencies and
  // undo that.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchCarProductModel>) => {
      // The card receives separate values and its index instead of the product object, which is
      // why the handlers look the product up again.
      const card = searchCardValues(item);
      return (
        <SearchProductCard
          index={index}
          name={card.name}
          image={card.image}
          label={card.label}
          partNumber={card.partNumber}
          sellingPrice={card.sellingPrice}
          listPrice={card.listPrice}
          badge={card.badge}
          width={width}
          onOpen={onOpen}
          onAdd={onAdd}
        />
      );
    },
    [width, onOpen, onAdd],
  );
  // Tells a first load from a further page. A loading state with isLoading false replaces the
  // results with the full loader and hides the bottom bar. With isLoading true the list stays, and
  // a small loader appears beneath it.
  const loadingFirstPage = state.kind === 'CategoriesLoadingState' && !cubit.isLoading;
  // Vehicle tags become cards and the remaining tags become chips. The two filters are exact
  // opposites, so no tag is lost or shown twice.
  const carTags = search.tagsList.filter((tag) => tag.type === 'carSelection');
  const chipTags = search.tagsList.filter((tag) => tag.type !== 'carSelection');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-results">
      <View style={styles.appBar}>
        <BackArrowButtonView testID="search-results-back" />
        <View style={styles.title} role="heading">
          <BoldTextView text="Search Product" size={TextSize.t18} maxLines={1} />
        </View>
        <IconButtonView
          icon="search"
          accessibilityLabel="Search"
          onPress={openSearchTab}
          testID="search-results-search"
        />
        <CartFloatingButton />
        <IconButtonView
          icon="directions-car"
          accessibilityLabel="Your Garage"
          onPress={() => openGarage(false)}
          testID="search-results-garage"
        />
      </View>
      {carTags.length > 0 ? (
        <View style={styles.band}>
          {carTags.map((tag) => (
            <VehicleCard
              key={`${tag.id}-${search.tagsList.indexOf(tag)}`}
              tag={tag}
              onOpen={() => openGarage(true)}
              onRemove={() => removeTag(tag)}
            />
          ))}
        </View>
      ) : null}
      {chipTags.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
        >
          {chipTags.map((tag, index) => (
            <Chip
              key={`${tag.type}-${tag.id}-${index}`}
              tag={tag}
              index={index}
              onRemove={() => removeTag(tag)}
            />
          ))}
        </ScrollView>
      ) : null}
      {loadingFirstPage ? (
        <View style={styles.grow}>
          <LoadingViewCar testID="search-results-loading" />
        </View>
      ) : products.length > 0 ? (
        <View style={styles.grow}>
          <FlashList
            testID="search-results-list"
            data={products}
            keyExtractor={resultKey}
            getItemType={searchCardType}
            ListHeaderComponent={
              <ResultCount shown={products.length} total={cubit.totalCount ?? 0} />
            }
            renderItem={renderCard}
            onEndReached={() => cubit.scrollController.reachedEnd()}
            onScroll={(event) => {
              const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
              // Distance still to scroll. Content 2000 high in a 700 viewport at offset 1280
              // leaves 20, which is within AT_END_DISTANCE and counts as the end; at offset 1200
              // it leaves 100 and counts as having left it. Content shorter than the viewport
              // gives a negative distance and also counts as the end. Consecutive scroll events
              // near the end call reachedEnd repeatedly.
              const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
              // The list reports its end once per length; a scroll back to it must count again.
              if (fromEnd > AT_END_DISTANCE) cubit.scrollController.leftEnd();
              else if (fromEnd <= AT_END_DISTANCE) cubit.scrollController.reachedEnd();
            }}
            onEndReachedThreshold={0.2}
          />
          {cubit.isLoading ? <LoadingViewSmall testID="search-results-more" /> : null}
        </View>
      ) : (
        <View style={styles.grow}>
          <View style={{ paddingTop: height / 4 }}>
            <BoldTextView
              text="No Parts Found for the Current Search"
              color={AppColors.hintGrey}
              align="center"
              size={TextSize.t15}
              testID="search-results-none"
            />
          </View>
        </View>
      )}
      {loadingFirstPage ? null : <BottomFilters search={search} brandList={cubit.brandList} />}
      {mismatch === null ? null : (
        <VehicleDialog mismatch={mismatch} onClose={closeDialog} onChangeCar={changeCar} />
      )}
    </SafeAreaView>
  );
}

/**
 * The first number is how many products are loaded so far, the second the cubit's total, or 0 if
 * that is null. The translated pieces carry their own spaces, so untranslated text reads "Showing
 * 20 results out of 135".
 */
function ResultCount({ shown, total }: { shown: number; total: number }) {
  const l10n = useAppLocalizations();
  return (
    <SimpleTextView
      text={`${l10n.translate('Showing ')}${shown}${l10n.translate(' results out of ')}${total}`}
      size={TextSize.t13}
      paddingLeft={Space.s12}
      paddingTop={Space.s8}
      paddingBottom={Space.s4}
      testID="search-results-count"
    />
  );
}

/**
 * The remove button is nested inside the pressable card. The innermost pressable takes the touch,
 * so removing a vehicle does not also open the garage. The button is a sixth of the window wide
 * but never below MIN_TOUCH_SIZE: a width of 390 asks for 65. Without an image address the picture
 * box is left out and the name takes its room.
 */
function VehicleCard(props: { tag: SearchTag; onOpen: () => void; onRemove: () => void }) {
  const { width } = useWindowDimensions();
  const l10n = useAppLocalizations();
  const { tag } = props;
  const name = tag.name ?? '';
  return (
    <Pressable
      testID="search-results-vehicle"
      role="button"
      aria-label={name}
      onPress={props.onOpen}
      style={styles.vehicle}
    >
      {tag.carImage === undefined || tag.carImage === '' ? null : (
        <View style={styles.carImage}>
          <NetworkImageView uri={tag.carImage} width={50} height={50} boxFit="contain" />
        </View>
      )}
      <View style={styles.grow}>
        <SimpleTextView
          text={name}
          size={TextSize.t14}
          weight={600}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
      <Pressable
        testID="search-results-vehicle-remove"
        role="button"
        aria-label={`${l10n.translate('Remove')} ${name}`}
        onPress={props.onRemove}
        style={[styles.remove, { width: Math.max(width / 6, MIN_TOUCH_SIZE) }]}
      >
        <SimpleTextView text="Remove" translate size={TextSize.t12} color={AppColors.orangeText} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The index serves the test ids alone; removal goes through the callback, which already knows its
 * tag. The name is translated once here for both the visible text and the remove label, unlike a
 * vehicle's name, which is shown as it is.
 */
function Chip({ tag, index, onRemove }: { tag: SearchTag; index: number; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  const name = l10n.translate(tag.name ?? '');
  return (
    <View style={styles.chip} testID={`search-results-chip-${index}`}>
      <View style={styles.chipText}>
        <SimpleTextView text={name} size={TextSize.t12} maxLines={2} overflow="ellipsis" />
      </View>
      <Pressable
        testID={`search-results-chip-${index}-remove`}
        role="button"
        aria-label={`${l10n.translate('Remove')} ${name}`}
        onPress={onRemove}
        style={styles.chipClear}
      >
        <MaterialIcons name="clear" size={IconSize.i18} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/** "Sort By" and "Filter": the product filter on the results' tags and brands. */
function BottomFilters({
  search,
  brandList,
}: {
  search: ResultsSearch;
  brandList: CategoriesCubit['brandList'];
}) {
  // Both buttons open the same screen and differ in selectedIndex: 4 from "Sort By", 0 from
  // "Filter". The live tags array is handed over here, whereas openGarage hands over copies.
  const open = (selectedIndex: number) => {
    void PageNavigator.pushPage('FilterScreen', {
      tagsList: search.tagsList,
      selectedIndex,
      brandList: brandList ?? [],
    });
  };
  return (
    <View style={styles.bottomBar}>
      <FilterButton
        icon="swap-vert"
        text="Sort By"
        onPress={() => open(4)}
        testID="search-results-sort"
      />
      <FilterButton
        icon="tune"
        text="Filter"
        onPress={() => open(0)}
        testID="search-results-filter"
      />
    </View>
  );
}

/**
 * The icon type admits just the two glyphs used by the bottom bar, so a new button needs its icon
 * name added to the union.
 */
function FilterButton(props: {
  icon: 'swap-vert' | 'tune';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      onPress={props.onPress}
      style={styles.filterButton}
    >
      <MaterialIcons name={props.icon} size={IconSize.i20} color={AppColors.primary} />
      <SimpleTextView
        text={props.text}
        translate
        size={TextSize.t14}
        weight={600}
        color={AppColors.primary}
        paddingLeft={Space.s6}
      />
    </Pressable>
  );
}

/**
 * Several entries depend on the layout above. chipRow sets flexGrow to 0 because a ScrollView
 * otherwise grows and would take height from the results. carImage matches the 50 by 50 image it
 * clips, and remove has no width because VehicleCard works it out from the window. The fixed
 * chipText width keeps chips equally wide whatever the name's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  title: { flex: 1 },
  grow: { flex: 1 },
  band: {
    backgroundColor: ColorRoles.categorySurface,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s6,
    gap: Space.s6,
  },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    padding: Space.s6,
    gap: Space.s8,
  },
  carImage: { width: 50, height: 50, borderRadius: Radius.r8, overflow: 'hidden' },
  remove: {
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: Radius.r5,
  },
  chipRow: { flexGrow: 0 },
  chips: { paddingHorizontal: Space.s8, paddingVertical: Space.s6, gap: Space.s6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r18,
    paddingLeft: Space.s10,
  },
  chipText: { width: 135 },
  chipClear: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: ColorRoles.categorySurface,
    padding: Space.s8,
    gap: Space.s8,
  },
  filterButton: {
    flex: 1,
    flexDirection: 'row',
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: Radius.r5,
    backgroundColor: AppColors.white,
  },
});
