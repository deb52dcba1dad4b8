import {
  categoriesSubCategoriesModelFromJson,
  SubSubCategory,
} from '@/models/categories/categories_sub_categories_model';
import { ModelDecodeError } from '@/models/common/json_rules';

it('reads the category tree in the order received', () => {
  const [brakes] = categoriesSubCategoriesModelFromJson(
    JSON.stringify([
      {
        name: 'Brakes',
        sub_category: [
          { name: 'Pads', sub_sub_category: [{ sub_cat_id: 1001, name: 'Brake Pads', slug: 'x' }] },
          { name: 'Discs', sub_sub_category: [] },
        ],
      },
    ]),
  );
  expect(brakes.subCategory.map((sub) => sub.name)).toEqual(['Pads', 'Discs']);
  expect(brakes.subCategory[0].subSubCategory[0].toJson()).toEqual({
    sub_cat_id: 1001,
    name: 'Brake Pads',
  });
});

it('gives a choice without an id or name 0 and the empty text', () => {
  expect(SubSubCategory.fromJson({ sub_cat_id: null }).toJson()).toEqual({
    sub_cat_id: 0,
    name: '',
  });
});

it.each([
  ['a category without its sub-categories', [{ name: 'Brakes' }]],
  [
    'a choice whose id is text',
    [{ name: 'B', sub_category: [{ name: 'P', sub_sub_category: [{ sub_cat_id: '1' }] }] }],
  ],
])('fails the whole tree on %s', (_, tree) => {
  expect(() => categoriesSubCategoriesModelFromJson(JSON.stringify(tree))).toThrow(
    ModelDecodeError,
  );
});
