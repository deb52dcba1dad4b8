/*
 * Checks the three-level category tree: reading it from JSON text, writing it back, and what
 * happens when keys are absent. The innermost choices fill their gaps with fallbacks, while the
 * two levels above insist on most of their keys. One bad value at any depth must fail the whole
 * tree.
 */
import {
  categoriesSubCategoriesModelFromJson,
  SubSubCategory,
} from '@/models/categories/categories_sub_categories_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { categoryTree, subCategory, subSubCategory } from '@/models/__fixtures__/home_records';

const tree = categoryTree[0];

it('reads the category tree in the order received and writes every key back in order', () => {
  const [brakes] = categoriesSubCategoriesModelFromJson(JSON.stringify(categoryTree));
  expect(brakes.subCategory.map((sub) => sub.name)).toEqual(['Pads', 'Discs']);
  // toEqual ignores key order, so the order is compared separately through Object.keys.
  expect(Object.keys(brakes.toJson())).toEqual(Object.keys(tree));
  expect(JSON.parse(JSON.stringify(brakes.toJson()))).toEqual(tree);
  expect(Object.keys(brakes.subCategory[0].subSubCategory[0].toJson())).toEqual(
    Object.keys(subSubCategory),
  );
});

it('gives a choice holding only "id" zeros, empty texts and no taxonomy', () => {
  expect(SubSubCategory.fromJson({ id: 7 }).toJson()).toEqual({
    sub_cat_id: 0,
    id: 7,
    category_id: '',
    sub_category_id: 0,
    name: '',
    slug: '',
    about: '',
    display_name: '',
    google_category_id_code: 0,
    google_taxonomy: null,
    image: '',
    is_disabled: 0,
    category_order: 0,
  });
});

it('keeps a taxonomy of any kind as sent', () => {
  expect(SubSubCategory.fromJson({ google_taxonomy: { a: 1 } }).googleTaxonomy).toEqual({ a: 1 });
});

/**
 * Puts one altered sub-category inside an otherwise intact category, so the failure has to come
 * from below the top level.
 */
const withSub = (change: object) => [{ ...tree, sub_category: [{ ...subCategory, ...change }] }];

// JSON.stringify drops keys set to undefined, so those rows arrive as missing keys, while the null
// row arrives as null.
it.each([
  ['a category without its sub-categories', [{ ...tree, sub_category: undefined }]],
  ['a category without "is_available"', [{ ...tree, is_available: null }]],
  ['a sub-category without its choices', withSub({ sub_sub_category: undefined })],
  ['a sub-category without "cat_id"', withSub({ cat_id: undefined })],
  ['a choice whose id is text', withSub({ sub_sub_category: [{ sub_cat_id: '1' }] })],
  ['a choice whose "category_id" is a number', withSub({ sub_sub_category: [{ category_id: 1 }] })],
])('fails the whole tree on %s', (_, list) => {
  expect(() => categoriesSubCategoriesModelFromJson(JSON.stringify(list))).toThrow(
    ModelDecodeError,
  );
});
