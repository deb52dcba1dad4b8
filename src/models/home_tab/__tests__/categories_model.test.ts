/*
 * Fixes which category keys may be absent, which make the read fail, and that a written list can
 * be read again. Single objects go through fromJson, while whole lists go through the decoder as
 * JSON text.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import { CategoriesModel, categoriesModelFromJson } from '@/models/home_tab/categories_model';

it('fills "about", "image" and "is_available" when missing or null', () => {
  expect(CategoriesModel.fromJson({ id: 3, name: 'Electricals', image: null })).toEqual(
    new CategoriesModel({ id: 3, name: 'Electricals', about: '', image: '', isAvailable: 0 }),
  );
});

it('fails the whole list when one category lacks its name', () => {
  const text = JSON.stringify([{ id: 1, name: 'Brakes' }, { id: 2 }]);
  // The valid first category is not returned on its own: one bad element throws for the list.
  expect(() => categoriesModelFromJson(text)).toThrow(ModelDecodeError);
});

it.each([
  ['"id" as text', { id: '1', name: 'Brakes' }],
  ['"is_available" as a truth value', { id: 1, name: 'Brakes', is_available: true }],
])('fails on %s', (_case, json) => {
  expect(() => CategoriesModel.fromJson(json)).toThrow(ModelDecodeError);
});

it('reads back what it wrote, in order', () => {
  const categories = categoriesModelFromJson(
    JSON.stringify([
      {
        id: 1,
        name: 'Brakes',
        about: 'Pads and discs',
        image: 'https://img/b.png',
        is_available: 1,
        sub_category: [],
      },
      { id: 2, name: 'Filters' },
    ]),
  );
  const stored = JSON.stringify(categories.map((category) => category.toJson()));
  // "sub_category" is no field of the model, so it is dropped on writing, and "Filters" is stored
  // with its defaults filled in; both lists therefore compare equal.
  expect(categoriesModelFromJson(stored)).toEqual(categories);
  expect(JSON.parse(stored)[0]).toEqual({
    id: 1,
    name: 'Brakes',
    about: 'Pads and discs',
    image: 'https://img/b.png',
    is_available: 1,
  });
});
