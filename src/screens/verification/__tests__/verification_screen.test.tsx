/*
 * Drives the verification screen inside the real navigator against a local sandbox server, so
 * requests, stored values and the route stack are checked together. Each test starts from the same
 * three-screen stack, types a code or presses the resend, then reads the outcome from the
 * sandbox's request log, the message bar, the loading dialogs and the navigator's root state.
 * Requests run in real time, so results are waited for; only the resend test takes control of the
 * countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled, useSandbox } from '@test/sandbox';

import { type VerificationScreenProps } from '../verification_screen';
import { registerScreens } from '@/screens/register_screens';

// The road ends on the dashboard; what the home tab then opens is tested with it.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

// The partner-bank switch of the resend writes the build's default address: here, the sandbox.
let mockBaseUrl = '';
// The factory returns a function that reads mockBaseUrl when called, so a value assigned later,
// before a test, still takes effect. Jest hoists this call above the imports and allows it to use
// an outer variable only because the name starts with "mock".
jest.mock('@/config/build_settings', () => ({
  ...jest.requireActual('@/config/build_settings'),
  defaultBaseUrl: () => mockBaseUrl,
}));

registerScreens(['DashboardScreen', 'VerificationScreen', 'SignUpScreen']);
// The screens beneath; only their places on the stack matter here.
registerScreen('IntroScreen', function IntroStandIn() {
  return <Text>intro screen</Text>;
});
registerScreen('SignInScreen', function SignInStandIn() {
  return <Text>sign-in screen</Text>;
});

// A cold run transforms modules while the first requests are in flight.
const NETWORK = { timeout: 5000 };

/**
 * The sandbox signs the first number in as an existing customer; the second has no account there
 * and leads to the sign-up form.
 */
const RETURNING = '9822012345';
const UNKNOWN = '9765400011';
const PARAMS: VerificationScreenProps = {
  startLink: 'https://velkaro.in/product?id=7',
  phone: RETURNING,
  countryIsoCode: 'IN',
  dialCode: '91',
};

const sandbox = useSandbox();

// Assigned before each test and not once at load, so the mocked setting follows the sandbox the
// test runs on.
beforeEach(() => {
  mockBaseUrl = sandbox.apiBaseUrl;
});

// Restores real timers even when the resend test fails halfway, so a faked interval can't stall
// the waits of the tests after it.
afterEach(() => jest.useRealTimers());

const routes = () => navigatorKey.getRootState()?.routes ?? [];
const routeNames = () => routes().map((route) => route.name);
/**
 * Paths in the order the sandbox received them, so comparing the whole list also catches a
 * repeated or misplaced request.
 */
const paths = () => sandbox.requestLog.map((entry) => entry.path);

/** The intro, sign-in over it, and the verification screen for `phone` on top, as sign-in opens it. */
async function openVerification(phone = RETURNING): Promise<void> {
  // Puts the code straight into the sandbox's state. No request is made for it, which is why tests
  // can expect an empty log once the screen is open.
  sandbox.state.issueOtp(phone);
  await renderScreen(<AppNavigator initialScreen="IntroScreen" />);
  // The promise of pushPage is dropped on purpose; the find call after it is what waits for the
  // pushed screen.
  await act(async () => {
    void PageNavigator.pushPage('SignInScreen');
  });
  await screen.findByText('sign-in screen');
  await act(async () => {
    void PageNavigator.pushPage('VerificationScreen', { ...PARAMS, phone });
  });
  await screen.findByTestId('verification-screen');
}

async function typeCode(code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('verification-otp-input'), code);
}

it('shows the number it sent the code to', async () => {
  await openVerification();
  expect(screen.getByTestId('verification-phone')).toHaveTextContent('+91 9822012345');
});

it('names the code field for screen readers', async () => {
  await openVerification();
  expect(screen.getByLabelText('OTP')).toBe(screen.getByTestId('verification-otp-input'));
});

describe('the resend', () => {
  // Only the countdown's interval is faked: requests and the navigator run on real time.
  const fakeIntervalsOnly = () =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // waitFor polls on an interval, which is faked here: poll on real timeouts instead.
  async function eventually(check: () => void, timeoutMs = NETWORK.timeout): Promise<void> {
    // Date and setTimeout stay real under the partial fake, so this deadline does pass. Once it
    // has, the last failure of the check is thrown, which keeps the useful assertion message.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      try {
        check();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      // Waiting inside act lets React apply updates from replies that arrive during the 20 ms
      // pause.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    }
  }

  // Moves the faked interval alone: tick(30_000) runs thirty one-second steps at once, while
  // requests in flight are unaffected.
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('is refused for 30 seconds, then replaces the screen once with a fresh one', async () => {
    fakeIntervalsOnly();
    await openVerification();
    // A replacement has the same name and params as the screen it replaces, so the route key is
    // what tells them apart.
    const firstKey = routes()[2].key;
    const timer = () => screen.getByTestId('verification-timer');
    const resend = () => fireEvent.press(screen.getByTestId('verification-resend'));
    const button = () => screen.getByRole('button', { name: 'Resend OTP' });

    expect(timer()).toHaveTextContent('Resend OTP in 30 seconds');
    expect(button()).toBeDisabled();
    await resend();
    // Thirty steps bring the count from 30 to 0, yet the button stays disabled at 0. It takes the
    // 31st step, below, to end the countdown.
    await tick(30_000);
    expect(timer()).toHaveTextContent('Resend OTP in 0 seconds');
    expect(button()).toBeDisabled();
    await resend();
    // Neither of the two presses made so far, at 30 and at 0 seconds, reached the server.
    expect(paths()).toEqual([]);

    await tick(1000);
    expect(timer()).toHaveTextContent("Didn't receive the code?");
    expect(button()).toBeEnabled();
    await resend();

    // The screen is replaced only after the requests are answered, so the new key has to be waited
    // for.
    await eventually(() => expect(routes()[2]?.key).not.toBe(firstKey));
    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen', 'VerificationScreen']);
    expect(routes()[2].params).toEqual(PARAMS);
    // One press gives one login check followed by one code request; a doubled press would show up
    // here as extra entries.
    expect(paths()).toEqual(['korvi-login-check', 'get-login-otp']);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(visibleMessage()?.isError).toBe(false);
    // The fresh screen counts its own 30 seconds, and a tap meanwhile does nothing.
    await eventually(() => expect(timer()).toHaveTextContent('Resend OTP in 30 seconds'));
    await resend();
    await tick(1000);
    expect(timer()).toHaveTextContent('Resend OTP in 29 seconds');
    expect(paths()).toEqual(['korvi-login-check', 'get-login-otp']);
  });
});

describe('the code', () => {
  it('shows the server message for a wrong code and stays on the screen', async () => {
    await openVerification();

    await typeCode('111111');

    await waitFor(
      () =>
        expect(visibleMessage()).toEqual({
          message: 'The OTP you entered is invalid or has expired.',
          isError: true,
        }),
      NETWORK,
    );
    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen', 'VerificationScreen']);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    // A refused code must leave no token behind, or the app could take the customer for signed in.
    expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
  });

  it('sends nothing and says nothing before the sixth digit, and has no verify button', async () => {
    await openVerification();

    await typeCode('1234');
    await typeCode('12345');
    // Gives a request sent too early 50 ms of real time to reach the log; without the pause the
    // empty checks could pass too soon.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

    expect(visibleMessage()).toBeNull();
    expect(paths()).toEqual([]);
    // The heading "Verification" doesn't match this pattern, since it has "verifi" where the
    // pattern needs "verify".
    expect(screen.queryByText(/verify/i)).toBeNull();
    expect(screen.queryByRole('button', { name: /verify/i })).toBeNull();
  });

  it('signs a returning customer in and leaves the dashboard alone on the stack', async () => {
    await openVerification();

    await typeCode('123456');

    await waitFor(
      () =>
        expect(visibleMessage()).toEqual({ message: 'OTP verified successfully', isError: false }),
      NETWORK,
    );
    // Intro, sign-in and verification are all gone, so going back can't return to a used code.
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(routes()[0].params).toEqual({ startLink: PARAMS.startLink, warehouseId: 34 });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    // The sixth digit sent exactly one verification.
    await requestsSettled(sandbox);
    expect(paths().filter((path) => path === 'verify-otp')).toEqual(['verify-otp']);
    // Checked by membership, since the dashboard sends other requests of its own and their order
    // isn't the point here.
    expect(paths()).toContain('cart/get_cart_detail');
  });

  it('takes a new customer to the sign-up form, alone on the stack', async () => {
    await openVerification(UNKNOWN);

    await typeCode('123456');

    expect(await screen.findByTestId('signup-screen', {}, NETWORK)).toBeTruthy();
    expect(routeNames()).toEqual(['SignUpScreen']);
    expect(routes()[0].params).toEqual({ mobileNumber: UNKNOWN });
    await waitFor(() => expect(paths()).toContain('add_city'), NETWORK);
    // Null means nothing was stored at all, as opposed to a stored false: the customer isn't
    // signed in until the form is done.
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
  });
});
