/*
 * Shows a customer's membership and lets them buy or pause one, all kept on a single member record
 * per customer. Buying takes two calls in order: createsubscription stores a pending subscription
 * and returns the amount to pay, then savesubscription checks the payment against it and makes its
 * plan the active one. Saved transaction ids stay on the record, which lets a repeated save
 * succeed without changing anything. Pausing sets a flag and leaves the plan in place.
 */
import { bodyObject } from '../body';
import { fail, ok, route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type { Customer, PrimeMember, SeedData } from '../types';

// The membership: the plans on offer (fixtures/prime_plans.json), each
// customer's membership (fixtures/prime_members.json; customer 1 is a member
// with savings), buying one through a gateway subscription, and pausing it.

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** GET "getsubscription". */
  subscriptionDown: 'boolean',
  /** GET "createsubscription". */
  createSubscriptionDown: 'boolean',
  /** POST "savesubscription". */
  saveSubscriptionDown: 'boolean',
  /** POST "pausesubscription". */
  pauseSubscriptionDown: 'boolean',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

/** Free-trial subscriptions authorise ₹1 at the gateway. */
const TRIAL_AUTHORISATION = 1;
const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the UTC parts, so the result doesn't depend on the machine's time zone. Months count from
 * zero, hence the + 1: the fifth of March starts "05-03-".
 */
const dmy = (moment: Date) =>
  `${pad(moment.getUTCDate())}-${pad(moment.getUTCMonth() + 1)}-${moment.getUTCFullYear()}`;

/**
 * Gives undefined for a customer who has no record yet, which callers must handle.
 */
function memberOf(db: SeedData, customer: Customer): PrimeMember | undefined {
  return db.primeMembers.find((entry) => entry.customer_id === customer.id);
}

/**
 * Having a record is not enough, since one is created as soon as a purchase starts; the active
 * plan decides. A paused member still counts as a member.
 */
const isMember = (member: PrimeMember | undefined) =>
  member !== undefined && member.active_subscription !== null;

export const primeRoutes = [
  route({
    method: 'GET',
    path: 'getsubscription',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'subscriptionDown'))
        return fail(500, 'Membership is not available right now');
      const member = memberOf(state.db, customer);
      const data = {
        plans: state.db.primePlans,
        active_subscription: member?.active_subscription ?? null,
        is_membership_active: isMember(member),
        has_paused_subscription: member?.has_paused_subscription ?? false,
        charge_at: member?.charge_at ?? null,
        savings: member?.savings ?? null,
      };
      return ok(data, 'Subscription details');
    },
  }),
  route({
    method: 'GET',
    path: 'createsubscription',
    auth: true,
    handle: ({ state, customer, query }) => {
      if (down(state, 'createSubscriptionDown')) {
        return fail(500, 'Subscription could not be created');
      }
      // Id and type must both match, compared as text because the query carries text.
      const plan = state.db.primePlans.find(
        (entry) => String(entry.id) === query.plan_id && String(entry.type) === query.type,
      );
      if (!plan) return fail(404, 'Plan not found');
      // Checked before any record is created, so a refusal here leaves the state untouched.
      if (!state.db.addresses.some((entry) => entry.customer_id === customer.id)) {
        return fail(422, 'Address Not Found Please Add Your Address');
      }
      let member = memberOf(state.db, customer);
      if (isMember(member)) return fail(422, 'You are already a Prime member');
      if (!member) {
        member = {
          customer_id: customer.id,
          active_subscription: null,
          has_paused_subscription: false,
          charge_at: null,
          savings: null,
        };
        // The stored record and the local variable are the same object, so the pending
        // subscription set below lands in the state.
        state.db.primeMembers.push(member);
      }
      const subscriptionId = `sub_sandbox_${customer.id}_${Date.now()}`;
      // Replaces any earlier pending subscription, so only the latest id handed out can be saved.
      member.pending = { subscription_id: subscriptionId, plan_id: plan.id, type: plan.type };
      // A discount of 1 or more is the amount charged, not a sum taken off: price 499 with
      // discount 299 gives 299, with discount 0 gives 499, and a price of 0 gives 1.
      const total =
        plan.price === 0 ? TRIAL_AUTHORISATION : plan.discount >= 1 ? plan.discount : plan.price;
      return ok({ total_amount: total, subscription_id: subscriptionId }, 'Subscription created');
    },
  }),
  route({
    method: 'POST',
    path: 'savesubscription',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'saveSubscriptionDown')) return fail(500, 'Subscription could not be saved');
      const sent = bodyObject(body);
      const member = memberOf(state.db, customer);
      const transactionId = sent.transaction_id;
      if (typeof transactionId !== 'string' || transactionId === '') {
        return fail(422, 'The transaction_id is required.');
      }
      // The same payment saved again is already a membership.
      if (member?.payments?.includes(transactionId)) return ok({}, 'Prime activated');
      // Must come after the repeat check above: a successful save deletes the pending
      // subscription, so a retry reaching this point would be refused.
      const pending = member?.pending;
      if (!member || !pending || sent.subscription_id !== pending.subscription_id) {
        return fail(422, 'Unknown subscription');
      }
      // A refusal here keeps the pending subscription, so the same one can still be saved by a
      // later call reporting success.
      if (sent.type !== pending.type || sent.status !== 'success') {
        return fail(422, 'The type and status do not match the subscription.');
      }
      const now = new Date();
      member.active_subscription = pending.plan_id;
      member.has_paused_subscription = false;
      // The next charge falls thirty days of 24 hours from now, not on the same day of the next
      // month.
      member.charge_at = dmy(new Date(now.getTime() + 30 * DAY_MS));
      member.savings = { total_savings: 0, total_order: 0, total: 0 };
      member.payments = [...(member.payments ?? []), transactionId];
      // Once removed, the same subscription id can't activate again under another transaction id.
      delete member.pending;
      return ok({}, 'Prime activated');
    },
  }),
  route({
    method: 'POST',
    path: 'pausesubscription',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'pauseSubscriptionDown'))
        return fail(500, 'Subscription could not be paused');
      const member = memberOf(state.db, customer);
      // isMember returns a plain boolean, so the separate !member test is what lets TypeScript
      // accept the write below.
      if (!member || !isMember(member)) return fail(422, 'No active subscription');
      // The active plan stays set, so getsubscription then reports the membership as both active
      // and paused.
      member.has_paused_subscription = true;
      return ok({}, 'Subscription paused');
    },
  }),
];
