/*
 * Checks that membership records survive reading and writing unchanged, and what they hold when
 * keys are missing.
 */
import { subscriptionData } from '@/models/__fixtures__/prime_records';

import { GetSubscriptionDataModel, Plan, Savings } from '../get_subscription_data_model';

it('writes a membership back with the same keys in the same order', () => {
  const written = GetSubscriptionDataModel.fromJson(subscriptionData).toJson();
  expect(JSON.parse(JSON.stringify(written))).toEqual(subscriptionData);
  // toEqual passes whatever the key order, so the order is compared separately, here and for the
  // first plan.
  expect(Object.keys(written)).toEqual(Object.keys(subscriptionData));
  expect(Object.keys((written.plans as object[])[0])).toEqual(
    Object.keys(subscriptionData.plans[0]),
  );
});

it('writes absent values as null and reads missing lists as empty', () => {
  expect(Plan.fromJson({}).toJson()).toEqual({
    id: null,
    type: null,
    range: null,
    start_date: null,
    discount: null,
    price: null,
    benefits: [],
    plan_price: null,
  });
  expect(GetSubscriptionDataModel.fromJson({}).plans).toEqual([]);
  // The text '0' is kept as text and not turned into a number, because Savings reads its values as
  // sent.
  expect(Savings.fromJson({ total_savings: '0' }).toJson()).toEqual({
    total_savings: '0',
    total_order: null,
    total: null,
  });
});
