/*
 * Checks two layers of event reporting against fakes. The first suite calls the shop senders and
 * reads back what the recording fake received: the event name, the complete parameters, and the
 * fact that the hand-over happens before the caller could await anything. The second suite loads
 * the real platform wrapper in an isolated module registry over a stubbed Firebase module, to see
 * the arguments it passes on and that failures stay inside it.
 */
import { useFreshDevice } from '@test/device';
import { recordedEvents } from '@test/fakes/analytics';

import {
  sendAnalytics,
  sendAnalyticsAddtoCart,
  sendAnalyticsBottomNavigatorSwitch,
  sendAnalyticsBulkAddtoCart,
  sendAnalyticsCartCheckoutInnerButton,
  sendAnalyticsCartCheckoutOuterButton,
  sendAnalyticsHomeCarSearch,
  sendAnalyticsRemoveFromCart,
  sendAnalyticsViewSearchedProduct,
} from '../analytics_events';

useFreshDevice();

describe('the shop event senders', () => {
  // A row holds a label, the call, the expected event name and the expected parameters. The call
  // is wrapped in a function so that nothing is sent while the table is being built.
  it.each<[string, () => Promise<void>, string, Record<string, string | number>]>([
    [
      'sendAnalytics',
      () => sendAnalytics('ProductDetailsScreen'),
      'page_navigator',
      { page_name: 'ProductDetailsScreen' },
    ],
    [
      'sendAnalyticsBottomNavigatorSwitch',
      () => sendAnalyticsBottomNavigatorSwitch('EnquiryTab'),
      'bottom_page_navigator',
      { page_name: 'EnquiryTab' },
    ],
    [
      'sendAnalyticsAddtoCart',
      () => sendAnalyticsAddtoCart(812, 3),
      'add_to_cart',
      { product_id: 812, product_qty: 3 },
    ],
    [
      'sendAnalyticsAddtoCart from the catalogue',
      () => sendAnalyticsAddtoCart('OEM Catalogue', 4),
      'add_to_cart',
      { product_id: 'OEM Catalogue', product_qty: 4 },
    ],
    [
      'sendAnalyticsRemoveFromCart',
      () => sendAnalyticsRemoveFromCart(55),
      'remove_from_cart',
      { cart_id: 55 },
    ],
    [
      'sendAnalyticsViewSearchedProduct',
      () => sendAnalyticsViewSearchedProduct(901),
      'view_searched_product',
      { product_id: 901 },
    ],
    [
      'sendAnalyticsBulkAddtoCart',
      () => sendAnalyticsBulkAddtoCart(4021),
      'lead_add_to_cart',
      { lead_no: 4021 },
    ],
    [
      'sendAnalyticsHomeCarSearch "initiated"',
      () => sendAnalyticsHomeCarSearch('initiated', 1234),
      'home_tab_car_search',
      { search: 'Initiated' },
    ],
    [
      'sendAnalyticsHomeCarSearch "Initiated" (capital I counts as completed)',
      () => sendAnalyticsHomeCarSearch('Initiated', 1234),
      'home_tab_car_search',
      { search: 'Completed', modification_id: 1234 },
    ],
    [
      'sendAnalyticsHomeCarSearch "Completed"',
      () => sendAnalyticsHomeCarSearch('Completed', 1234),
      'home_tab_car_search',
      { search: 'Completed', modification_id: 1234 },
    ],
    [
      'sendAnalyticsCartCheckoutOuterButton',
      () => sendAnalyticsCartCheckoutOuterButton(),
      'outer_checkout_cart',
      { outer_checkout_cart: 'Initialized' },
    ],
    [
      'sendAnalyticsCartCheckoutInnerButton "link"',
      () => sendAnalyticsCartCheckoutInnerButton('link'),
      'inner_checkout_cart_link_generated',
      { inner_checkout_cart_link_generated: 'Initialized' },
    ],
    [
      'sendAnalyticsCartCheckoutInnerButton "DirectPlace"',
      () => sendAnalyticsCartCheckoutInnerButton('DirectPlace'),
      'inner_checkout_cart_payment',
      { inner_checkout_cart_payment: 'Initialized' },
    ],
    [
      'sendAnalyticsCartCheckoutInnerButton "Link" (not a link)',
      () => sendAnalyticsCartCheckoutInnerButton('Link'),
      'inner_checkout_cart_payment',
      { inner_checkout_cart_payment: 'Initialized' },
    ],
  ])('%s sends %s', async (_sender, send, name, params) => {
    // Handed over before the promise is awaited: callers never await it.
    const sent = send();
    // The whole record is compared, so an extra event or an extra parameter fails as well. With
    // "initiated", for example, the id 1234 is passed in but must not turn up as modification_id.
    expect(recordedEvents()).toEqual([{ name, params }]);
    await expect(sent).resolves.toBeUndefined();
  });

  it('writes the page name to the debug log', async () => {
    const log = jest.spyOn(console, 'log');

    await sendAnalytics('CartTab');

    // Matches a part of the line, which leaves showLogs free to put something around the text.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('PAGE NAME :: CartTab'));
  });
});

describe('the Firebase wrapper', () => {
  // A doMock registration outlives the isolateModules call that made it, so it is taken back here;
  // otherwise a later load of the Firebase module would still get the previous test's stub.
  afterEach(() => {
    jest.dontMock('@react-native-firebase/analytics');
  });

  // Returns a new copy of the wrapper bound to the given Firebase functions. The isolated registry
  // keeps a copy loaded by another test from being reused with the wrong stub.
  function loadWrapperWith(
    firebase: Record<string, jest.Mock>,
  ): typeof import('@/platform/analytics') {
    // The assertion is needed because the compiler cannot tell that isolateModules runs its
    // callback before returning.
    let wrapper!: typeof import('@/platform/analytics');
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it may use the firebase argument; it has to
      // come before the require that loads the wrapper.
      jest.doMock('@react-native-firebase/analytics', () => firebase);
      // requireActual bypasses a mock registered for the wrapper's own path.
      wrapper = jest.requireActual('@/platform/analytics');
    });
    return wrapper;
  }

  it('hands events and screen views to the modular API', () => {
    const analytics = { app: 'default' };
    const logEvent = jest.fn();
    const wrapper = loadWrapperWith({ getAnalytics: jest.fn(() => analytics), logEvent });

    wrapper.logAnalyticsEvent('lead_add_to_cart', { lead_no: 4021 });
    wrapper.logScreenView('CartTab');

    // Comparing all the calls fixes their number and order too. One screen name fills both
    // screen_name and screen_class.
    expect(logEvent.mock.calls).toEqual([
      [analytics, 'lead_add_to_cart', { lead_no: 4021 }],
      [analytics, 'screen_view', { screen_name: 'CartTab', screen_class: 'CartTab' }],
    ]);
  });

  // The two rows fail at different depths: the first while fetching the analytics instance, before
  // logEvent is reached, the second inside logEvent itself.
  it.each([
    [
      'there is no Firebase app',
      {
        getAnalytics: jest.fn(() => {
          throw new Error('No Firebase App has been created');
        }),
        logEvent: jest.fn(),
      },
    ],
    [
      'Firebase refuses the event',
      {
        getAnalytics: jest.fn(() => ({})),
        logEvent: jest.fn(() => {
          throw new Error("'name' invalid event name");
        }),
      },
    ],
  ])('drops the event when %s', (_case, firebase) => {
    const wrapper = loadWrapperWith(firebase);

    expect(() =>
      wrapper.logAnalyticsEvent('page_navigator', { page_name: 'HomeTab' }),
    ).not.toThrow();
    expect(() => wrapper.logScreenView('HomeTab')).not.toThrow();
  });
});
