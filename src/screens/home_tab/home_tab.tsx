/*
 * Draws the dashboard's home tab from the states of a home holder created for this tab. HomeTab
 * provides the holders, HomeTabView subscribes and chooses between empty, loading and loaded
 * views, and HomeBody hands slices of the loaded state to memoised sections. The car, its model
 * and the featured-category products are read from the holder itself, so they appear at the next
 * render of HomeTabView, which a timed refresh also causes. Taps either push a page or go up
 * through callbacks to HomeTabView, which owns the plate sheet, brand dialog, banner position and
 * scroll flag. Paths that may change the car reload it through getSelectedCar afterwards.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  HomeCubit,
  type HomeLoadedState,
  type HomeState,
} from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { createHomeTabHolder } from '@/bloc_and_cubit/tabs/home_tab/home_instances';
import { SearchCubit } from '@/bloc_and_cubit/tabs/search_tab/search_cubit';
import type { HomeTabView as HomeView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import type { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import type { FeaturedProduct } from '@/models/home_tab/featured_category_res_model';
import type { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import { DarkNavigationBarButtons } from '@/platform/navigation_bar';
import { toCapitalized } from '@/utils/common/string_casing';
import { sendAnalyticsHomeCarSearch } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { LoadingViewCar, LoadingViewSmall } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { BannerCarousel } from '@/widgets/home_tab/banner_carousel';
import { FuelPriceCard, isFuelShown } from '@/widgets/home_tab/fuel_price_card';
import {
  HeaderShimmer,
  HomeShimmer,
  ImageTile,
  SectionHeader,
  TwoRowShimmer,
  TwoRowStrip,
} from '@/widgets/home_tab/home_sections';
import { ProductRow, type ProductCardFamily } from '@/widgets/home_tab/product_card';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useBatchedCubitState,
} from '@/widgets/state/cubit_provider';

import { type BrandDialog, BrandDialogView } from './brand_dialogs';
import {
  openCarSelectionForBrand,
  openGarageFromHome,
  openPartsSearch,
} from './home_tab_navigation';
import { useHomeTabStart } from './home_tab_start';
import {
  featuredCategoryProductCard,
  featuredProductCard,
  openProductPage,
  type ProductCardView,
  recentlyViewedCard,
} from '@/widgets/home_tab/product_card_rules';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { ServiceTile } from '@/widgets/vehicle_services/service_tile';
import { useSearchHint } from './search_hints';
import { brandTag, carTag, hasSelectedCar, isSelectedMaker } from './search_tags';

/**
 * Taken from the component's own signature through a type-only import, which is erased when
 * compiled. The props therefore stay in step with the sheet without loading its module, which a
 * normal value import would do at once.
 */
type PlateSheetProps = Parameters<typeof import('./number_plate_sheet').NumberPlateSheet>[0];

/** The number-plate sheet, its module evaluated when first opened (same chunk), not with the tab. */
function PlateSheet(props: PlateSheetProps) {
  // Running require inside the render puts off the module's evaluation until this component is
  // first drawn. Later renders get the cached module and so the same component, which lets React
  // keep the sheet's state between them. The cast supplies the types that a bare require lacks.
  const { NumberPlateSheet } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./number_plate_sheet') as typeof import('./number_plate_sheet');
  return <NumberPlateSheet {...props} />;
}

/**
 * In React Native a required image resolves to a numeric asset id, hence the cast. The path must
 * stay a literal so the bundler can find the file.
 */
const logo = require('../../../assets/image/final-logo.png') as number;

/** The delay of the refresh that brings in featured-category products added after the last emission. */
export const DELAYED_REFRESH_MS = 6240;
/** The featured row's length; "View All " shows every product. */
export const FEATURED_ROW_LENGTH = 10;

/** The featured row's products: the first ten. */
export const featuredRow = <T,>(products: readonly T[]): readonly T[] =>
  products.slice(0, FEATURED_ROW_LENGTH);

/** The state the view shows next: an initial state keeps the last view. */
export const shownState = (shown: HomeState, emitted: HomeState): HomeState =>
  emitted.kind === 'HomeInitialState' ? shown : emitted;

/**
 * The order is a contract with openService, which receives only the position in this array. Moving
 * or inserting an entry without changing that switch would make a tile open another tile's page.
 * Labels also serve as React keys, so they must stay distinct.
 */
const SERVICES = [
  { label: 'Insurance Validity', image: require('../../../assets/icon/protection.png') as number },
  { label: 'Car Info', image: require('../../../assets/image/rcverify.png') as number },
  { label: 'Washing Center', image: require('../../../assets/image/car-wash.png') as number },
  { label: 'Garages', image: require('../../../assets/image/car.png') as number },
] as const;

function openService(home: HomeView, position: number): void {
  switch (position) {
    case 0:
      void PageNavigator.pushPage('InsuranceValidityScreen');
      return;
    case 1:
      void PageNavigator.pushPage('RCVerifyScreen');
      return;
    // Both nearby services share one screen and differ by kind: position 2 gives 'Washing' and
    // position 3 gives 'Garages'. A further entry in SERVICES would also land here as 'Garages'
    // until it gets a case of its own.
    default: {
      const kind = position === 2 ? 'Washing' : 'Garages';
      // The kind is written after the spread, so it wins over a field of the same name in what
      // nearbyPage returns.
      void PageNavigator.pushPage('NearByServiceScreen', { ...home.nearbyPage(kind), kind });
    }
  }
}

/** One refresh at most pending; each loaded build asks for one. */
export function useDelayedRefresh(active: boolean): void {
  const refresh = useRebuild();
  // A ref rather than state, because arming or clearing the timer must not cause a render.
  // Non-null means a timer is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without a dependency list this runs after every render of the calling component. It returns no
  // cleanup on purpose of its contract: a cleanup here would run before each new pass and cancel
  // the timer, so frequent renders would keep putting the refresh off.
  useEffect(() => {
    // Renders at 0, 1000 and 3000 ms while active share the first timer, which fires at about 6240
    // ms. Turning inactive only stops new timers from being set; one already waiting still fires.
    if (!active || pending.current !== null) return;
    pending.current = setTimeout(() => {
      // Emptied so that the effect following the refresh's own render can set the next timer.
      // While the view stays loaded, the refresh therefore repeats about every 6.24 seconds
      // instead of happening once.
      pending.current = null;
      refresh();
    }, DELAYED_REFRESH_MS);
  });
  // The empty dependency list makes this cleanup run on unmount. It reads the ref at that moment,
  // so it cancels whichever timer is waiting then, and no rebuild is asked of a view that is gone.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
}

// The page is drawn again for every emission of its holder; each section below is
// memoised on the plain values it shows, so a reply redraws only its own section.

const SearchBar = memo(function SearchBar({ home, hint }: { home: HomeView; hint: string }) {
  // Redrawn mainly when the hint changes, since the holder keeps its identity for the life of the
  // tab. The bar is a button rather than an input: typing happens on the page it opens, which is
  // given this same holder.
  const l10n = useAppLocalizations();
  return (
    <Pressable
      role="button"
      aria-label={l10n.translate('Search')}
      testID="home-search-bar"
      onPress={() => void PageNavigator.pushPageTopToBottom('SearchTab', { homeCubit: home })}
      style={styles.searchBar}
    >
      <MaterialIcons name="search" size={IconSize.i24} color={AppColors.hintGrey} />
      <View style={styles.searchHint}>
        <SimpleTextView
          text={hint === '' ? 'Search Here !!' : hint}
          size={TextSize.t15}
          color={AppColors.hintGrey}
          testID="home-search-hint"
        />
      </View>
      <View style={styles.searchDivider} />
      <MaterialIcons name="mic" size={IconSize.i24} color={AppColors.orange} />
    </Pressable>
  );
});

/**
 * One row of the parts-search card. The colour paints the icon, the title and the arrow together,
 * while the second line keeps the common description colour.
 */
function SearchTile(props: {
  icon: 'directions-car' | 'subtitles';
  title: string;
  line: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.searchTile}
    >
      <MaterialIcons name={props.icon} size={IconSize.i28} color={props.colour} />
      <View style={styles.searchTileText}>
        <SimpleTextView text={props.title} size={TextSize.t15} weight={700} color={props.colour} />
        <SimpleTextView text={props.line} size={TextSize.t12} color={AppColors.description} />
      </View>
      <MaterialIcons name="arrow-forward-ios" size={IconSize.i16} color={props.colour} />
    </Pressable>
  );
}

/**
 * Both props keep their identity between renders, the callback because HomeTabView wraps it in
 * useCallback, so a new state from the holder does not redraw this card. The car search navigates
 * from here, but the plate search goes up because HomeTabView owns the sheet.
 */
const SearchSection = memo(function SearchSection({
  home,
  onNumberPlate,
}: {
  home: HomeView;
  onNumberPlate: () => void;
}) {
  return (
    <View style={styles.searchCard} testID="home-parts-search">
      <TitleTextView text="Parts Search" size={TextSize.t18} />
      <SimpleTextView
        text="Find your car parts quickly using one of the methods below."
        translate
        size={TextSize.t13}
        color={AppColors.description}
        paddingBottom={Space.s6}
      />
      <SearchTile
        icon="directions-car"
        title="Search by Car"
        line="Select your car's make, model, and year"
        colour={AppColors.primary}
        testID="home-search-by-car"
        onPress={() => {
          // The keyboard is put away before the push, so it does not stay open over the transition
          // to the garage.
          Keyboard.dismiss();
          void openGarageFromHome(home);
        }}
      />
      <View style={styles.shortRule} />
      <SearchTile
        icon="subtitles"
        title="Search by Number Plate"
        line="Search via your car's number plate"
        colour={AppColors.orange}
        testID="home-search-by-plate"
        onPress={onNumberPlate}
      />
    </View>
  );
});

/**
 * The car's picture and model arrive as plain strings although the holder carries them too. The
 * holder's reference stays the same when its car changes, so memo would skip the redraw if they
 * were read from it in here.
 */
const TopBar = memo(function TopBar(props: {
  home: HomeView;
  atTop: boolean;
  carImage: string | null;
  model: string | null;
}) {
  const { home, atTop, carImage, model } = props;
  const { width } = useWindowDimensions();
  const l10n = useAppLocalizations();
  // Scales the round car picture with the window: a width of 414 gives 36, and half of that, 18,
  // as the corner radius makes the square a circle.
  const carSize = width / 11.5;
  // Built once and placed in either background below, so the row looks the same at the top and
  // when scrolled.
  const inner = (
    <View style={styles.topBarRow}>
      <Image source={logo} style={{ width: width / 2.6, height: 40 }} contentFit="contain" />
      <Pressable
        role="button"
        aria-label={l10n.translate('Garage')}
        testID="home-car-button"
        onPress={() => void openGarageFromHome(home)}
        style={styles.carButton}
      >
        {carImage === null ? (
          <MaterialIcons name="directions-car" size={IconSize.i28} color={AppColors.primary} />
        ) : (
          <View style={styles.carButtonInner}>
            <View
              style={[
                styles.carPicture,
                { width: carSize, height: carSize, borderRadius: carSize / 2 },
              ]}
            >
              <NetworkImageView uri={carImage} boxFit="contain" width={carSize} height={carSize} />
            </View>
            {model !== null ? (
              <SimpleTextView
                text={model}
                size={TextSize.t10}
                maxLines={1}
                testID="home-car-model"
              />
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
  // Plain white at the top and a gradient once scrolled. The two wrappers are different component
  // types, so React mounts the row afresh at each switch; state kept inside the row would be lost.
  return atTop ? (
    <View style={[styles.topBar, { backgroundColor: AppColors.white }]}>{inner}</View>
  ) : (
    <LinearGradient colors={[ColorRoles.accentWash, ColorRoles.selectedWash]} style={styles.topBar}>
      {inner}
    </LinearGradient>
  );
});

const FuelSection = memo(function FuelSection(props: {
  message: string;
  city: string;
  petrolPrice: string;
  dieselPrice: string;
}) {
  const { width } = useWindowDimensions();
  // The message alone decides between card and placeholder; the city and prices are not checked
  // here. At a width of 390 the placeholder is 360 wide and 390 / 7.5 - 8 = 44 high.
  return isFuelShown(props.message) ? (
    <FuelPriceCard
      city={props.city}
      petrolPrice={props.petrolPrice}
      dieselPrice={props.dieselPrice}
    />
  ) : (
    <View style={styles.padded}>
      <HomeShimmer width={width - 30} height={width / 7.5 - 8} testID="home-fuel-shimmer" />
    </View>
  );
});

/**
 * The carousel's position is controlled from outside. HomeTabView holds it because a loading state
 * takes the whole body off the screen, and an index kept in here would start again from zero when
 * the body returns.
 */
const BannerSection = memo(function BannerSection(props: {
  banners: readonly HomeSliderModel[];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  return props.banners.length > 0 ? (
    <BannerCarousel
      banners={props.banners}
      index={props.index}
      onIndexChange={props.onIndexChange}
    />
  ) : (
    <HomeShimmer width={width} height={height / 4.2} testID="home-banners-shimmer" />
  );
});

const CategoriesSection = memo(function CategoriesSection(props: {
  home: HomeView;
  categories: readonly CategoriesModel[];
}) {
  const { home, categories } = props;
  const { width, height } = useWindowDimensions();
  // An empty list shows placeholders, with no distinction between not loaded yet and loaded with
  // nothing. Returning here also guarantees that categories[0] exists for the "view all" handler
  // below.
  if (categories.length === 0) {
    return (
      <>
        <HeaderShimmer testID="home-categories-header-shimmer" />
        <TwoRowShimmer
          width={height * 0.1}
          height={height * 0.13}
          testID="home-categories-shimmer"
        />
      </>
    );
  }
  // "View all" opens the same screen as a tile, preset to the first category with index 0. A tile
  // passes its own position, so the id and index given to the screen must come from the same
  // unsorted list.
  return (
    <>
      <SectionHeader
        title="Select Categories"
        testID="home-categories-header"
        onViewAll={() =>
          void PageNavigator.pushPage('CategoriesScreen', {
            categoryId: categories[0].id,
            categoryName: categories[0].name,
            index: 0,
          }).then(() => home.getSelectedCar())
        }
      />
      <TwoRowStrip
        items={categories}
        scrollbar
        testID="home-categories"
        renderItem={(category, index) => (
          <ImageTile
            image={category.image}
            name={toCapitalized(category.name)}
            width={width * 0.22}
            height={height * 0.12}
            imageSize={height * 0.07}
            label={category.name}
            testID={`home-category-${index}`}
            onPress={() =>
              void PageNavigator.pushPage('CategoriesScreen', {
                categoryId: category.id,
                categoryName: category.name,
                index,
              })
            }
          />
        )}
      />
    </>
  );
});

/** A titled sideways row of product cards, each opening its product page. */
function ProductsSection<T extends Parameters<typeof openProductPage>[0]>(props: {
  title: string;
  /** The row's test id; the header's adds "-header". */
  rowTestID: string;
  family: ProductCardFamily;
  /**
   * The reference matters as well as the contents: a fresh array on each render would rebuild all
   * the card views. Callers pass a memoised row for that reason.
   */
  products: readonly T[];
  /**
   * Should be a function defined once, such as the module-level card rules passed below. An inline
   * arrow would change on each render and defeat the memo on the views.
   */
  card: (product: T) => ProductCardView;
  /**
   * Handed to the header as it is; the recently viewed row leaves it out.
   */
  onViewAll?: () => void;
}) {
  const { products, card } = props;
  // Mapped one to one and in order, because a press reports only an index, which is then looked up
  // in products. Filtering or sorting the views alone would open the wrong product.
  const views = useMemo(() => products.map(card), [products, card]);
  return (
    <>
      <SectionHeader
        title={props.title}
        testID={`${props.rowTestID}-header`}
        onViewAll={props.onViewAll}
      />
      <ProductRow
        testID={props.rowTestID}
        family={props.family}
        scrollbar
        views={views}
        onPress={(index) => void openProductPage(products[index])}
      />
    </>
  );
}

const FeaturedSection = memo(function FeaturedSection(props: {
  featured: readonly FeaturedProductDataResModel[];
}) {
  const { featured } = props;
  const { width } = useWindowDimensions();
  // slice returns a new array on each call, so the memo keeps the row's identity while the source
  // list is unchanged. With 25 products the row holds the first 10.
  const row = useMemo(() => featuredRow(featured), [featured]);
  if (featured.length === 0) {
    return (
      <>
        <HeaderShimmer testID="home-featured-header-shimmer" />
        <ScrollView horizontal scrollEnabled={false} testID="home-featured-shimmer">
          {Array.from({ length: 10 }, (_, index) => (
            <View key={index} style={styles.cardShimmer}>
              <HomeShimmer width={width / 2} height={width * 0.6} />
            </View>
          ))}
        </ScrollView>
      </>
    );
  }
  // The row gets the shortened list, but "view all" passes the full one, so the target page has
  // the products the row leaves out.
  return (
    <ProductsSection
      title="Featured Products"
      rowTestID="home-featured"
      family="featured"
      products={row}
      card={featuredProductCard}
      onViewAll={() =>
        void PageNavigator.pushPage('ViewAllFeaturedProductScreen', { products: featured })
      }
    />
  );
});

const RecentSection = memo(function RecentSection(props: {
  recent: readonly RecentlyViewProductResModel[];
}) {
  // Unlike the sections with placeholders, an empty history takes no space at all, header
  // included.
  if (props.recent.length === 0) return null;
  return (
    <ProductsSection
      title="Recently Viewed Products"
      rowTestID="home-recent"
      family="recent"
      products={props.recent}
      card={recentlyViewedCard}
    />
  );
});

/**
 * Each tile passes its position in SERVICES to openService, and that number is what selects the
 * page.
 */
const ServicesSection = memo(function ServicesSection({ home }: { home: HomeView }) {
  return (
    <>
      <SectionHeader
        title="Services"
        testID="home-services-header"
        onViewAll={() =>
          void PageNavigator.pushPage('ViewAllServicesScreen', {
            homeCubit: home,
            title: 'Services',
          })
        }
      />
      <View style={styles.services}>
        {SERVICES.map((service, position) => (
          <ServiceTile
            key={service.label}
            label={service.label}
            image={service.image}
            labelSize={TextSize.t12}
            imageSize={40}
            onPress={() => openService(home, position)}
            testID={`home-service-${position}`}
          />
        ))}
      </View>
    </>
  );
});

/**
 * The wording and target page that differ between the two brand rows: title heads the row on the
 * tab, allTitle is sent to the full list page. The const assertion keeps the screen names as
 * literal types instead of plain strings.
 */
const BRAND_SECTIONS = {
  oem: {
    title: 'Popular OEM Brands',
    allTitle: 'OEM Brands',
    screen: 'ViewAllOEMScreen',
  },
  oes: {
    title: 'Our Trusted OES Brands',
    allTitle: 'OES Brands',
    screen: 'ViewAllOESScreen',
  },
} as const;

/**
 * Draws both brand rows from one layout; kind selects the texts, the test ids and, above all, what
 * a tap does.
 */
const BrandSection = memo(function BrandSection(props: {
  kind: 'oem' | 'oes';
  home: HomeView;
  brands: readonly BrandsHomeModel[];
  onBrandDialog: (dialog: BrandDialog) => void;
}) {
  const { kind, home, brands, onBrandDialog } = props;
  const { width, height } = useWindowDimensions();
  const section = BRAND_SECTIONS[kind];
  if (brands.length === 0) {
    return (
      <>
        <HeaderShimmer />
        <TwoRowShimmer
          width={width * 0.22}
          height={height * 0.105}
          testID={`home-${kind}-shimmer`}
        />
      </>
    );
  }
  // OEM brands are treated as car makers and lead to choosing a car, while OES brands lead to a
  // parts search. Both ask first through a dialog when the garage does not fit the tap. The car is
  // read from the holder at the moment of the tap, so a row that was not redrawn since the car
  // changed still decides on the current one.
  const onTap = (brand: BrandsHomeModel) => {
    if (kind === 'oem') {
      // Tapping the maker of the car already selected opens the dialog, whose choices are another
      // car of that maker or a parts search for the present car. Any other maker goes straight to
      // the vehicle selection.
      if (isSelectedMaker(brand, home)) {
        onBrandDialog({ kind: 'selectedCarFound', brand });
        return;
      }
      // openCarSelectionForBrand only pushes the page, unlike the garage and parts-search helpers,
      // which reload the car themselves. The reload must therefore be chained here, or the top bar
      // could keep showing the earlier car.
      void openCarSelectionForBrand(brand.id).then(() => home.getSelectedCar());
      return;
    }
    // Without a car there is no car tag to search with, so the dialog offers the garage or a
    // search by brand alone.
    if (!hasSelectedCar(home)) {
      onBrandDialog({ kind: 'garageEmpty', brand });
      return;
    }
    // The search is narrowed by both tags, car first and then brand. The helper reloads the car
    // once its push has resolved.
    void openPartsSearch(home, [carTag(home), brandTag(brand)]);
  };
  return (
    <>
      <SectionHeader
        title={section.title}
        testID={`home-${kind}-header`}
        onViewAll={() =>
          void PageNavigator.pushPage(section.screen, {
            brands,
            title: section.allTitle,
          }).then(() => home.getSelectedCar())
        }
      />
      <TwoRowStrip
        items={brands}
        scrollbar={false}
        testID={`home-${kind}`}
        renderItem={(brand, index) => (
          <ImageTile
            image={brand.icon}
            width={width * 0.22}
            height={height * 0.105}
            imageSize={width * 0.18}
            label={brand.name}
            testID={`home-${kind}-brand-${index}`}
            onPress={() => onTap(brand)}
          />
        )}
      />
    </>
  );
});

/**
 * One featured category with its products. The heading is drawn even when there are no products
 * yet; only the row below it waits for them.
 */
const FeatureBlock = memo(function FeatureBlock(props: {
  category: FeaturedProduct;
  index: number;
  products: readonly FeaturedCategoryDetailsResModel[];
}) {
  const { category, index, products } = props;
  // Keeps the order of products, since a press comes back as a position in this list.
  const views = useMemo(() => products.map(featuredCategoryProductCard), [products]);
  return (
    <View testID={`home-feature-block-${index}`}>
      <View style={styles.gap} />
      <View style={styles.padded}>
        <TitleTextView text={category.featureName} size={TextSize.t19} />
      </View>
      {products.length > 0 ? (
        <ProductRow
          testID={`home-feature-${index}`}
          family="category"
          scrollbar={false}
          views={views}
          onPress={(position) => void openProductPage(products[position])}
        />
      ) : null}
    </View>
  );
});

/**
 * A single shared empty list for categories whose products have not arrived. With three categories
 * and two product lists, the third block gets this one and shows its heading only. Writing [] in
 * the render would create a new reference each time and redraw such blocks needlessly.
 */
const NO_PRODUCTS: readonly FeaturedCategoryDetailsResModel[] = [];

/**
 * What HomeTabView passes down. The interaction state lives above the body because the body is
 * unmounted whenever a loading state is shown.
 */
interface BodyProps {
  home: HomeView;
  /**
   * Narrowed to the loaded state, so the body can read its lists without checking the kind again.
   */
  state: HomeLoadedState;
  hint: string;
  bannerIndex: number;
  onBannerIndex: (index: number) => void;
  onNumberPlate: () => void;
  onBrandDialog: (dialog: BrandDialog) => void;
  /**
   * Called for each scroll event the list reports, so the receiver has to ignore repeated values.
   */
  onAtTop: (atTop: boolean) => void;
}

/**
 * Lays out the sections in page order. It is not memoised itself, so a timed refresh that brings
 * no new state still reaches it and the holder's details are read again; the sections' own memos
 * limit what is redrawn.
 */
function HomeBody(props: BodyProps) {
  const { home, state } = props;
  const recentList = state.recentlyViewProductList;
  // The list grows in place: its length says when it changed.
  const recentLength = recentList.length;
  // Drops null entries, so the cards can rely on real products. Growing the same array from 3 to 4
  // entries leaves its reference equal, and the length in the dependencies is what triggers the
  // new filtering. Otherwise the earlier result is returned and RecentSection is skipped.
  const recent = useMemo(
    () => recentList.filter((product) => product !== null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recentList, recentLength],
  );
  // Read from the holder: the featured-category products arrive after its last emission.
  const details = home.featuredCategoryDetails;

  return (
    <ScrollView
      testID="home-body"
      scrollEventThrottle={16}
      onScroll={(event) => props.onAtTop(event.nativeEvent.contentOffset.y === 0)}
      contentContainerStyle={styles.bodyContent}
    >
      <SearchBar home={home} hint={props.hint} />
      <FuelSection
        message={state.fuelMessage}
        city={state.fuelCity}
        petrolPrice={state.petrolPrice}
        dieselPrice={state.dieselPrice}
      />
      <View style={styles.gap} />
      <BannerSection
        banners={state.homeSliderList}
        index={props.bannerIndex}
        onIndexChange={props.onBannerIndex}
      />
      <SearchSection home={home} onNumberPlate={props.onNumberPlate} />
      <CategoriesSection home={home} categories={state.homeCategoriesList} />
      <FeaturedSection featured={state.featuredProductList} />
      <RecentSection recent={recent} />
      <ServicesSection home={home} />
      <BrandSection
        kind="oem"
        home={home}
        brands={state.oemBrandsList}
        onBrandDialog={props.onBrandDialog}
      />
      <BrandSection
        kind="oes"
        home={home}
        brands={state.oesBrandsList}
        onBrandDialog={props.onBrandDialog}
      />
      {state.isLoading ? (
        <View style={styles.centred}>
          <LoadingViewSmall testID="home-featured-categories-loading" />
        </View>
      ) : null}
      {details.length > 0 ? (
        // Hidden, not dropped, behind the spinner: the fuel load sets the shared flag too, and
        // the blocks would otherwise be built again from scratch when it clears.
        <View style={state.isLoading ? styles.hidden : undefined}>
          {state.featuredCategoryList.map((category, index) => (
            <FeatureBlock
              key={category.id}
              category={category}
              index={index}
              products={details[index] ?? NO_PRODUCTS}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Joins the holder's states to the page and owns what outlives a single body: the last shown
 * state, scroll flag, banner index, sheet and dialog. It must be drawn beneath the provider, since
 * it looks up its holder there.
 */
function HomeTabView({ startLink }: { startLink: string | null }) {
  const holder = useCubit(HomeCubit);
  // Its loads flip it between loading and loaded many times at the start.
  const state = useBatchedCubitState(holder);
  // The same object as the holder under the narrower type the sections use, so reads through it
  // see the holder's present values rather than a snapshot.
  const home: HomeView = holder;
  // An initial state (emitted before a change the comparison cannot see) keeps the last view.
  const [current, setCurrent] = useState<HomeState>(state);
  // Setting state during render makes React repeat this component at once, before its children are
  // drawn, so no frame shows the outdated state. The comparison is what ends the repetition: after
  // the update both sides are equal, and for an initial state shownState returns current itself.
  if (shownState(current, state) !== current) setCurrent(state);
  const hint = useSearchHint();
  useHomeTabStart(startLink);
  // Turns false as soon as the vertical offset is anything but exactly 0, including the negative
  // offsets of an iOS bounce. It is set only when the value changes, so scrolling causes a render
  // at the crossing and not for each event.
  const [atTop, setAtTop] = useState(true);
  // The tint is placed above this view's own box: an inset of 24 gives top -24 and height 24,
  // ending exactly where the tab's content begins.
  const insets = useSafeAreaInsets();
  const [bannerIndex, setBannerIndex] = useState(0);
  // The sheet is mounted only while this is true, so each opening starts with fresh state, and its
  // module is not evaluated before the first.
  const [plateSheet, setPlateSheet] = useState(false);
  // Null means closed. The kind decides both buttons: 'selectedCarFound' offers the vehicle
  // selection for that brand or a search with the car's tag, and 'garageEmpty' offers the garage
  // or a search with the brand's tag, as there is no car to search by.
  const [brandDialog, setBrandDialog] = useState<BrandDialog | null>(null);
  // Follows the shown state and not the emitted one, so an initial state passing by does not
  // interrupt the refreshes of a page that is still visible.
  useDelayedRefresh(current.kind === 'HomeLoadedState');

  // A side effect on another holder, kept out of the render. Other kinds are skipped because the
  // listing is taken from the loaded state, so the drawer keeps its earlier listing while the tab
  // loads.
  useCubitListener(holder, (next) => {
    if (next.kind !== 'HomeLoadedState') return;
    appHolders.drawer().replaceHomeListing(next.homeProductListingList);
  });

  // The analytics call is not awaited, so the sheet does not wait for it. The plate-loading flag
  // is reset before the sheet is shown, so that a lookup left over from an earlier opening does
  // not mark the new one as loading.
  const openPlateSheet = useCallback(() => {
    void sendAnalyticsHomeCarSearch('initiated');
    home.setNumberPlateLoading(false);
    setPlateSheet(true);
  }, [home]);

  // Called as a function rather than used as a component. As a component it would be a new type on
  // each render, and React would unmount the whole page, losing the scroll position.
  const body = (): ReactNode => {
    switch (current.kind) {
      case 'HomeInitialState':
        return <View style={styles.fill} testID="home-tab-empty" />;
      case 'HomeLoadingState':
        return <LoadingViewCar testID="home-tab-loading" />;
      case 'HomeLoadedState':
        return (
          <View style={styles.fill} testID="home-tab">
            <TopBar home={home} atTop={atTop} carImage={home.carImage} model={home.model} />
            <HomeBody
              home={home}
              state={current}
              hint={hint}
              bannerIndex={bannerIndex}
              onBannerIndex={setBannerIndex}
              onNumberPlate={openPlateSheet}
              onBrandDialog={setBrandDialog}
              onAtTop={(next) => next !== atTop && setAtTop(next)}
            />
          </View>
        );
      // Reached only by a kind that has no case above.
      default:
        return unhandledState(current);
    }
  };

  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      <DarkNavigationBarButtons />
      {/* Edge to edge, the status bar is see-through: this is its tint over the dashboard's inset. */}
      <View
        testID="home-status-bar-tint"
        style={[
          styles.statusBarTint,
          {
            top: -insets.top,
            height: insets.top,
            backgroundColor: atTop ? AppColors.transparent : ColorRoles.statusBarTint,
          },
        ]}
      />
      {body()}
      {plateSheet ? <PlateSheet home={home} onClose={() => setPlateSheet(false)} /> : null}
      {brandDialog !== null ? (
        <BrandDialogView
          dialog={brandDialog}
          onClose={() => setBrandDialog(null)}
          onFirst={() =>
            brandDialog.kind === 'selectedCarFound'
              ? void openCarSelectionForBrand(brandDialog.brand.id).then(() =>
                  home.getSelectedCar(),
                )
              : void openGarageFromHome(home)
          }
          onProceed={() =>
            void openPartsSearch(
              home,
              brandDialog.kind === 'selectedCarFound'
                ? [carTag(home)]
                : [brandTag(brandDialog.brand)],
            )
          }
        />
      ) : null}
    </View>
  );
}

export interface HomeTabProps {
  /** The link the app was started with, or null. */
  startLink: string | null;
}

/** What the home tab provides to its views: its own home holder, and a search holder. */
export const HOME_TAB_HOLDERS = [
  { type: HomeCubit, create: createHomeTabHolder },
  { type: SearchCubit, create: () => new SearchCubit() },
] as const;

/** The dashboard's first tab; a new one each time the tab is shown, with holders of its own. */
export function HomeTab({ startLink }: HomeTabProps) {
  // The entries are a module-level constant, so their identity does not change between renders.
  // HomeTabView is a separate component because a hook cannot read a provider that its own
  // component renders.
  return (
    <CubitProvider entries={HOME_TAB_HOLDERS}>
      <HomeTabView startLink={startLink} />
    </CubitProvider>
  );
}

/**
 * Three entries carry behaviour as well as looks. The tint ignores touches so that it cannot block
 * what lies under it, the round picture clips its image through overflow, and hidden takes the
 * feature blocks out of the layout while leaving them mounted.
 */
const styles = StyleSheet.create({
  statusBarTint: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  topBar: { height: 60, justifyContent: 'center', paddingHorizontal: Space.s12 },
  topBarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carButtonInner: { alignItems: 'center' },
  carPicture: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    overflow: 'hidden',
  },
  bodyContent: { paddingBottom: Space.s24 },
  searchBar: {
    height: 50,
    marginHorizontal: Space.s15,
    marginTop: Space.s6,
    paddingHorizontal: Space.s12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    borderWidth: 1,
    borderColor: ColorRoles.cardOutline,
  },
  searchHint: { flex: 1, paddingHorizontal: Space.s8 },
  searchDivider: {
    width: 1,
    height: 26,
    backgroundColor: AppColors.grey,
    marginHorizontal: Space.s8,
  },
  gap: { height: 10 },
  padded: { paddingHorizontal: Space.s15 },
  searchCard: {
    margin: Space.s15,
    padding: Space.s14,
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingVertical: Space.s6,
  },
  searchTileText: { flex: 1 },
  shortRule: { height: 1, width: '40%', alignSelf: 'center', backgroundColor: AppColors.divider },
  cardShimmer: { marginHorizontal: Space.s5 },
  services: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: Space.s6 },
  centred: { alignItems: 'center', padding: Space.s16 },
  hidden: { display: 'none' },
});
