/*
 * Pins how a search card words its price, badge and label. Products are built from JSON, so
 * numbers that arrive as text are covered too, and null stands for a part the card leaves out.
 */
import { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import { getINRTypeValue, getINRTypeValueforNoti2 } from '@/utils/common/inr_format';

import { searchCardBadge, searchCardLabel, searchCardPrice } from '../search_card_rules';

const product = (json: object) => SearchCarProductModel.fromJson(json);

// The discount is an amount, not a percentage: 450 - 50 = 400, and 450.50 - 0.50 = 450. A discount
// of 0 counts as none. With a selling price present, the list price switches to the other
// formatter.
it.each([
  ['no discount', { price: '450' }, { selling: null, listPrice: getINRTypeValue(450) }],
  [
    'a discount of 0',
    { price: '450', discount: 0 },
    { selling: null, listPrice: getINRTypeValue(450) },
  ],
  [
    'a discount of 50',
    { price: '450', discount: 50 },
    { selling: getINRTypeValue(400), listPrice: getINRTypeValueforNoti2(450) },
  ],
  [
    'a discount sent as text',
    { price: '450.50', discount: '0.50' },
    { selling: getINRTypeValue(450), listPrice: getINRTypeValueforNoti2(450.5) },
  ],
])('prices a product with %s', (_, json, expected) => {
  expect(searchCardPrice(product(json))).toEqual(expected);
});

it.each([
  [{}, null],
  [{ discount_percent: 0 }, null],
  [{ discount_percent: 12 }, '12% OFF'],
])('badges %p as %p', (json, badge) => {
  expect(searchCardBadge(product(json))).toBe(badge);
});

// The bar appears only between two present parts; a missing part leaves two spaces on its side.
it.each([
  [{ sku_class: 'A', brand: 'Bosch' }, 'A | Bosch'],
  [{ sku_class: 'A' }, 'A  '],
  [{ brand: 'Bosch' }, '  Bosch'],
])('labels %p as %p', (json, label) => {
  expect(searchCardLabel(product(json))).toBe(label);
});
