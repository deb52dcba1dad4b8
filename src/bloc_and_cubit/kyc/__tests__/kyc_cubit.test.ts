/*
 * Drives the KYC form's cubit against a sandbox server in a signed-in session and checks what
 * lands in the text fields, which states are emitted and what is sent. A test builds a KYCCubit,
 * arranges the reply through `recording` if it needs a special one, then calls the cubit. The
 * arranging has to come first, because the reply is fetched during the call. Messages and loading
 * dialogs are read from their own stores, outside the cubit.
 */
import { registry } from '@/models/__fixtures__/records';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { visibleMessage } from '@test/messages';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok, type RequestContext } from '@sandbox/router';
import { KYCCubit, type KYCState } from '../kyc_cubit';

// Customer 1 has stored details (a partnership); customer 2 has none.
const recording = useSignedInSandbox();

const GSTIN = '27AAPFU0939F1ZV';

/**
 * Subscribing does not replay the state the cubit already holds, so the list has only what is
 * emitted afterwards: the tests that expect an empty list rely on this.
 */
function statesOf(cubit: KYCCubit): KYCState[] {
  const states: KYCState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The texts of the form, by the part each is sent as. */
function texts(cubit: KYCCubit) {
  return {
    name: cubit.fullName.text,
    user_pan: cubit.personalPan.text,
    business_gst: cubit.gstin.text,
    business_district: cubit.businessCity.text,
    aadhar_number: cubit.aadharNumber.text,
    business_name: cubit.businessName.text,
    business_startdate: cubit.businessStartDate.text,
    business_pan: cubit.businessPan.text,
    business_address: cubit.businessAddress.text,
    business_state: cubit.businessState.text,
    business_pincode: cubit.businessPincode.text,
  };
}

function answerGst(data: object): void {
  recording.answer('POST', 'verify-gst', () => ok(data, 'GST details fetched successfully'));
}

/** Keeps what "applykyc" received and answers it as the sandbox does. */
function captureUpload(answer = () => ok({}, 'KYC updated successfully')) {
  // The array is returned empty and grows as uploads arrive, so read it only after awaiting
  // `update`. Since this answer takes the place of the sandbox's own, no start date is demanded
  // and nothing is kept for a later `getKYCDetail`.
  const received: Pick<RequestContext, 'fields' | 'files'>[] = [];
  recording.answer('POST', 'applykyc', ({ fields, files }) => {
    received.push({ fields, files });
    return answer();
  });
  return received;
}

describe('getKYCDetail', () => {
  it('fills the stored details, the start date without its time, then ticks the terms', async () => {
    const cubit = new KYCCubit();
    const states = statesOf(cubit);
    await cubit.getKYCDetail();
    expect(texts(cubit)).toEqual({
      name: 'Rajesh Patil',
      user_pan: 'ABKPP4821K',
      business_gst: '27ABKPP4821K1ZA',
      business_district: 'Pune',
      aadhar_number: '482193750214',
      business_name: 'Patil Auto Garage',
      business_startdate: '2019-11-04',
      business_pan: 'AAHFP7712L',
      business_address:
        'Shop 3, Sai Krupa Complex, Survey No. 45, Nashik Phata, Pune, Maharashtra, 411034',
      business_state: 'Maharashtra',
      business_pincode: '411034',
    });
    expect(cubit.accountType).toBe('PARTNERSHIP');
    expect(cubit.termsAccepted).toBe(true);
    expect(states).toEqual([{ kind: 'TeamsAndConditionAcceptedState', isAccepted: true }]);
    // A GSTIN of 15 characters filled from the store is not looked up.
    expect(recording.sent.map((entry) => entry.route)).toEqual(['get_kyc_detail']);
  });

  // The cut is made at the first blank: the first row splits into a day and a time, a date alone
  // is a single piece, and null becomes an empty text first.
  it.each([
    ['"2019-04-01 10:00:00"', '2019-04-01 10:00:00', '2019-04-01'],
    ['a date alone', '2019-04-01', '2019-04-01'],
    ['no start date', null, ''],
  ])('keeps the day of %s', async (_, startdate, shown) => {
    recording.answer('GET', 'get_kyc_detail', () =>
      ok({ name: 'Asha', business_startdate: startdate }, 'KYC details'),
    );
    const cubit = new KYCCubit();
    await cubit.getKYCDetail();
    expect(cubit.businessStartDate.text).toBe(shown);
  });

  // A loaded record overwrites the type even when it has none, so the field goes from "0" to the
  // empty string. The difference matters in `update`, which refuses only "0".
  it('leaves the account type empty for a record without one: neither "0" nor a type', async () => {
    recording.answer('GET', 'get_kyc_detail', () =>
      ok({ name: 'Lakshmi Narayanan', business_gst: '29AHNPL9052R1Z8' }, 'KYC details'),
    );
    const cubit = new KYCCubit();
    await cubit.getKYCDetail();
    expect(cubit.accountType).toBe('');
    expect(cubit.businessPan.text).toBe('');
  });

  // The PAN and the type are there to show that the check on the name comes before any field is
  // written. The method returns without touching the terms flag either, so no state goes out,
  // unlike after a failed load.
  it('fills nothing and emits nothing for a record without "name"', async () => {
    recording.answer('GET', 'get_kyc_detail', () =>
      ok({ user_pan: 'ABKPP4821K', business_type: 'PARTNERSHIP' }, 'KYC details'),
    );
    const cubit = new KYCCubit();
    const states = statesOf(cubit);
    await cubit.getKYCDetail();
    expect(cubit.personalPan.text).toBe('');
    expect(cubit.accountType).toBe('0');
    expect(cubit.termsAccepted).toBe(false);
    expect(states).toEqual([]);
  });

  // Three different causes end in the same branch: a failed request, a success whose data is null,
  // and data that cannot be read because the name is a number.
  it.each<[string, () => void]>([
    ['the request fails', () => recording.sandbox.setSwitches({ kycDetailDown: true })],
    [
      'the customer has no details',
      () => recording.answer('GET', 'get_kyc_detail', () => ok(null, 'No KYC details yet')),
    ],
    [
      'the record does not read',
      () => recording.answer('GET', 'get_kyc_detail', () => ok({ name: 7 }, 'KYC details')),
    ],
  ])('leaves the form empty, without a message, when %s', async (_, arrange) => {
    arrange();
    const cubit = new KYCCubit();
    const states = statesOf(cubit);
    await cubit.getKYCDetail();
    expect(cubit.fullName.text).toBe('');
    expect(states).toEqual([{ kind: 'TeamsAndConditionAcceptedState', isAccepted: false }]);
    expect(visibleMessage()).toBeNull();
  });
});

describe('getGSTDetail', () => {
  // The name and the PAN field go together: trade name with personal PAN, legal name with business
  // PAN. The third row shows that the word in capitals does not count as a proprietorship. Its
  // address has five parts, and the last three become city, state and pincode: Mumbai,
  // Maharashtra, 400070. The fourth address has only two parts, so it is not split and those three
  // fields stay empty.
  it.each([
    [
      'a partnership: the legal name and the business PAN',
      GSTIN,
      {
        business_name: 'Sahyadri Motors and Spares LLP',
        business_pan: 'AAPFU0939F',
        user_pan: '',
        business_district: 'Pune',
        business_state: 'Maharashtra',
        business_pincode: '411026',
        business_startdate: '2017-07-01 00:00:00.000',
      },
    ],
    [
      'a "Proprietorship": the trade name and the personal PAN',
      '27ABKPP4821K1ZA',
      {
        business_name: 'Patil Auto Garage',
        business_pan: '',
        user_pan: 'ABKPP4821K',
        business_district: 'Pune',
      },
    ],
    [
      '"PROPRIETORSHIP" in capitals, five parts: the legal name and the business PAN',
      '27AAKFS5678M1Z2',
      {
        business_name: 'Suresh Ganpat Shinde',
        business_pan: 'AAKFS5678M',
        user_pan: '',
        business_address: 'Gala 12, Kurla Industrial Estate, Mumbai, Maharashtra, 400070',
        business_district: 'Mumbai',
        business_state: 'Maharashtra',
        business_pincode: '400070',
      },
    ],
    [
      'an address with one comma: the address alone',
      '24AACCR4321Q1Z7',
      {
        business_address: 'Ring Road, Surat',
        business_district: '',
        business_state: '',
        business_pincode: '',
        business_name: 'Ring Road Motors Private Limited',
      },
    ],
  ])('fills %s', async (_, gst, filled) => {
    const cubit = new KYCCubit();
    const states = statesOf(cubit);
    await cubit.getGSTDetail(gst);
    expect(texts(cubit)).toMatchObject(filled);
    expect(recording.bodiesTo('POST', 'verify-gst')).toEqual([{ gst }]);
    // The tick waits for the next redraw.
    expect(cubit.termsAccepted).toBe(true);
    expect(states).toEqual([]);
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });

  // The time stays in the text here, unlike in the stored date, which is cut to its day. A
  // trailing Z marks a date that came with a zone: 05:30 at +05:30 is midnight UTC, so the third
  // row ends as 2017-07-01 00:00:00.000Z.
  it.each([
    ['a local date', '2017-07-01', '2017-07-01 00:00:00.000'],
    ['a UTC date with "Z"', '2017-07-01T00:00:00Z', '2017-07-01 00:00:00.000Z'],
    ['a date at an offset, as UTC', '2017-07-01T05:30:00+05:30', '2017-07-01 00:00:00.000Z'],
    ['no date, as empty', null, ''],
  ])('writes %s', async (_, date, shown) => {
    answerGst({ ...registry, date_of_registration: date });
    const cubit = new KYCCubit();
    // Typed beforehand to show that a registry record without a date clears the field.
    cubit.businessStartDate.setText('2019-04-01');
    await cubit.getGSTDetail(GSTIN);
    expect(cubit.businessStartDate.text).toBe(shown);
  });

  // The rest of the record is intact, so this shows that a null address ends the fill before the
  // date, terms flag, name or PAN is reached.
  it('fills nothing from a reply without "address"', async () => {
    answerGst({ ...registry, address: null });
    const cubit = new KYCCubit();
    await cubit.getGSTDetail(GSTIN);
    expect(Object.values(texts(cubit)).every((value) => value === '')).toBe(true);
    expect(cubit.termsAccepted).toBe(false);
  });

  // The fill runs address, date, terms, name, PAN and ends at a missing name or PAN, keeping what
  // it has already written. Without a legal name the typed one survives but the pincode is set;
  // without a PAN the name is replaced and only the PAN field stays empty.
  it('stops at a missing name, and at a missing PAN', async () => {
    const cubit = new KYCCubit();
    cubit.businessName.setText('Typed');
    answerGst({ ...registry, legal_name: null });
    await cubit.getGSTDetail(GSTIN);
    expect(texts(cubit)).toMatchObject({
      business_name: 'Typed',
      business_pan: '',
      business_pincode: '411026',
    });

    answerGst({ ...registry, pan_number: null });
    await cubit.getGSTDetail(GSTIN);
    expect(texts(cubit)).toMatchObject({ business_name: 'Sahyadri Motors LLP', business_pan: '' });
  });

  // The reply itself succeeds; it is the text "yes" in `einvoice_status` that makes the record
  // unreadable, so the cubit gets null records. That is not treated as a failure to report.
  it('fills nothing and says nothing when the record does not read', async () => {
    answerGst({ ...registry, einvoice_status: 'yes' });
    const cubit = new KYCCubit();
    await cubit.getGSTDetail(GSTIN);
    expect(cubit.businessAddress.text).toBe('');
    expect(visibleMessage()).toBeNull();
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    [
      'the server',
      () => recording.sandbox.setSwitches({ verifyGstDown: true }),
      'GST verification is not available',
    ],
    ['an unknown GSTIN', () => {}, 'GSTIN not found. Please check the number.'],
  ])('shows the failure of %s for 5 seconds', async (_, arrange, message) => {
    arrange();
    const cubit = new KYCCubit();
    await cubit.getGSTDetail('27AAAAA0000A1Z5');
    expect(visibleMessage()).toEqual({ message, isError: true });
    expect(messageBars.getSnapshot()?.duration).toBe(5000);
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });

  // The texts have 14, 15, 14 and 15 characters, giving two lookups. The second is for a number
  // already looked up: nothing is remembered between edits.
  it('looks up every change to exactly 15 characters', async () => {
    const cubit = new KYCCubit();
    cubit.gstinChanged(GSTIN.slice(0, 14));
    cubit.gstinChanged(GSTIN);
    cubit.gstinChanged(GSTIN.slice(0, 14));
    cubit.gstinChanged(GSTIN);
    // `gstinChanged` returns before its lookup is done and hands back no promise, so the test has
    // to wait for the sandbox instead.
    await requestsSettled(recording.sandbox);
    expect(recording.bodiesTo('POST', 'verify-gst')).toEqual([{ gst: GSTIN }, { gst: GSTIN }]);
  });
});

describe('Update', () => {
  it('asks for the account type while it is "0", and sends nothing', async () => {
    const cubit = new KYCCubit();
    captureUpload();
    await cubit.update();
    expect(visibleMessage()).toEqual({ message: 'Please Choose Account Type', isError: true });
    expect(recording.sent).toEqual([]);
  });

  it('sends the fifteen text parts in order, the hidden business PAN too, and no file', async () => {
    const received = captureUpload();
    const cubit = new KYCCubit();
    await cubit.getKYCDetail();
    cubit.chooseAccountType('PROPRIETORSHIP');
    // The terms box unticked does not hold the form back.
    cubit.termsAndConditionAccepted();
    await cubit.update();
    expect(received).toHaveLength(1);
    // Entries are compared as a list, so a changed order fails the test too. Email, phone and
    // `aadhar_image` go out as empty parts, since loading the details does not fill them.
    expect(Object.entries(received[0].fields)).toEqual([
      ['name', 'Rajesh Patil'],
      ['email', ''],
      ['phone', ''],
      ['user_pan', 'ABKPP4821K'],
      ['business_gst', '27ABKPP4821K1ZA'],
      ['business_district', 'Pune'],
      ['aadhar_number', '482193750214'],
      ['business_type', 'PROPRIETORSHIP'],
      ['aadhar_image', ''],
      ['business_name', 'Patil Auto Garage'],
      ['business_startdate', '2019-11-04'],
      ['business_pan', 'AAHFP7712L'],
      [
        'business_address',
        'Shop 3, Sai Krupa Complex, Survey No. 45, Nashik Phata, Pune, Maharashtra, 411034',
      ],
      ['business_state', 'Maharashtra'],
      ['business_pincode', '411034'],
    ]);
    expect(received[0].files).toEqual([]);
    expect(visibleMessage()).toEqual({ message: 'success', isError: false });
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
    // The form stays filled.
    expect(cubit.fullName.text).toBe('Rajesh Patil');
  });

  // The empty type is not the "0" that `update` refuses, so a record loaded without a type can be
  // sent on unchanged.
  it('sends "PUBLIC_LIMITED " with its blank, and an empty type as it stands', async () => {
    const received = captureUpload();
    const cubit = new KYCCubit();
    cubit.businessStartDate.setText('2019-04-01');
    cubit.chooseAccountType('PUBLIC_LIMITED ');
    await cubit.update();
    recording.answer('GET', 'get_kyc_detail', () =>
      ok({ name: 'Lakshmi Narayanan' }, 'KYC details'),
    );
    await cubit.getKYCDetail();
    await cubit.update();
    expect(received.map(({ fields }) => fields.business_type)).toEqual(['PUBLIC_LIMITED ', '']);
  });

  // `captureUpload` is not used here: the sandbox's own route has to store the form for the second
  // cubit to read it back.
  it('keeps what it sent: the details read back', async () => {
    const cubit = new KYCCubit();
    await cubit.getKYCDetail();
    cubit.fullName.setText('Rajesh S Patil');
    await cubit.update();
    const again = new KYCCubit();
    await again.getKYCDetail();
    expect(again.fullName.text).toBe('Rajesh S Patil');
  });

  // The first row arranges nothing because the cubit is new: its start date is empty, the sandbox
  // refuses that, and the cubit swaps the refusal for its own wording. Other messages pass through
  // as received.
  it.each<[string, () => void, string]>([
    [
      'the start-date refusal as a different GST number',
      () => {},
      'Please Enter a different GST No.',
    ],
    [
      "another failure's own message",
      () => recording.sandbox.setSwitches({ applyKycDown: true }),
      'KYC could not be updated',
    ],
  ])('shows %s', async (_, arrange, message) => {
    arrange();
    const cubit = new KYCCubit();
    cubit.chooseAccountType('PARTNERSHIP');
    await cubit.update();
    expect(visibleMessage()).toEqual({ message, isError: true });
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });

  it('sends once until answered, however often it is tapped', async () => {
    const received = captureUpload();
    const cubit = new KYCCubit();
    cubit.chooseAccountType('PARTNERSHIP');
    // Both calls start in the same turn. The first sets its flag before it waits for anything, so
    // the second finds it set and returns. The third call goes through because the flag is cleared
    // by then.
    await Promise.all([cubit.update(), cubit.update()]);
    expect(received).toHaveLength(1);
    await cubit.update();
    expect(received).toHaveLength(2);
  });
});

describe('termsAndConditionAccepted', () => {
  it('flips the flag and emits each new value', () => {
    const cubit = new KYCCubit();
    const states = statesOf(cubit);
    cubit.termsAndConditionAccepted();
    cubit.termsAndConditionAccepted();
    expect(states).toEqual([
      { kind: 'TeamsAndConditionAcceptedState', isAccepted: true },
      { kind: 'TeamsAndConditionAcceptedState', isAccepted: false },
    ]);
  });
});
