import { act, render, screen, waitFor } from '@testing-library/react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  resetSplashBuildCountForTests,
  SplashCubit,
} from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
} from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { CubitProvider } from '@/widgets/state/cubit_provider';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/app';
import { clearRecordedEvents, recordedEvents } from '../../../../test/support/fakes/analytics';

// The dashboard's tests are about its tabs; the home screen has tests of its own.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

jest.mock('@/platform/app_links', () => ({
  getInitialLink: jest.fn(async () => 'https://velkaro.in/product?id=7'),
}));
jest.mock('@/bloc_and_cubit/customer_set_up/customer_set_up', () => ({
  runCustomerSetUp: jest.fn(async () => undefined),
}));

registerAppScreens();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ log: () => undefined });
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  clearRecordedEvents();
  sandbox.state.reset();
  await LocalStorage.clearStorage();
  resetLocalStorageForTests();
  resetSplashBuildCountForTests();
  await LocalStorage.setString(StorageKeys.baseUrl, sandbox.apiBaseUrl);
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  await LocalStorage.setBool(StorageKeys.isLogin, true);
});

function App() {
  return (
    <CubitProvider
      entries={[
        { type: SplashCubit, create: () => new SplashCubit() },
        { type: DashboardCubit, create: () => new DashboardCubit() },
        { type: CartCubit, create: () => new CartCubit() },
      ]}
    >
      <AppNavigator initialScreen="SplashScreen" />
    </CubitProvider>
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('start-up through the registered screens', () => {
  it('replaces the splash with the dashboard, which lands on home with the start link', async () => {
    await LocalStorage.setBool(StorageKeys.isKorvi, false);

    await render(<App />);

    expect(await screen.findByTestId('home-tab-placeholder')).toBeTruthy();
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(screen.getByTestId('home-tab-start-link')).toHaveTextContent(
      'https://velkaro.in/product?id=7',
    );
    const pages = recordedEvents()
      .filter((event) => event.name === 'page_navigator')
      .map((event) => event.params.page_name);
    expect(pages).toEqual(['DashboardScreen', 'HomeTabInitialLanding']);
  });

  it('ends on the sign-in screen alone for an inactive partner-bank customer', async () => {
    await LocalStorage.setBool(StorageKeys.isKorvi, true);
    sandbox.state.setSwitches({ korviInactive: true });

    await render(<App />);

    await waitFor(() => expect(routeNames()).toEqual(['SignInScreen']));
    // Nothing opens the dashboard afterwards.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(routeNames()).toEqual(['SignInScreen']);
  });
});
