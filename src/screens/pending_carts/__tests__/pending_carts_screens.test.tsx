/*
 * Runs the pending carts list and detail through the real navigator against a sandbox that answers
 * their requests. A test first sets any reply it needs, then calls open, which renders the screen
 * and waits for its requests, and then checks texts, totals or the top route. The detail tests
 * share one reply with a base total of 1200, and vary the ledger and the gateways around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import { DOWNLOADER_PORT, sendToPort } from '@/utils/common/named_ports';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useSignedInSandbox } from '@test/signed_in_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { ok } from '@sandbox/router';
import { itemCountText } from '../pending_carts_screen';

// Must run before a test renders AppNavigator, which is given screens by name.
registerAppScreens();

const recording = useSignedInSandbox();
let dashboard: DashboardCubit;

// A fresh cubit per test, closed afterwards, keeps dashboard state from leaking into the next
// test.
beforeEach(async () => {
  dashboard = new DashboardCubit();
});

afterEach(async () => {
  dashboard.close();
});

/**
 * The last root route is the screen on top. It gives undefined while the navigator has no state
 * yet, so waitFor can keep polling.
 */
const topRoute = () => navigatorKey.getRootState()?.routes.at(-1);

/**
 * Renders the screen as the navigator's first one, so no earlier screen lies beneath it. The id is
 * used for the detail alone.
 */
async function open(screenName: 'PendingCartsScreen' | 'PendingCartsDetailScreen', id = '6101') {
  if (screenName === 'PendingCartsScreen') {
    await renderScreen(<AppNavigator initialScreen="PendingCartsScreen" />, {
      holders: [{ type: DashboardCubit, value: dashboard }],
    });
  } else {
    await renderScreen(
      <AppNavigator
        initialScreen="PendingCartsDetailScreen"
        initialParams={{ pendingCartId: id }}
      />,
      { holders: [{ type: DashboardCubit, value: dashboard }] },
    );
  }
  // Waiting inside act lets the replies reach the components, so tests can query right after open
  // without polling.
  await act(() => requestsSettled(recording.sandbox));
}

describe('the pending carts list', () => {
  it.each<[number, string]>([
    [0, '[0 items]'],
    [1, '[1 item]'],
    [2, '[2 items]'],
  ])('counts %p as %p', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });

  // The number 1670 and the text "1670.00" must both come out as ₹1,670.00. The second cart also
  // leaves out order_dates, which must not stop its card from showing.
  it('shows a card per cart with its amount, whether sent as a number or a text', async () => {
    recording.answer('GET', 'orders/get_user_unpaid_orders', () =>
      ok(
        [
          {
            id: 1,
            count: 1,
            total_price: 1,
            shipping: 0,
            total_payable_amount: 1670,
            order_dates: 'today',
          },
          { id: 2, count: 2, total_price: '1', shipping: '0', total_payable_amount: '1670.00' },
        ] as never,
        'Pending carts',
      ),
    );
    await open('PendingCartsScreen');
    expect(screen.getByTestId('pending-cart-1-amount')).toHaveTextContent('₹1,670.00');
    expect(screen.getByTestId('pending-cart-2-amount')).toHaveTextContent('₹1,670.00');
    expect(screen.getByText('Pending Cart No. : 1')).toBeTruthy();
    expect(screen.getByText('[1 item]')).toBeTruthy();
    expect(screen.getByText('[2 items]')).toBeTruthy();
  });

  // The empty reply is set only after the detail has opened: the first load has to list cart 6101
  // so that it can be pressed, and the reload on return then finds nothing.
  it('reloads quietly when the detail closes; no cart left shows the empty title', async () => {
    await open('PendingCartsScreen');
    await fireEvent.press(screen.getByTestId('pending-cart-6101-view'));
    await waitFor(() => expect(topRoute()?.name).toBe('PendingCartsDetailScreen'));
    recording.answer('GET', 'orders/get_user_unpaid_orders', () =>
      ok([] as never, 'Pending carts'),
    );
    // More than one Back button may be in the tree, and the last one belongs to the screen on top.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => requestsSettled(recording.sandbox));
    expect(screen.queryByTestId('pending-carts-loading')).toBeNull();
    expect(await screen.findByText('No Order Found Yet!')).toBeTruthy();
  });
});

describe('the pending cart detail', () => {
  // One vendor whose total is 1200: 1000 for the goods, 100 for packing and 100 for the first
  // delivery option. Fields in extra are spread last, so they can add to the record or override
  // it.
  const answer = (ledger: number, extra: Record<string, unknown> = {}) =>
    recording.answer('GET', 'orders/get_user_unpaid_order_list', () =>
      ok(
        [
          {
            vendor: [
              {
                vendor_id: 5001,
                cart: [{ id: 1, name: 'Part', price: 1000, mrp: 1000, quantity: 1 }],
                delivery: [
                  { type: 3, delivery_cost: 100, delivery_cost_discount: 0 },
                  { type: 2, delivery_cost: 50, delivery_cost_discount: 20 },
                  { type: 1, delivery_cost: 0, delivery_cost_discount: 0 },
                ],
              },
            ],
            final_total: '1000',
            packing_price: 100,
            packing_discount_per: 0,
            ledger,
            ...extra,
          },
        ] as never,
        'Pending cart details',
      ),
    );

  // A credit is capped by the total: 500 leaves 700, while 2000 uses 1200 and leaves 0. A negative
  // ledger is a debt, so -300 raises 1200 to 1500.
  it.each<[number, string | null, string, string]>([
    [0, null, '₹\t1,200.00', '₹\t1,200.00'],
    [500, 'Use ₹\t500 of your ₹\t500 Credit Balance ', '₹\t1,200.00', '₹\t700.00'],
    [2000, 'Use ₹\t1,200 of your ₹\t2,000 Credit Balance ', '₹\t1,200.00', '₹\t0.00'],
    [-300, 'Pay outstanding balance ₹\t300 from previous orders', '₹\t1,200.00', '₹\t1,500.00'],
  ])(
    'ledger %p on 1200: the card %p, the total %p, ticked %p',
    async (ledger, card, before, after) => {
      answer(ledger);
      await open('PendingCartsDetailScreen');
      expect(screen.getByTestId('pending-cart-total')).toHaveTextContent(before);
      if (card === null) {
        expect(screen.queryByTestId('pending-ledger')).toBeNull();
        // Without a ledger there is no card to tick, so the ticked total is not checked.
        return;
      }
      expect(screen.getByText(card)).toBeTruthy();
      await fireEvent.press(screen.getByRole('checkbox'));
      expect(screen.getByTestId('pending-cart-total')).toHaveTextContent(after);
      // The text toggles the same flag as the checkbox. Going off and on again shows that the
      // total is worked out afresh and the deduction does not pile up.
      await fireEvent.press(screen.getByTestId('pending-ledger-text'));
      expect(screen.getByTestId('pending-cart-total')).toHaveTextContent(before);
      await fireEvent.press(screen.getByTestId('pending-ledger-text'));
      expect(screen.getByTestId('pending-cart-total')).toHaveTextContent(after);
    },
  );

  it('hands the sheet the amount due, the deduction and the flag', async () => {
    answer(-300, { payment_gateways: [1] });
    await open('PendingCartsDetailScreen');
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByTestId('pending-checkout'));
    await waitFor(() =>
      expect(topRoute()?.name).toBe('RazorpayPendingCartPaymentMethodsSelectionScreen'),
    );
    // The amount already holds the debt: 1200 + 300 = 1500. The one vendor fills the first of ten
    // delivery slots with type 3, its first option, and the rest stay 0.
    expect(topRoute()?.params).toMatchObject({
      amount: 1500,
      pendingCartId: '6101',
      ledgerDeduction: -300,
      ledgerFlag: 1,
      deliveryTypes: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
  });

  // A single listed gateway is shown already checked, and checkout opens its sheet without a tap.
  // With no list there is no tile, and PayU's sheet opens.
  it.each<[string, number[] | undefined, number, string]>([
    ['Razorpay only', [1], 1, 'RazorpayPendingCartPaymentMethodsSelectionScreen'],
    ['no list', undefined, 0, 'PayUPendingCartPaymentMethodsSelectionScreen'],
  ])('gateways %s: %p tiles, checkout opens %s', async (_case, gateways, tiles, sheet) => {
    answer(0, { payment_gateways: gateways });
    await open('PendingCartsDetailScreen');
    const shown = screen.queryAllByRole('radio');
    expect(shown).toHaveLength(tiles);
    if (tiles > 0) expect(shown[0]).toBeChecked();
    await fireEvent.press(screen.getByTestId('pending-checkout'));
    await waitFor(() => expect(topRoute()?.name).toBe(sheet));
  });

  // Porter costs 0 here, so a tap that did select it would bring the total down from 1200 to 1100.
  it('shows three alike delivery tiles that a tap leaves as they are', async () => {
    answer(0);
    await open('PendingCartsDetailScreen');
    expect(screen.getByText('Door Step Delivery\n [With Insurance]')).toBeTruthy();
    await fireEvent.press(screen.getByText('Porter'));
    expect(screen.getByTestId('pending-cart-total')).toHaveTextContent('₹\t1,200.00');
  });

  // A failed load ends in the same state as an empty one, and without a record there is nothing to
  // check out.
  it('a failed load shows "No Order Details Yet!" and no checkout', async () => {
    recording.sandbox.setSwitches({ pendingCartDown: true });
    await open('PendingCartsDetailScreen');
    expect(screen.getByText('No Order Details Yet!')).toBeTruthy();
    expect(screen.queryByTestId('pending-checkout')).toBeNull();
  });

  // The port accepts the message only if something is listening, so a true result shows that the
  // open screen holds it. The unchanged route list shows that the message opened nothing.
  it('holds the downloader port while open; a finished download is only logged', async () => {
    answer(0);
    await open('PendingCartsDetailScreen');
    let delivered = false;
    await act(async () => {
      delivered = sendToPort(DOWNLOADER_PORT, ['task-1', 3, 100]);
    });
    expect(delivered).toBe(true);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PendingCartsDetailScreen',
    ]);
  });
});
