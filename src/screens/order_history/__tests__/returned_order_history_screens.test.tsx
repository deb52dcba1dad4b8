import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderReturnInfoCubit } from '@/bloc_and_cubit/order_history/order_return_info_cubit';
import { orderReturn, orderReturnInfo } from '@/models/__fixtures__/order_return_records';
import { registerAppScreens } from '@/screens/register_screens';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';
import { returnDateText } from '../return_dates';
import { ReturnedOrderHistoryDetailScreen } from '../returned_order_history_detail_screen';
import { RejectedOrderHistoryScreen } from '../returned_order_history_screen';

registerAppScreens();

const recording = useSignedInSandbox();

const settle = () => act(() => requestsSettled(recording.sandbox));
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const returnsAsked = () =>
  recording.sent.filter((entry) => entry.route === 'orders/get_return_orders').length;

function answer(route: string, data: unknown) {
  recording.answer('GET', route, () => ok(data as never, 'Returns'));
}

async function openList() {
  await renderScreen(<RejectedOrderHistoryScreen />);
  await settle();
}

async function openDetail(returnId: string) {
  await renderScreen(<ReturnedOrderHistoryDetailScreen returnId={returnId} />);
  await settle();
}

describe('the returned orders', () => {
  it('shows each return with its date, number, item count and state word', async () => {
    await openList();
    expect(screen.getByText('Returned Orders')).toBeTruthy();
    const cards = [7005, 7004, 7003, 7002, 7001].map((id) => [
      textOf(`return-card-${id}-number`),
      textOf(`return-card-${id}-items`),
      textOf(`return-card-${id}-status`),
    ]);
    expect(cards).toEqual([
      ['Order #7005', '0 items', ''],
      ['Order #7004', '0 items', 'Rejected'],
      ['Order #7003', '2 items', 'Accepted'],
      ['Order #7002', '1 item', 'Returned'],
      ['Order #7001', '2 items', 'In Progress'],
    ]);
    // Taken as written, though 18:30 UTC is the next day in India; and a date without a time.
    expect(textOf('return-card-7001-date')).toBe('05-03-2024');
    expect(textOf('return-card-7003-date')).toBe('01-07-2024');
    expect(screen.getAllByRole('button', { name: 'MORE DETAILS' })).toHaveLength(5);
  });

  it('shows an empty date and state word for a return without "created_at" or "status"', async () => {
    const { created_at: _left, ...undated } = orderReturn;
    answer('orders/get_return_orders', [{ ...undated, status: null }]);
    await openList();
    expect([textOf('return-card-7001-date'), textOf('return-card-7001-status')]).toEqual(['', '']);
  });

  it.each([
    ['no returns', null, [], null],
    ['a refusal', { returnsDown: true }, null, 'Returns are not available right now'],
    ['an unreadable reply', null, [{ ...orderReturn, status: 'open' }], 'Unexpected Error'],
  ])('shows "No Data Found!" for %s', async (_case, switches, data, message) => {
    if (switches !== null) recording.sandbox.setSwitches(switches);
    if (data !== null) answer('orders/get_return_orders', data);
    await openList();
    expect(screen.getByTestId('returns-empty')).toHaveTextContent('No Data Found!');
    expect(visibleMessage()).toEqual(message === null ? null : { message, isError: true });
  });

  describe('back from a return', () => {
    async function openAndComeBack(beforeBack: () => void = () => undefined) {
      await renderScreen(<AppNavigator initialScreen="RejectedOrderHistoryScreen" />);
      await settle();
      await fireEvent.press(await screen.findByTestId('return-card-7001-more'));
      await waitFor(() =>
        expect(navigatorKey.getRootState()?.routes.at(-1)?.name).toBe(
          'ReturnedOrderHistoryDetailScreen',
        ),
      );
      await settle();
      beforeBack();
      await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    }

    it('reloads the cards without the loading view', async () => {
      await openAndComeBack();
      expect(screen.queryByTestId('returns-loading')).toBeNull();
      await settle();
      await waitFor(() => expect(returnsAsked()).toBe(2));
      expect(screen.getByTestId('return-card-7001')).toBeTruthy();
    });

    it('keeps the cards and shows the error when the reload fails', async () => {
      await openAndComeBack(() => recording.sandbox.setSwitches({ returnsDown: true }));
      await settle();
      await waitFor(() =>
        expect(visibleMessage()).toEqual({
          message: 'Returns are not available right now',
          isError: true,
        }),
      );
      expect(screen.getByTestId('return-card-7001')).toBeTruthy();
      expect(screen.queryByTestId('returns-empty')).toBeNull();
    });
  });
});

describe('a return', () => {
  it('shows its summary, address, items and timeline', async () => {
    await openDetail('7001');
    expect(screen.getByText('Return Details #7001')).toBeTruthy();
    expect(textOf('return-date-value')).toBe('05-03-2024');
    expect(textOf('return-count-value')).toBe('2 items');
    expect(textOf('return-total-value')).toBe('₹3,599.00');
    expect(screen.getByTestId('return-address')).toHaveTextContent(/Sai Krupa Complex/);
    expect([textOf('return-item-0-qty'), textOf('return-item-0-amount')]).toEqual([
      'Qty: 1',
      '₹499.00',
    ]);
    expect(textOf('return-step-0-date')).toBe('05-03-2024');
    expect(screen.getByTestId('return-step-1-to-come')).toBeTruthy();
    expect(screen.queryByTestId('return-step-1-date')).toBeNull();
  });

  it('shows "--" for an item without its name and "Qty: 0" for one without its quantity', async () => {
    await openDetail('7003');
    expect(textOf('return-item-0-name')).toBe('--');
    expect(textOf('return-item-1-qty')).toBe('Qty: 0');
    expect(textOf('return-item-1-name')).toBe('Genuine Front Brake Disc - Creta');
  });

  it('draws connectors under all steps but the last', async () => {
    const step = (id: number, dateTime: string) => ({
      id,
      name: `Step ${id}`,
      date_time: dateTime,
    });
    answer('orders/return_info/:id', {
      ...orderReturnInfo,
      total_price: 1234,
      order_return_status: [step(1, '2024-03-05T10:00:00.000000Z'), step(2, 'soon'), step(3, '')],
    });
    await openDetail('7001');
    expect(
      [0, 1, 2].map((index) => screen.queryByTestId(`return-step-${index}-line`) !== null),
    ).toEqual([true, true, false]);
    // A reached step whose date does not read shows an empty date.
    expect(textOf('return-step-1-date')).toBe('');
    expect(textOf('return-total-value')).toBe('₹1,234.00');
  });

  it('shows a return without items as loaded with 0 items', async () => {
    await openDetail('7004');
    expect(textOf('return-count-value')).toBe('0 items');
    expect(screen.queryByTestId('return-item-0')).toBeNull();
  });

  it.each([
    ['"products" null', '7005', null, null, null],
    ["another customer's return", '7006', null, null, null],
    ['a refusal', '7001', { returnInfoDown: true }, null, 'Return details are not available'],
    [
      'a reply without "order_return_status"',
      '7001',
      null,
      { ...orderReturnInfo, order_return_status: undefined },
      'Unexpected Error',
    ],
    [
      'a step without its date',
      '7001',
      null,
      { ...orderReturnInfo, order_return_status: [{ id: 1, name: 'Return Requested' }] },
      'Unexpected Error',
    ],
  ])('shows "No Data Found!" for %s', async (_case, returnId, switches, data, message) => {
    if (switches !== null) recording.sandbox.setSwitches(switches);
    if (data !== null) answer('orders/return_info/:id', data);
    await openDetail(returnId);
    expect(screen.getByTestId('return-detail-empty')).toHaveTextContent('No Data Found!');
    expect(visibleMessage()).toEqual(message === null ? null : { message, isError: true });
  });

  it('asks for the return id as one path segment', async () => {
    await new OrderReturnInfoCubit().getOrderInfoDetail('70/01 ?x');
    const asked = recording.sent.find((entry) => entry.route === 'orders/return_info/:id');
    expect(asked?.params.id).toBe('70/01 ?x');
  });
});

it.each([
  ['2024-03-05T18:30:00.000000Z', '05-03-2024'],
  ['2024-03-05', '05-03-2024'],
  ['2024-02-30', ''],
  ['05 Mar 2024', ''],
  ['', ''],
  [null, ''],
])('dates %p as %p', (dateTime, shown) => {
  expect(returnDateText(dateTime)).toBe(shown);
});
