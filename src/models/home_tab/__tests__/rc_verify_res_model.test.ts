/*
 * Pins how a registration lookup is read, from the outer reply down to the vehicle record inside
 * it. The reply may come without a record, but a record that is present must read completely or
 * the whole reply fails. Dates are held as a moment plus a flag telling whether it is in UTC, and
 * that flag matters again when the calendar day is written.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import { Data, formatHeldYmd, RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';

const reply = { statuscode: 200, status: true, message: 'Success!', reference_id: 7 };

describe('RcVerifyResModel', () => {
  it.each([
    ['no "data"', reply],
    ['"data": null', { ...reply, data: null }],
  ])('reads %s as a reply without a record', (_, json) => {
    const read = RcVerifyResModel.fromJson(json);
    expect(read.data).toBeNull();
    // A reply that lacked "data" is written with an explicit null, so the two inputs give the same
    // output.
    expect(read.toJson()).toEqual({ ...reply, data: null });
  });

  // The last case shows a fault inside the record failing the outer read: an empty "pucc_upto" is
  // not treated as an absent date.
  it.each([
    ['a record that is no object', { data: ['MH12'] }],
    ['a status that is no flag', { status: 'true' }],
    ['a code given as text', { statuscode: '200' }],
    ['a message that is no text', { message: 404 }],
    ['a record whose date does not read', { data: { pucc_upto: '' } }],
  ])('fails on %s', (_, json) => {
    expect(() => RcVerifyResModel.fromJson({ ...reply, ...json })).toThrow(ModelDecodeError);
  });
});

describe('Data', () => {
  // "wheelbase" is turned into text whatever it holds, so even an absent value becomes the
  // four-letter text "null". Code that shows it cannot test for null to find it missing.
  it('reads an empty record as all empty, "wheelbase" as "null"', () => {
    const empty = Data.fromJson({});
    const json = empty.toJson();
    expect(Object.keys(json)).toHaveLength(59);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['wheelbase', 'null'],
    ]);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'client_id',
      'rc_number',
      'registration_date',
      'owner_name',
    ]);
    expect(Object.keys(json).at(-1)).toBe('variant');
  });

  it.each<[string, unknown, string]>([
    ['a number', 2510, '2510'],
    ['a text', '2450 mm', '2450 mm'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
  ])('reads "wheelbase" holding %s as its text', (_, wheelbase, shown) => {
    expect(Data.fromJson({ wheelbase }).wheelbase).toBe(shown);
  });

  // Text without a zone is local time and isUtc is false. With "Z" or an offset the moment is in
  // UTC: 05:30 at +05:30 is 00:00 UTC on the same day.
  it.each<[string, Date, boolean]>([
    ['2024-06-30', new Date(2024, 5, 30), false],
    ['2024-06-30 18:45:00', new Date(2024, 5, 30, 18, 45), false],
    ['2024-06-30T00:00:00.000Z', new Date(Date.UTC(2024, 5, 30)), true],
    ['2024-06-30T05:30:00+05:30', new Date(Date.UTC(2024, 5, 30)), true],
  ])('reads the date %s', (sent, moment, isUtc) => {
    expect(Data.fromJson({ insurance_upto: sent }).insuranceUpto).toEqual({ moment, isUtc });
  });

  // One unreadable value rejects the record even though "rc_number" is fine. Here "financed" must
  // be a real truth value, not the text "true".
  it.each<[string, Record<string, unknown>]>([
    ['an empty date text', { insurance_upto: '' }],
    ['a day-first date', { insurance_upto: '30-06-2024' }],
    ['a date that is no text', { registration_date: 20240630 }],
    ['"financed" as the text true', { financed: 'true' }],
    ['an owner name that is no text', { owner_name: 7 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => Data.fromJson({ rc_number: 'MH12AB1234', ...json })).toThrow(ModelDecodeError);
  });

  it.each<[string, unknown]>([
    ['text', 'NATIONAL'],
    ['a number', 3],
    ['a map', { zone: 'west' }],
    ['a list', ['a', 'b']],
    ['null', null],
  ])('keeps "permit_type" holding %s as sent', (_, permitType) => {
    const read = Data.fromJson({ permit_type: permitType });
    expect(read.permitType).toEqual(permitType);
    expect(read.toJson().permit_type).toEqual(permitType);
  });

  // The day must be taken in the zone the date is held in. For 23:59:59.999Z, local getters on a
  // machine east of UTC would give 6 March; 10:00 at +05:30 is 04:30 UTC, still 5 March.
  it.each([
    ['2024-03-05'],
    ['2024-03-05T00:00:00'],
    ['2024-03-05T23:59:59.999'],
    ['2024-03-05T00:00:00Z'],
    ['2024-03-05T23:59:59.999Z'],
    ['2024-03-05T10:00:00+05:30'],
  ])('writes a date of 5 March 2024 read from %s as "2024-03-05"', (sent) => {
    const json = Data.fromJson({ fit_up_to: sent, pucc_upto: null }).toJson();
    expect([json.fit_up_to, json.pucc_upto]).toEqual(['2024-03-05', null]);
  });

  it('writes the year with four digits', () => {
    // Without padding, the year 987 would yield "987-01-02" and break the fixed ten-character
    // form.
    expect(formatHeldYmd({ moment: new Date(Date.UTC(987, 0, 2)), isUtc: true })).toBe(
      '0987-01-02',
    );
  });
});
