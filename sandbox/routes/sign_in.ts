import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { JsonObject, JsonValue } from '../types';

// Sign-in: the partner-bank check and the one-time password request.
// Any number gets a password ("123456", see SandboxState.issueOtp); one the
// fixtures do not know becomes a new customer at verification.

export const switches = declareSwitches({
  /** Numbers (as text) the partner-bank check answers yes for. */
  korviNumbers: 'string[]',
  /** Every number is a partner-bank one, as "verify-otp" answers then. */
  korviCustomer: 'boolean',
  /** The partner-bank check fails with a 500. */
  korviCheckDown: 'boolean',
  /** The password request fails with a 500. */
  otpDown: 'boolean',
});

function bodyObject(body: JsonValue | undefined): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** The number as text; the verification's resend sends it to the check as a JSON number. */
function mobileNumber(body: JsonObject): string | null {
  const value = body.mobile_number;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

function isPartnerBankNumber(state: SandboxState, mobile: string): boolean {
  if (switches.on(state, 'korviCustomer')) return true;
  return switches.value(state, 'korviNumbers')?.includes(mobile) ?? false;
}

/** Why the server refuses to send a password to the number, or null. */
function numberProblem(mobile: string, country: string): string | null {
  if (!/^\d+$/.test(mobile)) return 'The mobile number format is invalid.';
  if (country === 'IN') return mobile.length === 10 ? null : 'The mobile number must be 10 digits.';
  return mobile.length >= 4 && mobile.length <= 15
    ? null
    : 'The mobile number must be between 4 and 15 digits.';
}

export const signInRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'korvi-login-check',
    auth: false,
    handle: ({ state, body }) => {
      if (switches.on(state, 'korviCheckDown')) return fail(500, 'Server Error');
      const mobile = mobileNumber(bodyObject(body));
      if (mobile === null) return fail(422, 'The mobile number field is required.');
      return ok({ is_korvi: isPartnerBankNumber(state, mobile) ? 1 : 0 }, 'Partner bank status');
    },
  }),
  route({
    method: 'POST',
    path: 'get-login-otp',
    auth: false,
    handle: ({ state, body }) => {
      const sent = bodyObject(body);
      const mobile = mobileNumber(sent);
      if (mobile === null) return fail(422, 'The mobile number field is required.');
      const country = typeof sent.country === 'string' ? sent.country : '';
      if (country === '') return fail(422, 'The country field is required.');
      const problem = numberProblem(mobile, country);
      if (problem !== null) return fail(422, problem);
      if (switches.on(state, 'otpDown')) {
        return fail(500, 'Unable to send OTP right now. Please try again later.');
      }
      // The password goes by "SMS": never into the reply or the log.
      state.issueOtp(mobile);
      return ok({}, 'OTP sent successfully');
    },
  }),
];
