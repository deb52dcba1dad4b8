/*
 * Drives SplashCubit.mobileAppVersion from the version request to the screen it ends on, and
 * checks the state, the pushed page, the requests and the stored values. Except where the default
 * address is the subject, a test stores a base address first: the sandbox API, a second server
 * with a hand-written reply, or a server already closed. The link look-up, the customer set-up and
 * the page push are mocks, so the road ends in recorded calls instead of real screens. Sign-in
 * values also go to storage before the call, because the cubit reads them from there to choose
 * between intro, sign-in and dashboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { runCustomerSetUp } from '@/bloc_and_cubit/customer_set_up/customer_set_up';
import { defaultBaseUrl } from '@/config/build_settings';
import { getInitialLink } from '@/platform/app_links';
import { secureStore } from '@/platform/secure_store';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useSandbox } from '@test/sandbox';
import { startTestServer, useTestServer } from '@test/test_server';

import {
  countSplashBuild,
  INTRO_DELAY_MS,
  SplashCubit,
  SplashInitialState,
  SplashUpdateDialogState,
  SplashVersionCheckFailedState,
} from '../splash_cubit';

// Jest hoists these mock calls above the imports, so the cubit module receives the mocks although
// it is imported earlier in the text. This one has no result of its own; beforeEach supplies the
// link.
jest.mock('@/platform/app_links', () => ({ getInitialLink: jest.fn() }));
jest.mock('@/bloc_and_cubit/customer_set_up/customer_set_up', () => ({
  runCustomerSetUp: jest.fn(async () => undefined),
}));

const PLAY_STORE_LINK = 'https://play.google.com/store/apps/details?id=in.velkaro.customer';
const START_LINK = 'https://velkaro.in/cart';

// Each test names the server it starts against.
const sandbox = useSandbox({ storeBaseUrl: false });
const odd = useTestServer();
/**
 * Assigned again before each test, so every test starts with an empty list of pushes.
 */
let push: jest.SpiedFunction<typeof PageNavigator.pushAndRemoveUntilPage>;

// The mock has to return a promise, because the cubit chains a catch onto the push; a plain
// undefined would throw there.
beforeEach(() => {
  push = jest.spyOn(PageNavigator, 'pushAndRemoveUntilPage').mockResolvedValue(undefined);
  jest.mocked(getInitialLink).mockResolvedValue(START_LINK);
  // mockClear forgets the calls of the previous test but keeps the async implementation, which
  // checkLoginState awaits.
  jest.mocked(runCustomerSetUp).mockClear();
});

afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

/**
 * mobileAppVersion runs setKORVIDefault after this, and the tests rely on that call leaving an
 * address that is already stored alone.
 */
async function useServer(baseUrl: string): Promise<void> {
  await LocalStorage.setString(StorageKeys.baseUrl, baseUrl);
}

/**
 * Writes the sign-in values the start-up reads. With `korvi` true, checkLoginState makes the extra
 * re-check request; with false it goes straight to the dashboard.
 */
async function signIn({ korvi }: { korvi: boolean }): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  await LocalStorage.setBool(StorageKeys.isLogin, true);
  await LocalStorage.setBool(StorageKeys.isKorvi, korvi);
  await LocalStorage.setString(StorageKeys.userDetails, '{"id":1}');
}

/** What a restarted app would find on the device. */
async function storedOnDevice(): Promise<Record<string, string | null>> {
  // Reads the raw stores and not LocalStorage, so values appear in their stored form, such as
  // "b:true". The token lives in the secure store and is left out when null, which lets a
  // comparison of the whole object prove that it is gone.
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const token = await secureStore.getItem(StorageKeys.token);
  return { ...Object.fromEntries(entries), ...(token === null ? {} : { TOKEN: token }) };
}

const apiPaths = () => sandbox.requestLog.map((entry) => entry.path);

/**
 * `extra` is spread last, so it can add a top-level field such as "is_korvi" or replace "data".
 */
function envelope(code: number, msg: string, extra: Record<string, unknown> = {}) {
  return { status: code === 200 ? 'success' : 'error', code, msg, data: {}, ...extra };
}

/** The odd server: a good version reply, and `verify` for the partner-bank re-check. */
function oddServerWithRecheck(verify: (response: ServerResponse) => void): void {
  // Any request other than the version one goes to `verify`. The version 1.1.54 has to be one the
  // build accepts, or the road would stop at the update dialog before the re-check.
  odd.reply((request, response) => {
    if (request.url.endsWith('/mobile-app-version')) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({ ...envelope(200, 'App version'), data: { version: '1.1.54' } }),
      );
    } else {
      verify(response);
    }
  });
}

function replyJson(status: number, body: unknown) {
  return (response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}

describe('the version check', () => {
  it('writes the default server address and partner-bank flag before asking', async () => {
    // Timers stand still, but the three named functions stay real so that awaited storage and
    // network work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The default address leads nowhere here; only what was stored counts.
    await new SplashCubit().mobileAppVersion();
    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(false);
    expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe(defaultBaseUrl());
  });

  it('shows the update dialog, with the store links, for a build the server refuses', async () => {
    await useServer(sandbox.apiBaseUrl);
    // Partner-bank is set on purpose: a re-check would be due, so its absence from the request log
    // shows that the refused version stopped the road.
    await signIn({ korvi: true });
    sandbox.setSwitches({ forceUpdate: true });
    const splash = new SplashCubit();

    await splash.mobileAppVersion();

    expect(splash.state).toEqual(new SplashUpdateDialogState(null, PLAY_STORE_LINK, 'App version'));
    // Start-up goes no further: no re-check, no screen.
    expect(apiPaths()).toEqual(['mobile-app-version']);
    expect(push).not.toHaveBeenCalled();
  });

  // A null reply stands for a closed server. A JSON error passes its own message on, while the
  // other rows end in "Request timed out", even the 200 without a version, for which the cubit
  // substitutes that text.
  it.each([
    ['the server is unreachable', null, 'Request timed out'],
    [
      'the server answers 503',
      replyJson(503, envelope(503, 'Down for maintenance')),
      'Down for maintenance',
    ],
    [
      'the reply is not JSON',
      (r: ServerResponse) => r.end('<html>oops</html>'),
      'Request timed out',
    ],
    [
      'a 200 reply has no version',
      replyJson(200, envelope(200, 'App version')),
      'Request timed out',
    ],
  ])('when %s, says so and waits for a retry', async (_, reply, message) => {
    if (reply === null) {
      // Starting a server and closing it gives an address that was just free on this machine, so
      // the failure does not depend on an outside host.
      const gone = await startTestServer();
      await gone.close();
      await useServer(gone.origin + '/voz');
    } else {
      odd.reply((_request, response) => reply(response));
      await useServer(odd.origin + '/voz');
    }
    // Signed in without the partner-bank flag, so the retry below ends at the dashboard after one
    // request and leaves no intro timer running.
    await signIn({ korvi: false });
    const splash = new SplashCubit();

    await splash.mobileAppVersion();

    expect(splash.state).toEqual(new SplashVersionCheckFailedState(message));
    expect(push).not.toHaveBeenCalled();

    // The retry reaches a server that accepts the build and goes on.
    await useServer(sandbox.apiBaseUrl);
    // Not awaited yet: the method runs up to its first await at once, and the bare splash is
    // emitted before that. Using the same cubit also shows that a failed check releases the
    // `checking` flag; otherwise this call would return without doing anything.
    const retry = splash.mobileAppVersion();
    expect(splash.state).toBeInstanceOf(SplashInitialState);
    await retry;
    expect(push).toHaveBeenCalledWith('DashboardScreen', {
      startLink: START_LINK,
      warehouseId: 34,
    });
  });
});

describe('the start-up decision', () => {
  it('opens the intro alone two seconds after the check when nobody is signed in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await useServer(sandbox.apiBaseUrl);
    // Raises the count above zero, so that the zero read at the end can only come from the reset
    // inside the intro timer.
    countSplashBuild();

    await new SplashCubit().mobileAppVersion();
    // The timer was set before mobileAppVersion resolved, so the clock now stands at 1999 ms of
    // 2000 and one more millisecond fires it.
    jest.advanceTimersByTime(INTRO_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(push.mock.calls).toEqual([['IntroScreen']]);
    expect(apiPaths()).toEqual(['mobile-app-version']);
    // A splash built after this checks again.
    expect(countSplashBuild()).toBe(0);
  });

  it('opens the dashboard with the start link, without a re-check, when "IS-KORVI" is false', async () => {
    await useServer(sandbox.apiBaseUrl);
    await signIn({ korvi: false });

    await new SplashCubit().mobileAppVersion();

    expect(apiPaths()).toEqual(['mobile-app-version']);
    expect(push.mock.calls).toEqual([
      ['DashboardScreen', { startLink: START_LINK, warehouseId: 34 }],
    ]);
    // checkLoginState awaits the set-up, so its call is already recorded once mobileAppVersion
    // resolves.
    expect(runCustomerSetUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    { who: 'a signed-in customer', signedIn: true, next: 'DashboardScreen' },
    { who: 'nobody signed in', signedIn: false, next: 'SignInScreen' },
  ])('fetches the next screens for $who while the version is checked', async (c) => {
    // Replaced so that no screen is loaded for real; only the name asked for matters.
    const preload = jest.spyOn(PageNavigator, 'preloadPage').mockReturnValue(undefined);
    let preloadedBeforeReply: unknown[] = [];
    odd.reply((_request, response) => {
      // The snapshot is taken while the version request still waits for its answer, which proves
      // that the preload runs alongside the check and not after it.
      preloadedBeforeReply = preload.mock.calls.map(([name]) => name);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({ ...envelope(200, 'App version'), data: { version: '1.1.54' } }),
      );
    });
    await useServer(odd.origin + '/voz');
    if (c.signedIn) await signIn({ korvi: false });
    const splash = new SplashCubit();

    await splash.mobileAppVersion();

    expect(preloadedBeforeReply).toEqual([c.next]);
    // The shared afterEach restores only `push`, so this spy has to be undone here.
    preload.mockRestore();
    // Signed out, the road goes on to the intro's two-second timer: it must not outlive the test.
    splash.close();
  });

  it('opens the dashboard with no link when the app was started from the launcher', async () => {
    jest.mocked(getInitialLink).mockResolvedValue(null);
    await useServer(sandbox.apiBaseUrl);
    await signIn({ korvi: false });

    await new SplashCubit().mobileAppVersion();

    expect(push).toHaveBeenCalledWith('DashboardScreen', { startLink: null, warehouseId: 34 });
  });

  it('keeps an active partner-bank customer signed in', async () => {
    await useServer(sandbox.apiBaseUrl);
    await signIn({ korvi: true });

    await new SplashCubit().mobileAppVersion();

    // The order matters: the re-check is sent only once the version is accepted.
    expect(apiPaths()).toEqual(['mobile-app-version', 'verify-korvi-isactive']);
    expect(sandbox.requestLog[1].authScheme).toBe('Bearer');
    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(true);
    expect(push.mock.calls).toEqual([
      ['DashboardScreen', { startLink: START_LINK, warehouseId: 34 }],
    ]);
    expect(runCustomerSetUp).toHaveBeenCalledTimes(1);
  });

  // These two strings fill in the test titles and also select the branch of expectations below.
  const SIGNED_IN = 'signed in';
  const SIGNED_OUT = 'signed out';

  // The partner-bank re-check: only a 200 that does not say "is_korvi": 1 signs out.
  it.each([
    [
      'a 200 with "is_korvi": 1',
      SIGNED_IN,
      replyJson(200, envelope(200, 'Partner bank status', { is_korvi: 1 })),
      null,
    ],
    [
      'a 200 with "is_korvi": 0',
      SIGNED_OUT,
      replyJson(200, envelope(200, 'Partner bank status', { is_korvi: 0 })),
      null,
    ],
    [
      'a 200 with "is_korvi": "1" as text',
      SIGNED_OUT,
      replyJson(200, envelope(200, 'Partner bank status', { is_korvi: '1' })),
      null,
    ],
    [
      'a 200 without "is_korvi"',
      SIGNED_OUT,
      replyJson(200, envelope(200, 'Partner bank status')),
      null,
    ],
    [
      'a 500 JSON reply',
      SIGNED_IN,
      replyJson(500, envelope(500, 'Server Error', { is_korvi: 0 })),
      'Server Error',
    ],
    [
      'a 503 JSON reply',
      SIGNED_IN,
      replyJson(503, envelope(503, 'Down for maintenance')),
      'Down for maintenance',
    ],
    [
      'a 429 JSON reply',
      SIGNED_IN,
      replyJson(429, envelope(429, 'Too Many Attempts.')),
      'Too Many Attempts.',
    ],
    [
      'a 401 JSON reply',
      SIGNED_IN,
      replyJson(401, envelope(401, 'Unauthenticated.')),
      'Unauthenticated.',
    ],
    [
      'an HTML page',
      SIGNED_IN,
      (r: ServerResponse) => r.end('<html>Bad gateway</html>'),
      'Request timed out',
    ],
    ['no reply at all', SIGNED_IN, (r: ServerResponse) => r.socket?.destroy(), 'Request timed out'],
  ])('after %s the customer is %s', async (_, outcome, verify, message) => {
    oddServerWithRecheck(verify);
    await useServer(odd.origin + '/voz');
    await signIn({ korvi: true });

    await new SplashCubit().mobileAppVersion();

    const device = await storedOnDevice();
    if (outcome === SIGNED_OUT) {
      // An exact comparison: after the clearing, only the two defaults written by setKORVIDefault
      // remain. The address is the default one again, no longer the server this test used.
      expect(device).toEqual({ 'IS-KORVI': 'b:false', 'base-URL': `s:${defaultBaseUrl()}` });
      expect(push.mock.calls).toEqual([['SignInScreen']]);
      // The inactive branch returns before the dashboard push, and so before the set-up.
      expect(runCustomerSetUp).not.toHaveBeenCalled();
    } else {
      // A partial match, because the base address is stored as well and the token text differs
      // from run to run.
      expect(device).toMatchObject({
        'IS-LOGIN': 'b:true',
        'IS-KORVI': 'b:true',
        'USER-DETAILS': 's:{"id":1}',
        TOKEN: expect.any(String),
      });
      expect(push.mock.calls).toEqual([
        ['DashboardScreen', { startLink: START_LINK, warehouseId: 34 }],
      ]);
      expect(runCustomerSetUp).toHaveBeenCalledTimes(1);
    }
    // Only a re-check without a usable answer shows a bar. The 500 row carries "is_korvi": 0 and
    // still keeps the customer, because its status rules the body out as an answer.
    const bar = messageBars.getSnapshot();
    expect(bar === null ? null : [bar.message, bar.isErrorMessage]).toEqual(
      message === null ? null : [message, true],
    );
  });

  it('signs out completely even when the store fails part-way through clearing', async () => {
    oddServerWithRecheck(replyJson(200, envelope(200, 'Partner bank status', { is_korvi: 0 })));
    await useServer(odd.origin + '/voz');
    await signIn({ korvi: true });
    // The preferences stand-in is a mock already: a one-off failure, nothing to restore.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));

    await new SplashCubit().mobileAppVersion();

    // What a restart finds: no token and no signed-in flag, so the intro, not a half sign-in.
    const device = await storedOnDevice();
    // A failed clear is only logged by the cubit, which goes on to sign-in regardless; these
    // checks make sure that the sign-in values are gone even so.
    expect(device.TOKEN).toBeUndefined();
    expect(device['IS-LOGIN']).toBeUndefined();
    expect(push.mock.calls).toEqual([['SignInScreen']]);
  });
});
