/*
 * Checks that a push message's data map is read into `NotificationDataModel` strictly as text and
 * written back with a fixed set of keys. Missing keys and nulls are tolerated, but a single value
 * of another type makes the whole payload unreadable.
 */
import { ModelDecodeError } from '@/models/common/json_rules';

import { NotificationDataModel } from '../notification_data_model';

/**
 * Follows the order in which the model declares its fields; the tests compare it with the written
 * keys position by position.
 */
const KEYS_IN_ORDER = [
  'notification_type',
  'page',
  'search_query',
  'product_id',
  'category_id',
  'category_name',
  'product_sku',
  'order_id',
  'brand_id',
  'model_id',
  'product_name',
  'search_type',
  'compatibility_group_id',
  'lead_id',
];

/**
 * Each value contains its own key, so two fields mapped to each other's keys would show up.
 */
const full = Object.fromEntries(KEYS_IN_ORDER.map((key) => [key, `${key} value`]));

it('reads every key as text and writes all fourteen back in read order', () => {
  // `extra` is a number, yet the read succeeds: the text rule applies to known keys alone.
  const model = NotificationDataModel.fromJson({ ...full, _id: 'ignored', extra: 7 });

  expect(model).toMatchObject({
    notificationType: 'notification_type value',
    page: 'page value',
    searchQuery: 'search_query value',
    productId: 'product_id value',
    categoryId: 'category_id value',
    categoryName: 'category_name value',
    productSku: 'product_sku value',
    orderId: 'order_id value',
    brandId: 'brand_id value',
    modelId: 'model_id value',
    productName: 'product_name value',
    searchType: 'search_type value',
    compatibilityGroupId: 'compatibility_group_id value',
    leadId: 'lead_id value',
  });
  const json = model.toJson();
  // Order needs its own check, because `toEqual` on two objects ignores the order of their keys.
  expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
  expect(json).toEqual(full);
});

it('reads missing keys and nulls as nothing, and writes them as null', () => {
  const model = NotificationDataModel.fromJson({ page: 'cart', lead_id: null });

  expect(model.page).toBe('cart');
  expect(model.leadId).toBeNull();
  expect(model.productId).toBeNull();
  const json = model.toJson();
  expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
  expect(Object.values(json).filter((value) => value !== null)).toEqual(['cart']);
});

// Turning ' 015 ' into a number and back would give '15', losing the blanks and the leading zero.
// Empty text stays empty and does not become null.
it('keeps text exactly as sent, empty and numeric-looking text included', () => {
  const model = NotificationDataModel.fromJson({ page: '', product_id: ' 015 ', lead_id: '-3' });

  expect(model).toMatchObject({ page: '', productId: ' 015 ', leadId: '-3' });
});

it.each([
  ['a number', 'product_id', 15],
  ['a truth value', 'page', true],
  ['a map', 'lead_id', { id: '4' }],
  ['a list', 'search_type', ['brand']],
  ['a number in the last key', 'lead_id', 42],
])('finds the payload unreadable when a value is %s ("%s")', (_kind, key, value) => {
  expect(() => NotificationDataModel.fromJson({ ...full, [key]: value })).toThrow(ModelDecodeError);
});

// `fromJson` takes an already parsed map: it neither unwraps a list of one nor parses JSON text.
it.each([
  ['null', null],
  ['a list', [{ page: 'cart' }]],
  ['text', '{"page":"cart"}'],
])('finds a data map that is %s unreadable', (_kind, json) => {
  expect(() => NotificationDataModel.fromJson(json)).toThrow(ModelDecodeError);
});
