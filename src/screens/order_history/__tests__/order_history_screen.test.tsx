import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderHistoryEntry, orderLine } from '@/models/__fixtures__/order_history_records';
import { registerAppScreens } from '@/screens/register_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { fail, ok } from '@sandbox/router';
import { orderDateText } from '../order_history_screen';

registerAppScreens();

const recording = useSignedInSandbox();

function answerOrders(orders: object[]): void {
  recording.answer('GET', 'orders/get_user_orders', () => ok(orders as never, 'Orders'));
}

async function openHistory() {
  await renderScreen(<AppNavigator initialScreen="OrderHistoryScreen" />);
  await act(() => requestsSettled(recording.sandbox));
}

const order = (id: number, changes: object = {}) => ({ ...orderHistoryEntry, id, ...changes });

it('shows "No Order Found Yet!" for an empty list, without an error', async () => {
  answerOrders([]);
  await openHistory();
  expect(await screen.findByText('No Order Found Yet!')).toBeTruthy();
  expect(visibleMessage()).toBeNull();
});

it('shows the error and the empty title when the list fails', async () => {
  recording.sandbox.setSwitches({ ordersDown: true });
  await openHistory();
  expect(await screen.findByText('No Order Found Yet!')).toBeTruthy();
  expect(visibleMessage()).toEqual({
    message: 'Orders are not available right now',
    isError: true,
  });
});

it('shows each card with its number, amount and item count, and "--" for what does not read', async () => {
  answerOrders([
    order(1, { order_detail: [orderLine] }),
    order(2, { order_detail: [] }),
    order(3, { order_detail: [orderLine, orderLine, orderLine], total: '125000.5' }),
    order(4, { order_detail: null, total: 'abc', created_at: 'yesterday' }),
  ]);
  await openHistory();
  await screen.findByTestId('order-card-1');
  expect(screen.getByText('Order No. : 3')).toBeTruthy();
  expect(['1', '2', '3', '4'].map((id) => screen.getByTestId(`order-card-${id}-items`))).toEqual(
    ['[1 item]', '[0 items]', '[3 items]', '--'].map((text) =>
      expect.objectContaining({ props: expect.objectContaining({ children: text }) }),
    ),
  );
  expect(screen.getByTestId('order-card-3-amount')).toHaveTextContent('₹1,25,000.50');
  expect(screen.getByTestId('order-card-4-amount')).toHaveTextContent('--');
  expect(screen.getByTestId('order-card-4-date')).toHaveTextContent('--');
});

it.each<[number | null, string | null]>([
  [1, 'Order Placed'],
  [4, 'Cancelled'],
  [7, ''],
  [9, ''],
  [null, ''],
  [8, null],
])('shows delivery state %p as %p', async (deliveryStatusId, word) => {
  answerOrders([order(1, { delivery_status_id: deliveryStatusId })]);
  await openHistory();
  await screen.findByTestId('order-card-1');
  if (word === null) {
    expect(screen.getByTestId('order-card-1-pending')).toBeTruthy();
    expect(screen.queryByTestId('order-card-1-status')).toBeNull();
  } else {
    expect(screen.getByTestId('order-card-1-state').props.children).toBe(word);
    expect(screen.queryByTestId('order-card-1-pending')).toBeNull();
  }
});

describe('the card date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    "is India's time on a device in %s",
    (deviceZone) => {
      process.env.TZ = deviceZone;
      expect(orderDateText('2024-01-07T09:35:00.000000Z')).toBe('3:05 PM, 07 Jan, 2024');
      expect(orderDateText('2024-01-07T20:00:00Z')).toBe('1:30 AM, 08 Jan, 2024');
    },
  );
});

it.each([
  [true, 2],
  [false, 0],
])('shows the claim line with the partner-bank flag %p on %p cards', async (isKorvi, lines) => {
  await LocalStorage.setBool(StorageKeys.isKorvi, isKorvi);
  answerOrders([order(1), order(2)]);
  await openHistory();
  await screen.findByTestId('order-card-1');
  expect(screen.queryAllByText('[Claim #adc/wwd/232/222/kkff/22]')).toHaveLength(lines);
});

describe('coming back from an order', () => {
  async function openAndComeBack() {
    await openHistory();
    await fireEvent.press(await screen.findByTestId('order-card-5101-view'));
    await waitFor(() =>
      expect(navigatorKey.getRootState()?.routes.at(-1)?.name).toBe('OrderHistoryDetailScreen'),
    );
    await act(() => requestsSettled(recording.sandbox));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => requestsSettled(recording.sandbox));
  }

  it('refreshes the cards without the loading view', async () => {
    const loadingShown: boolean[] = [];
    await openAndComeBack();
    loadingShown.push(screen.queryByTestId('order-history-loading') !== null);
    await waitFor(() =>
      expect(
        recording.sent.filter((entry) => entry.route === 'orders/get_user_orders'),
      ).toHaveLength(2),
    );
    expect(loadingShown).toEqual([false]);
    expect(screen.getByTestId('order-card-5101')).toBeTruthy();
  });

  it('keeps the cards and shows the error when the refresh fails', async () => {
    await openHistory();
    await fireEvent.press(await screen.findByTestId('order-card-5101-view'));
    await act(() => requestsSettled(recording.sandbox));
    recording.answer('GET', 'orders/get_user_orders', () => fail(500, 'Orders are down'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => requestsSettled(recording.sandbox));
    await waitFor(() =>
      expect(visibleMessage()).toEqual({ message: 'Orders are down', isError: true }),
    );
    expect(screen.getByTestId('order-card-5101')).toBeTruthy();
    expect(screen.queryByText('No Order Found Yet!')).toBeNull();
  });
});
