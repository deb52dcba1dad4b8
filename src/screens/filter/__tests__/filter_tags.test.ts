/*
 * Checks the tag rules directly, without a screen: how applyChoices turns choices into tags and
 * what keepCarTags leaves over. Both change the list they are given, so the helper `applied` works
 * on a copy and returns it. Each case states only what differs from `untouched`, a filter in which
 * nothing has been chosen.
 */
import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import { applyChoices, keepCarTags, type FilterChoices } from '@/screens/filter/filter_tags';
import type { SearchTag } from '@/models/categories/search_tag';

/**
 * Passed to applyChoices as the top of the price range; together with a minimum of 1 it means the
 * range is not narrowed.
 */
const HIGHEST = 200000;

const leaf = (id: number, name: string) => SubSubCategory.fromJson({ sub_cat_id: id, name });
const brand = (id: number, name: string) =>
  BrandsHomeModel.fromJson({ id, name, oem: 0, icon: '' });

/**
 * The car fields are the source of CAR_TAG: they join into "Maruti Suzuki Swift - 2021 (ZXi)", and
 * the compatibility id becomes the tag's id.
 */
const untouched: FilterChoices = {
  brandName: 'Maruti Suzuki',
  model: 'Swift',
  year: '2021',
  varient: 'ZXi',
  compatibilityId: '502',
  minPrice: 1,
  maxPrice: HIGHEST,
  isMinPriceError: false,
  isMaxPriceError: false,
  selectedCategoriesList: [],
  selectedBrandList: [],
  isHighToLow: false,
  isLowToHigh: false,
  isOEMBrand: false,
  isOESBrand: false,
};

function applied(tags: SearchTag[], changes: Partial<FilterChoices> = {}): SearchTag[] {
  // Copies the tag objects as well as the array; otherwise a comparison with the incoming list
  // could compare an altered tag with itself.
  const list = tags.map((tag) => ({ ...tag }));
  applyChoices(list, { ...untouched, ...changes }, HIGHEST);
  return list;
}

const CAR_TAG: SearchTag = {
  name: 'Maruti Suzuki Swift - 2021 (ZXi)',
  type: 'carSelection',
  id: '502',
};

describe('Apply with nothing changed', () => {
  it('hands incoming tags on unchanged', () => {
    const incoming: SearchTag[] = [
      { name: 'brake', type: 'searchKey', id: 'brake' },
      { name: 'Low To High', type: 'sortBy', id: 1 },
    ];
    expect(applied(incoming)).toEqual(incoming);
  });

  it('adds the car tag, without a picture, only to an empty list', () => {
    expect(applied([])).toEqual([CAR_TAG]);
    // Without a model no car tag is made, so the list stays empty.
    expect(applied([], { model: '' })).toEqual([]);
  });
});

it.each([
  ['the whole range', 1, HIGHEST, false, null],
  [
    'a narrowed range',
    500,
    20000,
    false,
    { name: '500 to 20000', type: 'price', id: '[500,20000]' },
  ],
  [
    'a lower end only',
    500,
    HIGHEST,
    false,
    { name: '500 to 200000', type: 'price', id: '[500,200000]' },
  ],
  ['a box in error', 500, 20000, true, null],
])('price: %s', (_what, minPrice, maxPrice, isMaxPriceError, tag) => {
  // The car tag is passed in so that the list is not empty. In the last case 500 to 20000 is a
  // proper range, and the error flag alone keeps the tag out.
  const prices = applied([CAR_TAG], { minPrice, maxPrice, isMaxPriceError }).filter(
    (entry) => entry.type === 'price',
  );
  expect(prices).toEqual(tag === null ? [] : [tag]);
});

it('a chosen sub-sub-category gets its tag even when a brand tag has the same id', () => {
  // Brand ids and category ids can coincide, so a match must look at the tag's type as well as its
  // id.
  const tags = applied([CAR_TAG, { name: 'Bosch', type: 'brand', id: 1001 }], {
    selectedCategoriesList: [leaf(1001, 'Brake Pads')],
  });
  expect(tags.filter((tag) => tag.type === 'subSubCategory')).toEqual([
    { name: 'Brake Pads', type: 'subSubCategory', id: 1001 },
  ]);
});

it.each([
  ['subSubCategory', 1001],
  ['detected_sub_sub_category', '1001'],
])('a chosen sub-sub-category already tagged as %s gets no second tag', (type, id) => {
  // The second case holds the id as the text "1001" while the chosen row has the number 1001; they
  // must still count as the same.
  const tags = applied([{ name: 'Brake Pads', type, id }], {
    selectedCategoriesList: [leaf(1001, 'Brake Pads')],
  });
  expect(tags).toHaveLength(1);
});

it('appends brands, one sort order and one brand type, high-to-low and OES winning', () => {
  // Both switches of each pair are on, which shows the precedence: one sort tag and one brand type
  // tag come out, after the brands.
  const tags = applied([CAR_TAG], {
    selectedBrandList: [brand(11, 'Sahyadri Brakes'), brand(12, 'Kaveri Filters')],
    isHighToLow: true,
    isLowToHigh: true,
    isOEMBrand: true,
    isOESBrand: true,
  });
  expect(tags.slice(1)).toEqual([
    { name: 'Sahyadri Brakes', type: 'brand', id: 11 },
    { name: 'Kaveri Filters', type: 'brand', id: 12 },
    { name: 'High To Low', type: 'sortBy', id: 2 },
    { name: 'OES', type: 'BrandType', id: 'oes' },
  ]);
});

it('Reset keeps only the car tags', () => {
  const tags: SearchTag[] = [
    CAR_TAG,
    { name: 'brake', type: 'searchKey', id: 'brake' },
    { name: 'Bosch', type: 'brand', id: 7 },
    { name: 'x', type: 'carSelection', id: '9' },
  ];
  keepCarTags(tags);
  // Both car tags stay, in their order: the type decides, not the id or how many there are.
  expect(tags.map((tag) => tag.id)).toEqual(['502', '9']);
});
