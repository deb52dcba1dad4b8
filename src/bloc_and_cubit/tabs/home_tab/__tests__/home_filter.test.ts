/*
 * Exercises the filter side of HomeCubit: loading the category tree and brands, the paired brand
 * and sort flags, typed and slid prices, and the chosen and searched lists. A fresh holder comes
 * before each test; the test drives it through its methods, then reads its public fields or the
 * kinds of state it emitted. Many tests write those fields directly to reach a starting point, so
 * they rely on the lists and flags being mutable from outside. The sandbox is set up just for the
 * loading tests, as the others work on the holder's own data.
 */
import { HomeCubit, HomeLoadedState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { SubCategory, SubSubCategory } from '@/models/categories/categories_sub_categories_model';

import { recordMessages, visibleMessage } from '@test/messages';
import { recordKinds, requestsOf, useHomeSandbox } from '@test/home_sandbox';

let holder: HomeCubit;

beforeEach(() => {
  holder = new HomeCubit();
});

/**
 * Each call builds a new object, so two calls with the same id give equal ids but different
 * identities. The toggle tests depend on that difference.
 */
const choice = (id: number, name = `Choice ${id}`) =>
  SubSubCategory.fromJson({ sub_cat_id: id, name });

/**
 * The choices replace the parsed empty list after the spread, so the group holds the very objects
 * passed in and not copies read again from JSON.
 */
const group = (...choices: SubSubCategory[]) =>
  new SubCategory({
    ...SubCategory.fromJson({
      id: 101,
      name: 'Group',
      cat_id: 1,
      created_at: '2024-03-14T10:22:31.000000Z',
      updated_at: '2024-03-14T10:22:31.000000Z',
      sub_sub_category: [],
    }),
    subSubCategory: choices,
  });

const brand = (id: number) => BrandsHomeModel.fromJson({ id, name: `B${id}`, icon: '/b.png' });

/**
 * Keeps list order, so comparisons with it check where a choice stands as well as whether it is
 * present.
 */
const chosenIds = () => holder.selectedCategoriesList.map((entry) => entry.subCatId);

describe('with the sandbox', () => {
  const home = useHomeSandbox();

  it('loads the category tree and the brands, split into OEM and OES rows', async () => {
    // Recording starts before the load, or the loading state would be missed.
    const kinds = recordKinds(holder);

    await holder.getFilterTabData();

    // Comparing the whole array fixes the order too: the tree is requested before the brands.
    expect(requestsOf(home.sandbox)).toEqual(['GET cat_subcategory', 'GET car_brands']);
    expect(kinds).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    expect(holder.isLoading).toBe(false);
    expect(holder.categoriesSubCategoriesList.map((category) => category.name)).toEqual([
      'Brakes',
      'Filters',
      'Electricals',
      'Accessories',
    ]);
    // The two rows share no id and add up to the full list: 5 OEM and 4 OES brands make 9.
    expect(holder.oemBrandsList.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(holder.oesBrandsList.map((entry) => entry.id)).toEqual([11, 12, 13, 14]);
    expect(holder.allBrandsList).toHaveLength(9);
  });

  it('replaces the lists on every run instead of piling them up', async () => {
    await holder.getFilterTabData();
    // The old array is kept to show that a second run installs a new one. If the run appended
    // instead, the lengths below would double, for example 18 brands in place of 9.
    const firstTree = holder.categoriesSubCategoriesList;

    await holder.getFilterTabData();

    expect(holder.categoriesSubCategoriesList).not.toBe(firstTree);
    expect(holder.categoriesSubCategoriesList).toHaveLength(4);
    expect(
      [holder.allBrandsList, holder.oemBrandsList, holder.oesBrandsList].map((l) => l.length),
    ).toEqual([9, 5, 4]);
  });

  it('still loads the brands and ends loading when the tree fails', async () => {
    // Only the tree request fails here. The brands must still arrive, exactly one message may
    // appear, and the final state must not be left loading.
    home.sandbox.setSwitches({ categoryTreeDown: true });
    const messages = recordMessages();

    await holder.getFilterTabData();

    messages.stop();
    expect(holder.categoriesSubCategoriesList).toEqual([]);
    expect(holder.allBrandsList).toHaveLength(9);
    expect(messages.shown.map((bar) => bar.message)).toEqual(['Server Error']);
    expect(holder.state).toBeInstanceOf(HomeLoadedState);
    // Looks at the flag carried by the emitted state, which is a separate value from the holder's
    // own isLoading.
    expect((holder.state as HomeLoadedState).isLoading).toBe(false);
  });

  it('shows a failed brand request and adds no brand', async () => {
    // The reverse case: the tree is already in place when the brand request fails, and it must
    // survive that failure.
    home.sandbox.setSwitches({ carBrandsDown: true });

    await holder.getFilterTabData();

    expect(holder.allBrandsList).toEqual([]);
    expect(holder.categoriesSubCategoriesList).toHaveLength(4);
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });
});

describe('brand type and sort order', () => {
  type Flags = [boolean, boolean];
  // Each row gives a title, the tap, the pair it acts on, and the flags before and after. Brand
  // flags read [OEM, OES], sort flags [high-to-low, low-to-high]. Tapping the one that is off
  // turns it on and the other off, so [false, true] becomes [true, false] for OEM; tapping the one
  // that is on leaves both off. No row ends with both on.
  const cases: [string, (h: HomeCubit) => void, 'brand' | 'sort', Flags, Flags][] = [
    ['OEM while OES is on', (h) => h.isOEMBrandSelect(), 'brand', [false, true], [true, false]],
    ['OEM again', (h) => h.isOEMBrandSelect(), 'brand', [true, false], [false, false]],
    ['OEM when neither is on', (h) => h.isOEMBrandSelect(), 'brand', [false, false], [true, false]],
    ['OES while OEM is on', (h) => h.isOESBrandSelect(), 'brand', [true, false], [false, true]],
    ['OES again', (h) => h.isOESBrandSelect(), 'brand', [false, true], [false, false]],
    [
      'high-to-low while low-to-high is on',
      (h) => h.isHighToLowData(),
      'sort',
      [false, true],
      [true, false],
    ],
    ['high-to-low again', (h) => h.isHighToLowData(), 'sort', [true, false], [false, false]],
    [
      'low-to-high while high-to-low is on',
      (h) => h.isLowToHighData(),
      'sort',
      [true, false],
      [false, true],
    ],
    [
      'low-to-high when neither is on',
      (h) => h.isLowToHighData(),
      'sort',
      [false, false],
      [false, true],
    ],
  ];

  // The tap takes the holder as a parameter because the table is built while the tests are being
  // collected, before beforeEach has made one.
  it.each(cases)('tapping %s', (_, tap, pair, before, after) => {
    const read = (): Flags =>
      pair === 'brand'
        ? [holder.isOEMBrand, holder.isOESBrand]
        : [holder.isHighToLow, holder.isLowToHigh];
    // Sets the starting flags by assignment, so a row does not depend on an earlier tap having
    // worked.
    if (pair === 'brand') [holder.isOEMBrand, holder.isOESBrand] = before;
    else [holder.isHighToLow, holder.isLowToHigh] = before;

    tap(holder);

    expect(read()).toEqual(after);
  });
});

describe('typed prices', () => {
  // The maximum must lie below 200000 and not below the minimum. A refused entry sets the error
  // and puts maxPrice at 200000, whatever was typed: 99 against a minimum of 100 gives 200000 with
  // an error, while 100 is kept.
  it.each([
    ['199999 with the minimum at 1', '199999', 199999, false],
    ['200000', '200000', 200000, true],
    ['one below the minimum', '99', 200000, true],
    ['equal to the minimum', '100', 100, false],
    ['a text that is no number', '12a', 200000, true],
    ['an empty box', '', 200000, true],
  ])('maximum: %s', (_, typed, maxPrice, isError) => {
    holder.minPrice = 100;

    holder.maxChangesTextField(typed);

    expect([holder.maxPrice, holder.isMaxPriceError]).toEqual([maxPrice, isError]);
    // Typing leaves the box's controller alone, whereas the slider methods write into it.
    expect(holder.maxPriceController.text).toBe('');
  });

  // A refused minimum falls back to 1 with the error set. Equal to the maximum is allowed (5000
  // with 5000), one above is not (5001). The value 200000 is refused even when the maximum is also
  // 200000, so being no greater than the maximum is not enough.
  it.each([
    ['"0"', '0', 5000, 1, true],
    ['equal to the maximum', '5000', 5000, 5000, false],
    ['above the maximum', '5001', 5000, 1, true],
    ['200000, with the maximum there too', '200000', 200000, 1, true],
    ['199999 below the top maximum', '199999', 200000, 199999, false],
  ])('minimum: %s', (_, typed, maxPrice, minPrice, isError) => {
    holder.maxPrice = maxPrice;

    holder.minChangesTextField(typed);

    expect([holder.minPrice, holder.isMinPriceError]).toEqual([minPrice, isError]);
  });

  it('clears an error once an acceptable price is typed', () => {
    // The first call is refused and raises the error, which gives the second call something to
    // clear.
    holder.maxChangesTextField('200000');
    holder.maxChangesTextField('150000');
    expect([holder.maxPrice, holder.isMaxPriceError]).toEqual([150000, false]);
  });
});

describe('range slider', () => {
  // Halves go up: 1500.5 becomes 1501 and 1499.5 becomes 1500. Rounding halves to the even number
  // would give 1500 for both.
  it.each([
    [1500.5, 1501],
    [1500.4, 1500],
    [1499.5, 1500],
    [7, 7],
  ])('stores %d as %d and writes it into the price box', (value, stored) => {
    // Raised beforehand to show that moving the slider does not clear an error left by typing.
    holder.isMaxPriceError = true;

    holder.maxChanged(value);
    holder.minChanged(value);

    expect([holder.maxPrice, holder.maxPriceController.text]).toEqual([stored, String(stored)]);
    expect([holder.minPrice, holder.minPriceController.text]).toEqual([stored, String(stored)]);
    expect(holder.isMaxPriceError).toBe(true);
  });
});

describe('chosen categories', () => {
  it('toggling the same choice twice leaves the list as it was', () => {
    holder.selectedCategoriesList.push(choice(1));
    const first = choice(2);

    // A choice that is not in the list goes to its end; the second call with it takes it out
    // again.
    holder.setSelectedCategoriesList(first);
    expect(chosenIds()).toEqual([1, 2]);
    holder.setSelectedCategoriesList(first);
    expect(chosenIds()).toEqual([1]);
  });

  it('takes another record with the same "sub_cat_id" as the same choice, and drops the last one', () => {
    const early = choice(7, 'early');
    const late = choice(7, 'late');
    // Two records share id 7 around an 8. Toggling a third record with id 7 removes one match from
    // the end, leaving [early, 8], and adds nothing.
    holder.selectedCategoriesList.push(early, choice(8), late);

    holder.setSelectedCategoriesList(choice(7, 'a third record'));

    expect(holder.selectedCategoriesList).toEqual([early, choice(8)]);
    expect(holder.selectedCategoriesList[0]).toBe(early);
  });

  it('select-all unchooses every choice of a group whose choices are all chosen', () => {
    const [a, b] = [choice(1), choice(2)];
    // The 9 lies outside the group and has to survive when the group's own choices are removed.
    holder.selectedCategoriesList.push(choice(9), a, b);
    const kinds = recordKinds(holder);

    expect(holder.isAllSelected(group(a, b))).toBe(true);
    holder.selectAllSubSubCategories(group(a, b));

    expect(chosenIds()).toEqual([9]);
    // Neither the check nor the select-all emits a state, although the list has changed.
    expect(kinds).toEqual([]);
  });

  it('select-all adds the missing choices of a partly chosen group, without doubling any', () => {
    const [a, b, c] = [choice(1), choice(2), choice(3)];
    // With b already chosen, the result is [b, a, c]: b keeps its place and the missing ones
    // follow in group order.
    holder.selectedCategoriesList.push(b);

    expect(holder.isAllSelected(group(a, b, c))).toBe(false);
    holder.selectAllSubSubCategories(group(a, b, c));

    expect(holder.selectedCategoriesList).toEqual([b, a, c]);
    expect(holder.isAllSelected(group(a, b, c))).toBe(true);
  });

  // No choice is missing from an empty group, so the answer is true and not false.
  it('counts a group without choices as all chosen', () => {
    expect(holder.isAllSelected(group())).toBe(true);
  });
});

it('keeps the search matches until they are cleared', () => {
  holder.setSearchingCategoriesList(choice(1));
  holder.setSearchingBrandList(brand(3));
  holder.setIsSearchCategory(true);
  expect([holder.searchingCategoriesList.length, holder.searchCarBrand.length]).toEqual([1, 1]);
  expect(holder.isSearchCategory).toBe(true);

  holder.searchDataClear();

  expect([holder.searchingCategoriesList, holder.searchCarBrand]).toEqual([[], []]);
});

it('clears the chosen categories with the brands, or the brands alone', () => {
  holder.selectedCategoriesList.push(choice(1));
  holder.selectedBrandList.push(brand(1));

  holder.clearSelectedBrandList();
  expect([holder.selectedCategoriesList.length, holder.selectedBrandList.length]).toEqual([1, 0]);

  // The brand is put back because the first clear removed it; without this, the second check could
  // not show that clearing categories also clears brands.
  holder.selectedBrandList.push(brand(1));
  holder.clearSelectedCategoryList();
  expect([holder.selectedCategoriesList.length, holder.selectedBrandList.length]).toEqual([0, 0]);
});

// The arguments include a refused price ('0') and a plain false, so the two states are expected
// even when the input is not accepted.
it.each<[string, (h: HomeCubit) => void]>([
  ['isOEMBrandSelect', (h) => h.isOEMBrandSelect()],
  ['isLowToHighData', (h) => h.isLowToHighData()],
  ['minChangesTextField', (h) => h.minChangesTextField('0')],
  ['maxChanged', (h) => h.maxChanged(200000)],
  ['setSelectedCategoriesList', (h) => h.setSelectedCategoriesList(choice(1))],
  ['setSearchingBrandList', (h) => h.setSearchingBrandList(brand(1))],
  ['setIsSearchCategory', (h) => h.setIsSearchCategory(false)],
  ['searchDataClear', (h) => h.searchDataClear()],
])('%s delivers the initial state, then the loaded state', (_, setter) => {
  // Runs before recording starts, so nothing it emits can end up in the recorded list.
  holder.getCategoryBrandData();
  const kinds = recordKinds(holder);

  setter(holder);

  // Nothing is awaited, so both states must have been emitted by the time the setter returns.
  expect(kinds).toEqual(['HomeInitialState', 'HomeLoadedState']);
});
