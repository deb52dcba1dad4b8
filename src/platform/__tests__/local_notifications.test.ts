/*
 * Checks what the notification module asks of expo-notifications: the channel it creates, the
 * notification it schedules and how it reads permission answers. Each test calls `load` for its
 * own module and mocked library, sets the library's answers, calls the module and then looks at
 * the recorded calls. A fresh module matters because displaying needs an initialised channel, and
 * one left by an earlier test would hide the refusal.
 */
import type * as Notifications from 'expo-notifications';

// The library's own module refuses to load under jest-expo; what it is asked
// for is what matters here.
jest.unmock('@/platform/local_notifications');

// The library's type modules stay real, so enum values such as `AndroidImportance.MAX` exist; only
// the functions that would reach the device are mocked.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Library = jest.Mocked<typeof Notifications>;
type Platform = typeof import('../local_notifications');

const SETTINGS = { channelId: 'revevezivavorava', channelName: 'velkaroappchannel' };

/** A fresh copy of the module (it keeps the channel) over the mocked library. */
function load(): { library: Library; platform: Platform } {
  // The callback of `isolateModules` runs synchronously, so `loaded` is set before it is returned.
  // Both modules are required inside it so that the module under test uses the very library mock
  // the test receives.
  let loaded!: { library: Library; platform: Platform };
  jest.isolateModules(() => {
    loaded = {
      library: jest.requireMock('expo-notifications'),
      platform: jest.requireActual('../local_notifications'),
    };
  });
  return loaded;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
});

describe('initializeNotifications', () => {
  it('creates the channel at maximum importance when the device lacks it', async () => {
    const { library, platform } = load();
    // Null is the library's answer for a channel that does not exist.
    library.getNotificationChannelAsync.mockResolvedValue(null);

    await platform.initializeNotifications(SETTINGS);

    expect(library.getNotificationChannelAsync).toHaveBeenCalledWith('revevezivavorava');
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith(
      'revevezivavorava',
      expect.objectContaining({
        name: 'velkaroappchannel',
        importance: library.AndroidImportance.MAX,
      }),
    );
  });

  it('leaves an existing channel as it is', async () => {
    const { library, platform } = load();
    library.getNotificationChannelAsync.mockResolvedValue({
      id: 'revevezivavorava',
    } as Notifications.NotificationChannel);

    await platform.initializeNotifications(SETTINGS);

    expect(library.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('shows notifications that come while the app is in the foreground', async () => {
    const { library, platform } = load();
    library.getNotificationChannelAsync.mockResolvedValue(null);

    await platform.initializeNotifications(SETTINGS);

    // The module hands its handler to the library, so the test takes it from the recorded call and
    // asks it directly, as the library would when a notification arrives.
    const handler = library.setNotificationHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});

describe('displayNotification', () => {
  const notification = { id: 1_717_171_717, title: 'Hi', body: 'There', payload: '66a1f' };

  // `initializeNotifications` has to come first: without a channel the call rejects and nothing
  // reaches the library.
  it('refuses before the channel is set up', async () => {
    const { library, platform } = load();

    await expect(platform.displayNotification(notification)).rejects.toThrow('not initialised');
    expect(library.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('shows it at once on the channel, under its id', async () => {
    const { library, platform } = load();
    library.getNotificationChannelAsync.mockResolvedValue(null);
    await platform.initializeNotifications(SETTINGS);

    await platform.displayNotification(notification);

    // The numeric id 1717171717 becomes text, since the library's identifiers are strings, and the
    // payload travels inside `data`. The trigger names only the channel and no time, which shows
    // the notification immediately.
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1717171717',
      content: expect.objectContaining({ title: 'Hi', body: 'There', data: { payload: '66a1f' } }),
      trigger: { channelId: 'revevezivavorava' },
    });
  });
});

describe('notification permission', () => {
  // A refusal counts as "denied" while the system may still ask again, and as "blocked" once it
  // may not.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads %p as %p, asked or requested', async (status, permission) => {
    const { library, platform } = load();
    // The status text is "undetermined" in each row, so the result can come only from the two
    // flags.
    const answer = { status: 'undetermined', expires: 'never', ...status };
    library.getPermissionsAsync.mockResolvedValue(
      answer as Notifications.NotificationPermissionsStatus,
    );
    library.requestPermissionsAsync.mockResolvedValue(
      answer as Notifications.NotificationPermissionsStatus,
    );

    await expect(platform.notificationPermission()).resolves.toBe(permission);
    await expect(platform.requestNotificationPermission()).resolves.toBe(permission);
  });
});
