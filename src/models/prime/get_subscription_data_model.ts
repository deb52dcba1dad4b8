import {
  asSent,
  field,
  listOf,
  mapDecoder,
  model,
  optional,
  record,
  text,
  truthValue,
  wholeNumber,
  withDefault,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// The membership of "getsubscription": the plans on offer and, for a member,
// the renewal and the savings. Each record writes itself back with the same
// keys in the same order, absent values as null.

export class Benefit extends record('Benefit', {
  title: field('title', optional(text)),
  description: field('description', optional(text)),
}) {}

export class Plan extends record('Plan', {
  id: field('id', optional(wholeNumber)),
  type: field('type', optional(wholeNumber)),
  /** Shown under "+GST" beside the price. */
  range: field('range', optional(text)),
  /** When a free trial starts; shown for the trial plan. */
  startDate: field('start_date', optional(text)),
  /** Rupees; from 1 up it replaces the price. */
  discount: field('discount', optional(wholeNumber)),
  /** Rupees; 0 marks the free trial. */
  price: field('price', optional(wholeNumber)),
  benefits: field('benefits', withDefault(listOf(model(Benefit)), [])),
  /** Rupees a month after the discounted first charge. */
  planPrice: field('plan_price', optional(wholeNumber)),
}) {}

/** Each value as sent: a number or a numeric text. */
export class Savings extends record('Savings', {
  totalSavings: field('total_savings', optional(asSent)),
  totalOrder: field('total_order', optional(asSent)),
  total: field('total', optional(asSent)),
}) {}

export class GetSubscriptionDataModel extends record('GetSubscriptionDataModel', {
  plans: field('plans', withDefault(listOf(model(Plan)), [])),
  activeSubscription: field('active_subscription', optional(wholeNumber)),
  isMembershipActive: field('is_membership_active', optional(truthValue)),
  hasPausedSubscription: field('has_paused_subscription', optional(truthValue)),
  /** The next renewal charge's date, shown as sent. */
  chargeAt: field('charge_at', optional(text)),
  savings: field('savings', optional(model(Savings))),
}) {}

/** The membership of a "getsubscription" reply's "data". */
export const getSubscriptionDataModelFromJson: ReplyDecoder<GetSubscriptionDataModel> =
  mapDecoder(GetSubscriptionDataModel);

/** What "createsubscription" answers: the gateway's subscription and its rupee total. */
export class CreatedSubscription extends record('CreatedSubscription', {
  totalAmount: field('total_amount', optional(wholeNumber)),
  subscriptionId: field('subscription_id', optional(text)),
}) {}

export const createdSubscriptionFromJson: ReplyDecoder<CreatedSubscription> =
  mapDecoder(CreatedSubscription);
