/*
 * Checks how the remaining due of an order is split between ledger and gateway and what is then
 * charged and reported. The first tests call the pure amount functions on one order; the others
 * load an order into an OrderInfoCubit, tap a payment on OrderDuePayment and let a fake Razorpay
 * or PayU answer. Results are read from the outside: the options the fakes received, the requests
 * recorded by the sandbox, the open loading dialogs and the visible message. An order has to be
 * loaded and a payer record stored before a tap can reach a gateway.
 */
import { act, waitFor } from '@testing-library/react-native';

import { orderInfo, payerRecord } from '@/models/__fixtures__/order_history_records';
import { OrderInfoModel } from '@/models/order_history/order_info_model';
import { createPayUSession } from '@/platform/payu_checkout';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';
import { fakePayU } from '@test/fakes/payu_checkout';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';
import { visibleMessage } from '@test/messages';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';
import {
  duePayment,
  NO_CUSTOMER_RECORD,
  OrderDuePayment,
  payUAmount,
  payUDeduction,
  razorpayAmount,
  reportedAmount,
  reportedLedger,
} from '../order_due_payment';
import { OrderInfoCubit } from '../order_info_cubit';

const recording = useSignedInSandbox();

/**
 * Changes are spread last, so they win over the fixture, and the amounts pass through the model's
 * own parsing before duePayment sees them.
 */
const order = (changes: Record<string, unknown>) =>
  OrderInfoModel.fromJson({ ...orderInfo, ...changes });

describe('the amounts of a due payment', () => {
  // In the row with 500 ticked, the deduction is min(1200, 500) = 500 and the charge 700, which is
  // 70000 paise, while the reported amount stays at the full due of 1200. The 4.35 row guards the
  // exact arithmetic: as floating point, 4.35 * 100 is slightly below 435 and would truncate to
  // 434.
  it.each<
    [
      string,
      Record<string, unknown>,
      boolean,
      { paise: number; payU: string; udf2: string; amount: number; ledger: number; prime: 0 | 1 },
    ]
  >([
    [
      '4.35 by Razorpay: the nearest paisa',
      { remaining_order_total: '4.35' },
      false,
      { paise: 435, payU: '4.35', udf2: '0', amount: 4.35, ledger: 0, prime: 0 },
    ],
    [
      '1,200.75 by PayU keeps its paise',
      { remaining_order_total: '1200.75', ledger: 0 },
      false,
      { paise: 120075, payU: '1200.75', udf2: '0', amount: 1200.75, ledger: 0, prime: 0 },
    ],
    [
      '1,200 with 5,000 ticked: nothing left for a gateway',
      { remaining_order_total: '1200', ledger: 5000 },
      true,
      { paise: 0, payU: '0.00', udf2: '1200.0', amount: 1200, ledger: 1200, prime: 0 },
    ],
    [
      '1,200 with 500 ticked',
      { remaining_order_total: '1200', ledger: 500 },
      true,
      { paise: 70000, payU: '700.00', udf2: '500.0', amount: 1200, ledger: 500, prime: 0 },
    ],
    [
      '1,200 with 500 not ticked',
      { remaining_order_total: '1200', ledger: 500 },
      false,
      { paise: 120000, payU: '1200.00', udf2: '0', amount: 1200, ledger: 0, prime: 0 },
    ],
    [
      'Prime 1,000: the due is reported, the fee charged by neither',
      { remaining_order_total: '1000', ledger: 0, prime_order: 1 },
      false,
      { paise: 100000, payU: '1000.00', udf2: '0', amount: 1000, ledger: 0, prime: 1 },
    ],
    [
      'Prime 1,234.50 reports 1,234.5',
      { remaining_order_total: '1234.50', ledger: 0, prime_order: 1 },
      false,
      { paise: 123450, payU: '1234.50', udf2: '0', amount: 1234.5, ledger: 0, prime: 1 },
    ],
  ])('%s', (_name, changes, useLedger, expected) => {
    // The boolean of the row is the ledger tick; without it the deduction is zero whatever the
    // balance.
    const payment = duePayment(order(changes), useLedger);
    if (payment === null) throw new Error('no payment');
    // The six values come from one DuePayment, so a gateway charge that drifts away from the
    // reported figures fails in the same row.
    expect({
      paise: razorpayAmount(payment),
      payU: payUAmount(payment),
      udf2: payUDeduction(payment),
      amount: reportedAmount(payment),
      ledger: reportedLedger(payment),
      prime: payment.prime,
    }).toEqual(expected);
  });

  // 2 % of 1000 is 20, and 20 times 1.18 is 23.6. The fee is a bigint of digits with a count of
  // decimals, so it is turned into a number before it is compared.
  it('works out the Prime fee: 2 % of the due and 18 % on that', () => {
    const payment = duePayment(order({ remaining_order_total: '1000', prime_order: 1 }), false);
    expect(payment === null ? null : Number(payment.fee.n) / 10 ** payment.fee.scale).toBe(23.6);
  });

  // A null here makes the tap close its dialog and stop before a gateway is chosen.
  it('has no payment for a due that is not decimal text', () => {
    expect(duePayment(order({ remaining_order_total: 'abc' }), false)).toBeNull();
  });
});

const CUSTOMER = payerRecord;

/**
 * Brings a payment to the point just before the tap. Without changes the order has a due of
 * 1200.50 and a ledger balance of 500, which the expected figures below rely on.
 */
async function setUp(changes: Record<string, unknown> = {}) {
  // The answer has to be in place before getOrderInfo runs; it also serves the later read that
  // follows a report.
  recording.answer('GET', 'orders/order_info/:id', () =>
    ok({ ...orderInfo, ...changes } as never, 'Order details'),
  );
  // The payer is read from storage at the tap, not when the payment is built, so a test may still
  // replace this record after setUp.
  await LocalStorage.setString(StorageKeys.userDetails, JSON.stringify(CUSTOMER));
  const holder = new OrderInfoCubit();
  await holder.getOrderInfo('5102');
  // Narrows the state to the loaded one, and a fixture that no longer parses fails here with the
  // name of the state it ended in.
  if (holder.state.kind !== 'OrderInfoLoadedState') throw new Error(holder.state.kind);
  let closedScreen = 0;
  const payment = new OrderDuePayment(holder, '5102', () => {
    closedScreen += 1;
  });
  // The session needs the payment as its receiver and the payment needs the session to open a
  // checkout, so the two are joined after construction. With no session attached, a PayU tap ends
  // in the error dialog.
  payment.attach(createPayUSession(payment));
  return { holder, payment, loaded: holder.state.orderInfo, screenClosed: () => closedScreen };
}

const reports = () => recording.bodiesTo('POST', 'orders/update_order_payment_status');
/**
 * setUp has already made one read, so the tests compare with a count taken beforehand instead of a
 * fixed number.
 */
const orderReads = () => recording.sent.filter((e) => e.route === 'orders/order_info/:id').length;
const dialogsOpen = () => loadingDialogs.getSnapshot().length;
/**
 * The gateway's success callback starts the report without handing back a promise, so a test has
 * nothing to await but the sandbox's requests.
 */
const settle = () => act(() => requestsSettled(recording.sandbox));

describe('paying through Razorpay', () => {
  it('opens fresh options for the order, reports once and reads the order again', async () => {
    const { holder, payment, loaded } = await setUp();
    // The request options are shared static state; a subscription id left by an earlier payment
    // must not travel with this order, hence the empty one expected below.
    RazorpayPayment.paymentRequestOptions.subscription_id = 'sub_left_over';
    holder.setUseLedger(true);
    await payment.payViaRzp(loaded);
    // 1200.50 less the ledger's 500 is 700.50 rupees, which is 70050 paise.
    expect(fakeRazorpay.lastOptions).toEqual(
      expect.objectContaining({
        amount: 70050,
        description: 'Order Id: 5102',
        subscription_id: '',
        prefill: expect.objectContaining({ contact: '9876543210' }),
      }),
    );
    expect(fakeRazorpay.lastOptions).toHaveProperty('key');
    // Opening the checkout does not end the payment: the dialog stays up and also serves as the
    // mark that a payment is running.
    expect(dialogsOpen()).toBe(1);

    const reads = orderReads();
    fakeRazorpay.succeed({ razorpay_payment_id: 'pay_77' });
    // One dialog stays up from the tap until the report is answered.
    expect(dialogsOpen()).toBeGreaterThanOrEqual(1);
    await settle();
    // The amount is the whole due of 1200.5 and the ledger its part of 500; the 700.5 that went
    // through Razorpay is the difference and is not sent by itself.
    expect(reports()).toEqual([
      expect.objectContaining({
        order_id: ['5102'],
        amount: 1200.5,
        ledger: 500,
        prime: 0,
        transaction_id: 'pay_77',
      }),
    ]);
    expect(dialogsOpen()).toBe(0);
    // The extra read comes from report(), which closes the dialog first and then fetches the
    // order.
    expect(orderReads()).toBe(reads + 1);
  });

  it('reads the ledger choice again when the payment id arrives', async () => {
    const { holder, payment, loaded } = await setUp();
    holder.setUseLedger(true);
    await payment.payViaRzp(loaded);
    // The tick changes between the tap and the answer. The report calculates the payment anew from
    // the holder's current choice, so its ledger figure is 0 although the checkout was opened with
    // the deduction.
    holder.setUseLedger(false);
    fakeRazorpay.succeed();
    await settle();
    expect(reports()).toEqual([expect.objectContaining({ amount: 1200.5, ledger: 0 })]);
  });

  it('reports a Prime order with its flag and its due', async () => {
    // The fee on this due would be 1234.50 * 0.02 * 1.18 = 29.1342; neither the 123450 paise
    // charged nor the 1234.5 reported contains it.
    const { payment, loaded } = await setUp({ remaining_order_total: '1234.50', prime_order: 1 });
    await payment.payViaRzp(loaded);
    expect(fakeRazorpay.lastOptions?.amount).toBe(123450);
    fakeRazorpay.succeed();
    await settle();
    expect(reports()).toEqual([expect.objectContaining({ amount: 1234.5, prime: 1 })]);
  });

  it.each([
    ['an error', () => fakeRazorpay.fail()],
    ['the external wallet', () => fakeRazorpay.externalWallet()],
  ])('after %s closes the dialog, reports nothing and may be tapped again', async (_name, end) => {
    const { payment, loaded } = await setUp();
    await payment.payViaRzp(loaded);
    const reads = orderReads();
    end();
    // Checked before settle(), because the dialog has to close within the callback itself and not
    // after some request.
    expect(dialogsOpen()).toBe(0);
    await settle();
    expect(reports()).toEqual([]);
    expect(orderReads()).toBe(reads);
    // A tap is refused while the previous dialog handle is still held, so a second opening proves
    // that the failure released it.
    await payment.payViaRzp(loaded);
    expect(fakeRazorpay.opened).toHaveLength(2);
  });

  it('runs one payment at a time: a second tap opens nothing', async () => {
    const { payment, loaded } = await setUp();
    // Both calls start in the same tick. The second is turned away because start() stores the
    // dialog handle before its first await; stored after reading the payer, it would let both
    // through.
    await Promise.all([payment.payViaRzp(loaded), payment.payViaRzp(loaded)]);
    expect(fakeRazorpay.opened).toHaveLength(1);
  });
});

describe('a due the ledger covers', () => {
  // 500.004 less 500 leaves 0.004 rupees, or 0.4 paisa, which rounds to 0 paise. The test for
  // nothing left uses the rounded paise, so the rest is not charged and the reported due rounds to
  // 500.
  it('leaves less than half a paisa to no gateway either', async () => {
    const { holder, payment, loaded } = await setUp({
      remaining_order_total: '500.004',
      ledger: 500,
    });
    holder.setUseLedger(true);
    await act(() => payment.payNow(loaded));
    await settle();
    expect(fakePayU.last().opened).toEqual([]);
    expect(reports()).toEqual([expect.objectContaining({ amount: 500, ledger: 500 })]);
  });

  // The deduction is capped at the due: min(1200, 5000) = 1200, so the charge is 0. This is
  // settled in start(), which both gateways share, so the chosen gateway makes no difference.
  it.each(['RazorPay', 'Pay U'] as const)(
    'opens no gateway (%s): the ledger alone is reported with transaction "0"',
    async (gateway) => {
      const { holder, payment, loaded } = await setUp({
        remaining_order_total: '1200',
        ledger: 5000,
      });
      holder.setUseLedger(true);
      holder.setPaymentGateway(gateway);
      const reads = orderReads();
      await act(() => payment.payNow(loaded));
      await settle();
      expect(fakeRazorpay.opened).toEqual([]);
      expect(fakePayU.last().opened).toEqual([]);
      expect(reports()).toEqual([
        expect.objectContaining({ amount: 1200, ledger: 1200, transaction_id: '0' }),
      ]);
      // No gateway callback takes part here; the tap itself sends the report and then reads the
      // order again.
      expect(orderReads()).toBe(reads + 1);
      expect(dialogsOpen()).toBe(0);
    },
  );
});

describe('paying through PayU', () => {
  // The charge is 1200.75 - 500 = 700.75, sent as text with two decimals. The deduction has to
  // travel in udf2 because the PayU success callback sends no report of its own.
  it('hands the checkout the due with its paise, the order in udf1 and the deduction in udf2', async () => {
    const { holder, payment, loaded } = await setUp({ remaining_order_total: '1200.75' });
    holder.setUseLedger(true);
    await payment.payViaPayU(loaded);
    expect(fakePayU.lastParams).toEqual(
      expect.objectContaining({
        amount: '700.75',
        firstName: 'Rajesh',
        phone: '9876543210',
        productInfo: 'Order Detail Payment for OrderId: 5102',
        additionalParam: expect.objectContaining({
          udf1: '{5102}',
          udf2: '500.0',
          udf3: '',
          udf4: '',
          udf5: '',
        }),
      }),
    );
    // The dialog stays until one of the PayU callbacks for success, failure, cancel or error calls
    // finish().
    expect(dialogsOpen()).toBe(1);
  });

  it('answers a hash request through the hash service', async () => {
    const { payment, loaded } = await setUp();
    await payment.payViaPayU(loaded);
    fakePayU.askHash({ hashName: 'payment_related_details_for_mobile_sdk', hashString: 'k|x|' });
    // The hashing module is fetched on the first request.
    await waitFor(() => expect(fakePayU.last().hashReplies).toHaveLength(1));
    // The reply is a map whose single key is the requested hash name; the value is checked for its
    // form, 128 lowercase hex digits.
    const [reply] = fakePayU.last().hashReplies;
    expect([...(reply?.keys() ?? [])]).toEqual(['payment_related_details_for_mobile_sdk']);
    expect(reply?.get('payment_related_details_for_mobile_sdk')).toMatch(/^[0-9a-f]{128}$/);
  });

  it('sends "0000000000" and "" for a record without phone and name', async () => {
    const { payment, loaded } = await setUp();
    // Replaces the record that setUp stored. The fallbacks apply to null fields, so the payment
    // still goes ahead with a record that lacks them.
    await LocalStorage.setString(
      StorageKeys.userDetails,
      JSON.stringify({ ...CUSTOMER, first_name: null, phone_no: null }),
    );
    await payment.payViaPayU(loaded);
    expect(fakePayU.lastParams).toEqual(
      expect.objectContaining({ firstName: '', phone: '0000000000' }),
    );
  });

  it('stops the session with the screen', async () => {
    const { payment } = await setUp();
    // close() also drops the reference to the session, so a hash that is ready afterwards is not
    // passed on.
    payment.close();
    expect(fakePayU.last().closed).toBe(true);
  });
});

describe('without a customer record', () => {
  it.each([
    ['missing', ''],
    ['unreadable', '{not json'],
  ])('%s: no gateway opens and the error shows', async (_name, stored) => {
    const { holder, payment, loaded } = await setUp();
    // Overwrites the good record from setUp; the order itself is loaded, so the payer is the one
    // thing that can stop the tap.
    await LocalStorage.setString(StorageKeys.userDetails, stored);
    // Both gateways are tried on the same payment. The second tap gets as far as the payer check
    // because the first one released its dialog; otherwise it would return early and prove
    // nothing.
    for (const gateway of ['RazorPay', 'Pay U'] as const) {
      holder.setPaymentGateway(gateway);
      await payment.payNow(loaded);
    }
    expect(fakeRazorpay.opened).toEqual([]);
    expect(fakePayU.last().opened).toEqual([]);
    expect(dialogsOpen()).toBe(0);
    expect(visibleMessage()).toEqual({ message: NO_CUSTOMER_RECORD, isError: true });
  });
});
