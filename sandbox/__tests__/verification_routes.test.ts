import { useSandbox } from '@test/sandbox';
import * as http from 'node:http';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

type Envelope = { [key: string]: JsonValue };

// The jest preset puts a native-only fetch on the global, so this speaks node:http.
function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${sandbox.apiBaseUrl}/api/customer/${path}`,
      { method: 'POST', headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

async function verified(mobile: string): Promise<Envelope> {
  sandbox.state.issueOtp(mobile);
  return post('verify-otp', { mobile_number: mobile, otp: 123456, firebase_token: 'fcm' });
}

describe('verify-otp', () => {
  it('takes the password once', async () => {
    expect(await verified('9822012345')).toMatchObject({ code: 200, is_new_customer: 0 });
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

describe('register', () => {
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
    const { token } = await verified('9765400011');
    expect(await post('register', body, String(token))).toMatchObject({ code: 422, msg });
  });

  it('needs the token of the verification', async () => {
    expect(await post('register', { name: 'Anita', mobile_number: '9765400011' })).toMatchObject({
      code: 401,
    });
  });
});

describe('verify-gst', () => {
  it.each([
    ['27AAPFU0939F1ZV', 'Partnership'],
    ['27abkpp4821k1za', 'Proprietorship'],
  ])('answers the registry record of %s', async (gst, constitution) => {
    const { token } = await verified('9822012345');
    const reply = await post('verify-gst', { gst }, String(token));
    expect(reply).toMatchObject({
      code: 200,
      data: { gstin: gst.toUpperCase(), constitution_of_business: constitution },
    });
  });

  it.each([
    ['27ZZZZZ0000Z1Z0', 404, 'GSTIN not found. Please check the number.'],
    ['27AAPFU0939', 422, 'The gst must be 15 characters.'],
  ])('refuses %s', async (gst, code, msg) => {
    const { token } = await verified('9822012345');
    expect(await post('verify-gst', { gst }, String(token))).toMatchObject({ code, msg });
  });
});
