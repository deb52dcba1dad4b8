/*
 * Checks the product of a search reply: a full record survives reading and writing, an empty one
 * is still readable, and values of the wrong kind are refused rather than converted.
 */
import {
  SearchCarProductModel,
  searchCarProductModelFromJson,
} from '@/models/categories/search_car_product_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { searchProduct } from '@/models/__fixtures__/home_records';

it('reads every key and writes the 37 back in order', () => {
  const product = SearchCarProductModel.fromJson(searchProduct);
  // The discount is kept as sent, so a number stays a number here, while an absent one reads as
  // the text "". Callers meet both kinds.
  expect(product.discount).toBe(50);
  expect(product.productId).toBe('SAH-1021');
  const written = product.toJson();
  // The count is stated apart from the fixture, so dropping a key from both the record and the
  // fixture is still noticed.
  expect(Object.keys(written)).toHaveLength(37);
  expect(Object.keys(written)).toEqual(Object.keys(searchProduct));
  expect(JSON.parse(JSON.stringify(written))).toEqual(searchProduct);
});

it('reads an empty map with every field empty and the discount as ""', () => {
  const product = SearchCarProductModel.fromJson({});
  expect(product.discount).toBe('');
  expect(product.id).toBeNull();
  expect(product.productName).toBeNull();
  expect(SearchCarProductModel.fromJson({ discount: null }).discount).toBe('');
});

it.each([
  ['a text id', { id: '5' }],
  ['a number price', { price: 450 }],
  ['a text "discount_percent"', { discount_percent: '10' }],
])('fails on %s', (_, change) => {
  expect(() => SearchCarProductModel.fromJson({ ...searchProduct, ...change })).toThrow(
    ModelDecodeError,
  );
});

it('decodes a list in reply order', () => {
  const text = JSON.stringify([searchProduct, { ...searchProduct, id: 2 }]);
  expect(searchCarProductModelFromJson(text).map((product) => product.id)).toEqual([1, 2]);
});
