/*
 * Pins down how a tax-registry answer is decoded, written back and turned into form values. Each
 * case goes through decode, mostly with the shared registry record and one key changed, and the
 * helpers for names, PAN owner and address are then given the decoded model.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import {
  GetGSTDetailModel,
  GetGSTDetailModelFromJson,
  gstAddressParts,
  gstNames,
  gstPanOwner,
} from '@/models/kyc/get_gst_detail_model';
import { registry } from '@/models/__fixtures__/records';

/**
 * The decoder takes JSON text, so the map is stringified first; null survives that step, but a key
 * set to undefined would be dropped and read as missing.
 */
const decode = (json: Record<string, unknown>) => GetGSTDetailModelFromJson(JSON.stringify(json));

it('reads every key of a registry answer', () => {
  const record = decode(registry);
  // Months in Date count from 0, so new Date(2017, 6, 1) is local midnight on 1 July 2017. Only
  // the fields named here are compared.
  expect(record).toMatchObject({
    addressDetails: [{ building_name: 'Unit 4' }, null],
    einvoiceStatus: true,
    gstin: '27AAPFU0939F1ZV',
    panNumber: 'AAPFU0939F',
    businessName: 'Sahyadri Auto Spares',
    legalName: 'Sahyadri Motors LLP',
    constitutionOfBusiness: 'Partnership',
    dateOfRegistration: new Date(2017, 6, 1),
    dateOfCancellation: null,
    natureBusActivities: ['Retail Business', 'Wholesale Business'],
    aadhaarValidationDate: new Date(2021, 2, 15, 10, 20),
    address: 'Shop 4, Bhosari MIDC, Pune, Maharashtra, 411026',
    filingFrequency: [{ quarter: 'Q1', preference: 'M' }],
  });
});

it('reads an empty map: texts, flag and dates absent, lists empty', () => {
  const record = decode({});
  expect(record.businessName).toBeNull();
  expect(record.legalName).toBeNull();
  expect(record.constitutionOfBusiness).toBeNull();
  expect(record.einvoiceStatus).toBeNull();
  expect(record.dateOfRegistration).toBeNull();
  expect(record.filingStatus).toEqual([]);
  expect(record.hsnInfo).toEqual([]);
  expect(record.natureBusActivities).toEqual([]);
});

// The model has 25 fields but writes 24 keys, because dateOfRegistrationInUtc is derived from
// date_of_registration and writes nothing. The key comparison is sensitive to order, so moving a
// field in the model breaks it.
it('writes the 24 keys back in the order they are read', () => {
  const json = decode(registry).toJson();
  expect(Object.keys(json)).toEqual(Object.keys(registry));
  expect(json.date_of_registration).toBe('2017-07-01T00:00:00.000');
  expect(json.date_of_cancellation).toBeNull();
  expect(GetGSTDetailModel.fromJson(json).toJson()).toEqual(json);
});

// No value is converted to fit: the text 'true' is not a flag, and a single 3 among the activities
// rejects the whole record.
it.each([
  ['a number for a text', { legal_name: 42 }],
  ['a text for the flag', { einvoice_status: 'true' }],
  ['a date that is not ISO-8601', { date_of_registration: '01/07/2017' }],
  ['a map for a list', { hsn_info: {} }],
  ['a number among the activities', { nature_bus_activities: ['Retail Business', 3] }],
])('fails as a whole on %s', (_, change) => {
  expect(() => decode({ ...registry, ...change })).toThrow(ModelDecodeError);
});

// The comparison is exact, so an uppercase or null constitution takes the same branch as a
// partnership and puts the legal name first.
it.each([
  ['Proprietorship', 'Sahyadri Auto Spares', 'Sahyadri Motors LLP'],
  ['Partnership', 'Sahyadri Motors LLP', 'Sahyadri Auto Spares'],
  ['PROPRIETORSHIP', 'Sahyadri Motors LLP', 'Sahyadri Auto Spares'],
  [null, 'Sahyadri Motors LLP', 'Sahyadri Auto Spares'],
])('puts the names of a %p in their places', (constitution, businessName, secondName) => {
  const record = decode({ ...registry, constitution_of_business: constitution });
  expect(gstNames(record)).toEqual({ businessName, secondName });
});

// The PAN owner follows the same exact match as the names, so the two cannot disagree about who a
// record belongs to.
it.each([
  ['Proprietorship', 'proprietor'],
  ['Partnership', 'business'],
  ['PROPRIETORSHIP', 'business'],
  [null, 'business'],
])("reads the PAN of a %p as the %s's", (constitution, owner) => {
  expect(gstPanOwner(decode({ ...registry, constitution_of_business: constitution }))).toBe(owner);
});

// The last three comma-separated parts count: of the five in the first row, 'Shop 4' and 'Bhosari
// MIDC' are skipped. Empty parts count too, so ',,411026' has three and passes, while 'Ring Road,
// Surat' has two and gives null.
it.each([
  [
    'five parts with blanks',
    'Shop 4, Bhosari MIDC, Pune, Maharashtra, 411026',
    { city: 'Pune', state: 'Maharashtra', pincode: '411026' },
  ],
  [
    'three parts',
    'Pune ,Maharashtra,  411026 ',
    { city: 'Pune', state: 'Maharashtra', pincode: '411026' },
  ],
  ['two empty parts and a pincode', ',,411026', { city: '', state: '', pincode: '411026' }],
  ['one comma', 'Ring Road, Surat', null],
  ['no comma', 'Surat', null],
  ['no address', null, null],
])('derives the address parts of %s', (_, address, parts) => {
  const record = decode({ ...registry, address });
  expect(gstAddressParts(record)).toEqual(parts);
  // The address itself stays whole.
  expect(record.address).toBe(address);
});

// A zone counts only after a time, so the '-01' ending a plain date is not mistaken for an offset.
// The offset row also shows that a space may stand in for the "T".
it.each([
  ['a date', '2017-07-01', false],
  ['a local date-time', '2017-07-01T00:00:00', false],
  ['"Z"', '2017-07-01T00:00:00Z', true],
  ['an offset', '2017-07-01 05:30:00+05:30', true],
  ['no date', null, false],
])('marks a registration date with %s as UTC or not', (_, date, utc) => {
  expect(decode({ ...registry, date_of_registration: date }).dateOfRegistrationInUtc).toBe(utc);
});

// The expected value uses Date.UTC because the "Z" fixes the instant; the local constructor would
// match only where local time equals UTC.
it('reads a zoned registration date as that moment', () => {
  expect(decode({ date_of_registration: '2017-07-01T00:00:00Z' }).dateOfRegistration).toEqual(
    new Date(Date.UTC(2017, 6, 1)),
  );
});

// Both names decode to null here, and gstNames turns them into empty text so that its callers get
// strings.
it('gives empty text for a missing name', () => {
  expect(gstNames(decode({ constitution_of_business: 'Proprietorship' }))).toEqual({
    businessName: '',
    secondName: '',
  });
});
