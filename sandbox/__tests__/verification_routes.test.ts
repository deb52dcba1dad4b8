/*
 * Follows a number through verification and registration, checking that a password works once and
 * that only registering ends the new-customer state.
 */
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();
const post = async (path: string, body: unknown, token?: string) =>
  (await sandbox.api(path, { body, token })).json;

async function verified(mobile: string) {
  // The issued password is not read back: the request sends 123456, as a JSON number, and relies
  // on the sandbox issuing exactly that.
  sandbox.state.issueOtp(mobile);
  return post('verify-otp', { mobile_number: mobile, otp: 123456, firebase_token: 'fcm' });
}

describe('verify-otp', () => {
  it('takes the password once', async () => {
    expect(await verified('9822012345')).toMatchObject({ code: 200, is_new_customer: 0 });
    // The helper has already used up the password, so the same digits must now fail.
    expect(await post('verify-otp', { mobile_number: '9822012345', otp: 123456 })).toMatchObject({
      code: 422,
      msg: 'The OTP you entered is invalid or has expired.',
    });
  });

  it('keeps calling an unknown number new until it registers', async () => {
    const first = await verified('9765400011');
    expect(first).toMatchObject({
      code: 200,
      is_new_customer: 1,
      data: { phone_no: '9765400011' },
    });
    // A second verification without registering must still report 1, and the first token must stay
    // usable for the registration that follows.
    expect(await verified('9765400011')).toMatchObject({ is_new_customer: 1 });

    const registered = await post(
      'register',
      { name: 'Anita Deshmukh', mobile_number: '9765400011' },
      String(first.token),
    );
    expect(registered).toMatchObject({
      code: 200,
      token: first.token,
      data: { name: 'Anita Deshmukh', business: 'Customer' },
    });
    expect(await verified('9765400011')).toMatchObject({ is_new_customer: 0 });
  });
});
