/*
 * Checks how a push payload becomes a pushed screen, how whole numbers are read from text, and
 * which sound and local notification go with a message in each situation. Payloads run through the
 * real routing while `pushPage` is a mock and sound and notifications are fakes. The push comes
 * 1.5 s after routing begins, and `handlePushMessage` settles before that. The clock is fake, so a
 * test has to advance it before it can see a push.
 */
import { NotificationDataModel } from '@/models/notification/notification_data_model';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useFreshDevice } from '@test/device';
import { fakeLocalNotifications } from '@test/fakes/local_notifications';
import { pushMessage } from '@test/fakes/messaging';
import { fakeSound } from '@test/fakes/sound';

import {
  handlePushMessage,
  notificationNavigationRoute,
  wholeNumberFromText,
  type PushMessageSituation,
} from '../notification_routing';

const pushPage = jest.spyOn(PageNavigator, 'pushPage');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

useFreshDevice();

beforeEach(() => {
  jest.useFakeTimers();
  pushPage.mockReset().mockResolvedValue(undefined);
  fakeLocalNotifications.channels.push({ channelId: 'test', channelName: 'test' });
});

afterEach(() => {
  jest.useRealTimers();
});

const payload = (data: Record<string, string>) => NotificationDataModel.fromJson(data);

/** Routes the payload and lets the 1.5 s pass; the pushes asked for, as [name, params?]. */
async function routed(data: Record<string, string>): Promise<unknown[][]> {
  // Started without `await`, since a promise waiting on the fake 1.5 s timer could not settle
  // until the next line moves the clock.
  const done = notificationNavigationRoute(payload(data));
  await jest.advanceTimersByTimeAsync(1500);
  await done;
  return pushPage.mock.calls;
}

describe('notificationNavigationRoute', () => {
  // A row ends with the complete arguments of the one expected push; `kyc` passes the name alone,
  // so a second argument would fail. Missing text falls back by page: null in the search tag, ''
  // for category name, SKU and order id. `warehouseId` is 34 in the product rows although no
  // payload carries it. Numeric ids may be signed: "+15" gives 15, and "-0" must give plain 0
  // because `toEqual` tells 0 from -0.
  it.each<[string, Record<string, string>, unknown[]]>([
    [
      'search with its keys',
      {
        page: 'search',
        product_name: 'Brake pad',
        search_type: 'searchKey',
        compatibility_group_id: 'BP',
      },
      [
        'CategoriesDetailScreen',
        { useFilters: false, tagsList: [{ name: 'Brake pad', type: 'searchKey', id: 'BP' }] },
      ],
    ],
    [
      'search without its keys',
      { page: 'search' },
      [
        'CategoriesDetailScreen',
        { useFilters: false, tagsList: [{ name: null, type: null, id: null }] },
      ],
    ],
    [
      'product_detail with its keys',
      {
        page: 'product_detail',
        product_id: '15',
        category_id: '3',
        category_name: 'Brakes',
        product_sku: 'BP-15',
      },
      [
        'ProductDetailsScreen',
        {
          productId: 15,
          warehouseId: 34,
          categoryName: 'Brakes',
          productSku: 'BP-15',
          categoryId: 3,
        },
      ],
    ],
    [
      'product_detail without name and SKU',
      { page: 'product_detail', product_id: '15', category_id: '3' },
      [
        'ProductDetailsScreen',
        { productId: 15, warehouseId: 34, categoryName: '', productSku: '', categoryId: 3 },
      ],
    ],
    [
      'product_detail with signed ids',
      { page: 'product_detail', product_id: '+15', category_id: '-0' },
      [
        'ProductDetailsScreen',
        { productId: 15, warehouseId: 34, categoryName: '', productSku: '', categoryId: 0 },
      ],
    ],
    ['cart', { page: 'cart' }, ['CartTab', { isDashboardTab: true }]],
    ['kyc', { page: 'kyc', order_id: '9' }, ['KYCScreen']],
    [
      'order_detail with its key',
      { page: 'order_detail', order_id: 'ORD-77' },
      ['OrderHistoryDetailScreen', { orderId: 'ORD-77' }],
    ],
    [
      'order_detail without its key',
      { page: 'order_detail' },
      ['OrderHistoryDetailScreen', { orderId: '' }],
    ],
    ['leads with its key', { page: 'leads', lead_id: '42' }, ['EnquiryChatScreen', { leadId: 42 }]],
  ])('opens %s', async (_case, data, push) => {
    expect(await routed(data)).toEqual([push]);
  });

  // A numeric id that is missing or not a plain whole number stops the push. `Number` would be too
  // lenient: it reads "15.0" and " 15" as 15, "4e2" as 400 and '' as 0, so an empty `lead_id`
  // would open lead 0. Page names must match exactly, letter case included.
  it.each<[string, Record<string, string>]>([
    ['product_detail without product_id', { page: 'product_detail', category_id: '3' }],
    ['product_detail without category_id', { page: 'product_detail', product_id: '15' }],
    [
      'product_detail with a decimal id',
      { page: 'product_detail', product_id: '15.0', category_id: '3' },
    ],
    [
      'product_detail with a padded id',
      { page: 'product_detail', product_id: ' 15', category_id: '3' },
    ],
    ['leads with lead_id "abc"', { page: 'leads', lead_id: 'abc' }],
    ['leads without lead_id', { page: 'leads' }],
    ['leads with an empty lead_id', { page: 'leads', lead_id: '' }],
    ['leads with lead_id "4e2"', { page: 'leads', lead_id: '4e2' }],
    ['an unknown page', { page: 'profile' }],
    ['a page in other letter case', { page: 'Cart' }],
    ['no page', { order_id: 'ORD-77' }],
  ])('opens nothing for %s', async (_case, data) => {
    expect(await routed(data)).toEqual([]);
  });

  it('opens the screen after 1500 ms, not before', async () => {
    void notificationNavigationRoute(payload({ page: 'cart' }));

    await jest.advanceTimersByTimeAsync(1499);
    expect(pushPage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('opens two screens, one after the other, for two payloads close together', async () => {
    void notificationNavigationRoute(payload({ page: 'cart' }));
    await jest.advanceTimersByTimeAsync(300);
    void notificationNavigationRoute(payload({ page: 'kyc' }));

    // 300 + 1200 = 1500 ms: the first route is due now, the second, begun at 300, at 1800. Each
    // payload keeps its own timer; the later one neither cancels nor delays the earlier.
    await jest.advanceTimersByTimeAsync(1200);
    expect(pushPage.mock.calls.map(([name]) => name)).toEqual(['CartTab']);
    await jest.advanceTimersByTimeAsync(300);
    expect(pushPage.mock.calls.map(([name]) => name)).toEqual(['CartTab', 'KYCScreen']);
  });

  it('settles when the navigator refuses the push', async () => {
    pushPage.mockRejectedValue(new Error('The navigator is not ready to open "CartTab"'));

    // Length 1 shows that the push was tried once and that its rejection did not come back through
    // the route.
    await expect(routed({ page: 'cart' })).resolves.toHaveLength(1);
    // The refusal is handled, not left as an unhandled rejection.
    await Promise.resolve();
    expect(log.mock.calls.flat().join('\n')).toContain('not opened');
  });
});

describe('wholeNumberFromText', () => {
  // One leading sign and leading zeros are accepted, and the digits are read as decimal.
  // 9007199254740991 is `Number.MAX_SAFE_INTEGER`, the top of the range in which integers stay
  // exact.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %p as %p', (text, number) => {
    expect(wholeNumberFromText(text)).toBe(number);
  });

  // Refused, not repaired: `Number` would turn '' into 0, '1e3' into 1000 and '0x1F' into 31, and
  // `parseInt` would cut '4.2' to 4. 9007199254740993 is past the safe range and would silently
  // become 9007199254740992, a different id. Digits other than 0-9 are refused as well.
  it.each([null, '', 'abc', '4.2', '1e3', ' 4', '4 ', '0x1F', '+', '٤٢', '9007199254740993'])(
    'reads %p as nothing',
    (text) => {
      expect(wholeNumberFromText(text)).toBeNull();
    },
  );
});

describe('handlePushMessage', () => {
  const situations: PushMessageSituation[] = ['initial', 'foreground', 'opened'];

  it.each(situations)(
    'never routes a message without a notification part (%s)',
    async (situation) => {
      await handlePushMessage(pushMessage({ page: 'cart' }, null), situation);
      await jest.advanceTimersByTimeAsync(5000);

      expect(pushPage).not.toHaveBeenCalled();
      expect(fakeSound.plays).toBe(0);
      expect(fakeLocalNotifications.shown).toEqual([]);
    },
  );

  it.each(situations)('ignores a message whose payload is unreadable (%s)', async (situation) => {
    // `lead_id` is a number where payload values must be text. One such value discards the whole
    // message, even though the `cart` page has no use for it.
    await handlePushMessage(pushMessage({ page: 'cart', lead_id: 42 }), situation);
    await jest.advanceTimersByTimeAsync(5000);

    expect(pushPage).not.toHaveBeenCalled();
    expect(fakeSound.plays).toBe(0);
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  it.each<PushMessageSituation>(['initial', 'opened'])(
    'routes a message 1.5 s later without sound or local notification (%s)',
    async (situation) => {
      // This await can finish on a clock that stands still only because handling does not wait for
      // the route's timer.
      await handlePushMessage(pushMessage({ page: 'order_detail', order_id: '81' }), situation);
      await jest.advanceTimersByTimeAsync(1500);

      expect(pushPage.mock.calls).toEqual([['OrderHistoryDetailScreen', { orderId: '81' }]]);
      expect(fakeSound.plays).toBe(0);
      expect(fakeLocalNotifications.shown).toEqual([]);
    },
  );

  it('plays the sound of a foreground message before routing it, then shows it as a local notification', async () => {
    fakeSound.hold = true;
    const handled = handlePushMessage(
      pushMessage({ page: 'cart', _id: 'n-1' }, { title: 'Your cart', body: 'Items are waiting' }),
      'foreground',
    );

    // Until playing has started, nothing is routed or shown, however long it takes.
    await jest.advanceTimersByTimeAsync(3000);
    expect(fakeSound.plays).toBe(1);
    expect(pushPage).not.toHaveBeenCalled();
    expect(fakeLocalNotifications.shown).toEqual([]);

    fakeSound.startHeldPlays();
    // Settles once the local notification is shown. The route's 1.5 s count from the release of
    // the sound, not from the arrival of the message, so the 3000 ms already spent do not shorten
    // them.
    await handled;
    expect(fakeLocalNotifications.shown).toEqual([
      expect.objectContaining({ title: 'Your cart', body: 'Items are waiting', payload: 'n-1' }),
    ]);
    expect(pushPage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    expect(pushPage.mock.calls).toEqual([['CartTab', { isDashboardTab: true }]]);
  });

  it('still routes and shows a foreground message when the sound fails', async () => {
    fakeSound.failWith = new Error('audio focus denied');

    // The sound's error has to be contained in the handler: otherwise this await would throw, and
    // the route and the notification would be lost with it.
    await handlePushMessage(pushMessage({ page: 'kyc' }), 'foreground');
    await jest.advanceTimersByTimeAsync(1500);

    expect(pushPage.mock.calls).toEqual([['KYCScreen']]);
    expect(fakeLocalNotifications.shown).toHaveLength(1);
  });

  it('shows a foreground message for an unknown page without opening anything', async () => {
    await handlePushMessage(
      pushMessage({ page: 'profile' }, { title: 'Hi', body: 'x' }),
      'foreground',
    );
    await jest.advanceTimersByTimeAsync(1500);

    // An unknown page stops just the navigation; the sound and the local notification do not
    // depend on it.
    expect(fakeSound.plays).toBe(1);
    expect(pushPage).not.toHaveBeenCalled();
    expect(fakeLocalNotifications.shown.map((shown) => shown.title)).toEqual(['Hi']);
  });

  it('logs only the title presence and the page, never payload values, title or body', async () => {
    const secrets = [
      'Ravi Kumar',
      '9876543210',
      'ORD-5521',
      'rk@example.in',
      'n-778',
      'Order ready',
    ];
    const message = pushMessage(
      {
        page: 'order_detail',
        order_id: 'ORD-5521',
        product_name: 'Ravi Kumar',
        search_query: '9876543210',
        _id: 'n-778',
        customer_email: 'rk@example.in',
      },
      { title: 'Order ready', body: 'Ravi Kumar, call 9876543210' },
    );

    // Walks the different outcomes: a readable message in the three situations, then one without a
    // notification part, then one whose numeric `page` makes the payload unreadable.
    for (const situation of situations) await handlePushMessage(message, situation);
    await handlePushMessage({ ...message, notification: null }, 'foreground');
    await handlePushMessage({ ...message, data: { ...message.data, page: 7 } }, 'opened');
    // Lets the delayed pushes run, so that whatever is logged around them is searched too.
    await jest.advanceTimersByTimeAsync(1500);

    const logged = log.mock.calls.flat().map(String).join('\n');
    // The page and the presence of a title may be logged; requiring them also keeps the absence
    // checks from passing on an empty log.
    expect(logged).toContain('"order_detail"');
    expect(logged).toContain('with a title');
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });
});
