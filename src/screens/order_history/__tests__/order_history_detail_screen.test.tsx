import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderInfo } from '@/models/__fixtures__/order_history_records';
import { registerAppScreens } from '@/screens/register_screens';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

registerAppScreens();

const recording = useSignedInSandbox();

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Opens the detail of the sample order changed by `changes`, or of a sandbox order. */
async function openOrder(changes: Record<string, unknown> | null, orderId = '5102') {
  if (changes !== null) {
    recording.answer('GET', 'orders/order_info/:id', () =>
      ok({ ...orderInfo, ...changes } as never, 'Order details'),
    );
  }
  await renderScreen(
    <AppNavigator initialScreen="OrderHistoryDetailScreen" initialParams={{ orderId }} />,
  );
  await act(() => requestsSettled(recording.sandbox));
  await screen.findByTestId('order-detail');
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

const PARTS = [
  'order-pending',
  'order-paid',
  'order-gateways',
  'order-pay-now',
  'order-ledger',
  'order-partial-paid',
  'order-discount',
  'order-transaction-fee',
  'order-tracking-id',
  'order-track',
  'order-lr',
  'order-invoice',
  'order-mark-delivered',
  'order-cancel',
  'order-return',
  'order-delivered-space',
] as const;
type Part = (typeof PARTS)[number];

const paid = { payment_status: 3, remaining_order_total: '0.00' };

describe('the order detail shows its parts by the rules', () => {
  it.each<[string, Record<string, unknown>, Part[]]>([
    [
      'd 8: the pending notice, no cancel, delivery or proforma',
      { delivery_status_id: 8 },
      ['order-pending', 'order-gateways', 'order-pay-now', 'order-ledger'],
    ],
    [
      'p null: no paid mark, payment card or actions, but the invoice',
      {
        payment_status: null,
        delivery_status_id: 2,
        is_returnable: 1,
        invoice_no: 'INV/1',
        invoice_path: '/inv.pdf',
      },
      ['order-ledger', 'order-invoice'],
    ],
    [
      'p 1 with d 4: neither paid mark nor payment card',
      { delivery_status_id: 4 },
      ['order-ledger'],
    ],
    [
      'p 3: fully paid',
      { ...paid, delivery_status_id: 3 },
      ['order-paid', 'order-delivered-space'],
    ],
    ['p 0: fully paid', { ...paid, payment_status: 0, delivery_status_id: 5 }, ['order-paid']],
    [
      'p 2: the partial rows and the payment card, d 6 marks as delivered',
      { payment_status: 2, delivery_status_id: 6 },
      [
        'order-partial-paid',
        'order-gateways',
        'order-pay-now',
        'order-ledger',
        'order-mark-delivered',
      ],
    ],
    [
      'no gateway offered: the card without Pay Now',
      { payment_gateways: null },
      ['order-gateways', 'order-ledger', 'order-invoice', 'order-cancel'],
    ],
    [
      'tracking id "0": no tracking id, the tracking page whatever the state',
      { ...paid, delivery_status_id: 5, tracking_id: '0', tracking_url: 'https://t.example/1' },
      ['order-paid', 'order-track'],
    ],
    [
      'a tracking id in d 2, an LR copy',
      { ...paid, delivery_status_id: 2, tracking_id: 'VK1', lr_copy: 'https://lr.example/1' },
      ['order-paid', 'order-tracking-id', 'order-lr', 'order-mark-delivered'],
    ],
    [
      'an invoice number without its file in d 1: the proforma',
      { ...paid, invoice_no: 'INV/1', invoice_path: '' },
      ['order-paid', 'order-invoice', 'order-cancel'],
    ],
    [
      '"payment_discount" "0.00", a Prime order, returnable',
      { ...paid, payment_discount: '0.00', prime_order: 1, is_returnable: 1 },
      [
        'order-paid',
        'order-discount',
        'order-transaction-fee',
        'order-invoice',
        'order-cancel',
        'order-return',
      ],
    ],
  ])('%s', async (_case, changes, expected) => {
    await openOrder(changes);
    expect(PARTS.filter(shown).sort()).toEqual([...expected].sort());
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no invoice, d 1', {}, 'Download Proforma Invoice'],
    ['an invoice with its file', { invoice_no: 'I', invoice_path: '/i.pdf' }, 'Download Invoice'],
  ])('names the invoice button for %s', async (_case, changes, text) => {
    await openOrder(changes);
    expect(screen.getByTestId('order-invoice')).toHaveTextContent(text);
  });

  it('shows the amounts: free delivery, the discount, the total and the partial rows', async () => {
    await openOrder({
      shipping_charge: '0.00',
      payment_discount: '0.00',
      payment_status: 2,
      total: '3000.00',
      remaining_order_total: '1899.00',
    });
    expect(screen.getByTestId('order-delivery-value')).toHaveTextContent('Free');
    expect(screen.getByTestId('order-discount-value')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('order-total-value')).toHaveTextContent('₹3,000.00');
    expect(screen.getByTestId('order-partial-paid-value')).toHaveTextContent('₹1,101.00');
    expect(screen.getByTestId('order-amount-due-value')).toHaveTextContent('₹1,899.00');
  });

  it('adds the delivery charge to the total', async () => {
    await openOrder({});
    expect(screen.getByTestId('order-delivery-value')).toHaveTextContent('₹75.50');
    expect(screen.getByTestId('order-total-value')).toHaveTextContent('₹1,200.50');
  });
});

describe('the payment card', () => {
  it.each<[string, number[], string[], string | null]>([
    ['[1]: Razorpay alone, chosen', [1], ['Razorpay'], 'Razorpay'],
    ['[2]: PayU alone, chosen', [2], ['PayU'], 'PayU'],
    ['[1, 2]: PayU first and chosen', [1, 2], ['PayU', 'Razorpay'], 'PayU'],
    ['none: no logo and no Pay Now', [], [], null],
  ])('gateways %s', async (_case, gateways, logos, chosen) => {
    await openOrder({ payment_gateways: gateways });
    expect(screen.queryAllByRole('radio')).toHaveLength(logos.length);
    const offered = ['PayU', 'Razorpay'].filter((name) => screen.queryByRole('radio', { name }));
    expect(offered).toEqual(logos);
    const checked = offered.filter(
      (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
    );
    expect(checked).toEqual(chosen === null ? [] : [chosen]);
    expect(shown('order-pay-now')).toBe(chosen !== null);
  });

  it('keeps a tapped gateway', async () => {
    await openOrder({ payment_gateways: [1, 2] });
    await fireEvent.press(screen.getByRole('radio', { name: 'Razorpay' }));
    expect(screen.getByRole('radio', { name: 'Razorpay' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'PayU' })).not.toBeChecked();
  });

  it.each<[string, number, string, string, string, string]>([
    [
      '500 on 1,200.50',
      500,
      '1200.50',
      'Use 500 of your 500 Ledger Balance ',
      '1,200.50',
      '700.50',
    ],
    ['5,000 on 1,200', 5000, '1200', 'Use 1,200 of your 5,000 Ledger Balance ', '1,200.00', '0.00'],
  ])(
    'a ledger of %s, ticked by the box and by the text',
    async (_case, ledger, due, offer, before, after) => {
      await openOrder({ ledger, remaining_order_total: due });
      expect(screen.getByText(offer)).toBeTruthy();
      const payNow = () => textOf('order-pay-now-amount');
      expect(payNow()).toBe(`  [₹\t${before}]`);
      await fireEvent.press(screen.getByRole('checkbox'));
      expect(screen.getByRole('checkbox')).toBeChecked();
      expect(payNow()).toBe(`  [₹\t${after}]`);
      await fireEvent.press(screen.getByTestId('order-ledger-text'));
      expect(payNow()).toBe(`  [₹\t${before}]`);
      await fireEvent.press(screen.getByTestId('order-ledger-text'));
      expect(payNow()).toBe(`  [₹\t${after}]`);
    },
  );

  it('shows no ledger card without a balance or without a due', async () => {
    await openOrder({ ledger: 0 });
    expect(shown('order-ledger')).toBe(false);
  });
});

describe('the lines and the timeline', () => {
  it('strikes the list price through only when it differs from the charged one', async () => {
    const product = orderInfo.order_detail[0].product;
    await openOrder({
      order_detail: [
        orderInfo.order_detail[0],
        { id: 2, product: { ...product, price: 415, discounted_amount: 415 } },
      ],
    });
    expect(screen.getByTestId('order-line-0-price')).toHaveTextContent('₹520.00');
    expect(screen.getByTestId('order-line-0-charged')).toHaveTextContent('₹415.00');
    expect(shown('order-line-1-price')).toBe(false);
    expect(screen.getByText('ORDER ITEMS  [2]')).toBeTruthy();
  });

  it('draws no line under the last step, and a faint marker without a date for a step to come', async () => {
    await openOrder({
      order_deliver_status: [
        { id: 1, name: 'Order Placed', date_time: '12 Feb 2024, 11:50 AM' },
        { id: 6, name: 'Assigned', date_time: '' },
        { id: 2, name: 'Out For Delivery', date_time: '' },
      ],
    });
    expect(['0', '1', '2'].map((at) => shown(`order-step-${at}-line`))).toEqual([
      true,
      true,
      false,
    ]);
    expect(shown('order-step-0-reached')).toBe(true);
    expect(shown('order-step-1-to-come')).toBe(true);
    expect(shown('order-step-1-date')).toBe(false);
    expect(screen.getByTestId('order-step-0-date')).toHaveTextContent('12 Feb 2024, 11:50 AM');
  });

  it('shows the shipping address with "--" for a missing part', async () => {
    await openOrder({
      customer: { customer_address_info: { shipping_address: 'Plot 9' } },
    });
    expect(screen.getByText('Plot 9, --.')).toBeTruthy();
  });
});

describe('the actions', () => {
  it('shows the empty title for an order that is not there', async () => {
    await renderScreen(
      <AppNavigator initialScreen="OrderHistoryDetailScreen" initialParams={{ orderId: '999' }} />,
    );
    await act(() => requestsSettled(recording.sandbox));
    expect(await screen.findByText('No Order Details Yet!')).toBeTruthy();
    expect(screen.getByText('Order Details #999')).toBeTruthy();
  });

  it('cancels an order: the dialog closes, the button goes and the order screen stays', async () => {
    await openOrder(null, '5101');
    await fireEvent.press(screen.getByTestId('order-cancel'));
    await fireEvent.changeText(screen.getByTestId('order-cancel-reason'), 'Found it cheaper');
    await fireEvent.press(screen.getByTestId('order-cancel-confirm'));
    await act(() => requestsSettled(recording.sandbox));
    await waitFor(() => expect(shown('order-cancel-dialog')).toBe(false));
    await screen.findByTestId('order-detail');
    expect(shown('order-cancel')).toBe(false);
    expect(routeNames()).toEqual(['OrderHistoryDetailScreen']);
    expect(recording.bodiesTo('POST', 'orders/cancel_order')).toEqual([
      { order_id: '5101', reason: 'Found it cheaper', return: null },
    ]);
  });

  it('keeps the cancel dialog open, with its reason, when cancelling fails', async () => {
    await openOrder(null, '5101');
    recording.sandbox.setSwitches({ cancelOrderDown: true });
    await fireEvent.press(screen.getByTestId('order-cancel'));
    await fireEvent.changeText(screen.getByTestId('order-cancel-reason'), 'x');
    await fireEvent.press(screen.getByTestId('order-cancel-confirm'));
    await act(() => requestsSettled(recording.sandbox));
    await waitFor(() =>
      expect(visibleMessage()).toEqual({ message: 'Order could not be cancelled', isError: true }),
    );
    expect(shown('order-cancel-dialog')).toBe(true);
    expect(screen.getByTestId('order-cancel-reason').props.value).toBe('x');
  });

  it('marks all received: the dialog closes and the last step is dated', async () => {
    await openOrder(null, '5103');
    expect(shown('order-step-3-date')).toBe(false);
    await fireEvent.press(screen.getByTestId('order-mark-delivered'));
    await fireEvent.press(screen.getByTestId('order-received-all'));
    await act(() => requestsSettled(recording.sandbox));
    await waitFor(() => expect(shown('order-delivered-dialog')).toBe(false));
    await screen.findByTestId('order-step-3-date');
    expect(shown('order-mark-delivered')).toBe(false);
    expect(recording.bodiesTo('POST', 'orders/received_order')).toEqual([{ order_id: '5103' }]);
  });
});
