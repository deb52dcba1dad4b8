/*
 * Mounts the account tab with real cubits and checks the header, the tiles, the support sheet and
 * the sign-out dialog. A test stores a customer record when it needs one, calls `showTab`, presses
 * elements by test id, then looks at what came out: the `pushPage` spy for screens,
 * `fakeUrlLauncher.opened` for outside addresses. The record has to be stored before `showTab`,
 * because the header reads it as it mounts. The cubits and the spy are module variables set up
 * again before each test, so no state or call count carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { SettingCubit } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { buildSettings } from '@/config/build_settings';
import { customer } from '@/models/__fixtures__/records';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useFreshDevice } from '@test/device';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { SettingTab } from '../setting_tab';

useFreshDevice();

let setting: SettingCubit;
let dashboard: DashboardCubit;
let push: jest.SpyInstance;

beforeEach(() => {
  setting = new SettingCubit();
  dashboard = new DashboardCubit();
  // The mock has to return a promise: the tab chains `.catch` onto the result, and an undefined
  // result would throw on the press.
  push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  push.mockRestore();
  setting.close();
  dashboard.close();
});

/**
 * Takes any object, so a test can blank or drop single fields of the fixture before it is written
 * as JSON.
 */
const storeCustomer = (record: object) =>
  LocalStorage.setString(StorageKeys.userDetails, JSON.stringify(record));

async function showTab(localizations?: AppLocalizations) {
  const rendered = await renderScreen(<SettingTab />, {
    holders: [
      { type: SettingCubit, value: setting },
      { type: DashboardCubit, value: dashboard },
    ],
    localizations,
  });
  // The header's read finishes after the first render. This empty act lets its promise settle and
  // the state change be drawn before a test looks at the screen.
  await act(async () => {});
  return rendered;
}

describe('the header', () => {
  it('shows the stored name and the photo over the placeholder', async () => {
    await storeCustomer(customer);
    await showTab();
    expect(await screen.findByTestId('profile-header-loaded')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kulkarni');
    expect(screen.getByTestId('profile-header-placeholder')).toBeTruthy();
    const avatar = screen.getByTestId('profile-avatar');
    expect(avatar).toContainElement(screen.getByTestId('profile-photo'));
    // Flattened because a style can be a nested array. A radius of 50 on a width of 100 rounds the
    // sides fully, and the hidden overflow clips the photo to that shape.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      borderRadius: 50,
      width: 100,
      overflow: 'hidden',
    });
    // Searched as text, so the check needs only the address to be in the source, whatever the
    // shape of the rest.
    expect(JSON.stringify(screen.getByTestId('profile-photo-image').props.source)).toContain(
      'https://cdn.example.in/p/41.jpg',
    );
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('with a %s "profile_pic" shows only the placeholder', async (_, picture) => {
    // `JSON.stringify` leaves out undefined properties, so the "missing" row stores a record
    // without the key, while the "empty" row stores the key with "".
    await storeCustomer({ ...customer, profile_pic: picture });
    await showTab();
    await screen.findByTestId('profile-header-loaded');
    expect(screen.getByTestId('profile-header-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('shows "--" without a name, and the address book then gets no number', async () => {
    // Only the name is dropped. The phone number stays in the stored record, and still the address
    // book is expected to get an empty one.
    const { name: _, ...nameless } = customer;
    await storeCustomer(nameless);
    await showTab();
    await screen.findByTestId('profile-header-loaded');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('--');

    await fireEvent.press(screen.getByTestId('profile-tile-address'));
    // The number is fetched asynchronously before the page is pushed, so the call is not there yet
    // right after the press.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('SelectAddressScreen', { contactNumber: '' }),
    );
  });

  it('hands the stored "phone_no" to the address book', async () => {
    await storeCustomer(customer);
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-tile-address'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('SelectAddressScreen', { contactNumber: '9876543210' }),
    );
  });

  it.each([
    ['no record', null],
    ['a record that does not read', '{"id": 41'],
  ])('with %s keeps the loading layout: placeholder, empty name, edit button', async (_, text) => {
    // The first row writes nothing at all; the second writes JSON cut off before its closing
    // brace, which cannot be parsed. Both have to end in the same layout.
    if (text !== null) await LocalStorage.setString(StorageKeys.userDetails, text);
    await showTab();
    expect(screen.getByTestId('profile-header-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-header-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(push).toHaveBeenCalledWith('UpdateProfileScreen');
  });

  it('reads the record once each time the tab is shown, not on rebuilds', async () => {
    await storeCustomer(customer);
    // A spy without a mock body still calls through, so the header loads as usual while the reads
    // are counted.
    const reads = jest.spyOn(setting, 'getUserDetails');
    const shown = await showTab();
    await screen.findByTestId('profile-header-loaded');
    // Redraws of the tab: a new text table, the sign-out dialog opening and closing.
    await shown.rerender(<SettingTab />, { localizations: await loadedTable('hi') });
    // Opening and closing the dialog changes state in `SettingTab` itself, which redraws the
    // header without mounting it again.
    await fireEvent.press(screen.getByTestId('profile-tile-logout'));
    await fireEvent.press(screen.getByTestId('sign-out-cancel'));
    expect(reads).toHaveBeenCalledTimes(1);

    // A new mount runs the header's effect again. The cubit is the same one, so the count goes
    // from 1 to 2.
    await shown.unmount();
    await showTab();
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('the tiles', () => {
  // Each row holds the key, the English title on screen, the icon size and the screen opened. A
  // null target marks the tiles that push no screen. The sizes are plain numbers, so a changed
  // value in the icon scale shows up here.
  const TILES = [
    ['order_history', 'Order History', 25, 'OrderHistoryScreen'],
    ['pending_carts', 'Pending Cart Payments', 25, 'PendingCartsScreen'],
    ['order_return_history', 'Order Return History', 25, 'RejectedOrderHistoryScreen'],
    ['my_wishlist', 'My Wishlist', 25, 'MyWishListScreen'],
    ['prime', 'VelKaro Prime', 25, 'PrimeScreen'],
    ['wallet', 'Wallet', 25, 'WalletScreen'],
    ['ledger', 'Ledger', 22, 'LedgerScreen'],
    ['kyc', 'KYC', 25, 'KYCScreen'],
    ['address', 'Address', 25, 'SelectAddressScreen'],
    ['faq', 'FAQ', 25, null],
    ['logout', 'Logout', 25, null],
  ] as const;

  it('stand in their order with their titles and icon sizes', async () => {
    await showTab();
    // The pattern allows no hyphen after the prefix, so ids such as `profile-tile-kyc-icon` are
    // left out and only the tiles are counted.
    const tiles = screen.getAllByTestId(/^profile-tile-[a-z_]+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(
      TILES.map(([key]) => `profile-tile-${key}`),
    );
    for (const [key, title, iconSize] of TILES) {
      const tile = screen.getByTestId(`profile-tile-${key}`);
      expect(within(tile).getByText(title)).toBeTruthy();
      const icon = screen.getByTestId(`profile-tile-${key}-icon`);
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: iconSize });
    }
  });

  it('show a key itself when the table has no entry for it', async () => {
    const table = await loadedTable('en');
    // The copy inherits everything from the loaded table and overrides only `translate`, so the
    // table itself stays unchanged. "kyc" comes back as it went in; other keys are still looked
    // up.
    const bare = Object.create(table) as AppLocalizations;
    bare.translate = (key: string) => (key === 'kyc' ? key : table.translate(key));
    await showTab(bare);
    expect(within(screen.getByTestId('profile-tile-kyc')).getByText('kyc')).toBeTruthy();
  });

  // Address is tested apart because it passes an argument after an asynchronous read; FAQ and
  // logout push no page.
  it.each(TILES.filter(([key]) => key !== 'address' && key !== 'faq' && key !== 'logout'))(
    '%s opens %s',
    async (key, _title, _size, target) => {
      await showTab();
      await fireEvent.press(screen.getByTestId(`profile-tile-${key}`));
      // Comparing the whole call list also rules out a second push or an extra argument.
      expect(push.mock.calls).toEqual([[target]]);
    },
  );

  it('FAQ opens the FAQ site', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-tile-faq'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([buildSettings.faqUrl]));
    expect(push).not.toHaveBeenCalled();
  });

  it('FAQ that cannot open shows nothing', async () => {
    fakeUrlLauncher.canOpen = () => false;
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-tile-faq'));
    // Gives the failed launch time to finish; without it the checks for absence could pass before
    // anything had happened.
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });
});

describe('the support sheet', () => {
  it('"Support" opens the chat with the support number and stays; "Cancel" closes it', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-support'));
    const sheet = screen.getByTestId('support-sheet');
    expect(within(sheet).getByText('Support')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('support-sheet-support'));
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual([
        `https://${buildSettings.chatShareHost}/+91${buildSettings.supportNumber}`,
      ]),
    );
    // Opening the chat must not close the sheet; only the cancel press below does.
    expect(screen.getByTestId('support-sheet')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('support-sheet-cancel'));
    expect(screen.queryByTestId('support-sheet')).toBeNull();
  });
});

describe('the sign-out dialog', () => {
  // The arrow function returns the storing promise, so Jest waits for the record before a test
  // starts.
  beforeEach(() => storeCustomer(customer));

  it('closes on a tap outside and keeps the customer signed in', async () => {
    const logout = jest.spyOn(dashboard, 'logout');
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-tile-logout'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(screen.getByTestId('sign-out-cancel')).toHaveTextContent('CANCEL');
    expect(screen.getByTestId('sign-out-logout')).toHaveTextContent('LOGOUT');

    await fireEvent.press(screen.getByTestId('sign-out-dialog-barrier'));
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    // The record written before the test must still be there, as closing the dialog may not clear
    // it.
    expect(await LocalStorage.getString(StorageKeys.userDetails)).not.toBeNull();
  });

  it('"logout" signs out through the dashboard', async () => {
    // Mocked so that the real sign-out does not run. It resolves because the tab chains `.catch`
    // onto the result.
    const logout = jest.spyOn(dashboard, 'logout').mockResolvedValue();
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-tile-logout'));
    await fireEvent.press(screen.getByTestId('sign-out-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
  });
});
