/*
 * Drives the order detail screen through the real navigator, with fakes in place of PayU, the
 * downloader and the URL launcher, and a recording sandbox in place of the server. Each test opens
 * an order over the history, presses a button and then checks three things that must agree: the
 * route stack, the number of open loading dialogs and what reached the fake. Order 5102 is the
 * unpaid one with a proforma, and 5104 has an invoice, an LR copy and a tracking page.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  DOWNLOAD_FAILED,
  DOCUMENT_UNAVAILABLE,
} from '@/bloc_and_cubit/order_history/order_documents';
import { orderInfo, payerRecord } from '@/models/__fixtures__/order_history_records';
import { registerAppScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { DOWNLOADER_PORT, sendToPort } from '@/utils/common/named_ports';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { useDownloadChannel } from '@/widgets/common/use_download_channel';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeDownloader } from '@test/fakes/downloader';
import { fakePayU } from '@test/fakes/payu_checkout';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { debugLogText, visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

// Runs before any render, because the navigator and `pushPage` find screens by their registered
// names.
registerAppScreens();

const recording = useSignedInSandbox();

/**
 * Read from the navigator itself, bottom route first, so a test sees which pages are really open
 * and in what order.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const dialogsOpen = () => loadingDialogs.getSnapshot().length;
/**
 * Waiting inside `act` lets React apply the state updates that the answers cause before the next
 * check.
 */
const settle = () => act(() => requestsSettled(recording.sandbox));

beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.userDetails, JSON.stringify(payerRecord));
});

/** The order history with the order's detail over it; `changes` alter the sample order. */
async function openOrder(orderId: string, changes: Record<string, unknown> | null = null) {
  // Without changes the sandbox's own order is used. With them the answer is replaced before
  // rendering, and `changes` is spread last so it wins over both the sample and the id.
  if (changes !== null) {
    recording.answer('GET', 'orders/order_info/:id', () =>
      ok({ ...orderInfo, id: Number(orderId), ...changes } as never, 'Order details'),
    );
  }
  await renderScreen(<AppNavigator initialScreen="OrderHistoryScreen" />);
  await settle();
  await act(async () => {
    // The promise settles when the pushed page closes, so awaiting it here would block the test;
    // `void` marks it as left running on purpose.
    void PageNavigator.pushPage('OrderHistoryDetailScreen', { orderId });
  });
  await settle();
  await screen.findByTestId('order-detail');
}

describe('Pay Now through PayU', () => {
  // The stack must go from history and detail to history and alert: the detail is removed beneath
  // the alert, not merely covered.
  it('success closes the dialog and the order, the alert shows over the history', async () => {
    await openOrder('5102');
    await fireEvent.press(screen.getByTestId('order-pay-now'));
    // Checkout starts after asynchronous work, so the fake must have received its parameters
    // before an outcome can be sent to it.
    await waitFor(() => expect(fakePayU.lastParams).toBeDefined());
    // The amount is handed over as text with both decimals, "1200.50", where a number would have
    // lost the last zero.
    expect(fakePayU.lastParams?.amount).toBe('1200.50');
    expect(dialogsOpen()).toBe(1);
    await act(async () => fakePayU.succeed());
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(['OrderHistoryScreen', 'PaymentAlertDialog']));
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(dialogsOpen()).toBe(0);
    expect(fakePayU.sessions.some((session) => session.closed)).toBe(true);
    // PayU tells the server itself: the app reports nothing.
    expect(recording.bodiesTo('POST', 'orders/update_order_payment_status')).toEqual([]);
  });

  // Each row gives an outcome and the alert text it must produce. For an error the payload is
  // shown as its JSON text, not replaced by a general message.
  it.each<[string, () => void, string]>([
    ['failure', () => fakePayU.fail(), 'Payment Failed, please try Again'],
    ['cancel', () => fakePayU.cancel(), 'Payment Cancelled, please try again'],
    ['error', () => fakePayU.error({ errorMsg: 'Bad hash' }), '{"errorMsg":"Bad hash"}'],
  ])('%s closes the dialog, shows its alert and the order stays', async (_name, answer, text) => {
    await openOrder('5102');
    await fireEvent.press(screen.getByTestId('order-pay-now'));
    await waitFor(() => expect(fakePayU.lastParams).toBeDefined());
    await act(async () => answer());
    // Unlike after a success, the detail page stays under the alert, so the user can try to pay
    // again.
    await waitFor(() =>
      expect(routeNames()).toEqual([
        'OrderHistoryScreen',
        'OrderHistoryDetailScreen',
        'PaymentAlertDialog',
      ]),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(dialogsOpen()).toBe(0);
  });
});

describe('the invoice and the download channel', () => {
  // Leaves the test in the middle of a download: one request made and the loading dialog open.
  // What happens next depends on the reports a test sends.
  async function startDownload() {
    await openOrder('5104');
    await fireEvent.press(screen.getByTestId('order-invoice'));
    await waitFor(() => expect(fakeDownloader.requests).toHaveLength(1));
    expect(dialogsOpen()).toBe(1);
  }

  // The server's file is INV-24-5104.pdf, but the saved name is built from the order id:
  // invoice_5104.pdf. The whole request is compared, so an added or dropped option fails here too.
  it("downloads the server's invoice under the app's own name", async () => {
    await startDownload();
    expect(fakeDownloader.requests[0]).toEqual({
      url: `${recording.sandbox.apiBaseUrl}/api/customer/orders/documents/INV-24-5104.pdf`,
      fileName: 'invoice_5104.pdf',
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15_000,
    });
    expect(fakeDownloader.step).toBe(10);
  });

  // The columns are the reported status, the progress, whether the dialog stays and the expected
  // error. Completion takes both values: 3 at 90 and 2 at 100 each leave the dialog open, while 4
  // and 5 end it before 100 is reached.
  it.each<[string, number, number, boolean, string | null]>([
    ['3 at 100 closes the dialog', 3, 100, false, null],
    ['2 at 100 leaves it', 2, 100, true, null],
    ['3 at 90 leaves it', 3, 90, true, null],
    ['a failure closes it with the error', 4, 30, false, DOWNLOAD_FAILED],
    ['a cancel closes it with the error', 5, 0, false, DOWNLOAD_FAILED],
  ])('%s', async (_name, status, progress, stays, error) => {
    await startDownload();
    await act(async () => fakeDownloader.report(status, progress));
    expect(dialogsOpen()).toBe(stays ? 1 : 0);
    // A report touches the dialog alone; the order page stays open in every row.
    expect(routeNames()).toEqual(['OrderHistoryScreen', 'OrderHistoryDetailScreen']);
    if (error !== null) expect(visibleMessage()).toEqual({ message: error, isError: true });
  });

  it('a refused download closes the dialog with the error', async () => {
    // Set before the press, since the fake turns the request down at that moment. The user sees
    // the general failure text, not this error's own.
    fakeDownloader.refuseWith = new Error('Not enough free storage for the download');
    await openOrder('5104');
    await fireEvent.press(screen.getByTestId('order-invoice'));
    await waitFor(() => expect(dialogsOpen()).toBe(0));
    expect(visibleMessage()).toEqual({ message: DOWNLOAD_FAILED, isError: true });
  });

  it('a screen opened over the order is refused the name and leaves it when it ends', async () => {
    await startDownload();
    const over: unknown[] = [];
    // Plays a second screen that asks for the channel while the order detail holds it. Its
    // callback must get nothing, and unmounting it must not free a name it never held, so the
    // later report still closes the order's dialog.
    const hook = await renderHook(() => useDownloadChannel((report) => over.push(report)));
    await hook.unmount();
    await act(async () => fakeDownloader.report(3, 100));
    expect(over).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });

  it('releases the name when the order closes; later reports are only logged', async () => {
    await openOrder('5104');
    await act(async () => PageNavigator.pop());
    await waitFor(() => expect(routeNames()).toEqual(['OrderHistoryScreen']));
    // False means no receiver is registered under the name any more. The message is the task id,
    // the status and the progress, in that order.
    expect(sendToPort(DOWNLOADER_PORT, ['x', 3, 100])).toBe(false);
    fakeDownloader.report(3, 100, 'x');
    expect(debugLogText()).toContain('task (x) is in status (3) and process (100)');
  });
});

describe("the order's other documents", () => {
  it("opens the proforma at the build's server address and closes its dialog", async () => {
    await openOrder('5102');
    await fireEvent.press(screen.getByTestId('order-invoice'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    // Matched from the path to the end of the address, so the host may vary with the build while
    // the order id must come last.
    expect(fakeUrlLauncher.opened[0]).toMatch(/\/voz\/api\/customer\/proformainvoice\/5102$/);
    expect(dialogsOpen()).toBe(0);
  });

  it('opens the LR copy and the tracking page the server gives', async () => {
    await openOrder('5104');
    await fireEvent.press(screen.getByTestId('order-lr'));
    await fireEvent.press(screen.getByTestId('order-track'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(2));
    // Compared in order: the LR copy was pressed first, so it must open first.
    expect(fakeUrlLauncher.opened).toEqual([
      `${recording.sandbox.apiBaseUrl}/api/customer/orders/documents/LR-5104.pdf`,
      `${recording.sandbox.apiBaseUrl}/api/customer/orders/documents/track-5104`,
    ]);
  });

  // Covers a script, a local file, an intent, a relative path and an empty address. None is an
  // absolute web address, so none may reach the launcher or the downloader.
  it.each([
    ['javascript:alert(1)'],
    ['file:///data/invoice.pdf'],
    ['intent://scan#Intent;end'],
    ['/relative/invoice.pdf'],
    [''],
  ])('refuses %p with an error and opens nothing', async (address) => {
    // In the empty row only the tracking address is empty; the other two become "x", which must be
    // refused as well. All three buttons have to be present, because looking up a missing one
    // would fail the test.
    await openOrder('5102', {
      invoice_no: 'INV/1',
      invoice_path: address === '' ? 'x' : address,
      lr_copy: address === '' ? 'x' : address,
      tracking_url: address,
      delivery_status_id: 3,
      payment_status: 3,
      remaining_order_total: '0.00',
    });
    await fireEvent.press(screen.getByTestId('order-track'));
    await fireEvent.press(screen.getByTestId('order-lr'));
    await fireEvent.press(screen.getByTestId('order-invoice'));
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(fakeDownloader.requests).toEqual([]);
    expect(dialogsOpen()).toBe(0);
    expect(visibleMessage()).toEqual({ message: DOCUMENT_UNAVAILABLE, isError: true });
  });
});
