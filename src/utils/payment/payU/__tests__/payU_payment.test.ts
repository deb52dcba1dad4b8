/*
 * Checks the request maps and hashes handed to the PayU checkout, with build settings replaced by
 * fixed test values. The parameter tests build a payment through one helper and inspect the
 * amount, the key order, the nested values and the transaction id. The hash tests compute the
 * expected digests with Node's crypto module and compare them with HashService, which uses another
 * library, so a slip in keying, text order or output encoding shows up as a mismatch.
 */
import { createHash, createHmac } from 'node:crypto';

import { HashService } from '../payU_hashes';
import { newTransactionId, PayUParams, TRANSACTION_ID_MAX_LENGTH } from '../payU_payment';

// Test secrets only: a 32-character salt and a 64-digit lookup key.
const SALT = 'TestSalt0123456789abcdefghijklmn';
/**
 * Used as 64 UTF-8 characters, not decoded from hex into 32 bytes; hmac1 below and the service
 * must agree on that.
 */
const LOOKUP_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';
const MERCHANT_KEY = 'Ab12Cd';

// Jest lifts this call above the imports and constants, so the factory repeats the literals
// instead of naming the constants. The two copies must stay equal, or the expected hashes no
// longer match.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        payuMerchantKey: 'Ab12Cd',
        payuMerchantSalt: 'TestSalt0123456789abcdefghijklmn',
        payuLookupHashKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
        payerEmail: 'sales@parts.example',
        orderPageUrl: 'https://parts.example/order/success',
      },
    },
  },
}));

/**
 * Arguments are positional: after the amount come first name, phone, product info and udf1 to
 * udf5. The phone returns in userCredential, after the merchant key and a colon.
 */
const params = (amount: string) =>
  PayUParams.createPayUPaymentParams(
    amount,
    'Rajesh',
    '9876543210',
    'productInfo',
    '42',
    '150.0/0',
    'full_payment',
    '10%',
    '7001',
  );

describe('payment parameters', () => {
  it.each<[string, string | number]>([
    ['0', 1],
    ['0.0', '0.0'],
    ['00', '00'],
    ['950', '950'],
  ])('the amount %p goes as %p', (amount, sent) => {
    // toBe is strict about type: "0" must become the number 1, while "0.0" and "00" stay strings
    // because the code compares with exactly "0".
    expect(params(amount).amount).toBe(sent);
  });

  it('carries the keys in order, the merchant key and the user-defined values', () => {
    const before = Date.now();
    const built = params('300');
    // Comparing the key list pins insertion order, which comparing the objects themselves would
    // ignore.
    expect(Object.keys(built)).toEqual([
      'key',
      'amount',
      'productInfo',
      'firstName',
      'email',
      'phone',
      'ios_surl',
      'ios_furl',
      'android_surl',
      'android_furl',
      'transactionId',
      'environment',
      'userCredential',
      'additionalParam',
      'enableNativeOTP',
      'userToken',
    ]);
    expect(built).toMatchObject({
      key: MERCHANT_KEY,
      email: 'sales@parts.example',
      android_furl: 'https://parts.example/order/success',
      environment: '0',
      userCredential: 'Ab12Cd:9876543210',
      additionalParam: {
        udf1: '42',
        udf2: '150.0/0',
        udf3: 'full_payment',
        udf4: '10%',
        udf5: '7001',
        merchantAccessKey: MERCHANT_KEY,
        merchantName: 'VelKaro',
      },
      enableNativeOTP: true,
      userToken: '',
    });
    // The time in milliseconds leads the id.
    const id = String(built.transactionId);
    expect(Number(id.slice(0, 13))).toBeGreaterThanOrEqual(before);
    expect(Number(id.slice(0, 13))).toBeLessThanOrEqual(Date.now());
  });

  it('makes a thousand transaction ids in one loop, all different and within 25 characters', () => {
    const ids = Array.from({ length: 1000 }, () => newTransactionId());
    // The count runs modulo 1000, so a thousand consecutive ids carry a thousand different counts.
    // They differ even if the clock stands still and the random parts repeat.
    expect(new Set(ids).size).toBe(1000);
    for (const id of ids) {
      expect(id).toMatch(/^\d+$/);
      // 13 digits of time, 3 of count and 6 of random make 22.
      expect(id.length).toBeLessThanOrEqual(TRANSACTION_ID_MAX_LENGTH);
    }
  });

  it('configures five payment modes in order and two notes', () => {
    const config = PayUParams.createPayUConfigParams();
    expect(config.paymentModesOrder).toEqual([
      { UPI: 'TEZ' },
      { NetBanking: '' },
      { Wallets: '' },
      { Wallets: 'PHONEPE' },
      { EMI: '' },
    ]);
    expect(config.customNotes).toEqual([
      { custom_note: ' ', custom_note_category: ['EMI', 'CARD'] },
      { custom_note: 'Payment options custom note', custom_note_category: null },
    ]);
  });
});

describe('hashes', () => {
  const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
  const hmac1 = (text: string) =>
    createHmac('sha1', Buffer.from(LOOKUP_KEY, 'utf8')).update(text, 'utf8').digest('hex');
  const hmac256 = (text: string) =>
    createHmac('sha256', Buffer.from(SALT, 'utf8')).update(text, 'utf8').digest('base64');
  // Ends with the separator, so the salt follows it directly.
  const hashString = 'Ab12Cd|payment_related_details_for_mobile_sdk|Ab12Cd:9876543210|';

  // Columns: test title, fields added to the request, expected map key, expected hash. The first
  // row meets both the "V2" and the "mcpLookup" condition, which pins the order of the branches.
  it.each<[string, Record<string, string>, string | null, string]>([
    [
      'V2 first, even for "mcpLookup"',
      { hashType: 'V2', hashName: 'mcpLookup' },
      'mcpLookup',
      hmac256(hashString),
    ],
    ['"mcpLookup" by the lookup key', { hashName: 'mcpLookup' }, 'mcpLookup', hmac1(hashString)],
    [
      'anything else: string, salt, post-salt',
      { hashName: 'payment', postSalt: '|tail' },
      'payment',
      sha512(`${hashString}${SALT}|tail`),
    ],
    ['no post-salt', { hashName: 'payment' }, 'payment', sha512(hashString + SALT)],
    [
      'an empty post-salt',
      { hashName: 'payment', postSalt: '' },
      'payment',
      sha512(hashString + SALT),
    ],
    ['no "hashName": the key is null', {}, null, sha512(hashString + SALT)],
  ])('%s', (_case, request, name, hash) => {
    const reply = HashService.generateHash({ hashString, ...request });
    // Comparing entries also proves there is exactly one, and that a missing name stays null
    // rather than the text "null".
    expect([...reply.entries()]).toEqual([[name, hash]]);
  });

  it('writes SHA-512 and HMAC-SHA1 as lower-case hex and HMAC-SHA256 as padded Base64', () => {
    expect(HashService.getSHA512Hash('नमस्ते')).toMatch(/^[0-9a-f]{128}$/);
    expect(HashService.getHmacSHA1Hash('x')).toMatch(/^[0-9a-f]{40}$/);
    // 32 digest bytes become 44 Base64 characters, the last a single "=".
    expect(HashService.getHmacSHA256Hash('x')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // Text outside ASCII would give another digest if it were not encoded as UTF-8.
    expect(HashService.getSHA512Hash('नमस्ते')).toBe(sha512('नमस्ते'));
  });
});
