/*
 * Starts the app at the splash screen with the real screen registry and navigator, and checks
 * which route is left at the end. Each test begins with a stored token and login flag; the stored
 * flag and the sandbox's switches then decide between dashboard and sign-in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { registerAppScreens } from '@/screens/register_screens';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { renderScreen } from '@test/render_screen';
import { useSandbox } from '@test/sandbox';

// The dashboard's tests are about its tabs; the home screen has tests of its own.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

// Stands for an app opened from a link; the first test expects this same address on the home tab.
jest.mock('@/platform/app_links', () => ({
  getInitialLink: jest.fn(async () => 'https://velkaro.in/product?id=7'),
}));
// Resolves at once, so the set-up's own work plays no part in these tests.
jest.mock('@/bloc_and_cubit/customer_set_up/customer_set_up', () => ({
  runCustomerSetUp: jest.fn(async () => undefined),
}));

// Must run before the first render, as the navigator opens screens by their registered names.
registerAppScreens();

const sandbox = useSandbox();

beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  await LocalStorage.setBool(StorageKeys.isLogin, true);
});

const openApp = () => renderScreen(<AppNavigator initialScreen="SplashScreen" />);

/**
 * Gives undefined instead of throwing while the navigator has no state yet, so waitFor can keep
 * polling.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('start-up through the registered screens', () => {
  it('replaces the splash with the dashboard, which lands on home with the start link', async () => {
    await LocalStorage.setBool(StorageKeys.isKorvi, false);

    await openApp();

    expect(await screen.findByTestId('home-tab-placeholder')).toBeTruthy();
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(screen.getByTestId('home-tab-start-link')).toHaveTextContent(
      'https://velkaro.in/product?id=7',
    );
    const pages = recordedEvents()
      .filter((event) => event.name === 'page_navigator')
      .map((event) => event.params.page_name);
    // Order matters: the dashboard's opening is recorded before its first tab lands.
    expect(pages).toEqual(['DashboardScreen', 'HomeTabInitialLanding']);
  });

  it('ends on the sign-in screen alone for an inactive partner-bank customer', async () => {
    await LocalStorage.setBool(StorageKeys.isKorvi, true);
    sandbox.setSwitches({ korviInactive: true });

    await openApp();

    await waitFor(() => expect(routeNames()).toEqual(['SignInScreen']));
    // Nothing opens the dashboard afterwards.
    await act(async () => {
      // waitFor returns as soon as sign-in is the sole route, so a late navigation gets 50 ms to
      // show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(routeNames()).toEqual(['SignInScreen']);
  });
});
