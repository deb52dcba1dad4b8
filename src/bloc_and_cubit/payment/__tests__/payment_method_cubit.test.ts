/*
 * Checks which method `PaymentMethodCubit` starts at and what it emits on taps, then the payment
 * rules by themselves. The rule tables run from the amount each method charges and whether part
 * payment is offered to the rounding into Razorpay's paise and PayU's whole rupees.
 */
import { PaymentMethodCubit, PaymentMethodLoadedState } from '../payment_method_cubit';
import {
  methodAmount,
  offersPartialPayment,
  razorpayPaise,
  remainingAmount,
  roundToCents,
  wholeRupeesUp,
  type PaymentAmounts,
} from '../payment_rules';

describe('PaymentMethodCubit', () => {
  // Only the 0 row starts at method 3. The selection is 1 before initialising, so that row also
  // shows that `initPaymentMethod` changes it; NaN keeps method 1.
  it.each<[number, number]>([
    [0, 3],
    [1500, 1],
    [Number.NaN, 1],
  ])('starts an amount of %p at method %p', async (amount, method) => {
    const cubit = new PaymentMethodCubit();
    expect(cubit.state.kind).toBe('PaymentMethodInitialState');
    expect(cubit.selectedMethod).toBe(1);
    await cubit.initPaymentMethod(amount);
    expect(cubit.state).toEqual(new PaymentMethodLoadedState(method as 1 | 3));
    expect(cubit.selectedMethod).toBe(method);
  });

  it('emits a tapped method once; the selected one again emits nothing', async () => {
    const cubit = new PaymentMethodCubit();
    await cubit.initPaymentMethod(1500);
    // Subscribed after initialising at method 1, yet the expected list begins with 4: a new
    // listener is not sent the current state.
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.selectPaymentMethod(4);
    cubit.selectPaymentMethod(4);
    cubit.selectPaymentMethod(1);
    expect(seen).toEqual([new PaymentMethodLoadedState(4), new PaymentMethodLoadedState(1)]);
    expect(cubit.emailController.text).toBe('');
    expect(cubit.phoneController.text).toBe('');
  });
});

describe('offer rules and amounts', () => {
  // Percentages are typed `unknown` so that rows can pass text, which counts as 0: '30' makes
  // method 4 charge nothing.
  const amounts = (
    amount: number,
    fullPaymentPer: unknown,
    partialPaymentPer: unknown,
    dues = 0,
  ): PaymentAmounts => ({ amount, fullPaymentPer, partialPaymentPer, dues });

  // A, f, p, D, ledger used | partial offered, method 1, method 3, method 4, remaining
  it.each<[PaymentAmounts, number, boolean, number, number, number, number]>([
    [amounts(0, 0, 30), 0, false, 0, 0, 0, 0],
    [amounts(1500, 0, 30), 0, true, 1500, 1500, 450, 1050],
    [amounts(1000, 5, 0), 0, false, 950, 1000, 0, 1000],
    [amounts(1000, 'five', 30), 0, true, 1000, 1000, 300, 700],
    [amounts(1000, 0, '100'), 0, false, 1000, 1000, 0, 1000],
    [amounts(1000, 0, 100), 0, false, 1000, 1000, 1000, 0],
    [amounts(1000, 0, '30'), 0, false, 1000, 1000, 0, 1000],
    [amounts(1000, 0, 30), -200, false, 1000, 1000, 300, 700],
    [amounts(1000, 0, 25, 300), 0, true, 1300, 1300, 550, 750],
    [amounts(0, 0, 25, 300), 0, false, 300, 300, 300, 0],
  ])('%p with ledger %p', (given, ledger, partial, one, three, four, remaining) => {
    // Dues are paid in full whatever the method: 1000 at 25 % with dues of 300 gives 250 + 300 =
    // 550 now and 750 remaining, while methods 1 and 3 take 1300.
    expect(offersPartialPayment(given, ledger)).toBe(partial);
    expect(methodAmount(1, given)).toBeCloseTo(one, 10);
    expect(methodAmount(3, given)).toBeCloseTo(three, 10);
    expect(methodAmount(4, given)).toBeCloseTo(four, 10);
    expect(remainingAmount(given)).toBeCloseTo(remaining, 10);
  });

  it.each<[number, number, number]>([
    [9.5, 950, 10],
    [1000, 100000, 1000],
    [300, 30000, 300],
    [0.1 + 0.2, 30, 1],
    [1234.561, 123457, 1235],
    [999.999, 100000, 1000],
    [0, 0, 0],
  ])('%p rupees go to Razorpay as %p paise and to PayU as %p rupees', (rupees, paise, whole) => {
    // Rounding to two decimals comes before rounding up. Without it, the binary excess in 0.1 +
    // 0.2 would push 30 paise to 31. A real fraction still goes up: 1234.561 rupees is 123456.1
    // paise, so 123457.
    expect(razorpayPaise(rupees)).toBe(paise);
    expect(wholeRupeesUp(rupees)).toBe(whole);
  });

  it.each<[string, PaymentAmounts, number, number]>([
    // 5.56 − 0.556 = 5.004: to two decimals 5.00, so PayU asks for 5, not 6.
    ['A 5.56 at f 10', amounts(5.56, 10, 0), 5, 501],
    ['A 10.004 with no discount', amounts(10.004, 0, 0), 10, 1001],
  ])('%s: PayU rounds to two decimals before rounding up', (_case, given, whole, paise) => {
    expect(wholeRupeesUp(methodAmount(1, given))).toBe(whole);
    expect(razorpayPaise(methodAmount(1, given))).toBe(paise);
  });

  it('rounds to cents half away from zero', () => {
    // 1.005 is stored slightly below its written value, so a plain `Math.round(1.005 * 100) / 100`
    // would give 1.
    expect(roundToCents(1.005)).toBe(1.01);
    expect(roundToCents(-200)).toBe(-200);
  });
});
