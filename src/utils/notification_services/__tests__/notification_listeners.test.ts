/*
 * Drives push messages from their delivery to their effects: the sound, the local notification and
 * the pushed screen. The fake messaging hands over a starting, foreground, opened or background
 * message, and the real handling code runs with `PageNavigator.pushPage` replaced by a mock.
 * Screens open 1.5 s after a message is handled, so the tests step a fake clock.
 * `startPushMessageHandling` has to run before a foreground or opened message is delivered.
 */
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useFreshDevice } from '@test/device';
import { fakeLocalNotifications } from '@test/fakes/local_notifications';
import { fakeMessaging, pushMessage, setBackgroundMessageHandler } from '@test/fakes/messaging';
import { fakeSound } from '@test/fakes/sound';

import { backgroundHandler, startPushMessageHandling } from '../notification_listeners';

const pushPage = jest.spyOn(PageNavigator, 'pushPage');
const setDefaults = jest.spyOn(LocalStorage, 'setKORVIDefault');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

useFreshDevice();

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the recorded calls and whatever behaviour a test gave the mock, such as the
  // never settling promise used for the defaults. The resolved value set after it keeps pushes
  // away from the real navigator.
  pushPage.mockReset().mockResolvedValue(undefined);
  setDefaults.mockReset().mockResolvedValue(undefined);
  fakeLocalNotifications.channels.push({ channelId: 'c', channelName: 'c' });
});

afterEach(() => {
  jest.useRealTimers();
});

const openedNames = () => pushPage.mock.calls.map(([name]) => name);

describe('startPushMessageHandling', () => {
  it('opens the screen of the message that started the app 1.5 s later', async () => {
    fakeMessaging.initialMessage = pushMessage({ page: 'leads', lead_id: '12' });

    startPushMessageHandling();
    // 1499 + 1 ms pins the delay to 1500 ms: a shorter timer would already have pushed at the
    // first check.
    await jest.advanceTimersByTimeAsync(1499);
    expect(pushPage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(pushPage.mock.calls).toEqual([['EnquiryChatScreen', { leadId: 12 }]]);
    expect(fakeSound.plays).toBe(0);
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  it('does not route a starting message without a notification part', async () => {
    fakeMessaging.initialMessage = pushMessage({ page: 'cart' }, null);

    startPushMessageHandling();
    // Twice the 1.5 s delay, so a push that was merely late would be seen too.
    await jest.advanceTimersByTimeAsync(3000);

    expect(pushPage).not.toHaveBeenCalled();
  });

  it('handles a foreground message: sound, its screen without a tap, and a local notification', async () => {
    startPushMessageHandling();
    await jest.advanceTimersByTimeAsync(0);

    fakeMessaging.deliverForeground(
      pushMessage({ page: 'cart' }, { title: 'Cart reminder', body: '2 items left' }),
    );
    // Moving the clock by 0 ms lets pending promises run without reaching the route timer, which
    // shows that the sound and the local notification do not wait for the screen.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeSound.plays).toBe(1);
    expect(fakeLocalNotifications.shown.map((shown) => shown.title)).toEqual(['Cart reminder']);
    expect(pushPage).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1500);
    expect(pushPage.mock.calls).toEqual([['CartTab', { isDashboardTab: true }]]);
  });

  it('only logs a foreground message without a notification part', async () => {
    startPushMessageHandling();
    fakeMessaging.deliverForeground(pushMessage({ page: 'cart' }, null));
    await jest.advanceTimersByTimeAsync(3000);

    expect(fakeSound.plays).toBe(0);
    expect(pushPage).not.toHaveBeenCalled();
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  it('opens the screen of a message that reopened the app, without sound or local notification', async () => {
    startPushMessageHandling();
    fakeMessaging.deliverOpened(pushMessage({ page: 'order_detail', order_id: '5' }));
    await jest.advanceTimersByTimeAsync(1500);

    expect(pushPage.mock.calls).toEqual([['OrderHistoryDetailScreen', { orderId: '5' }]]);
    expect(fakeSound.plays).toBe(0);
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  it('subscribes once per run and asks for the starting message once', async () => {
    fakeMessaging.initialMessage = pushMessage({ page: 'kyc' });

    startPushMessageHandling();
    startPushMessageHandling();
    fakeMessaging.deliverOpened(pushMessage({ page: 'cart' }));
    // Both messages fall due within this step and their order is left open, hence the sorted names
    // below.
    await jest.advanceTimersByTimeAsync(1500);

    expect(fakeMessaging.initialMessageRequests).toBe(1);
    expect(fakeMessaging.foregroundSubscriptions).toBe(1);
    expect(fakeMessaging.openedSubscriptions).toBe(1);
    // Each message handled once, not once per call.
    expect(openedNames().sort()).toEqual(['CartTab', 'KYCScreen']);
  });

  it('stores the default preferences without waiting for them', async () => {
    // Never settles. If the start waited for the defaults before subscribing, the opened message
    // below would not reach its screen.
    setDefaults.mockReturnValue(new Promise<void>(() => undefined));

    startPushMessageHandling();
    fakeMessaging.deliverOpened(pushMessage({ page: 'kyc' }));
    await jest.advanceTimersByTimeAsync(1500);

    expect(setDefaults).toHaveBeenCalledTimes(1);
    expect(openedNames()).toEqual(['KYCScreen']);
  });

  it('keeps going when reading the starting message fails', async () => {
    const messaging: { getInitialMessage: () => Promise<unknown> } =
      jest.requireMock('@/platform/messaging');
    // Spying on the mocked module object lets the handling code meet the rejection. The failure
    // may cost only the starting message; the opened one is still routed.
    const failing = jest
      .spyOn(messaging, 'getInitialMessage')
      .mockRejectedValue(new Error('No Firebase App'));

    startPushMessageHandling();
    fakeMessaging.deliverOpened(pushMessage({ page: 'kyc' }));
    await jest.advanceTimersByTimeAsync(1500);

    expect(failing).toHaveBeenCalled();
    expect(openedNames()).toEqual(['KYCScreen']);
    // The spy sits on a module object shared with the other tests, so the working function is put
    // back.
    failing.mockRestore();
  });
});

describe('backgroundHandler', () => {
  it('plays the sound and opens and shows nothing', async () => {
    // Registers the handler with the messaging fake, so this delivery takes the registered path;
    // the tests below call the handler directly.
    setBackgroundMessageHandler(backgroundHandler);

    await fakeMessaging.deliverBackground(pushMessage({ page: 'cart' }));
    await jest.advanceTimersByTimeAsync(3000);

    expect(fakeSound.plays).toBe(1);
    expect(pushPage).not.toHaveBeenCalled();
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  it('plays the sound for a message without a notification part too', async () => {
    // Foreground handling stays silent without a notification part; the background handler plays
    // in either case.
    await backgroundHandler(pushMessage({ page: 'cart' }, null));

    expect(fakeSound.plays).toBe(1);
  });

  it('settles when the sound fails', async () => {
    fakeSound.failWith = new Error('no audio in this context');

    await expect(backgroundHandler(pushMessage({ page: 'cart' }))).resolves.toBeUndefined();
  });

  it('logs that a message came, never its data, title or body', async () => {
    await backgroundHandler(
      pushMessage(
        { page: 'order_detail', order_id: 'ORD-9911', mobile: '9123456780' },
        { title: 'Hello Sunita', body: 'Order ORD-9911 shipped' },
      ),
    );

    const logged = log.mock.calls.flat().map(String).join('\n');
    // Makes sure there is log text to search, as the absence checks below would also pass on an
    // empty log. Even the page name `order_detail` must stay out here, whereas `handlePushMessage`
    // does log the page.
    expect(logged).toContain('with a notification part');
    for (const secret of ['ORD-9911', '9123456780', 'Sunita', 'shipped', 'order_detail']) {
      expect(logged).not.toContain(secret);
    }
  });
});
