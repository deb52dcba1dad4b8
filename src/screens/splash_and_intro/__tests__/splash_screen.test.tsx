/*
 * Tests the splash screen against a sandbox server, and the update dialog on its own. Each test
 * starts with a stored token and login flag, so a passed version check leads to the dashboard,
 * while a refused build stays at the dialog. Navigation is replaced by a spy and store launches by
 * a fake, so results are read from the spy's calls, the list of opened addresses and the sandbox's
 * request log.
 */
import hindiTable from '../../../../assets/language/hi.json';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplashCubit } from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';
import { useSandbox } from '@test/sandbox';
import { startTestServer } from '@test/test_server';

import { SplashScreen } from '../splash_screen';
import { UpdateDialog } from '../update_dialog';

// The null link given here is the startLink: null expected later in the dashboard call. The
// customer set-up is replaced by one that finishes at once.
jest.mock('@/platform/app_links', () => ({ getInitialLink: jest.fn(async () => null) }));
jest.mock('@/bloc_and_cubit/customer_set_up/customer_set_up', () => ({
  runCustomerSetUp: jest.fn(async () => undefined),
}));

const PLAY_STORE_LINK = 'https://play.google.com/store/apps/details?id=in.velkaro.customer';

/**
 * The keys are also the English texts on screen. The space at the end of the second one is part of
 * the key, and without it the lookup in the Hindi table would miss.
 */
const UPDATE_KEYS = [
  'Update VelKaro?',
  'VelKaro recommends that you update to the latest version. You can keep using while downloading the update ',
  'Update',
  'Google Play',
] as const;
/**
 * Pairs each key with its Hindi text, so one object gives the English expectations through its
 * keys and the Hindi ones through its values.
 */
const UPDATE_TEXTS = Object.fromEntries(
  UPDATE_KEYS.map((key) => [key, (hindiTable as Record<string, string>)[key]]),
);

const sandbox = useSandbox();
let push: jest.SpiedFunction<typeof PageNavigator.pushAndRemoveUntilPage>;

beforeEach(async () => {
  // Resolves without navigating, so the splash stays mounted and can still be queried after it has
  // asked for the dashboard.
  push = jest.spyOn(PageNavigator, 'pushAndRemoveUntilPage').mockResolvedValue(undefined);
  // These writes must finish before a test renders the splash, so that the splash finds them in
  // storage.
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  await LocalStorage.setBool(StorageKeys.isLogin, true);
  await LocalStorage.setBool(StorageKeys.isKorvi, false);
});

afterEach(() => push.mockRestore());

/** The splash screen with `splash` as its holder. */
const withSplash = (splash: SplashCubit, localizations?: AppLocalizations) =>
  renderScreen(<SplashScreen />, {
    holders: [{ type: SplashCubit, value: splash }],
    localizations,
  });

/**
 * Counts only the version checks that reached the sandbox; requests to another address do not
 * appear in its log.
 */
const versionRequests = () =>
  sandbox.requestLog.filter((entry) => entry.path === 'mobile-app-version').length;

describe('SplashScreen', () => {
  it('shows why the check failed with "Retry", and the retry goes on to the dashboard', async () => {
    // Starting a server and closing it gives an address that was free a moment ago and now has no
    // listener, so the first check fails.
    const gone = await startTestServer();
    await gone.close();
    await LocalStorage.setString(StorageKeys.baseUrl, gone.origin + '/voz');

    await withSplash(new SplashCubit());

    expect(await screen.findByText('Request timed out')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    // The address is put right before the retry is pressed. The retry can succeed only because the
    // stored base URL is read again for the new request.
    await LocalStorage.setString(StorageKeys.baseUrl, sandbox.apiBaseUrl);
    await fireEvent.press(screen.getByText('RETRY'));

    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('DashboardScreen', { startLink: null, warehouseId: 34 }),
    );
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    // The first attempt went to the closed server, so only the retry is counted.
    expect(versionRequests()).toBe(1);
  });

  it('holds a refused build at the update dialog: back does nothing, "Update" opens the store', async () => {
    sandbox.setSwitches({ forceUpdate: true });

    await withSplash(new SplashCubit());

    const dialog = await screen.findByTestId('update-dialog');
    for (const text of Object.keys(UPDATE_TEXTS)) expect(screen.getByText(text)).toBeTruthy();
    expect(dialog.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderRadius: 10 })]),
    );

    // The Android back key reaches a modal through onRequestClose.
    await act(async () => {
      screen.getByTestId('update-dialog-modal').props.onRequestClose();
    });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();

    await fireEvent.press(screen.getByText('Update'));
    // The launch runs asynchronously after the press, hence the wait. The dialog must still be
    // there afterwards, since opening the store does not let the old build through.
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([PLAY_STORE_LINK]));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the dialog texts from the text table', async () => {
    sandbox.setSwitches({ forceUpdate: true });
    const hindi = await loadedTable('hi', UPDATE_TEXTS);

    await withSplash(new SplashCubit(), hindi);

    await screen.findByTestId('update-dialog');
    for (const text of Object.values(UPDATE_TEXTS)) expect(screen.getByText(text)).toBeTruthy();
  });

  it('checks the version once however often it is rebuilt', async () => {
    sandbox.setSwitches({ forceUpdate: true });
    // Both mounts share this holder, because the rule under test is that the check belongs to the
    // holder and not to the mounted screen.
    const splash = new SplashCubit();
    const hindi = await loadedTable('hi', UPDATE_TEXTS);

    const view = await withSplash(splash);
    await screen.findByTestId('update-dialog');
    // A locale change rebuilds the splash; a new app frame mounts it again.
    await view.rerender(<SplashScreen />, { localizations: hindi });
    await view.unmount();
    await withSplash(splash);
    // Waits 50 ms of real time so that a second check, if one were started, could reach the log
    // before the count is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(versionRequests()).toBe(1);
  });
});

describe('the update button', () => {
  const MESSAGE = 'Please update from the store';

  // The last column tells whether the address may be opened. Rows with false expect the message
  // instead and an empty list of launches.
  it.each([
    ['a Play store web address', PLAY_STORE_LINK, true],
    ['a Play store app address', 'market://details?id=in.velkaro.customer', true],
    ['a plain http address', 'http://play.google.com/store/apps/details?id=x', false],
    ['a script', 'javascript:alert(1)', false],
    ["another app's address", 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an address with no host', 'https://', false],
    ['no address', null, false],
  ])('with %s opens it only when it is https or the store', async (_case, link, opens) => {
    await render(<UpdateDialog playStoreLink={link} message={MESSAGE} />);

    await fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(opens ? [link] : []));
    // Launch and message exclude each other: an opened address shows no message, and a refused one
    // does. The dialog stays in both cases.
    expect(screen.queryByText(MESSAGE) !== null).toBe(!opens);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it("shows the server's message when no app on the device takes the store address", async () => {
    // The address is one the dialog accepts in the table above, so here the refusal comes from the
    // device and must lead to the same message.
    fakeUrlLauncher.canOpen = () => false;
    await render(<UpdateDialog playStoreLink={PLAY_STORE_LINK} message={MESSAGE} />);

    await fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText(MESSAGE)).toBeTruthy();
  });
});
