/*
 * Renders the content of the four selection steps along with the grid, tiles and search box they
 * share. A step reads its lists straight from the cubit while rendering, decides between a loading
 * view, a not-found text and a grid, and sends taps and typed text back as cubit calls. The cubit
 * is mutable, so a step shows new data only after a redraw, normally brought by a new state from
 * the parent. Step four also needs HomeCubit from a provider further up, and redraws itself once
 * the chosen vehicle has been handled.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { type CarStepCubit, type CarStepState } from '@/bloc_and_cubit/car_step/car_step_cubit';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useCubit } from '@/widgets/state/cubit_provider';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import type {
  CarBrandsListModel,
  CarBrandsModel,
  Varient,
} from '@/models/car_step/car_step_models';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { DividerView } from '@/widgets/common/divider_view';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

/**
 * The state is consulted for its kind alone; the lists and search texts come from the cubit.
 */
interface StepProps {
  cubit: CarStepCubit;
  state: CarStepState;
}

/**
 * These values feed both the width calculation in Grid and the gap and padding in styles.grid. The
 * two must agree, or four tiles no longer fit one row.
 */
const GRID_SPACING = 15;
const COLUMNS = 4;
const GRID_PADDING = 10;

/** A grid of four columns with 15 between tiles, sized to the width it is given. */
function Grid<T>({
  items,
  render,
  testID,
}: {
  items: readonly T[];
  render: (item: T, index: number, width: number) => ReactNode;
  testID: string;
}) {
  // Stays 0 until the first layout event. Until then tiles take 21% each, 84% for four, which
  // leaves the rest of the row for the gaps.
  const [width, setWidth] = useState(0);
  // Negative before the first layout (0 - 20), which the check on the next line turns into a tile
  // width of 0.
  const inner = width - GRID_PADDING * 2;
  // For a grid 375 wide, inner is 355; less three gaps of 15 that is 310, so a tile is 77.5 wide.
  // Four tiles and three gaps fill the 355 exactly.
  const tile = inner > 0 ? (inner - GRID_SPACING * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View
      testID={testID}
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: tile > 0 ? tile : '21%' }}>
          {render(item, index, tile)}
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given, so onChange has to store the text and cause
 * a redraw, or the typed characters would not stay. The hint doubles as the accessibility label.
 */
function SearchBox(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.searchBox}>
      <MaterialIcons name="search" size={IconSize.i22} color={AppColors.hintGrey} />
      <TextInput
        testID={props.testID}
        style={styles.searchInput}
        placeholder={props.hint}
        placeholderTextColor={AppColors.hintGrey}
        accessibilityLabel={props.hint}
        value={props.value}
        onChangeText={props.onChange}
        autoCorrect={false}
      />
    </View>
  );
}

function NotFound({ text, color, top = 0 }: { text: string; color: string; top?: number }) {
  return (
    <View style={[styles.notFound, { marginTop: top }]}>
      <BoldTextView text={text} color={color} align="center" />
    </View>
  );
}

/**
 * Small tiles cut the label to one line of the smallest text, for the full lists; search results
 * use the default size and let the label wrap.
 */
function Tile(props: {
  label: string;
  image: string;
  onPress: () => void;
  small: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.tile}
    >
      <NetworkImageView uri={props.image} boxFit="contain" width={56} height={40} />
      <SimpleTextView
        text={props.label}
        translate
        size={props.small ? TextSize.t10 : undefined}
        maxLines={props.small ? 1 : undefined}
        overflow="ellipsis"
        align="center"
      />
    </Pressable>
  );
}

/**
 * Returns a render callback for Grid, bound to the cubit and the tile size. Grid calls it as a
 * plain function, so it must not use hooks. A brand without an id takes its index in the test ID,
 * and a missing name or icon becomes an empty string.
 */
function brandTile(cubit: CarStepCubit, small: boolean) {
  function BrandTile(brand: CarBrandsModel, index: number) {
    return (
      <Tile
        testID={`car-brand-${brand.id ?? index}`}
        label={brand.name ?? ''}
        image={brand.icon ?? ''}
        small={small}
        onPress={() => cubit.chooseBrand(brand)}
      />
    );
  }
  return BrandTile;
}

/**
 * Works like brandTile for models, except that chooseModel's result is discarded explicitly, so
 * the tap does not wait for it.
 */
function modelTile(cubit: CarStepCubit, small: boolean) {
  function ModelTile(entry: CarBrandsListModel, index: number) {
    return (
      <Tile
        testID={`car-model-${entry.id ?? index}`}
        label={entry.name ?? ''}
        image={entry.icon ?? ''}
        small={small}
        onPress={() => void cubit.chooseModel(entry)}
      />
    );
  }
  return ModelTile;
}

/** Step one: the makers. */
export function CarSelectionStepOne({ cubit, state }: StepProps) {
  // Tested before the empty list, because a list still empty during the load would otherwise be
  // reported as not found.
  if (state.kind === 'CarStepLoadingState') return <LoadingViewCar testID="car-step-loading" />;
  if (cubit.carBrandsList.length === 0) {
    return <NotFound text="Car data not found!" color={AppColors.red} />;
  }
  // Three outcomes below the search box: the full list when no search is active, a text when a
  // search matches nothing, and otherwise the matches in larger tiles.
  return (
    <View>
      <SearchBox
        testID="car-brand-search"
        hint="Search Brand"
        value={cubit.searchBrandController.text}
        onChange={(text) => cubit.searchBrands(text)}
      />
      <DividerView />
      {!cubit.isSearch ? (
        <Grid testID="car-brand-grid" items={cubit.carBrandsList} render={brandTile(cubit, true)} />
      ) : cubit.searchCarBrandsList.length === 0 ? (
        <NotFound text="No Result Found" color={AppColors.black} />
      ) : (
        <Grid
          testID="car-brand-grid"
          items={cubit.searchCarBrandsList}
          render={brandTile(cubit, false)}
        />
      )}
    </View>
  );
}

/**
 * Pushes the loading view down by a tenth of the window height, 80 on a window 800 high, and
 * follows a rotation because the height comes from a hook.
 */
function LowLoading() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ marginTop: height / 10 }}>
      <LoadingViewCar testID="car-step-loading" />
    </View>
  );
}

/** Step two: the brand's models. */
export function CarSelectionStepTwo({ cubit, state }: StepProps) {
  let body: ReactNode;
  // An active search is tested before loading, so its results stay visible even while the state is
  // a loading one.
  if (cubit.isSearchModel) {
    body =
      cubit.searchCarModelsList.length === 0 ? (
        <NotFound text="No Result Found" color={AppColors.black} />
      ) : (
        <Grid
          testID="car-model-grid"
          items={cubit.searchCarModelsList}
          render={modelTile(cubit, false)}
        />
      );
  } else if (state.kind === 'CarStepLoadingState' || cubit.carModelsList === null) {
    // A null list means no models have arrived yet and counts as loading; an empty list is a
    // finished answer and falls to the next branch.
    body = <LowLoading />;
  } else if (cubit.carModelsList.length === 0) {
    body = <NotFound text="Car Models data not found!" color={AppColors.red} />;
  } else {
    body = (
      <Grid testID="car-model-grid" items={cubit.carModelsList} render={modelTile(cubit, true)} />
    );
  }
  // The search box stays in the same place whichever body was chosen, so it remains mounted and
  // keeps its focus while typing swaps the grid for the not-found text.
  return (
    <View>
      <DividerView />
      <SearchBox
        testID="car-model-search"
        hint="Search Model"
        value={cubit.searchModelController.text}
        onChange={(text) => cubit.searchModels(text)}
      />
      <DividerView />
      {body}
    </View>
  );
}

/** Step three: the model's years. */
export function CarSelectionStepThree({ cubit, state }: StepProps) {
  // Unlike step two, a null model list counts as not found here, and this test comes before the
  // loading one.
  if (cubit.carModelsList === null || cubit.carModelsList.length === 0) {
    return <NotFound text="Car Models year data not found!" color={AppColors.red} />;
  }
  let body: ReactNode;
  if (state.kind === 'CarStepLoadingState') body = <LoadingViewCar testID="car-step-loading" />;
  else if (cubit.yearsList.length > 0) {
    body = (
      <Grid
        testID="car-year-grid"
        items={cubit.yearsList}
        render={(year) => (
          <Pressable
            testID={`car-year-${year}`}
            role="button"
            accessibilityLabel={String(year)}
            onPress={() => cubit.chooseYear(year)}
            style={styles.yearTile}
          >
            <SimpleTextView text={String(year)} translate size={TextSize.t16} align="center" />
          </Pressable>
        )}
      />
    );
  } else body = <NotFound text="Car year data not found!" color={AppColors.hintGrey} top={100} />;
  return (
    <View>
      <DividerView />
      {body}
    </View>
  );
}

/** The fuel columns of a record: electric or hybrid alone, else petrol, diesel and CNG as present. */
export function fuelColumns(varients: readonly Varient[]): string[] {
  // Compares the fuel text exactly, case included. A record with none of the five fuels named here
  // gives an empty array, and step four then draws no columns.
  const has = (fuel: string) => varients.some((entry) => entry.fuelEngine === fuel);
  // Electric wins over everything else: a record with PETROL and ELECTRIC variants gives just
  // ['ELECTRIC'].
  if (has('ELECTRIC')) return ['ELECTRIC'];
  if (has('HYBRID')) return ['HYBRID'];
  // Filtering a fixed list sets the column order: variants listed as CNG, then PETROL, give
  // ['PETROL', 'CNG'].
  return ['PETROL', 'DIESEL', 'CNG'].filter(has);
}

/**
 * Takes the whole variant list and skips other fuels while mapping, so that the index stays a
 * position in the full record. With PETROL, DIESEL, PETROL, a tap on the second petrol entry
 * reports 2, not 1. Filtering the list beforehand would select the wrong variant.
 */
function FuelType({
  fuel,
  varients,
  onChoose,
}: {
  fuel: string;
  varients: readonly Varient[];
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.fuelColumn} testID={`fuel-${fuel}`}>
      <BoldTextView text={fuel} align="center" />
      <DividerView />
      {varients.map((entry, index) =>
        entry.fuelEngine !== fuel ? null : (
          <View key={index}>
            <Pressable
              testID={`car-variant-${entry.id ?? index}`}
              role="button"
              accessibilityLabel={entry.varient ?? ''}
              onPress={() => onChoose(index)}
              style={styles.variant}
            >
              <SimpleTextView text={entry.varient ?? ''} translate align="center" />
            </Pressable>
            {index === varients.length - 1 ? null : <DividerView color={AppColors.grey} />}
          </View>
        ),
      )}
    </View>
  );
}

/** Step four: the variants by fuel; a tap adds the vehicle to the garage. */
export function CarSelectionStepFour({
  cubit,
  state,
  popPreviousScreen,
}: StepProps & { popPreviousScreen: boolean }) {
  // The selection's own provider holds just the CarStepCubit, so HomeCubit must be provided above
  // it. Both hooks stay ahead of the early returns, since React needs them called in the same
  // order on each render.
  const home = useCubit(HomeCubit);
  const rebuild = useRebuild();
  // This step waits on CarStepChangeState, where the earlier ones test for CarStepLoadingState.
  if (state.kind === 'CarStepChangeState') return <LowLoading />;
  if (cubit.carModelsList === null || cubit.carModelsList.length === 0) {
    return <NotFound text="Car Models year data not found!" color={AppColors.orangeText} />;
  }
  const record = cubit.carCompatibilityModel;
  if (record === null) {
    return <NotFound text="Car Models year data not found!" color={AppColors.hintGrey} />;
  }
  // Expects an index into record.varients, as FuelType supplies. The redraw follows once the call
  // resolves, because React does not notice changes to the cubit's plain fields.
  const choose = (index: number) => {
    void cubit.setNewSelectedCar(index, home, popPreviousScreen).then(() => rebuild());
  };
  return (
    <View style={styles.fuelRow}>
      {fuelColumns(record.varients).map((fuel) => (
        <FuelType key={fuel} fuel={fuel} varients={record.varients} onChoose={choose} />
      ))}
    </View>
  );
}

/**
 * The minimum heights keep tiles, years, variants and the search box large enough to touch, even
 * when their text is small.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_SPACING,
    rowGap: GRID_SPACING,
    padding: GRID_PADDING,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Space.s10,
    paddingHorizontal: Space.s10,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r10,
    minHeight: MIN_TOUCH_SIZE,
  },
  searchInput: { flex: 1, minHeight: MIN_TOUCH_SIZE, marginLeft: Space.s6, fontSize: TextSize.t15 },
  notFound: { padding: Space.s20, alignItems: 'center' },
  tile: {
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    padding: Space.s4,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
  },
  yearTile: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: ColorRoles.stepOutline,
    borderRadius: Radius.r8,
  },
  fuelRow: { flexDirection: 'row', padding: Space.s10 },
  fuelColumn: { flex: 1, paddingHorizontal: Space.s4 },
  variant: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
