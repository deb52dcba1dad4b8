/*
 * Drives the KYC form through the app's navigator and checks both what it draws and which requests
 * leave it. A test first replaces whatever server answer it needs, then calls openKyc, which waits
 * for the stored details, and only after that types or taps by test ID. The recorder made for the
 * sandbox is the second witness: lookUps and recording.sent show what went out, so a test can also
 * prove that nothing did. Where the submitted fields matter, the test swaps in its own answer to
 * "applykyc" and keeps the fields in a local variable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '@/config/build_settings';
import { registerScreens } from '@/screens/register_screens';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

registerScreens(['KYCScreen']);

// Customer 1 has stored details (a partnership, GSTIN 27ABKPP4821K1ZA).
const recording = useSignedInSandbox();

/**
 * Five seconds in place of waitFor's default of one, because the business name appears only after
 * the look-up has gone to the sandbox and back.
 */
const NETWORK = { timeout: 5000 };
/**
 * Characters 3 to 12 of a GSTIN are its holder's PAN, so this one goes with the business PAN
 * AAPFU0939F expected below.
 */
const GSTIN = '27AAPFU0939F1ZV';

const field = (testID: string) => screen.getByTestId(testID);
const lookUps = () => recording.bodiesTo('POST', 'verify-gst');

/**
 * The form asks for the stored details as it mounts, so an answer has to be replaced before this
 * call.
 */
async function openKyc() {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />);
  await screen.findByTestId('kyc-screen');
  // Without this wait the details could arrive later and overwrite what a test has just typed.
  await act(() => requestsSettled(recording.sandbox));
}

/**
 * Opens the menu first, then presses the entry, whose test ID ends in the entry's own text, as in
 * "kyc-account-type-option-PARTNERSHIP".
 */
async function choose(entry: string): Promise<void> {
  await fireEvent.press(field('kyc-account-type'));
  await fireEvent.press(field(`kyc-account-type-option-${entry}`));
}

/**
 * The answer is a success with null data, not an error.
 */
function withoutStoredDetails() {
  recording.answer('GET', 'get_kyc_detail', () => ok(null, 'No KYC details yet'));
}

it('fills the stored details without a look-up and ticks the terms', async () => {
  await openKyc();
  expect(field('kyc-full-name')).toHaveDisplayValue('Rajesh Patil');
  expect(field('kyc-gstin')).toHaveDisplayValue('27ABKPP4821K1ZA');
  expect(field('kyc-business-pan')).toHaveDisplayValue('AAHFP7712L');
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(screen.getByText('KYC')).toBeTruthy();
  // The stored type changes the label only: the menu shows no entry.
  expect(screen.getByRole('combobox', { name: 'Account Type' })).toHaveTextContent(/^Account Type/);
  // Filling the GSTIN from the server must not count as typing it: the look-up hangs on the
  // field's change handler, which a fill through the controller does not pass.
  expect(lookUps()).toEqual([]);
});

it('looks up at the fifteenth character, and again after deleting and retyping it', async () => {
  await openKyc();
  await fireEvent.changeText(field('kyc-gstin'), '');
  // Fourteen characters are one short of a complete GSTIN, so nothing may be sent yet.
  await fireEvent.changeText(field('kyc-gstin'), GSTIN.slice(0, 14).toLowerCase());
  expect(lookUps()).toEqual([]);
  // Typed in small letters, yet both the field and the look-up's body must hold capitals.
  await fireEvent.changeText(field('kyc-gstin'), GSTIN.toLowerCase());
  expect(field('kyc-gstin')).toHaveDisplayValue(GSTIN);
  await waitFor(
    () => expect(field('kyc-business-name')).toHaveDisplayValue('Sahyadri Motors and Spares LLP'),
    NETWORK,
  );
  expect(field('kyc-business-pan')).toHaveDisplayValue('AAPFU0939F');
  expect(field('kyc-business-city')).toHaveDisplayValue('Pune');
  expect(field('kyc-business-pincode')).toHaveDisplayValue('411026');

  // Dropping to fourteen characters and returning to fifteen has to ask again, although the number
  // is the one already looked up.
  await fireEvent.changeText(field('kyc-gstin'), GSTIN.slice(0, 14));
  await fireEvent.changeText(field('kyc-gstin'), GSTIN);
  await act(() => requestsSettled(recording.sandbox));
  expect(lookUps()).toEqual([{ gst: GSTIN }, { gst: GSTIN }]);
});

it('hides "Business PAN" for "PROPRIETORSHIP" and still sends it', async () => {
  await openKyc();
  await choose('PROPRIETORSHIP');
  // The field leaves the screen, but its text stays in the cubit, which is why the update below
  // still carries it.
  expect(screen.queryByTestId('kyc-business-pan')).toBeNull();
  expect(field('kyc-account-type')).toHaveTextContent(/^PROPRIETORSHIP/);
  let sent: Record<string, string> = {};
  recording.answer('POST', 'applykyc', ({ fields }) => {
    sent = fields;
    return ok({}, 'KYC updated successfully');
  });
  await fireEvent.press(field('kyc-update'));
  await act(() => requestsSettled(recording.sandbox));
  expect(sent).toMatchObject({ business_type: 'PROPRIETORSHIP', business_pan: 'AAHFP7712L' });
  expect(visibleMessage()).toEqual({ message: 'success', isError: false });

  // Back to a type that shows the field: it is drawn anew and must pick up the kept text.
  await choose('PARTNERSHIP');
  expect(field('kyc-business-pan')).toHaveDisplayValue('AAHFP7712L');
});

it('asks for the account type of a customer without details, and sends nothing', async () => {
  withoutStoredDetails();
  await openKyc();
  expect(screen.getByRole('combobox', { name: 'Please Choose Account Type ' })).toBeTruthy();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  await fireEvent.press(field('kyc-update'));
  expect(visibleMessage()).toEqual({ message: 'Please Choose Account Type', isError: true });
  // The one request is the fetch on opening, so the missing type stopped the update before
  // anything was sent.
  expect(recording.sent.map((entry) => entry.route)).toEqual(['get_kyc_detail']);
});

it('reads "Account Type" over a stored record without a type, and sends the type empty', async () => {
  recording.answer('GET', 'get_kyc_detail', () =>
    ok({ name: 'Lakshmi Narayanan', business_startdate: '2016-02-01 00:00:00' }, 'KYC details'),
  );
  let sent: Record<string, string> = {};
  recording.answer('POST', 'applykyc', ({ fields }) => {
    sent = fields;
    return ok({}, 'KYC updated successfully');
  });
  await openKyc();
  expect(screen.getByRole('combobox', { name: 'Account Type' })).toBeTruthy();
  await fireEvent.press(field('kyc-update'));
  await act(() => requestsSettled(recording.sandbox));
  // A stored record without a type gets past the check that stops a customer with no record, and
  // the type goes out as empty text.
  expect(sent.business_type).toBe('');
});

// Each row gives the field, the text typed and the props its native input must carry; the empty
// object for the full name asks for no particular prop.
it.each<[string, string, string, object]>([
  ['PAN: capitals, at most 10', 'kyc-pan', 'abkpp4821k', { maxLength: 10 }],
  ['GSTIN: capitals, at most 15', 'kyc-gstin', '27abkpp', { maxLength: 15 }],
  ['business PAN: capitals, at most 10', 'kyc-business-pan', 'aahfp', { maxLength: 10 }],
  [
    'Aadhaar: at most 12 on the phone keypad',
    'kyc-aadhar',
    '4821',
    { maxLength: 12, keyboardType: 'phone-pad' },
  ],
  ['full name: each word capitalised', 'kyc-full-name', 'rAJESH  patil', {}],
])('limits the %s', async (_, testID, typed, props) => {
  withoutStoredDetails();
  await openKyc();
  await fireEvent.changeText(field(testID), typed);
  // The expected text depends on the field: the name becomes "Rajesh Patil", digits stay as typed,
  // and the rest turn to capitals, so "abkpp4821k" shows as "ABKPP4821K".
  const shown =
    testID === 'kyc-full-name'
      ? 'Rajesh Patil'
      : testID === 'kyc-aadhar'
        ? typed
        : typed.toUpperCase();
  expect(field(testID)).toHaveDisplayValue(shown);
  expect(field(testID).props).toMatchObject(props);
});

it('takes digits only into the Aadhaar number', async () => {
  withoutStoredDetails();
  await openKyc();
  await fireEvent.changeText(field('kyc-aadhar'), '4821');
  // The letter must leave no trace, and the digits typed before it must survive the bad edit.
  await fireEvent.changeText(field('kyc-aadhar'), '4821a');
  expect(field('kyc-aadhar')).toHaveDisplayValue('4821');
});

// The pattern finds a label with or without its star, and the children then tell which it is: the
// second child is null where the field is not required.
it('marks every field required but the PAN and Aadhaar numbers', async () => {
  withoutStoredDetails();
  await openKyc();
  // A label is its text and, when required, a red " *" inside it.
  expect(
    [
      'Full Name',
      'PAN Number',
      'Aadhar Number',
      'GSTIN',
      'Business PAN',
      'Business Name',
      'Business Address',
      'Business City',
      'Business State',
      'Business Pincode',
    ].map((label) => screen.getByText(new RegExp(`^${label}( \\*)?$`)).props.children),
  ).toEqual([
    ['Full Name', expect.anything()],
    ['PAN Number', null],
    ['Aadhar Number', null],
    ['GSTIN', expect.anything()],
    ['Business PAN', expect.anything()],
    ['Business Name', expect.anything()],
    ['Business Address', expect.anything()],
    ['Business City', expect.anything()],
    ['Business State', expect.anything()],
    ['Business Pincode', expect.anything()],
  ]);
});

it('flips the tick box and opens the terms of use', async () => {
  withoutStoredDetails();
  await openKyc();
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  await fireEvent.press(field('kyc-terms-link'));
  await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([buildSettings.termsOfUseUrl]));
});
