/*
 * Tests the two screens that let a customer pick lines of an order, one to request a return and
 * one to report a partial receipt. Small helpers tick lines, choose quantities, type the reason
 * and confirm, and the checks compare the confirmation table with the body the sandbox recorded.
 * Test ids are built from a prefix, "return-request" or "partial-delivery", which is how the
 * helpers serve both screens. Most tests render a screen alone; the one about closing needs the
 * navigator, with a page beneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { orderInfo, orderLine, orderProduct } from '@/models/__fixtures__/order_history_records';
import { registerAppScreens } from '@/screens/register_screens';
import {
  downloadCallback,
  DOWNLOADER_PORT,
  registerPortWithName,
  type PortMessage,
} from '@/utils/common/named_ports';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordMessages, visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';
import {
  OrderHistoryDetailDelivered,
  OrderHistoryDetailReject,
} from '../order_history_detail_reject';

registerAppScreens();

const recording = useSignedInSandbox();

// Order 5110 (delivered, returnable): line 0 is 4 oil filters, line 1 three bulbs.
const OIL_FILTER = {
  Name: 'Oil Filter - Creta Diesel',
  id: 51100,
  'Total Quantity': 4,
  product_id: 2,
};
/**
 * Like the filter above, this holds the fixed part of a sent row; the tests add the chosen
 * `quantity`.
 */
const BULBS = {
  Name: 'H4 Halogen Headlamp Bulb 60/55W',
  id: 51101,
  'Total Quantity': 3,
  product_id: 5,
};

const settle = () => act(() => requestsSettled(recording.sandbox));

/**
 * Waits for the line list as well as the requests, since the helpers look up lines at once and
 * would fail on a screen that is still loading.
 */
async function open(screenView: React.ReactElement, prefix: string) {
  await renderScreen(screenView);
  await settle();
  await screen.findByTestId(`${prefix}-lines`);
}

const openReturn = (orderId = '5110') =>
  open(<OrderHistoryDetailReject orderId={orderId} />, 'return-request');

const tickBox = (index: number) => screen.getByTestId(`return-request-line-${index}-tick`);

async function tick(index: number) {
  await fireEvent.press(tickBox(index));
}

/**
 * The menu has to be opened first, because its options are looked up right after. `entry` is the
 * option's text, so it can be a number such as "2" or the hint "Qty".
 */
async function choose(index: number, entry: string) {
  await fireEvent.press(screen.getByTestId(`return-request-line-${index}-qty`));
  await fireEvent.press(screen.getByTestId(`return-request-line-${index}-qty-option-${entry}`));
}

/**
 * Null leaves the field as it is, which lets a test prove that an earlier reason was kept; an
 * empty string really clears it.
 */
async function raise(reason: string | null = 'Leaks') {
  if (reason !== null)
    await fireEvent.changeText(screen.getByTestId('return-request-reason'), reason);
  await fireEvent.press(screen.getByTestId('return-request-submit'));
}

/**
 * Confirms in the dialog, then waits until the sandbox has answered, so the caller can check the
 * sent body and the messages straight away.
 */
async function yes(prefix = 'return-request') {
  await fireEvent.press(screen.getByTestId(`${prefix}-yes`));
  await settle();
}

/** The table's rows as shown: name, total, chosen. */
const tableRows = (prefix = 'return-request'): string[][] =>
  screen.getAllByTestId(new RegExp(`^${prefix}-row-`)).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );

/**
 * The first element tells the two kinds apart, so checking it for "tick" also tells the compiler
 * whether a third element exists.
 */
type Step = ['tick', number] | ['qty', number, string];

describe('choosing lines', () => {
  // Each row lists the steps and the rows that must be sent, in order. Ticking takes the whole
  // quantity, and choosing a number also ticks the line. In the last case the list goes from
  // filter 4, to filter 4 and bulbs 2, to bulbs 2, and ends as bulbs 2 and filter 4, because a
  // line ticked again is appended.
  it.each<[string, Step[], Record<string, unknown>[]]>([
    ['tick a line of 4 and send at once', [['tick', 0]], [{ ...OIL_FILTER, quantity: 4 }]],
    [
      '2 on an unticked line, then 3: one row',
      [
        ['qty', 1, '2'],
        ['qty', 1, '3'],
      ],
      [{ ...BULBS, quantity: 3 }],
    ],
    [
      'untick after 2, tick again: the whole quantity',
      [
        ['qty', 0, '2'],
        ['tick', 0],
        ['tick', 0],
      ],
      [{ ...OIL_FILTER, quantity: 4 }],
    ],
    [
      '"Qty" on a chosen line keeps its number',
      [
        ['qty', 0, '2'],
        ['qty', 0, 'Qty'],
      ],
      [{ ...OIL_FILTER, quantity: 2 }],
    ],
    [
      'untick and retick moves the row to the end',
      [
        ['tick', 0],
        ['qty', 1, '2'],
        ['tick', 0],
        ['tick', 0],
      ],
      [
        { ...BULBS, quantity: 2 },
        { ...OIL_FILTER, quantity: 4 },
      ],
    ],
  ])('%s', async (_case, steps, rows) => {
    await openReturn();
    for (const step of steps) {
      if (step[0] === 'tick') await tick(step[1]);
      else await choose(step[1], step[2]);
    }
    await raise();
    // The confirmation table is checked before sending, so what the customer agrees to and what is
    // sent are both held to the same rows.
    expect(tableRows()).toEqual(
      rows.map((row) => [String(row.Name), String(row['Total Quantity']), String(row.quantity)]),
    );
    await yes();
    const [body] = recording.bodiesTo('POST', 'orders/return_order');
    expect(body).toEqual({ order_id: '5110', reason: 'Leaks', return: rows });
    const [first] = (body as { return: object[] }).return;
    // `toEqual` ignores the order of keys, so the order within a row is checked separately here.
    expect(Object.keys(first)).toEqual(['Name', 'id', 'Total Quantity', 'quantity', 'product_id']);
  });

  it('shows a ticked line and its number in the menu, the hint otherwise', async () => {
    await openReturn();
    await choose(1, '2');
    expect(tickBox(1)).toBeChecked();
    expect(screen.getByTestId('return-request-line-1-qty')).toHaveTextContent(/^2/);
    expect(tickBox(0)).not.toBeChecked();
    // The untouched line starts with its full quantity, 4, although it isn't ticked; the number
    // alone doesn't mean the line is chosen.
    expect(screen.getByTestId('return-request-line-0-qty')).toHaveTextContent(/^4/);
    expect(screen.getByTestId('return-request-line-0')).toHaveTextContent(/SKU: 4/);
  });

  // The first line has no product and the second has a product without a quantity. Neither can
  // give a complete row, so both lose the tick box and the menu, while the third keeps its menu.
  it('offers no choice on a line without its product or quantity, and shows the others', async () => {
    recording.answer('GET', 'orders/order_info/:id', () =>
      ok(
        {
          ...orderInfo,
          order_detail: [
            { ...orderLine, id: 1, product: null },
            { ...orderLine, id: 2, product: { ...orderProduct, quantity: null } },
            orderLine,
          ],
        } as never,
        'Order details',
      ),
    );
    await openReturn('5102');
    expect(screen.getByTestId('return-request-line-0')).toHaveTextContent(/--/);
    for (const index of [0, 1]) {
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before
      // the check.
      expect(screen.queryByTestId(`return-request-line-${index}-qty`)).toBeNull();
      expect(screen.queryByTestId(`return-request-line-${index}-tick`)).toBeNull();
    }
    expect(screen.getByTestId('return-request-line-2-qty')).toBeTruthy();
  });
});

describe('the checks before the confirmation', () => {
  // Both rules are broken at once, so this fixes their order: the products are checked first, and
  // that failure stops the reason check from adding a second message.
  it('with nothing chosen and no reason shows only the first message', async () => {
    const messages = recordMessages();
    await openReturn();
    await raise('');
    messages.stop();
    expect(messages.shown.map((bar) => bar.message)).toEqual(['Please Choose Products to Return']);
    expect(visibleMessage()?.isError).toBe(true);
    expect(screen.queryByTestId('return-request-confirm')).toBeNull();
  });

  // The reason is compared without trimming: "" is refused but " " passes. The expected message
  // ends in a blank, which is part of the text.
  it.each([
    ['an empty reason is refused', '', 'Please Write a Reason '],
    ['one blank is a reason', ' ', null],
  ])('%s', async (_case, reason, message) => {
    await openReturn();
    await tick(0);
    await raise(reason);
    expect(visibleMessage()?.message ?? null).toBe(message);
    // Ties the two outcomes together: the confirmation opens exactly when no message is expected.
    expect(screen.queryByTestId('return-request-confirm') !== null).toBe(message === null);
  });

  it('"Go Back" keeps every choice and the reason', async () => {
    await openReturn();
    await choose(1, '2');
    await raise('Cracked');
    await fireEvent.press(screen.getByTestId('return-request-back'));
    expect(screen.queryByTestId('return-request-confirm')).toBeNull();
    expect(tickBox(1)).toBeChecked();
    expect(screen.getByTestId('return-request-reason')).toHaveDisplayValue('Cracked');
    // Submits again without typing or ticking, so the table can show bulbs, 3 in total and 2
    // chosen, only if the first choices were kept.
    await raise(null);
    expect(tableRows()).toEqual([[BULBS.Name, '3', '2']]);
    expect(recording.bodiesTo('POST', 'orders/return_order')).toEqual([]);
  });
});

describe('sending', () => {
  it('keeps the screen, its choices and reason when the server refuses', async () => {
    // Makes the return request fail at the server while the order itself still loads.
    recording.sandbox.setSwitches({ returnOrderDown: true });
    await openReturn();
    await tick(0);
    await raise('Leaks');
    await yes();
    expect(visibleMessage()).toEqual({ message: 'Return could not be requested', isError: true });
    // A refusal closes the confirmation but not the screen, so the choices beneath it can be sent
    // again.
    expect(screen.queryByTestId('return-request-confirm')).toBeNull();
    expect(tickBox(0)).toBeChecked();
    expect(screen.getByTestId('return-request-reason')).toHaveDisplayValue('Leaks');
    // And tries again once the server takes it.
    recording.sandbox.setSwitches({ returnOrderDown: false });
    // Nothing is entered again before the second attempt; its success depends on the kept line and
    // reason.
    await raise(null);
    await yes();
    expect(visibleMessage()).toEqual({
      message: 'Return request submitted successfully',
      isError: false,
    });
  });

  it('closes the screen once the return is taken', async () => {
    await renderScreen(<AppNavigator initialScreen="OrderHistoryScreen" />);
    await settle();
    let closed = false;
    await act(async () => {
      // `pushPage` settles when the page closes, so the flag records the closing itself. Awaiting
      // the promise here would hold up the steps that lead to it.
      void PageNavigator.pushPage('OrderHistoryDetailReject', { orderId: '5110' }).then(() => {
        closed = true;
      });
    });
    await settle();
    await screen.findByTestId('return-request-lines');
    await tick(0);
    await raise();
    await yes();
    await waitFor(() => expect(closed).toBe(true));
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'OrderHistoryScreen',
    ]);
    // The holder fetched the order again before the screen closed.
    expect(recording.sent.filter((entry) => entry.route === 'orders/order_info/:id')).toHaveLength(
      2,
    );
  });

  it('the partial receipt: its texts, no reason, and the rows under "received"', async () => {
    await open(<OrderHistoryDetailDelivered orderId="5103" />, 'partial-delivery');
    expect(screen.getByText('Partial Delivery #5103')).toBeTruthy();
    expect(screen.getAllByText('Select Received Qty: ')).toHaveLength(2);
    expect(screen.queryByTestId('return-request-reason')).toBeNull();
    await fireEvent.press(screen.getByTestId('partial-delivery-submit'));
    expect(visibleMessage()?.message).toBe('Please Choose Received Products');
    expect(screen.getByText('Mark as Received')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('partial-delivery-line-1-tick'));
    await fireEvent.press(screen.getByTestId('partial-delivery-submit'));
    expect(screen.getByText('Have you received the marked products?')).toBeTruthy();
    for (const column of ['Name', 'Ordered Quantity', 'Received Quantity']) {
      expect(screen.getByText(column)).toBeTruthy();
    }
    await yes('partial-delivery');
    expect(recording.bodiesTo('POST', 'orders/received_order')).toEqual([
      {
        order_id: '5103',
        received: [
          {
            Name: 'H4 Halogen Headlamp Bulb 60/55W',
            id: 51031,
            'Total Quantity': 2,
            quantity: 2,
            product_id: 5,
          },
        ],
      },
    ]);
  });
});

describe('the download channel', () => {
  it("leaves the order detail's entry in force over it, and takes the name when it is free", async () => {
    const reports: PortMessage[] = [];
    // Plays the order detail, which already holds the name when the return screen opens over it.
    const detail = registerPortWithName(DOWNLOADER_PORT, (message) => void reports.push(message));
    await openReturn();
    downloadCallback('task', 3, 100);
    // The report reaches the first holder, so opening the return screen didn't take the name over.
    expect(reports).toEqual([['task', 3, 100]]);

    // The screen is unmounted before the first holder lets go, so the next one opens with the name
    // free and can register it.
    await screen.unmount();
    detail.release();
    await openReturn();
    // The screen holds the name now: nobody else can.
    expect(registerPortWithName(DOWNLOADER_PORT, () => undefined).accepted).toBe(false);
    await screen.unmount();
    // Accepted again, which shows that unmounting the screen gave the name back.
    expect(registerPortWithName(DOWNLOADER_PORT, () => undefined).accepted).toBe(true);
  });
});
