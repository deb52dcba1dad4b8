/*
 * Posts to the login-check and password-sending routes of a sandbox and compares the whole reply,
 * HTTP status and JSON together. Switches set before the request force the listed-customer and
 * outage cases. For the password route the reply alone proves little, so the tests also ask the
 * sandbox state whether a password is waiting for the number.
 */
import { useSandbox } from '@test/sandbox';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

const post = (path: string, body: unknown) => sandbox.api(path, { body });

/**
 * Derives the status text from the code, so envelope(422, msg) expects "error" with an empty data
 * object. Refusals must therefore carry no data of their own.
 */
const envelope = (code: number, msg: string, data: JsonValue = {}) => ({
  status: code === 200 ? 'success' : 'error',
  code,
  msg,
  data,
});

describe('korvi-login-check', () => {
  // Numbers arrive both as text and as JSON numbers, and both forms must match a text entry in
  // korviNumbers. The last row's number is in no list, so its 1 can only come from korviCustomer.
  it.each([
    ['a number as text', {}, { mobile_number: '9822012345' }, 0],
    ['a number as a JSON number', {}, { mobile_number: 9822012345 }, 0],
    ['a listed number', { korviNumbers: ['9822012345'] }, { mobile_number: '9822012345' }, 1],
    [
      'a listed number sent as a JSON number',
      { korviNumbers: ['9822012345'] },
      { mobile_number: 9822012345 },
      1,
    ],
    [
      'any number with "korviCustomer"',
      { korviCustomer: true },
      { mobile_number: '9000000001' },
      1,
    ],
  ])('answers %s', async (_, switches, body, isKorvi) => {
    sandbox.setSwitches(switches);

    const reply = await post('korvi-login-check', body);

    expect(reply).toEqual({
      status: 200,
      json: envelope(200, 'Partner bank status', { is_korvi: isKorvi }),
    });
  });

  // The outage row sends a valid number, so its 500 comes from the switch and not from validation.
  it.each([
    ['no number', {}, {}, 422, 'The mobile number field is required.'],
    [
      '"korviCheckDown"',
      { korviCheckDown: true },
      { mobile_number: '9822012345' },
      500,
      'Server Error',
    ],
  ])('fails for %s', async (_, switches, body, code, msg) => {
    sandbox.setSwitches(switches);

    expect(await post('korvi-login-check', body)).toEqual({
      status: code,
      json: envelope(code, msg),
    });
  });
});

describe('get-login-otp', () => {
  // The default country applies only when the argument is left out; an empty text is sent as it
  // is, which the "no country" row relies on.
  const request = (mobile: unknown, country: unknown = 'IN') => ({
    mobile_number: mobile,
    device_token: '',
    country,
  });

  it.each([
    ['a known customer', request('9822012345')],
    ['a number the sandbox has never seen', request('9000000001')],
    ['another country with its own length', request('2025550123', 'US')],
    ['a number sent as a JSON number', request(9822012345)],
  ])('sends the password to %s, never in the reply or the log', async (_, body) => {
    const reply = await post('get-login-otp', body);

    expect(reply).toEqual({ status: 200, json: envelope(200, 'OTP sent successfully') });
    // Taking the password succeeds only if one was stored for this number. The state looks numbers
    // up as text, hence the String() for the JSON-number row.
    expect(sandbox.state.takeOtp(String(body.mobile_number), '123456')).toBe(true);
    expect(sandbox.log.join('\n')).not.toContain('123456');
  });

  it.each([
    ['no number', request(''), 'The mobile number field is required.'],
    ['no country', request('9822012345', ''), 'The country field is required.'],
    ['nine digits for India', request('982201234'), 'The mobile number must be 10 digits.'],
    ['spaces in the number', request('98220 12345'), 'The mobile number format is invalid.'],
    [
      'sixteen digits elsewhere',
      request('1234567890123456', 'US'),
      'The mobile number must be between 4 and 15 digits.',
    ],
  ])('refuses %s with a 422', async (_, body, msg) => {
    expect(await post('get-login-otp', body)).toEqual({ status: 422, json: envelope(422, msg) });
  });

  it('fails with a 500 and no password under "otpDown"', async () => {
    sandbox.setSwitches({ otpDown: true });

    const reply = await post('get-login-otp', request('9822012345'));

    expect(reply).toEqual({
      status: 500,
      json: envelope(500, 'Unable to send OTP right now. Please try again later.'),
    });
    // A failed send must leave nothing behind that could still sign the customer in.
    expect(sandbox.state.takeOtp('9822012345', '123456')).toBe(false);
  });
});
