/*
 * Checks that the local notification service registers its channel, turns a push message into a
 * shown notification and swallows platform errors. The real service runs against a fake platform
 * that records channels and shown notifications, or fails with the error put in `failWith`. The
 * exact lists expected here need that fake to be empty when a test starts.
 */
import { useFreshDevice } from '@test/device';
import { fakeLocalNotifications } from '@test/fakes/local_notifications';
import { pushMessage } from '@test/fakes/messaging';

import { LocalNotificationService } from '../local_notification_service';

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

useFreshDevice();

afterEach(() => {
  jest.useRealTimers();
});

describe('initialize', () => {
  it('sets up the channel of the build settings', async () => {
    await LocalNotificationService.initialize();

    expect(fakeLocalNotifications.channels).toEqual([
      { channelId: 'revevezivavorava', channelName: 'velkaroappchannel' },
    ]);
  });

  it('logs and drops a platform failure', async () => {
    fakeLocalNotifications.failWith = new Error('channel service unavailable');

    await expect(LocalNotificationService.initialize()).resolves.toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).toContain('channel service unavailable');
  });
});

describe('createAndDisplayNotification', () => {
  beforeEach(async () => {
    // Runs before the failure test sets `failWith`, so that error hits the display step and not
    // the channel setup.
    await LocalNotificationService.initialize();
  });

  it('shows the message under the current whole second, with its "_id" as payload', async () => {
    // The 999 ms tail tells cutting from rounding: 1717171717999 / 1000 cut down gives the id
    // 1717171717, rounded it would give 1717171718.
    jest.useFakeTimers().setSystemTime(1_717_171_717_999);

    await LocalNotificationService.createAndDisplayNotification(
      pushMessage({ page: 'cart', _id: '66a1f' }, { title: 'Cart reminder', body: '2 items left' }),
    );

    expect(fakeLocalNotifications.shown).toEqual([
      { id: 1_717_171_717, title: 'Cart reminder', body: '2 items left', payload: '66a1f' },
    ]);
  });

  // An `_id` that is not text is dropped, not converted: 66 must not become "66". The notification
  // still shows, with its null title kept.
  it.each([
    ['missing', {}],
    ['a number', { _id: 66 }],
    ['a map', { _id: { oid: '66a1f' } }],
  ])('carries no payload when "_id" is %s', async (_case, data) => {
    await LocalNotificationService.createAndDisplayNotification(
      pushMessage(data, { title: null, body: 'Only a body' }),
    );

    expect(fakeLocalNotifications.shown).toEqual([
      expect.objectContaining({ title: null, body: 'Only a body', payload: null }),
    ]);
  });

  it('logs and drops a platform failure, showing nothing', async () => {
    fakeLocalNotifications.failWith = new Error('notifications are blocked');

    await expect(
      LocalNotificationService.createAndDisplayNotification(pushMessage({ page: 'cart' })),
    ).resolves.toBeUndefined();
    expect(fakeLocalNotifications.shown).toEqual([]);
    expect(log.mock.calls.flat().join('\n')).toContain('notifications are blocked');
  });
});
