/*
 * Checks that decoding already parsed reply data agrees with decoding the same data as JSON text.
 * Fixed records cover the good reads, a table covers data that must give null, and generated JSON
 * values compare both routes. The text decoder throws where decodeReplyData returns null, so the
 * generated comparison turns a throw into null first.
 */
import * as fc from 'fast-check';

import { monsoon, workshop } from '@/models/__fixtures__/records';
import { addressModelListFromJson } from '@/models/cart/address_model';
import type { JsonValue } from '@/models/common/json_rules';
import { voucherModelFromJson } from '@/models/cart/voucher_model';
import { decodeReplyData } from '@/networking/reply_data';

/**
 * Depth 3 gives [[[]]].
 */
const nested = (depth: number): JsonValue => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('decodeReplyData', () => {
  // Runs even when an assertion throws, so the held clock does not reach the next test.
  afterEach(() => jest.useRealTimers());

  it('reads the parsed data to the same records as the text decoder', () => {
    expect(decodeReplyData('addresses', [workshop], addressModelListFromJson)).toEqual(
      addressModelListFromJson(JSON.stringify([workshop])),
    );
    expect(decodeReplyData('coupon', monsoon, voucherModelFromJson)).toEqual(
      voucherModelFromJson(JSON.stringify(monsoon)),
    );
  });

  it.each<[string, JsonValue | undefined]>([
    ['absent data', undefined],
    ['null', null],
    ['a map where a list belongs', { id: 1 }],
    ['a list of texts', ['x']],
    ['a wrong kind in a key', [{ ...workshop, id: 'seven' }]],
    ['lists nested 30,000 levels', nested(30_000)],
  ])('gives null for %s', (_, data) => {
    expect(decodeReplyData('addresses', data, addressModelListFromJson)).toBeNull();
  });

  it('agrees with the text decoder on any JSON', () => {
    // Absent dates read as now: hold the clock so both reads see the same now.
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The round trip leaves only what a parser can return; -0, for one, becomes 0.
        const parsed = JSON.parse(JSON.stringify(value)) as JsonValue;
        let fromText: unknown = null;
        try {
          fromText = voucherModelFromJson(JSON.stringify(parsed));
        } catch {
          fromText = null;
        }
        expect(decodeReplyData('coupon', parsed, voucherModelFromJson) ?? null).toEqual(fromText);
      }),
      { numRuns: 300 },
    );
  });
});
