/*
 * Checks registration and the GST lookup, both called here with a token earned by verifying a
 * number. The post helper keeps only the JSON, so the expectations read the code inside the
 * envelope, not the HTTP status.
 */
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();
const post = async (path: string, body: unknown, token?: string) =>
  (await sandbox.api(path, { body, token })).json;

/** Sign-up starts with the token of a number's password check. */
async function tokenOf(mobile: string): Promise<string> {
  // Issuing straight through the state returns the password, so no get-login-otp request is needed
  // before verify-otp exchanges it for a token.
  const otp = sandbox.state.issueOtp(mobile);
  const { json } = await sandbox.api('verify-otp', { body: { mobile_number: mobile, otp } });
  return String(json.token);
}

describe('register', () => {
  // Every row uses a token for 9765400011, so 9000000000 in the second row is a mismatch. The last
  // row has a full-length GST number, which leaves the customer type as the only fault.
  it.each([
    ['no name', { name: '  ', mobile_number: '9765400011' }, 'The name field is required.'],
    [
      'another number',
      { name: 'Anita', mobile_number: '9000000000' },
      'The mobile number does not match the verified number.',
    ],
    [
      'a business without a GST number',
      {
        name: 'Sunil',
        company_name: 'Jadhav Motors',
        gst: '',
        business: 'Business',
        customer_type: 'Garage',
        mobile_number: '9765400011',
      },
      'The gst must be 15 characters.',
    ],
    [
      'an unknown business type',
      {
        name: 'Sunil',
        company_name: 'Jadhav Motors',
        gst: '27AAPFU0939F1ZV',
        business: 'Business',
        customer_type: 'Bakery',
        mobile_number: '9765400011',
      },
      'The selected customer type is invalid.',
    ],
  ])('refuses %s', async (_, body, msg) => {
    expect(await post('register', body, await tokenOf('9765400011'))).toMatchObject({
      code: 422,
      msg,
    });
  });

  // The body would be acceptable with a token, so the 401 can only be about its absence.
  it('needs the token of the verification', async () => {
    expect(await post('register', { name: 'Anita', mobile_number: '9765400011' })).toMatchObject({
      code: 401,
    });
  });
});

describe('verify-gst', () => {
  // The second number is sent in lower case, yet the reply must give it in upper case.
  it.each([
    ['27AAPFU0939F1ZV', 'Partnership'],
    ['27abkpp4821k1za', 'Proprietorship'],
  ])('answers the registry record of %s', async (gst, constitution) => {
    const reply = await post('verify-gst', { gst }, await tokenOf('9822012345'));
    expect(reply).toMatchObject({
      code: 200,
      data: { gstin: gst.toUpperCase(), constitution_of_business: constitution },
    });
  });

  // The first number has the required 15 characters and fails only in the registry, giving 404;
  // the second has 11 and is refused on length with 422.
  it.each([
    ['27ZZZZZ0000Z1Z0', 404, 'GSTIN not found. Please check the number.'],
    ['27AAPFU0939', 422, 'The gst must be 15 characters.'],
  ])('refuses %s', async (gst, code, msg) => {
    expect(await post('verify-gst', { gst }, await tokenOf('9822012345'))).toMatchObject({
      code,
      msg,
    });
  });
});
