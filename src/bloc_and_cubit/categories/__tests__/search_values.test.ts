/*
 * Pins two halves of a product search: how search values become the request's query text, and how
 * search tags become search values. The first half compares `searchQuery` output character by
 * character, so the order of the parameters, the escaping and stray ampersands all count. The
 * second half feeds tag lists to `readSearchTags` together with earlier values and compares the
 * whole result. Both halves start from `emptySearchValues`, so a row names only the fields that
 * matter to it.
 */
import type { SearchTag } from '@/models/categories/search_tag';

import { searchQuery } from '@/networking/requests/categories';

import { emptySearchValues, readSearchTags, type SearchValues } from '../search_values';

/**
 * Each call starts from fresh empty values, so no row shares its lists with another. A list given
 * in `change` replaces the empty one whole.
 */
const values = (change: Partial<SearchValues>): SearchValues => ({
  ...emptySearchValues(),
  ...change,
});

describe('the request of a page', () => {
  const brake345 = values({
    searchKey: 'BRAKE',
    carSelection: '345',
    brand: ['5', '7'],
    sortBy: '2',
  });
  const detected12 = values({ detectedSubSubCatId: '12' });

  // The flag decides whether filters count: with false, "BRAKE PAD" goes out without its vehicle
  // 345 and brand 5. A detected id takes another form that drops text, brands, price and sort but
  // keeps the vehicle, even with the flag false. `page_no` stands before `sort_by` on page 1 and
  // last on page 2. Commas between ids stay bare, while reserved characters inside one id are
  // escaped: "5&x=1" becomes "5%26x%3D1".
  it.each<[string, SearchValues, boolean, number, string]>([
    ['nothing, with filters', values({}), true, 1, 'searchcarproduct?&page_no=1'],
    [
      'the vehicle alone',
      values({ carSelection: '345' }),
      true,
      1,
      'searchcarproduct?car_model_id=345&page_no=1',
    ],
    [
      'two words without filters',
      values({ searchKey: 'BRAKE PAD', carSelection: '345', brand: ['5'] }),
      false,
      1,
      'searchcarproduct?search_term=BRAKE%20PAD&page_no=1',
    ],
    [
      'two words, page 3',
      values({ searchKey: 'BRAKE PAD' }),
      false,
      3,
      'searchcarproduct?search_term=BRAKE%20PAD&page_no=3',
    ],
    [
      'text, vehicle, brands and sort',
      brake345,
      true,
      1,
      'searchcarproduct?search_term=BRAKE&car_model_id=345&brand_id=5,7&page_no=1&sort_by=2',
    ],
    [
      'the same, page 2',
      brake345,
      true,
      2,
      'searchcarproduct?search_term=BRAKE&car_model_id=345&brand_id=5,7&sort_by=2&page_no=2',
    ],
    ['a brand alone', values({ brand: ['5'] }), true, 1, 'searchcarproduct?&brand_id=5&page_no=1'],
    [
      'every list and tail value',
      values({
        catId: ['1'],
        subCatId: ['101'],
        subSubCatId: ['1001', '1002'],
        price: '[500,2000]',
        brandsType: 'oem',
      }),
      true,
      1,
      'searchcarproduct?&category_id=1&sub_category_id=101&sub_subcat_id=1001,1002&page_no=1&price=[500,2000]&type=oem',
    ],
    [
      'a detected sub-sub-category',
      detected12,
      true,
      1,
      'searchcarproduct?detected_brand=&detected_model=&detected_sub_sub_category=12&',
    ],
    [
      'a detected sub-sub-category with a vehicle',
      values({ detectedSubSubCatId: '12', carSelection: '345' }),
      false,
      1,
      'searchcarproduct?detected_brand=&detected_model=&detected_sub_sub_category=12&car_model_id=345',
    ],
    [
      'a detected sub-sub-category, page 2',
      detected12,
      true,
      2,
      'searchcarproduct?detected_brand=&detected_model=&detected_sub_sub_category=12&page_no=2',
    ],
    [
      'a detected brand over every filter',
      values({
        detectedBrandId: '2',
        searchKey: 'X',
        brand: ['5'],
        price: '[1,2]',
        sortBy: '1',
        carSelection: '345',
      }),
      true,
      2,
      'searchcarproduct?detected_brand=2&detected_model=&detected_sub_sub_category=&car_model_id=345&page_no=2',
    ],
    [
      'a text with reserved characters',
      values({ searchKey: 'NUT & BOLT #8 50%+1=?' }),
      false,
      1,
      'searchcarproduct?search_term=NUT%20%26%20BOLT%20%238%2050%25%2B1%3D%3F&page_no=1',
    ],
    [
      'ids from a link with reserved characters',
      values({ brand: ['5&x=1'], carSelection: '3/4' }),
      true,
      1,
      'searchcarproduct?car_model_id=3%2F4&brand_id=5%26x%3D1&page_no=1',
    ],
  ])('%s', (_, given, useFilters, page, expected) => {
    // The same prefix is added to the built query, so each row can be read as a whole request.
    // With nothing set, the query itself begins with "&".
    expect(`searchcarproduct?${searchQuery(given, useFilters, page)}`).toBe(expected);
  });
});

describe('reading the tags', () => {
  // The name is a filler, because the reader picks the field by `type` and fills it from `id`.
  const tag = (type: string | null, id: SearchTag['id'], name = 'n'): SearchTag => ({
    name,
    type,
    id,
  });

  // Numeric ids must come out as text: the brand tags 5 and 7, with another tag between them, give
  // ['5', '7'].
  it('appends list ids in tag order and takes every single value', () => {
    const read = readSearchTags(
      [
        tag('brand', 5),
        tag('subSubCategory', 1001),
        tag('brand', 7),
        tag('category', 1),
        tag('subCategory', 101),
        tag('carSelection', '345'),
        tag('price', '[500,2000]'),
        tag('sortBy', 2),
        tag('BrandType', 'oes'),
        tag('detected_brand', 3),
        tag('detected_model', 9),
        tag('detected_sub_sub_category', 12),
      ],
      emptySearchValues(),
    );
    expect(read).toEqual({
      catId: ['1'],
      subCatId: ['101'],
      subSubCatId: ['1001'],
      brand: ['5', '7'],
      carSelection: '345',
      price: '[500,2000]',
      sortBy: '2',
      brandsType: 'oes',
      searchKey: '',
      detectedBrandId: '3',
      detectedModelId: '9',
      detectedSubSubCatId: '12',
    });
  });

  // A null type is looked up as "", which matches no table, so it is skipped just like "wheel".
  it('lets the later "searchKey" win and passes over "model" and unknown types', () => {
    const read = readSearchTags(
      [
        tag('searchKey', 'PADS'),
        tag('model', 77),
        tag('wheel', 1),
        tag(null, 3),
        tag('searchKey', 'DISCS'),
      ],
      emptySearchValues(),
    );
    expect(read).toEqual({ ...emptySearchValues(), searchKey: 'DISCS' });
  });

  // Brand 5 gives way to 7 instead of becoming ['5', '7'], while "PADS" survives because no
  // `searchKey` tag came.
  it('empties the lists but keeps single values no tag replaces', () => {
    const earlier = values({ brand: ['5'], searchKey: 'PADS', carSelection: '345' });
    const read = readSearchTags([tag('brand', 7), tag('carSelection', '400')], earlier);
    expect(read).toEqual({ ...earlier, brand: ['7'], carSelection: '400' });
    // The reader works on a copy with new lists, so the caller's earlier values must stay as they
    // were.
    expect(earlier.brand).toEqual(['5']);
  });
});
