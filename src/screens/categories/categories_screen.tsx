/*
 * Lets the user pick a part category and turns a tapped tile into search tags for the results
 * screen. The provider starts loading as it creates the cubit, and the body draws the tab rail and
 * the sub-category grid from the cubit's fields whenever it emits a state. A tile tap leads to a
 * search by tile alone, a search by vehicle and tile, or a question when the tile needs a vehicle
 * and none is known. That question is driven by a single piece of local state holding the tile in
 * doubt.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createCategoryBrowserHolder } from '@/bloc_and_cubit/tabs/home_tab/home_instances';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { CategoriesView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { CategoriesCubit } from '@/bloc_and_cubit/categories/categories_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SearchTag } from '@/models/categories/search_tag';
import type {
  BrowserSubSubCategory,
  SubCategoriesModel,
} from '@/models/categories/subcategories_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import { carTag, isBlank } from '@/screens/garage/garage_tags';
import { showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { LoadingView } from '@/widgets/common/loading_view';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/**
 * Merged into the shared ScreenParams interface, so that navigation calls to this screen are
 * checked against these fields.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CategoriesScreen: { categoryId: number; categoryName: string; index: number };
  }
}
/**
 * Used both as the grid's gap and in the tile width calculation. The two must agree, or three
 * tiles would no longer fill a row exactly.
 */
const GRID_GAP = 15;

/** Browses the part categories: tabs on the left, sub-categories and their tiles on the right. */
export function CategoriesScreen({ params }: ScreenProps<'CategoriesScreen'>) {
  return (
    <CubitProvider
      entries={[
        {
          type: CategoriesCubit,
          // The load starts with the cubit's creation and is not awaited, so the body can render
          // at once and show its loader. The catch logs a failed load; without it the rejection
          // would go unhandled.
          create: () => {
            const cubit = new CategoriesCubit();
            cubit
              .getCategoriesData(params.categoryId, params.index)
              .catch((error: unknown) => showLogs(`Categories failed: ${String(error)}`));
            return cubit;
          },
        },
        { type: HomeCubit, create: createCategoryBrowserHolder },
      ]}
    >
      <BrowserBody />
    </CubitProvider>
  );
}

/** The tile's search tag: its "sub_cat_id", not its "id". */
function tileTag(tile: BrowserSubSubCategory): SearchTag {
  // The name comes from tile.name even where the grid shows displayName, so the tag can read
  // differently from the tile that was tapped.
  return { name: tile.name ?? '', type: 'subSubCategory', id: tile.subCatId };
}

/**
 * Both the tile taps and the dialog go through here, so every search started from this screen has
 * useFilters set to true.
 */
const openResults = (tagsList: SearchTag[]) => {
  void PageNavigator.pushPage('CategoriesDetailScreen', { useFilters: true, tagsList });
};

function BrowserBody() {
  const cubit = useCubit(CategoriesCubit);
  // Typing the cubit as CategoriesView narrows what this component may touch to the members of
  // that view.
  const home: CategoriesView = useCubit(HomeCubit);
  const state = useCubitState(cubit);
  // The home holder's vehicle fields are read at a tap; its states need no rebuild here.
  const { width } = useWindowDimensions();
  // The tile waiting for the user's answer about a missing vehicle. Null means the dialog is
  // closed, so no separate visibility flag can get out of step with it.
  const [askedFor, setAskedFor] = useState<BrowserSubSubCategory | null>(null);

  const tapTab = (category: CategoriesModel, index: number) => {
    // A tap on the tab already open is ignored, which avoids asking for the same category again.
    if (index === cubit.selectedTabIndex) return;
    void cubit.changeCategoriesTab(category.id, index);
  };

  // Chooses between three outcomes. A universal tile is searched by itself, whatever vehicle is
  // known. Otherwise the vehicle fields are read at this moment, so a car chosen since the last
  // render is taken into account.
  const tapTile = (tile: BrowserSubSubCategory) => {
    if (tile.universal) {
      openResults([tileTag(tile)]);
    } else if (isBlank(home.model) && isBlank(home.varient)) {
      // Both fields have to be blank before the question is asked. A vehicle with a model but no
      // varient still counts as known and goes on to the search below.
      setAskedFor(tile);
    } else {
      // The vehicle tag comes first and the tile second, so the results screen receives two tags,
      // the first describing the car.
      openResults([carTag(home, true), tileTag(tile)]);
    }
  };

  // A null list counts as loading even if the state does not say so. Otherwise the fallback to an
  // empty array on the next line would briefly show the "not found" message before any data had
  // arrived.
  const loading = state.kind === 'CategoriesLoadingState' || cubit.subCategoriesList === null;
  const subCategories = cubit.subCategoriesList ?? [];
  // The rail and the pane split the window 2 to 7 and together fill it: a width of 360 gives 80
  // and 280.
  const railWidth = (width * 2) / 9;
  const paneWidth = (width * 7) / 9;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="categories-screen">
      <View style={styles.appBar}>
        <BackArrowButtonView testID="categories-back" />
        <View role="heading" style={styles.grow}>
          <BoldTextView text="Categories" size={TextSize.t18} />
        </View>
      </View>
      <View style={styles.panes}>
        <ScrollView style={[styles.rail, { width: railWidth }]} testID="categories-rail">
          {cubit.categoriesList.map((category, index) => (
            <CategoryTab
              key={`${category.id}-${index}`}
              category={category}
              index={index}
              selected={index === cubit.selectedTabIndex}
              onPress={() => tapTab(category, index)}
            />
          ))}
        </ScrollView>
        <ScrollView style={{ width: paneWidth }} contentContainerStyle={styles.pane}>
          {loading ? (
            <View style={styles.centreBox}>
              <LoadingView size={100} testID="categories-loading" />
            </View>
          ) : subCategories.length === 0 ? (
            <View style={styles.centreBox}>
              <BoldTextView
                text="Sub Category data not found."
                color={AppColors.red}
                align="center"
                testID="categories-none"
              />
            </View>
          ) : (
            subCategories.map((sub, index) => (
              <SubCategorySection
                key={`${sub.id ?? 'none'}-${index}`}
                sub={sub}
                index={index}
                width={paneWidth - 20}
                onTile={tapTile}
              />
            ))
          )}
        </ScrollView>
      </View>
      {askedFor === null ? null : (
        <NoCarDialog
          onClose={() => setAskedFor(null)}
          onAddCar={() => {
            // The tile is dropped here and not passed to the garage. Clearing it before the push
            // means the dialog is not still open on return.
            setAskedFor(null);
            void PageNavigator.pushPage('GarageScreen', { selectedIndex: 2, keepOnSearch: true });
          }}
          onProceed={() => {
            // Keeps the tile in a local constant, then closes the dialog and searches by that tile
            // alone, just as for a universal one.
            const tile = askedFor;
            setAskedFor(null);
            openResults([tileTag(tile)]);
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Selection is decided by the parent and shown in three ways: a tinted tab, a bar at the left
 * edge, and an image without the idle backdrop. The translated name is used for both the visible
 * text and the accessibility label, so the full name is still announced when two lines cut it
 * short.
 */
function CategoryTab(props: {
  category: CategoriesModel;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const { category, selected } = props;
  const name = l10n.translate(category.name);
  return (
    <Pressable
      testID={`categories-tab-${props.index}`}
      role="tab"
      aria-selected={selected}
      aria-label={name}
      onPress={props.onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      {selected ? <View style={styles.tabBar} /> : null}
      <View style={[styles.tabImage, selected ? null : styles.tabImageIdle]}>
        <NetworkImageView uri={category.image} width={40} height={40} boxFit="contain" />
      </View>
      <SimpleTextView
        text={name}
        size={TextSize.t10}
        align="center"
        maxLines={2}
        overflow="ellipsis"
      />
    </Pressable>
  );
}

/**
 * Draws one sub-category as a heading with a three-column grid. The width passed in must already
 * exclude the pane's padding, since the tiles are sized from it.
 */
function SubCategorySection(props: {
  sub: SubCategoriesModel;
  index: number;
  width: number;
  onTile: (tile: BrowserSubSubCategory) => void;
}) {
  const l10n = useAppLocalizations();
  const { sub } = props;
  // A sub-category without tiles draws nothing, not even its heading. The check stands after the
  // localization hook because hooks must run in the same order on every render. Skipped sections
  // still use up their index, so the test ids of the others keep their place.
  if (sub.subSubCategory.length === 0) return null;
  // Three tiles leave two gaps between them. In a window 360 wide the pane is 280 and the section
  // 260, so a tile is (260 - 30) / 3, about 76.7. A wider tile would push the third onto the next
  // row.
  const tileWidth = (props.width - 2 * GRID_GAP) / 3;
  return (
    <View style={styles.section} testID={`categories-section-${props.index}`}>
      <View style={styles.header}>
        <SimpleTextView text={l10n.translate(sub.name ?? ' ')} size={TextSize.t14} weight={600} />
        <View style={styles.headerLine} />
      </View>
      <View style={styles.grid}>
        {sub.subSubCategory.map((tile, index) => {
          // displayName wins over name, and an empty label is the last resort. The fallback
          // applies to null or undefined only, so an empty displayName would be shown as it is.
          const label = l10n.translate(tile.displayName ?? tile.name ?? '');
          return (
            <Pressable
              key={`${tile.id ?? 'none'}-${index}`}
              testID={`categories-tile-${props.index}-${index}`}
              role="button"
              aria-label={label}
              onPress={() => props.onTile(tile)}
              style={[styles.tile, { width: tileWidth }]}
            >
              <View style={styles.tileImage}>
                <NetworkImageView uri={tile.image ?? ''} width={60} height={60} boxFit="cover" />
              </View>
              <SimpleTextView
                text={label}
                size={TextSize.t10}
                align="center"
                maxLines={2}
                overflow="ellipsis"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own. Dismissing, adding a car and proceeding are separate callbacks, and
 * the parent clears the waiting tile in all three, which is what removes the dialog. A further
 * button would have to do the same, or the dialog would stay open.
 */
function NoCarDialog(props: { onClose: () => void; onAddCar: () => void; onProceed: () => void }) {
  return (
    <DismissibleDialog testID="no-car-dialog" onClose={props.onClose} style={styles.dialog}>
      <View role="dialog" aria-label="No Car in Garage">
        <BoldTextView text="No Car in Garage" size={TextSize.t17} paddingBottom={Space.s8} />
        <SimpleTextView
          text=" No Car Found in you Garage, do you want to proceed to Part Search or add a car to your garage?"
          translate
          size={TextSize.t14}
        />
        <View style={styles.dialogActions}>
          <Pressable
            testID="no-car-add"
            role="button"
            onPress={props.onAddCar}
            style={[styles.dialogButton, styles.outlined]}
          >
            <SimpleTextView text="Add Car" translate weight={600} color={AppColors.primary} />
          </Pressable>
          <Pressable
            testID="no-car-proceed"
            role="button"
            onPress={props.onProceed}
            style={[styles.dialogButton, styles.filled]}
          >
            <SimpleTextView
              text=" Proceed to Search "
              translate
              weight={600}
              color={AppColors.white}
            />
          </Pressable>
        </View>
      </View>
    </DismissibleDialog>
  );
}

/**
 * Some values work together. tabBar is positioned absolutely, so selecting a tab does not shift
 * its image or text. pane grows to the full height so that centreBox can centre its loader or
 * message, with a minimum of 400. tile has a fixed height, which keeps rows even whether a label
 * takes one line or two, and tileImage clips its 60 by 60 picture to the rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  grow: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  rail: {
    backgroundColor: AppColors.white,
    borderRightWidth: 1,
    borderRightColor: ColorRoles.sectionDivider,
  },
  tab: {
    alignItems: 'center',
    paddingVertical: Space.s8,
    paddingHorizontal: Space.s4,
    minHeight: MIN_TOUCH_SIZE,
  },
  tabSelected: {
    backgroundColor: ColorRoles.categorySurface,
    borderTopRightRadius: Radius.r10,
    borderBottomRightRadius: Radius.r10,
  },
  tabBar: {
    position: 'absolute',
    left: 0,
    top: 8,
    width: 6,
    height: 55,
    backgroundColor: AppColors.primary,
    borderTopRightRadius: Radius.r6,
    borderBottomRightRadius: Radius.r6,
  },
  tabImage: {
    width: 50,
    height: 55,
    borderRadius: Radius.r27,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: Space.s4,
  },
  tabImageIdle: { backgroundColor: ColorRoles.sectionDivider },
  pane: { padding: Space.s10, flexGrow: 1 },
  centreBox: { flex: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: Space.s10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.s8, gap: Space.s8 },
  headerLine: { flex: 1, height: 1, backgroundColor: ColorRoles.sectionDivider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, rowGap: GRID_GAP },
  tile: { height: 100, alignItems: 'center' },
  tileImage: {
    width: 60,
    height: 60,
    borderRadius: Radius.r30,
    overflow: 'hidden',
    marginBottom: Space.s4,
  },
  dialog: {
    width: '86%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s16,
  },
  dialogActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Space.s10,
    marginTop: Space.s16,
  },
  dialogButton: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r5,
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
  },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.orangeText },
});
