/*
 * Drives the sign-in cubit from a filled phone field to the push of the verification page, and
 * checks the number rules and the partner-bank check on the way. Requests that reach the sandbox
 * collect in `sent` in order of arrival, while a second plain server, `odd`, gives hand-written
 * answers. Page pushes are replaced by a spy that notes the open dialogs and the message at that
 * moment, which lets tests prove the order of closing, pushing and messaging.
 */
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useSandbox } from '@test/sandbox';
import { recordingSignInRoutes, type SentRequest } from '@test/sign_in_requests';
import { startTestServer, useTestServer } from '@test/test_server';

import {
  isValidPhoneNumber,
  maxPhoneDigits,
  SignInCubit,
  simNumberForField,
} from '../sign_in_cubit';

// The partner-bank switches reset "base-URL" to the build's default address;
// here that default is whatever server the test names.
const mockDefaultAddress = { url: '' };
// Jest moves this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`.
jest.mock('@/config/build_settings', () => ({
  ...jest.requireActual('@/config/build_settings'),
  // The address is read when the function is called, so a test can still change it after the
  // module has loaded.
  defaultBaseUrl: () => mockDefaultAddress.url,
}));

const START_LINK = 'https://velkaro.in/cart';

const sent: SentRequest[] = [];
const sandbox = useSandbox({ routes: recordingSignInRoutes(sent) });
const odd = useTestServer();
let push: jest.SpiedFunction<typeof PageNavigator.pushPage>;
let pushedWith: { dialogsOpen: number; message: unknown }[];

beforeEach(async () => {
  // Emptied in place, because the recording routes hold this same array; a new array would stay
  // empty.
  sent.length = 0;
  // The partner-bank check moves the base address to this default, so it has to point at the
  // sandbox for the password request to arrive there.
  mockDefaultAddress.url = sandbox.apiBaseUrl;
  pushedWith = [];
  push = jest.spyOn(PageNavigator, 'pushPage').mockImplementation(async () => {
    // Taken at the moment of the push; afterwards the success message would already be showing.
    pushedWith.push({
      dialogsOpen: loadingDialogs.getSnapshot().length,
      message: messageBars.getSnapshot(),
    });
    return undefined;
  });
});

afterEach(() => {
  push.mockRestore();
});

const message = () => {
  const bar = messageBars.getSnapshot();
  return bar && { text: bar.message, isError: bar.isErrorMessage };
};

const paths = () => sent.map((request) => request.path);

/** Counts every opening and closing of a loading dialog during `work`. */
async function countDialogs(
  work: () => Promise<void>,
): Promise<{ opened: number; closed: number }> {
  // Holds the number of open dialogs at the last notification, so each change is counted as a
  // difference: 0 to 1 is one opening, 1 to 0 one closing.
  let before = loadingDialogs.getSnapshot().length;
  const counts = { opened: 0, closed: 0 };
  const stop = loadingDialogs.subscribe(() => {
    const now = loadingDialogs.getSnapshot().length;
    if (now > before) counts.opened += now - before;
    else counts.closed += before - now;
    before = now;
  });
  try {
    await work();
  } finally {
    // Unsubscribes even when `work` throws, so the listener does not outlive its test.
    stop();
  }
  return counts;
}

describe('the number rules', () => {
  // The text must be the bare national number: a space or a dial code makes it invalid even when
  // enough digits are there. A country without rules accepts nothing.
  it.each([
    ['ten digits for India', '9822012345', 'IN', true],
    ['nine digits for India', '982201234', 'IN', false],
    ['eleven digits for India', '98220123456', 'IN', false],
    ['a space inside', '98220 12345', 'IN', false],
    ['a leading "+91"', '+919822012345', 'IN', false],
    ['empty', '', 'IN', false],
    ['nine digits for the Emirates', '501234567', 'AE', true],
    ['ten digits for the Emirates', '5012345678', 'AE', false],
    ['ten digits for the United States', '2025550123', 'US', true],
    ['a country without rules', '9822012345', 'ZZ', false],
  ])('%s: %j for %s is valid: %s', (_, text, country, valid) => {
    expect(isValidPhoneNumber(text, country)).toBe(valid);
  });

  it('lets the field take as many digits as the country has at most', () => {
    expect(maxPhoneDigits('IN')).toBe(10);
    expect(maxPhoneDigits('AE')).toBe(9);
  });

  // The long numbers come out as their last ten digits, so 919822012345 loses its leading 91.
  // Shorter ones pass through unchanged and are not refused here.
  it.each([
    ['"+91" and spaces', '+91 98220 12345', '9822012345'],
    ['the country code without "+"', '919822012345', '9822012345'],
    ['ten bare digits', '9876543210', '9876543210'],
    ['fewer than ten digits', '12345', '12345'],
    ['nothing', '', ''],
  ])('a SIM number with %s, %j, goes into the field as %j', (_, number, shown) => {
    expect(simNumberForField(number)).toBe(shown);
  });
});

describe('validateAndGetOTP', () => {
  // "98220 1234" is ten characters long but has nine digits, so counting characters would not
  // catch it. The case that deletes a digit shows that a number once valid is judged again after
  // each edit.
  it.each([
    ['an empty field', (c: SignInCubit) => c.phoneChanged(''), 'please_enter_phone_number'],
    [
      'nine typed digits',
      (c: SignInCubit) => c.phoneChanged('982201234'),
      'please_enter_valid_phone_number',
    ],
    [
      'ten digits with one deleted',
      (c: SignInCubit) => {
        c.phoneChanged('9822012345');
        c.phoneChanged('982201234');
      },
      'please_enter_valid_phone_number',
    ],
    [
      'typed with a space',
      (c: SignInCubit) => c.phoneChanged('98220 1234'),
      'please_enter_valid_phone_number',
    ],
    ['an empty SIM number', (c: SignInCubit) => c.simNumberPicked(''), 'please_enter_phone_number'],
  ])('refuses %s and sends nothing', async (_, fill, expected) => {
    const cubit = new SignInCubit();
    fill(cubit);

    // Counting during the call also catches a dialog that opens and closes again before the end,
    // which a look at the final state would miss.
    const dialogs = await countDialogs(() => cubit.validateAndGetOTP(null));

    expect(message()).toEqual({ text: expected, isError: true });
    expect(sent).toEqual([]);
    expect(dialogs).toEqual({ opened: 0, closed: 0 });
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['typed', (c: SignInCubit) => c.phoneChanged('9822012345'), '9822012345'],
    [
      'picked from a SIM with "+91" and spaces',
      (c: SignInCubit) => c.simNumberPicked('+91 98220 12345'),
      '9822012345',
    ],
    [
      'picked from a SIM with twelve digits',
      (c: SignInCubit) => c.simNumberPicked('919876543210'),
      '9876543210',
    ],
  ])('sends a number %s, then opens the verification', async (_, fill, mobile) => {
    const cubit = new SignInCubit();
    fill(cubit);

    const dialogs = await countDialogs(() => cubit.validateAndGetOTP(START_LINK));

    // The order matters: the partner-bank check goes first, and the password request follows. Path
    // and body are picked out because a recorded request carries more than these.
    expect(sent.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'korvi-login-check', body: { mobile_number: mobile } },
      { path: 'get-login-otp', body: { mobile_number: mobile, device_token: '', country: 'IN' } },
    ]);
    // Compares the full list of calls, so a second push would fail the test too.
    expect(push.mock.calls).toEqual([
      [
        'VerificationScreen',
        { startLink: START_LINK, phone: mobile, countryIsoCode: 'IN', dialCode: '91' },
      ],
    ]);
    // The dialog closed once, before the push; the message came after it.
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    expect(pushedWith).toEqual([{ dialogsOpen: 0, message: null }]);
    expect(message()).toEqual({ text: 'OTP sent successfully', isError: false });
  });

  it('sends a short SIM number whole, as valid, and shows why the server refuses it', async () => {
    const cubit = new SignInCubit();
    // A picked SIM number skips the length rule that stops short typed ones; only an empty one is
    // refused before sending.
    cubit.simNumberPicked('12345');

    await cubit.validateAndGetOTP(null);

    expect(sent.map(({ body }) => body)).toEqual([
      { mobile_number: '12345' },
      { mobile_number: '12345', device_token: '', country: 'IN' },
    ]);
    expect(message()).toEqual({ text: 'The mobile number must be 10 digits.', isError: true });
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the selected country and hands its dial code to the verification only', async () => {
    const cubit = new SignInCubit();
    cubit.countryChanged('US', '1');
    cubit.phoneChanged('2025550123');

    await cubit.validateAndGetOTP(null);

    // Index 0 is the partner-bank check, so the password request is at index 1.
    expect(sent[1].body).toEqual({ mobile_number: '2025550123', device_token: '', country: 'US' });
    expect(push).toHaveBeenCalledWith('VerificationScreen', {
      startLink: null,
      phone: '2025550123',
      countryIsoCode: 'US',
      dialCode: '1',
    });
  });

  it('checks the kept number again when the country changes', async () => {
    const cubit = new SignInCubit();
    cubit.phoneChanged('9822012345');
    // Ten digits suit India, but the Emirates take nine, so the verdict reached while typing no
    // longer holds.
    cubit.countryChanged('AE', '971');

    await cubit.validateAndGetOTP(null);

    expect(message()).toEqual({ text: 'please_enter_valid_phone_number', isError: true });
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'the server cannot send it',
      () => sandbox.setSwitches({ otpDown: true }),
      'Unable to send OTP right now. Please try again later.',
    ],
    [
      'the server cannot be reached',
      async () => {
        // A server that is started and closed at once leaves an address where nothing answers.
        const gone = await startTestServer();
        await gone.close();
        // Both the default and the stored address are changed, because the partner-bank check can
        // move the app from one to the other; with only one changed, a request could still reach
        // the sandbox.
        mockDefaultAddress.url = `${gone.origin}/voz`;
        await LocalStorage.setString(StorageKeys.baseUrl, `${gone.origin}/voz`);
      },
      'Request timed out',
    ],
  ])('when %s, shows its message and stays', async (_, breakIt, expected) => {
    await breakIt();
    const cubit = new SignInCubit();
    cubit.phoneChanged('9822012345');

    const dialogs = await countDialogs(() => cubit.validateAndGetOTP(START_LINK));

    expect(message()).toEqual({ text: expected, isError: true });
    // The dialog must close on failure as well, or it would stay over the page.
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    expect(push).not.toHaveBeenCalled();
    // The number stays for another try.
    expect(cubit.phoneController.text).toBe('9822012345');
  });

  it('never writes the number or the password to the log', async () => {
    // `jest.mocked` only changes the type, so `console.log` has to be a mock already when this
    // runs.
    const log = jest.mocked(console.log);
    log.mockClear();
    const cubit = new SignInCubit();
    cubit.phoneChanged('9822012345');

    await cubit.validateAndGetOTP(null);

    const logged = log.mock.calls.flat().map(String).join('\n');
    // Proves that the request was logged at all; without it the checks below would pass on an
    // empty log.
    expect(logged).toContain('get-login-otp');
    expect(logged).not.toContain('9822012345');
    expect(logged).not.toContain('123456');
  });
});

describe('the partner-bank check', () => {
  it.each([
    ['a partner-bank number', { korviNumbers: ['9822012345'] }, true],
    ['another number', { korviNumbers: ['9811122233'] }, false],
    ['a failed check', { korviCheckDown: true }, false],
  ])('stores the flag for %s before the password is asked for', async (_, switches, flag) => {
    sandbox.setSwitches(switches);
    // Starts from the opposite value, so the flag found later must have been written during this
    // run.
    await LocalStorage.setBool(StorageKeys.isKorvi, !flag);
    const cubit = new SignInCubit();
    cubit.phoneChanged('9822012345');

    await cubit.validateAndGetOTP(null);

    expect(paths()).toEqual(['korvi-login-check', 'get-login-otp']);
    // The flag noted when the password request arrived, which shows it was stored before that
    // request went out and not merely by the end.
    expect(sent[1].korviFlagOnArrival).toBe(flag);
    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(flag);
    // Sign-in goes on either way.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Only the number 1 is shown to count as yes, in the next test; the text "1" and a missing field
  // both give no.
  it.each([
    ['"is_korvi" as the text "1"', { is_korvi: '1' }],
    ['no "is_korvi"', {}],
  ])('takes %s as no, and both switches move to the default address', async (_, data) => {
    odd.replyWith(200, { status: 'success', code: 200, msg: 'Partner bank status', data });
    // The stored address and the flag both start at values the check has to change, so neither
    // expectation below can pass by default.
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    await LocalStorage.setBool(StorageKeys.isKorvi, true);

    await new SignInCubit().checkKORVIBeforeLogin('9822012345');

    expect(odd.received.map((request) => request.url)).toEqual([
      '/voz/api/customer/korvi-login-check',
    ]);
    expect(JSON.parse(odd.received[0].body.toString('utf8'))).toEqual({
      mobile_number: '9822012345',
    });
    expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(false);
    expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe(sandbox.apiBaseUrl);
  });

  it('sends the password request to the default address the switch wrote', async () => {
    // The odd server answers the check with yes, and the stored address sends only that first
    // request to it.
    odd.replyWith(200, { status: 'success', code: 200, msg: 'ok', data: { is_korvi: 1 } });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    const cubit = new SignInCubit();
    cubit.phoneChanged('9822012345');

    await cubit.validateAndGetOTP(null);

    expect(odd.received).toHaveLength(1);
    // The sandbox saw just the password request, so the address was rewritten between the two
    // calls and not after them.
    expect(paths()).toEqual(['get-login-otp']);
    expect(sent[0].korviFlagOnArrival).toBe(true);
  });
});
