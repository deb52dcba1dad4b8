/*
 * Runs a `CouponCubit` against a recording sandbox server, with a token for customer 1 stored
 * before each test. The `getCouponList` tests read the states the cubit emits, while the
 * `applyCoupon` tests read what reaches the callback, the messages, the open dialogs and the
 * sandbox's own records. `coupons` and `seen` are made afresh for each test, so no state carries
 * over.
 */
import {
  CouponCubit,
  CouponEmptyState,
  CouponLoadedState,
  type CouponState,
} from '@/bloc_and_cubit/tabs/cart_tab/coupon_cubit';
import type { VoucherModel } from '@/models/cart/voucher_model';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { recordMessages } from '@test/messages';
import { useRecordingSandbox } from '@test/recording_sandbox';

import { ok } from '@sandbox/router';

// Seeded coupons: "MONSOON150" (flat 150), "SHIP FREE/50" (free shipping, a blank
// and a slash in its code) and the expired "DIWALI24", which the list leaves out.

const recording = useRecordingSandbox();
let coupons: CouponCubit;
let seen: CouponState[];

beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(1));
  coupons = new CouponCubit();
  seen = [];
  // The expectations count on `subscribe` not replaying the current state: the list test sees
  // `CouponLoadingState` first, and the last test expects nothing at all.
  coupons.subscribe((state) => seen.push(state));
});

afterEach(() => {
  coupons.close();
  // Spying again on an already spied method returns the same mock with its earlier calls, so
  // without this a `pop` from an accepted coupon would fail the refusal tests.
  jest.restoreAllMocks();
});

describe('getCouponList', () => {
  it('lists the offered coupons after the loading state', async () => {
    await coupons.getCouponList();
    expect(seen.map((state) => state.kind)).toEqual(['CouponLoadingState', 'CouponLoadedState']);
    const state = coupons.state as CouponLoadedState;
    expect(state.couponList.map((coupon) => coupon.voucherCode)).toEqual([
      'MONSOON150',
      'SHIP FREE/50',
    ]);
  });

  // Each arrangement is a function because Jest builds this table while collecting tests, before
  // any `beforeEach` has run.
  it.each<[string, () => void]>([
    ['an empty list', () => recording.answer('GET', 'coupons_list', () => ok([], 'Coupon list'))],
    ['a failed request', () => recording.sandbox.setSwitches({ couponsDown: true })],
    ['a list that does not read', () => recording.answer('GET', 'coupons_list', () => ok('none'))],
  ])('is empty after %s, with no message', async (_case, arrange) => {
    arrange();
    const messages = recordMessages();
    await coupons.getCouponList();
    messages.stop();
    expect(coupons.state).toEqual(new CouponEmptyState());
    expect(messages.shown).toEqual([]);
  });
});

describe('applyCoupon', () => {
  it('accepted: closes the dialog, shows the message, closes the screen, then calls back with the coupon', async () => {
    // The `pop` spy and the callback write to one array, which is what proves their order;
    // separate call counts could not.
    const order: string[] = [];
    jest.spyOn(PageNavigator, 'pop').mockImplementation(() => {
      order.push('pop');
    });
    const messages = recordMessages();
    const results: [boolean, VoucherModel | null][] = [];

    await coupons.applyCoupon('SHIP FREE/50', (applied, coupon) => {
      order.push('callback');
      results.push([applied, coupon]);
    });
    messages.stop();

    expect(order).toEqual(['pop', 'callback']);
    expect(results).toHaveLength(1);
    const [applied, coupon] = results[0];
    expect(applied).toBe(true);
    expect(coupon).toMatchObject({ voucherCode: 'SHIP FREE/50', amount: 50, isFreeShipping: 1 });
    expect(messages.shown).toMatchObject([
      { message: 'Coupon applied successfully', isErrorMessage: false },
    ]);
    // An empty snapshot means the loading dialog shown during the request is gone again.
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    // The code went out percent-encoded and reached the server whole: the cart now carries it.
    expect(recording.sandbox.state.db.appliedCoupons).toContainEqual({
      customer_id: 1,
      voucher_code: 'SHIP FREE/50',
    });
  });

  it.each([
    ['an expired code', 'DIWALI24', 'This coupon has expired'],
    ['an unknown code', 'NOPE', 'Invalid coupon code'],
  ])(
    'refused with 203 for %s: the message once as an error, no pop, false and no coupon',
    async (_case, code, message) => {
      const pop = jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
      const messages = recordMessages();
      const results: [boolean, VoucherModel | null][] = [];

      await coupons.applyCoupon(code, (applied, coupon) => results.push([applied, coupon]));
      messages.stop();

      // Comparing the whole array also proves that the callback ran exactly once.
      expect(results).toEqual([[false, null]]);
      expect(pop).not.toHaveBeenCalled();
      expect(messages.shown).toMatchObject([{ message, isErrorMessage: true }]);
      expect(loadingDialogs.getSnapshot()).toEqual([]);
      // Matches on the customer alone, so a row for customer 1 under any voucher code fails the
      // test.
      expect(recording.sandbox.state.db.appliedCoupons).not.toContainEqual(
        expect.objectContaining({ customer_id: 1 }),
      );
    },
  );

  // Placed raw in a query, "A&B#C?D=1" would arrive as `coupon_code` "A" plus a separate key "B",
  // with everything from "#" on lost as a fragment.
  it.each(['R&D50', 'FEST#2', 'A&B#C?D=1'])(
    'sends %s whole: "&", "#" and "?" are encoded, not taken for the query or a fragment',
    async (code) => {
      jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
      const received: Record<string, string>[] = [];
      recording.answer('GET', 'check_coupon_valid', ({ query }) => {
        received.push(query);
        return ok({ voucher_code: code, amount: 10 }, 'Coupon applied successfully');
      });
      const results: boolean[] = [];

      await coupons.applyCoupon(code, (applied) => results.push(applied));

      expect(received).toEqual([{ coupon_code: code }]);
      expect(results).toEqual([true]);
    },
  );

  it('emits no coupon state', async () => {
    jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
    await coupons.applyCoupon('MONSOON150', () => undefined);
    // Even an accepted coupon reports only through the callback, so subscribers showing the list
    // see no change.
    expect(seen).toEqual([]);
  });
});
