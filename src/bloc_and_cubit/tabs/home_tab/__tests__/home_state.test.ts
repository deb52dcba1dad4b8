/*
 * Pins down what a new home holder contains and which of its emitted states reach a subscriber. A
 * small subclass opens the holder's protected members, so a test can take a loaded state from the
 * current fields, change a field, and compare a second one with the first. The later tests push
 * states through the holder and read the delivered kinds, which shows how equality between
 * neighbouring states decides delivery.
 */
import {
  HomeCubit,
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
} from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { HOME_LOADED_FIELDS } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import { SelectedVehicle } from '@/models/home_tab/get_selected_vehicle';
import { HomeSliderModel } from '@/models/home_tab/home_slider_model';

import { recordKinds } from '@test/home_sandbox';

/** Lets a test emit any state, as the holder's operations do. */
class OpenHomeCubit extends HomeCubit {
  push(state: HomeInitialState | HomeLoadingState | HomeLoadedState): void {
    this.emit(state);
  }

  /**
   * Widens the protected `loadedState()`. Each call builds a new state from the fields as they are
   * now, but the lists in it are the holder's own arrays, not copies.
   */
  snapshot(): HomeLoadedState {
    return this.loadedState();
  }
}

/**
 * Each call makes a new record, so two banners with id 1 hold the same data yet are different
 * objects; the identity checks below depend on that.
 */
const banner = (id: number) => HomeSliderModel.fromJson({ id, image: `/b${id}.png` });
const selected = () => SelectedVehicle.fromJson({ id: 71, model: 'Swift' });

it('starts with the documented defaults', () => {
  const home = new HomeCubit();
  expect(home.state).toBeInstanceOf(HomeInitialState);
  // Written as literals rather than through `LOWEST_PRICE`, `HIGHEST_PRICE` and
  // `NO_VARIANT_CHOSEN`, so changing one of those constants fails here.
  expect({
    minPrice: home.minPrice,
    maxPrice: home.maxPrice,
    selectedVariantIndex: home.selectedVariantIndex,
    texts: [home.fuelCity, home.fuelMessage, home.petrolPrice, home.dieselPrice],
    position: [home.latitude, home.longitude],
  }).toEqual({
    minPrice: 1,
    maxPrice: 200000,
    selectedVariantIndex: 666,
    texts: ['', '', '', ''],
    position: ['', ''],
  });
  const flags = [
    home.isLoading,
    home.isFeaturedDataLoaded,
    home.isMinPriceError,
    home.isMaxPriceError,
    home.isHighToLow,
    home.isLowToHigh,
    home.isOEMBrand,
    home.isOESBrand,
    home.isSearchCategory,
    home.isSearchBrand,
  ];
  expect(flags.every((flag) => flag === false)).toBe(true);
  const absent = [
    home.brandId,
    home.brandName,
    home.brandIcon,
    home.carImage,
    home.model,
    home.modelId,
    home.year,
    home.varient,
    home.compatibilityId,
    home.selectedVehicle,
    home.catalogueStepOne,
    home.rcVerifyResModel,
    home.fuelDetails,
    home.warehouseId,
    home.notificationCount,
  ];
  // Strict null: a field left undefined would fail too.
  expect(absent.every((value) => value === null)).toBe(true);
  const lists = Object.values(home).filter(Array.isArray);
  // Keeps the next check from passing on an empty selection, since `every` is true for no lists at
  // all.
  expect(lists.length).toBeGreaterThan(20);
  expect(lists.every((list) => list.length === 0)).toBe(true);
  // The notifier wraps its list, so the array filter above does not pick it up.
  expect(home.searchSuggestionsNotifier.value).toEqual([]);
  expect(home.numberPlateController.text).toBe('');
});

it('carries the 34 compared fields, in their order, from the holder itself', () => {
  const home = new OpenHomeCubit();
  const state = home.snapshot();
  expect(HOME_LOADED_FIELDS).toHaveLength(34);
  expect(HOME_LOADED_FIELDS.every((name) => state[name] === home[name])).toBe(true);
});

describe('comparison of loaded states', () => {
  it('sees a list replaced by one of another length, or by other records', () => {
    const home = new OpenHomeCubit();
    const first = banner(1);
    home.homeSliderList = [first];
    const before = home.snapshot();

    // A new array around the same record still compares equal: entries are compared, not the array
    // itself.
    home.homeSliderList = [first];
    expect(home.snapshot().equals(before)).toBe(true);
    home.homeSliderList = [banner(1)];
    expect(home.snapshot().equals(before)).toBe(false);
    home.homeSliderList = [first, first];
    expect(home.snapshot().equals(before)).toBe(false);
  });

  it('cannot see a list changed in place, so such a state alone is not delivered', () => {
    const home = new OpenHomeCubit();
    const kinds = recordKinds(home);
    home.push(home.snapshot());
    home.homeSliderList.push(banner(1));

    // Both snapshots hold the same array, so the earlier state shows the added banner as well; the
    // two compare equal and the second is dropped.
    home.push(home.snapshot());

    expect(kinds).toEqual(['HomeLoadedState']);
  });

  it('tells a state with a selected vehicle from one without, and compares vehicles by identity', () => {
    const home = new OpenHomeCubit();
    const without = home.snapshot();
    home.selectedVehicle = selected();
    const withVehicle = home.snapshot();

    expect(withVehicle.equals(without)).toBe(false);
    // Checked in both directions, because the absent vehicle may be on either side of the
    // comparison.
    expect(without.equals(withVehicle)).toBe(false);
    expect(home.snapshot().equals(withVehicle)).toBe(true);
    home.selectedVehicle = selected();
    expect(home.snapshot().equals(withVehicle)).toBe(false);
  });

  it('compares the featured products list by list', () => {
    const home = new OpenHomeCubit();
    home.featuredCategoryDetails = [[], []];
    const before = home.snapshot();
    // The outer and inner arrays are all new, yet equal: two empty lists against two empty lists.
    // A third empty list changes the outer length and breaks equality.
    home.featuredCategoryDetails = [[], []];
    expect(home.snapshot().equals(before)).toBe(true);
    home.featuredCategoryDetails = [[], [], []];
    expect(home.snapshot().equals(before)).toBe(false);
  });

  it('ignores fields the state does not carry', () => {
    const home = new OpenHomeCubit();
    const before = home.snapshot();
    home.isHighToLow = true;
    home.model = 'Swift';
    home.latitude = '18.52';
    // An operation that changes only such fields needs the initial state in between, or its loaded
    // state would be dropped as equal.
    expect(home.snapshot().equals(before)).toBe(true);
  });
});

it('delivers the initial state twice in a row once, on a new holder too', () => {
  const fresh = new OpenHomeCubit();
  const freshKinds = recordKinds(fresh);
  // Delivered because a new holder starts in a subclass of the initial state, which does not equal
  // it; the second push equals the current state and is dropped.
  fresh.push(new HomeInitialState());
  fresh.push(new HomeInitialState());
  expect(freshKinds).toEqual(['HomeInitialState']);

  const home = new OpenHomeCubit();
  const kinds = recordKinds(home);
  home.push(home.snapshot());
  home.push(new HomeInitialState());
  home.push(new HomeInitialState());
  home.push(new HomeLoadingState());
  home.push(new HomeLoadingState());
  // Five pushes give three deliveries: each repeat directly after its equal is dropped.
  expect(kinds).toEqual(['HomeLoadedState', 'HomeInitialState', 'HomeLoadingState']);
});

it('delivers a filter setter that changes nothing as the initial state and then a loaded state', () => {
  const home = new HomeCubit();
  // Makes a loaded state current before recording starts, so it is not among the recorded kinds.
  home.getCategoryBrandData();
  const kinds = recordKinds(home);

  // The flag is already false and the brand list already empty, yet each call delivers two states:
  // the initial state in between keeps the equal loaded state from being dropped.
  home.setIsSearchBrand(false);
  home.clearSelectedBrandList();

  expect(kinds).toEqual([
    'HomeInitialState',
    'HomeLoadedState',
    'HomeInitialState',
    'HomeLoadedState',
  ]);
});
