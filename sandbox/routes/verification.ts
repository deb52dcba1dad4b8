import { bodyObject, textField } from '../body';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import { addProvisionalCustomer, isProvisional } from './signup';

// The password check. A number the fixtures do not know gets a provisional
// customer record (see signup.ts) on its first good password; until "register"
// completes it, "verify-otp" answers "is_new_customer": 1 for that number.

export const switches = declareSwitches({
  /** "verify-otp" answers "is_korvi": 1 and "is_korvi_active": 1. */
  korviCustomer: 'boolean',
  /** With "korviCustomer", "is_korvi_active" is 0. */
  korviInactive: 'boolean',
});

function korviFlags(state: SandboxState): { is_korvi: number; is_korvi_active: number } {
  if (!switches.on(state, 'korviCustomer')) return { is_korvi: 0, is_korvi_active: 0 };
  return { is_korvi: 1, is_korvi_active: switches.on(state, 'korviInactive') ? 0 : 1 };
}

const MOBILE = /^\d{10}$/;

export const verificationRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'verify-otp',
    auth: false,
    handle: ({ state, body }) => {
      const sent = bodyObject(body);
      const mobile = textField(sent, 'mobile_number');
      if (mobile === null || !MOBILE.test(mobile)) {
        return fail(422, 'The mobile number must be 10 digits.');
      }
      const otp = typeof sent.otp === 'number' ? String(sent.otp) : textField(sent, 'otp');
      if (otp === null || !state.takeOtp(mobile, otp)) {
        return fail(422, 'The OTP you entered is invalid or has expired.');
      }
      let customer = state.db.customers.find((c) => c.phone_no === mobile);
      customer ??= addProvisionalCustomer(state, mobile);
      const firebaseToken = textField(sent, 'firebase_token');
      if (firebaseToken) customer.firebase_token = firebaseToken;
      const isNew = isProvisional(state, customer.id);
      return ok({ ...customer, ...korviFlags(state) }, 'OTP verified successfully', {
        token: state.issueToken(customer.id),
        is_new_customer: isNew ? 1 : 0,
      });
    },
  }),
];
