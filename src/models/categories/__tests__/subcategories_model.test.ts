/*
 * Checks the category browser's sub-categories and their tiles, including how far gaps in a reply
 * are tolerated and how the universal flag is read.
 */
import {
  BrowserSubSubCategory,
  subCategoriesModelFromJson,
} from '@/models/categories/subcategories_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { browserSubCategory, subSubCategory } from '@/models/__fixtures__/home_records';

/**
 * The expected order is that of the filter tree's choice with one more key at the end, so the two
 * key lists must stay parallel.
 */
const KEYS = [...Object.keys(subSubCategory), 'is_universal'];

it('reads a sub-category with its tiles and writes the keys in order', () => {
  const [sub] = subCategoriesModelFromJson(JSON.stringify([browserSubCategory]));
  const [tile] = sub.subSubCategory;
  expect(tile.universal).toBe(true);
  expect(tile.subCatId).toBe(1001);
  expect(Object.keys(tile.toJson())).toEqual(KEYS);
  expect(JSON.parse(JSON.stringify(sub.toJson()))).toEqual(browserSubCategory);
});

it.each([
  ['missing', {}],
  ['empty', { sub_sub_category: [] }],
  ['null', { sub_sub_category: null }],
])('reads a sub-category whose tiles are %s as none', (_, change) => {
  // The key is taken out first so that the "missing" row really lacks it; spreading an empty
  // change over the full record would keep its tiles.
  const { sub_sub_category: _left, ...rest } = browserSubCategory;
  const [sub] = subCategoriesModelFromJson(JSON.stringify([{ ...rest, ...change }]));
  expect(sub.subSubCategory).toEqual([]);
});

it('reads an empty map with every field empty, and a tile without "is_universal" as not universal', () => {
  const [sub] = subCategoriesModelFromJson('[{}]');
  expect(sub.name).toBeNull();
  expect(BrowserSubSubCategory.fromJson({ name: 'x' }).universal).toBe(false);
  expect(BrowserSubSubCategory.fromJson({ is_universal: 2 }).universal).toBe(false);
});

// The filter tree's choice accepts a map as its taxonomy; a tile takes only text there.
it.each([
  ['a tile whose taxonomy is a map', { google_taxonomy: { a: 1 } }],
  ['a tile whose "is_universal" is text', { is_universal: '1' }],
])('fails on %s', (_, change) => {
  expect(() => BrowserSubSubCategory.fromJson(change)).toThrow(ModelDecodeError);
});
