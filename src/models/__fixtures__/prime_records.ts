// Samples of the membership's replies, with every key.

export const primeBenefit = { title: 'Free delivery', description: 'On every order above ₹500' };

export const primePlan = {
  id: 2,
  type: 2,
  range: 'first month',
  start_date: null,
  discount: 299,
  price: 499,
  benefits: [primeBenefit],
  plan_price: 499,
};

export const primeSavings = { total_savings: '1250.50', total_order: 14, total: 38900 };

/**
 * The second plan copies the first and overrides four keys, so it keeps "plan_price" 499 and
 * shares the same "benefits" array. "active_subscription" is 2, the id of the first plan.
 */
export const subscriptionData = {
  plans: [primePlan, { ...primePlan, id: 1, type: 1, price: 0, discount: 0 }],
  active_subscription: 2,
  is_membership_active: true,
  has_paused_subscription: false,
  charge_at: '15-01-2027',
  savings: primeSavings,
};

export const createdSubscription = { total_amount: 299, subscription_id: 'sub_1' };
