/*
 * Runs the verification holder and its resend timer against local HTTP servers and checks what a
 * customer ends up with: requests sent, values stored, message shown, dialogs closed and screen
 * opened. Ordinary sign-ins go to the sandbox, which keeps a request log and can switch single
 * services off. Replies the sandbox does not give come from a second server, which a test selects
 * by storing its address as the base URL before it calls the cubit. Navigation to a sole screen is
 * stubbed for each test, so the recorded calls stand for the screens.
 */
import type { ServerResponse } from 'node:http';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { categoriesModelFromJson } from '@/models/home_tab/categories_model';
import { userModelFromJson } from '@/models/user_details/user_model';
import { secureStore } from '@/platform/secure_store';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
} from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { fakeLocation } from '@test/fakes/location';
import { fakeMessaging } from '@test/fakes/messaging';
import { debugLogText, visibleMessage } from '@test/messages';
import { requestsSettled, useSandbox } from '@test/sandbox';
import { startTestServer, useTestServer } from '@test/test_server';

import {
  RESEND_SECONDS,
  ResendTimer,
  VerificationCubit,
  VerificationInitialState,
} from '../verification_cubit';

// The partner-bank switches write the build's default address: here, the sandbox.
let mockBaseUrl = '';
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with "mock". The function reads the variable when called, so the address assigned
// before each test takes effect.
jest.mock('@/config/build_settings', () => ({
  ...jest.requireActual('@/config/build_settings'),
  defaultBaseUrl: () => mockBaseUrl,
}));

const RETURNING = '9822012345'; // Rajesh Patil, customer 1, Pune
const UNKNOWN = '9765400011';
const START_LINK = 'https://velkaro.in/cart';

const sandbox = useSandbox();
const odd = useTestServer();
let push: jest.SpiedFunction<typeof PageNavigator.pushAndRemoveUntilPage>;

beforeEach(async () => {
  mockBaseUrl = sandbox.apiBaseUrl;
  // The stub has to return a promise, since the cubit chains catch onto the result.
  push = jest.spyOn(PageNavigator, 'pushAndRemoveUntilPage').mockResolvedValue(undefined);
});

afterEach(() => {
  push.mockRestore();
  // The timer tests install fake timers. Left in place, they would keep the real setTimeout waits
  // further down from ever finishing.
  jest.useRealTimers();
});

const paths = () => sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);
/**
 * Nought at the end of a test shows that the path taken closed the loading dialog it had opened.
 */
const openDialogs = () => loadingDialogs.getSnapshot().length;

/** Sends the password the sandbox issued to `phone` (or another code) and waits for the whole sequence. */
async function verify(phone: string, code = 123456, startLink: string | null = START_LINK) {
  // Issued even when the test sends another code, so that a refusal is due to the code and not to
  // a password that was never asked for.
  sandbox.state.issueOtp(phone);
  const cubit = new VerificationCubit(phone);
  await cubit.validateAndVerifyOTP(code, startLink);
  // The cart reload is scheduled for the next turn.
  await requestsSettled(sandbox);
  return cubit;
}

describe('the resend timer', () => {
  it('counts 30 down to 0 in one-second ticks, then stops one tick later', () => {
    // Has to come before start, or the interval would be created on the real clock.
    jest.useFakeTimers();
    const timer = new ResendTimer();
    timer.start();
    expect(timer.getSnapshot()).toEqual({ running: true, secondsLeft: RESEND_SECONDS });

    jest.advanceTimersByTime(1000);
    expect(timer.getSnapshot()).toEqual({ running: true, secondsLeft: 29 });
    // Together with the first second this makes 30 ticks, which bring the count to 0 while the
    // timer still runs and a resend is still refused.
    jest.advanceTimersByTime(29_000);
    expect(timer.getSnapshot()).toEqual({ running: true, secondsLeft: 0 });
    // Tick 31 finds the count below 1, clears the interval and sets running to false without going
    // to -1.
    jest.advanceTimersByTime(1000);
    expect(timer.getSnapshot()).toEqual({ running: false, secondsLeft: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 30, with only one ticking timer', () => {
    jest.useFakeTimers();
    const timer = new ResendTimer();
    timer.start();
    // 30 ticks of counting and the one that stops: the timer is at rest before it is started
    // again.
    jest.advanceTimersByTime(31_000);
    timer.reset();
    timer.start();
    // The second start must replace the first interval. With two of them ticking, one second would
    // take the count to 28 instead of 29.
    timer.start();
    jest.advanceTimersByTime(1000);
    expect(timer.getSnapshot()).toEqual({ running: true, secondsLeft: 29 });
    expect(jest.getTimerCount()).toBe(1);
    timer.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('verify-otp', () => {
  it('sends the number as text, the code as a number, the messaging token and the position', async () => {
    // The refusal ends the sequence after the first request, so exactly one body is left to look
    // at.
    odd.replyWith(422, { status: 'error', code: 422, msg: 'Invalid OTP', data: {} });
    // The path in the base URL shows that the endpoint is appended to the stored address and does
    // not replace its path.
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);

    // Five digits go out as they are: the cubit does not check the code's length.
    await new VerificationCubit('9822012345').validateAndVerifyOTP(12345, null);

    expect(odd.received).toHaveLength(1);
    expect(odd.received[0].url).toBe('/voz/api/customer/verify-otp');
    expect(JSON.parse(odd.received[0].body.toString())).toEqual({
      mobile_number: '9822012345',
      otp: 12345,
      firebase_token: 'fake-registration-token',
      latitude: 18.5204,
      longitude: 73.8567,
    });
  });

  it('sends empty texts without a position and without a messaging token', async () => {
    odd.replyWith(422, { status: 'error', code: 422, msg: 'Invalid OTP', data: {} });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    // With neither a position nor a token to be had, the verification goes ahead all the same, and
    // the three fields are sent as empty texts rather than as null or left out.
    fakeLocation.serviceEnabled = false;
    fakeMessaging.token = null;

    await new VerificationCubit('9822012345').validateAndVerifyOTP(123456, null);

    expect(JSON.parse(odd.received[0].body.toString())).toMatchObject({
      firebase_token: '',
      latitude: '',
      longitude: '',
    });
  });

  it('shows the server message for a wrong password, stores nothing and stays', async () => {
    const cubit = await verify(RETURNING, 654321);

    expect(visibleMessage()).toEqual({
      message: 'The OTP you entered is invalid or has expired.',
      isError: true,
    });
    expect(openDialogs()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
    // Null means that the flag was never written, which is stricter than finding it false.
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
    expect(paths()).toEqual(['POST verify-otp']);
    expect(cubit.state).toBeInstanceOf(VerificationInitialState);
  });

  it('says "Request timed out" when the server cannot be reached', async () => {
    // A server that is started and closed again leaves an address where nothing listens, so the
    // connection fails at once and the test need not wait for a real timeout.
    const gone = await startTestServer();
    await gone.close();
    await LocalStorage.setString(StorageKeys.baseUrl, `${gone.origin}/voz`);

    await new VerificationCubit(RETURNING).validateAndVerifyOTP(123456, null);

    expect(visibleMessage()).toEqual({ message: 'Request timed out', isError: true });
    expect(openDialogs()).toBe(0);
  });
});

describe('a returning customer', () => {
  it('is signed in, set up and taken to the dashboard alone with the start link', async () => {
    await verify(RETURNING);

    const token = await LocalStorage.getString(StorageKeys.token);
    // Looks the stored token up on the server's side, which proves that it is the one issued to
    // this customer and not just some text.
    expect(sandbox.state.customerForToken(token ?? '')?.id).toBe(1);
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
    const user = userModelFromJson((await LocalStorage.getString(StorageKeys.userDetails)) ?? '');
    expect(user.id).toBe(1);
    expect(user.phoneNo).toBe(RETURNING);
    // Pune is served from warehouse 34, city 2763.
    expect(await LocalStorage.getInteger(StorageKeys.warehouseId)).toBe(34);
    expect(await LocalStorage.getInteger(StorageKeys.cityId)).toBe(2763);
    // Comparing the whole call list also rules out a second navigation.
    expect(push.mock.calls).toEqual([
      ['DashboardScreen', { startLink: START_LINK, warehouseId: 34 }],
    ]);
    expect(openDialogs()).toBe(0);
    // The success message is shown last, after the dashboard has opened and the caches and garage
    // have loaded.
    expect(visibleMessage()).toEqual({ message: 'OTP verified successfully', isError: false });
    const categories = (await LocalStorage.getString(StorageKeys.productCategories)) ?? '';
    expect(categoriesModelFromJson(categories).length).toBeGreaterThan(0);
    expect(await LocalStorage.getString(StorageKeys.productNewCategories)).not.toBeNull();
    expect(await LocalStorage.getString(StorageKeys.textList)).not.toBeNull();
    expect(appHolders.home().vehicleList.length).toBeGreaterThan(0);
  });

  it('sends the new token as "Bearer" on every call after the verification', async () => {
    await verify(RETURNING);

    // The verification itself goes out before there is a token. The calls after it can carry one
    // because the token is stored before the served cities are asked for.
    const [first, ...afterwards] = sandbox.requestLog;
    expect(first).toMatchObject({ path: 'verify-otp', hasAuth: false });
    // Makes sure the loop below has the set-up calls to go through; others may be among them, in
    // any order.
    expect(afterwards.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['service_available_cities', 'add_city', 'category_list']),
    );
    for (const entry of afterwards) {
      expect(entry).toMatchObject({
        hasAuth: true,
        authScheme: 'Bearer',
        status: expect.any(Number),
      });
      // A header of the right shape is not enough: the server must also have accepted the token in
      // it.
      expect(entry.status).not.toBe(401);
    }
  });

  it('keeps the credentials out of the debug log', async () => {
    // A distinctive value, so that finding it in the log could not be a coincidence.
    fakeMessaging.token = 'fcm-device-token-7f3a9c';
    await verify(RETURNING);

    const token = (await LocalStorage.getString(StorageKeys.token)) ?? '';
    const log = debugLogText();
    // Shows that the log did record the call; the checks for absence would pass on an empty log as
    // well.
    expect(log).toContain('verify-otp');
    expect(log).not.toContain('123456');
    expect(log).not.toContain('fcm-device-token-7f3a9c');
    expect(log).not.toContain(token);
    // The part after the bar is looked for by itself, in case a log line holds the token without
    // its prefix.
    expect(log).not.toContain(token.split('|')[1]);
  });

  it('gets in signed in, with the dialog closed and a message, when the served cities fail', async () => {
    // Without the list of cities the cubit closes the dialog, opens the dashboard and then shows
    // the error. The customer is signed in by then, so a failed set-up must not keep them out.
    sandbox.setSwitches({ servedCitiesDown: true });

    await verify(RETURNING);

    expect(openDialogs()).toBe(0);
    expect(visibleMessage()).toEqual({ message: 'served_cities_failed', isError: true });
    expect(push.mock.calls).toEqual([
      ['DashboardScreen', { startLink: START_LINK, warehouseId: 34 }],
    ]);
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
    // With no cities to choose from there is none to register.
    expect(paths()).not.toContain('POST add_city');
  });

  it('gets in, with the city message showing, when the city registration fails', async () => {
    sandbox.setSwitches({ addCityDown: true });

    await verify(RETURNING);

    expect(openDialogs()).toBe(0);
    // This path returns before the success message, which would otherwise replace the one about
    // the city.
    expect(visibleMessage()?.isError).toBe(true);
    expect(push).toHaveBeenCalledWith('DashboardScreen', {
      startLink: START_LINK,
      warehouseId: 34,
    });
    expect(paths()).not.toContain('GET category_list');
  });

  // The flag is switched on when the record says both partner-bank customer and active. There is
  // no branch that switches it off, so an inactive bank leaves either stored value as it was.
  it.each([
    ['switches the partner-bank flag on for an active partner-bank customer', {}, false, true],
    [
      'leaves a stored true alone when the partner bank is inactive',
      { korviInactive: true },
      true,
      true,
    ],
    [
      'leaves a stored false alone when the partner bank is inactive',
      { korviInactive: true },
      false,
      false,
    ],
  ])('%s', async (_, switches, stored, expected) => {
    sandbox.setSwitches({ korviCustomer: true, ...switches });
    await LocalStorage.setBool(StorageKeys.isKorvi, stored);

    await verify(RETURNING);

    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(expected);
  });
});

describe('a new customer', () => {
  it('goes to sign-up alone with a stored token and record, not signed in, without a message', async () => {
    await verify(UNKNOWN);

    // Sign-up opens before the customer is located, and the city set-up goes on behind it; a
    // second navigation at the end would show up here.
    expect(push.mock.calls).toEqual([['SignUpScreen', { mobileNumber: UNKNOWN }]]);
    const token = await LocalStorage.getString(StorageKeys.token);
    expect(sandbox.state.customerForToken(token ?? '')?.phone_no).toBe(UNKNOWN);
    expect(
      userModelFromJson((await LocalStorage.getString(StorageKeys.userDetails)) ?? '').phoneNo,
    ).toBe(UNKNOWN);
    // A token alone does not count as signed in: the flag is written for returning customers, and
    // a new one still has to register.
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
    expect(openDialogs()).toBe(0);
    expect(visibleMessage()).toBeNull();
    // The city is registered, and nothing is loaded for the sign-up screen.
    expect(paths()).toEqual(['POST verify-otp', 'GET service_available_cities', 'POST add_city']);
  });

  it('stores "--" when the reply carries no token', async () => {
    // The verification succeeds and all other requests fail with 500, so the set-up stops at the
    // served cities, by which time the token has been stored and sign-up opened.
    odd.reply((request, response: ServerResponse) => {
      const isVerify = request.url.endsWith('/verify-otp');
      response.writeHead(isVerify ? 200 : 500, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify(
          isVerify
            ? { status: 'success', code: 200, msg: 'OTP verified', is_new_customer: 1, data: {} }
            : { status: 'error', code: 500, msg: 'Server Error', data: {} },
        ),
      );
    });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);

    await new VerificationCubit(UNKNOWN).validateAndVerifyOTP(123456, null);

    expect(await LocalStorage.getString(StorageKeys.token)).toBe('--');
    expect(push.mock.calls).toEqual([['SignUpScreen', { mobileNumber: UNKNOWN }]]);
  });
});

describe('the resend request', () => {
  // An empty text and one of 8 digits: the first check wants some text, the second exactly 10
  // characters. Both come before the dialog and the first request.
  it.each([
    ['', 'please_enter_phone_number'],
    ['98220123', 'please_enter_valid_phone_number'],
  ])('refuses the phone text %p with %p and sends nothing', async (phone, message) => {
    await new VerificationCubit(phone).validateAndGetOTP(null, phone, 'IN', '91');

    expect(visibleMessage()).toEqual({ message, isError: true });
    expect(sandbox.requestLog).toEqual([]);
  });

  it('shows the server message and closes its dialog when the request fails', async () => {
    // The partner-bank check gets this reply too, but its failure is passed over in silence; the
    // message shown belongs to the password request that follows.
    odd.replyWith(429, { status: 'error', code: 429, msg: 'Too many attempts', data: {} });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    // The resend opens its fresh screen through pushPage, which the shared stub does not cover, so
    // it needs a spy and a restore of its own.
    const navigate = jest.spyOn(PageNavigator, 'pushPage');

    await new VerificationCubit(RETURNING).validateAndGetOTP(null, RETURNING, 'IN', '91');

    expect(visibleMessage()).toEqual({ message: 'Too many attempts', isError: true });
    expect(openDialogs()).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});

describe('when the keystore refuses the token', () => {
  it.each([
    ['a returning customer', RETURNING],
    ['a new customer', UNKNOWN],
  ])('fails the verification of %s with a message and leaves it signed out', async (_, phone) => {
    // Storing the token is the first write that marks a sign-in, and its failure ends the
    // verification. For a new customer it also precedes the opening of sign-up, hence no
    // navigation in either case.
    const refuse = jest
      .spyOn(secureStore, 'setItem')
      .mockRejectedValue(new Error('keystore unavailable'));

    await verify(phone);
    refuse.mockRestore();

    expect(visibleMessage()).toEqual({ message: 'sign_in_not_saved', isError: true });
    expect(openDialogs()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(paths()).toEqual(['POST verify-otp']);
    // The next start finds no half sign-in: no flag, no token, no record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    resetLocalStorageForTests();
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
    expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
    expect(await LocalStorage.getString(StorageKeys.userDetails)).toBeNull();
  });
});

describe("the resend's partner-bank check", () => {
  /** The odd server answers the check with `check` and refuses the password request. */
  function oddServer(check: (response: ServerResponse) => void): void {
    // Refusing the password request ends the resend before it replaces the screen, so these tests
    // need no navigation.
    odd.reply((request, response) => {
      if (request.url.endsWith('/korvi-login-check')) {
        check(response);
        return;
      }
      response.writeHead(429, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 'error', code: 429, msg: 'Slow down', data: {} }));
    });
  }

  // Returns a handler instead of replying at once, so that a row of the table can hold a complete
  // reply.
  const replyJson = (status: number, data: unknown) => (response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 'x', code: status, msg: 'Partner bank', data }));
  };

  it('sends the number as a JSON number before asking for the password', async () => {
    oddServer(replyJson(200, { is_korvi: 0 }));
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);

    await new VerificationCubit(RETURNING).validateAndGetOTP(null, RETURNING, 'IN', '91');

    // The list is compared in order, so a password request sent ahead of the check would fail
    // here.
    expect(odd.received.map((request) => request.url)).toEqual([
      '/voz/api/customer/korvi-login-check',
      '/voz/api/customer/get-login-otp',
    ]);
    // Ten digits exceed 32 bits but lie well within the integers a JavaScript number holds
    // exactly, so no digit is lost.
    expect(JSON.parse(odd.received[0].body.toString())).toEqual({ mobile_number: 9822012345 });
  });

  // In the 500 rows the reply contradicts the stored flag, so reading its data in spite of the
  // failure would flip the flag and be caught. A "1" sent as text counts as no and switches a true
  // flag off.
  it.each([
    ['"is_korvi": 1', replyJson(200, { is_korvi: 1 }), false, true],
    ['"is_korvi": 0', replyJson(200, { is_korvi: 0 }), true, false],
    ['"is_korvi": "1" as text', replyJson(200, { is_korvi: '1' }), true, false],
    ['a 500 reply, with a true flag', replyJson(500, { is_korvi: 0 }), true, true],
    ['a 500 reply, with a false flag', replyJson(500, { is_korvi: 1 }), false, false],
    ['no reply, with a true flag', (r: ServerResponse) => r.socket?.destroy(), true, true],
  ])('after %s the stored flag is as expected', async (_, check, stored, expected) => {
    oddServer(check);
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    await LocalStorage.setBool(StorageKeys.isKorvi, stored);

    // Called directly, which leaves out the phone checks and the password request.
    await new VerificationCubit(RETURNING).checkKORVIBeforeLogin(9822012345);
    // The switch runs on without being waited for.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(expected);
  });
});

describe('an unreadable verification reply', () => {
  it('is handled like a failed request when its record is nested too deep to read', async () => {
    const depth = 50_000;
    // A depth of 2 would give {"a":{"a":1}}. The body is put together as text because
    // JSON.stringify could itself overflow the stack at this depth.
    const nested = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    odd.reply((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        `{"status":"success","code":200,"msg":"OTP verified","token":"1|t","data":${nested}}`,
      );
    });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);

    await new VerificationCubit(RETURNING).validateAndVerifyOTP(123456, null);

    // The reply calls itself a success, so its own text, "OTP verified", must not appear as the
    // error; without a readable record the timeout message takes its place.
    expect(visibleMessage()).toEqual({ message: 'Request timed out', isError: true });
    expect(openDialogs()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    // The reply did carry a token, but the cubit looks for the record first and returns before
    // storing anything.
    expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
  });
});
