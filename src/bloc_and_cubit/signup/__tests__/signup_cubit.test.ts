/*
 * Drives the sign-up holder through validation, the GST look-up and the registration, and checks
 * the messages, dialogs, requests and stored login flag that result. Requests normally go to a
 * sandbox server; a test that needs the exact body or control over a reply's timing stores a
 * second, scripted server as the base URL. Opening the dashboard is replaced by a spy, so a
 * finished sign-up shows as recorded arguments. The look-up and registration groups verify a new
 * number before each test, then empty the spy and the request log so that their assertions see the
 * sign-up alone.
 */
import type { ServerResponse } from 'node:http';

import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { recordMessages, visibleMessage } from '@test/messages';
import { requestsSettled, useSandbox } from '@test/sandbox';
import { useTestServer } from '@test/test_server';

import { SignupCubit, SignupInitialState, SignupTermsChangeState } from '../signup_cubit';
import { VerificationCubit } from '@/bloc_and_cubit/verification/verification_cubit';

const NEW_NUMBER = '9765400011';

const sandbox = useSandbox();
/**
 * Takes no part until a test stores its origin under the base URL key; until then requests reach
 * the sandbox.
 */
const odd = useTestServer();
let push: jest.SpiedFunction<typeof PageNavigator.pushAndRemoveUntilPage>;

beforeEach(async () => {
  // The mock has to return a promise, because openDashboard chains catch on the result; a plain
  // undefined would throw there.
  push = jest.spyOn(PageNavigator, 'pushAndRemoveUntilPage').mockResolvedValue(undefined);
});

afterEach(() => push.mockRestore());

const paths = () => sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);
/**
 * Counts the dialogs still open; 0 after a call shows that the path taken closed what it opened.
 */
const openDialogs = () => loadingDialogs.getSnapshot().length;

/** A new number verified as the app does it: provisional token and record stored. */
async function verifiedNewCustomer(): Promise<void> {
  // Comes first, so that the sandbox has a password on record for the number when the verification
  // submits one.
  sandbox.state.issueOtp(NEW_NUMBER);
  await new VerificationCubit(NEW_NUMBER).validateAndVerifyOTP(123456, null);
  // Forgets the navigation recorded during the verification but keeps the resolved promise, so
  // later checks can expect exactly one dashboard call.
  push.mockClear();
  // Empties the same array in place, which makes entry 0 the first request of the test itself.
  sandbox.requestLog.length = 0;
}

/**
 * Omitted fields become empty text and unaccepted terms, so {} stands for an untouched form.
 */
interface Form {
  name?: string;
  businessName?: string;
  gst?: string;
  terms?: boolean;
}

function filledForm({ name = '', businessName = '', gst = '', terms = false }: Form): SignupCubit {
  const cubit = new SignupCubit();
  cubit.nameController.setText(name);
  cubit.businessNameController.setText(businessName);
  cubit.gstController.setText(gst);
  // The holder offers a toggle, not a setter; one call on a fresh holder turns false into true.
  if (terms) cubit.changeTermsValue();
  return cubit;
}

/**
 * Passes every check when sent with 'Business' and a chosen business type; the validation rows
 * blank one field of it to single out one message.
 */
const business: Form = {
  name: 'Sunil Jadhav',
  businessName: 'Jadhav Motors',
  gst: '27AAPFU0939F1ZV',
  terms: true,
};

describe('validation', () => {
  // Each row holds a title, the account type, the business type, the form and the messages in the
  // order of the checks. '0' means nothing chosen. In the untouched row 'Please Choose Business
  // Type' comes from the account type; in the business rows the same text comes from the business
  // type. A customer's '0' business type raises no message.
  it.each<[string, string, string, Form, string[]]>([
    [
      'an untouched form',
      '0',
      '0',
      {},
      ['Please Choose Business Type', 'please_agree_with_privacy_policy'],
    ],
    ['a customer without a name', 'Customer', '0', { terms: true }, ['Please Enter Name']],
    [
      'a customer who did not accept the terms',
      'Customer',
      '0',
      { name: 'Priya' },
      ['please_agree_with_privacy_policy'],
    ],
    [
      'a business without a business name',
      'Business',
      'Garage',
      { ...business, businessName: '' },
      ['Please Enter Business Name'],
    ],
    [
      'a business without a representative',
      'Business',
      'Garage',
      { ...business, name: '' },
      ['Please Enter Representative Name'],
    ],
    [
      'a business without a GST number',
      'Business',
      'Garage',
      { ...business, gst: '' },
      ['Please Enter GST No'],
    ],
    [
      'a business without a business type',
      'Business',
      '0',
      business,
      ['Please Choose Business Type'],
    ],
    [
      'an empty business form',
      'Business',
      '0',
      {},
      [
        'Please Enter Business Name',
        'Please Enter Representative Name',
        'Please Enter GST No',
        'Please Choose Business Type',
        'please_agree_with_privacy_policy',
      ],
    ],
    [
      'an empty business form with the terms accepted',
      'Business',
      '0',
      { terms: true },
      [
        'Please Enter Business Name',
        'Please Enter Representative Name',
        'Please Enter GST No',
        'Please Choose Business Type',
      ],
    ],
  ])(
    '%s: shows its messages in order and sends nothing',
    async (_, type, businessType, form, messages) => {
      // Recording starts before the call, since each message replaces the one before and only the
      // last could be read afterwards.
      const recorded = recordMessages();

      await filledForm(form).validateAndRegisterUser(type, businessType, NEW_NUMBER);
      recorded.stop();

      expect(recorded.shown.map((bar) => bar.message)).toEqual(messages);
      expect(recorded.shown.every((bar) => bar.isErrorMessage)).toBe(true);
      expect(visibleMessage()?.message).toBe(messages[messages.length - 1]);
      // Validation returns before the loading dialog opens and before the register request is
      // built.
      expect(sandbox.requestLog).toEqual([]);
      expect(openDialogs()).toBe(0);
    },
  );
});

it('flips the terms flag with an initial state between, so the form redraws each time', () => {
  const cubit = new SignupCubit();
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));

  cubit.changeTermsValue();
  cubit.changeTermsValue();

  expect(cubit.termsAccepted).toBe(false);
  // Two flips emit four states, yet three are expected: the first initial state, emitted while the
  // holder is still in its initial state, does not reach the listener. The kind field tells the
  // states apart, because toEqual does not compare classes.
  expect(states).toEqual([
    new SignupTermsChangeState(),
    new SignupInitialState(),
    new SignupTermsChangeState(),
  ]);
});

describe('the GST look-up', () => {
  beforeEach(verifiedNewCustomer);

  it.each([
    // A partnership trades under its legal name; its representative is the trade name.
    ['27AAPFU0939F1ZV', 'Sahyadri Motors and Spares LLP', 'Sahyadri Auto Spares'],
    ['27ABKPP4821K1ZA', 'Patil Auto Garage', 'Rajesh Shivaji Patil'],
  ])(
    'fills the names from the registry record of %s',
    async (gst, businessName, representative) => {
      // The typed names differ from the registry's, so the assertions prove that the look-up
      // overwrites them.
      const cubit = filledForm({ name: 'typed', businessName: 'typed', gst });

      await cubit.getGSTDetail(gst);

      expect(cubit.businessNameController.text).toBe(businessName);
      expect(cubit.nameController.text).toBe(representative);
      expect(cubit.gstController.text).toBe(gst);
      expect(openDialogs()).toBe(0);
      expect(sandbox.requestLog[0]).toMatchObject({
        path: 'verify-gst',
        authScheme: 'Bearer',
        status: 200,
      });
    },
  );

  it('keeps the typed names and shows nothing for a number the registry does not know', async () => {
    const cubit = filledForm({ name: 'Sunil', businessName: 'Jadhav Motors' });

    await cubit.getGSTDetail('27ZZZZZ0000Z1Z0');

    // The look-up returns before it sets either name and reports the failure to the log only.
    expect(cubit.businessNameController.text).toBe('Jadhav Motors');
    expect(cubit.nameController.text).toBe('Sunil');
    expect(visibleMessage()).toBeNull();
    expect(openDialogs()).toBe(0);
  });
});

describe('registration', () => {
  beforeEach(verifiedNewCustomer);

  it('registers a business, sets the customer up and signs them in on the dashboard', async () => {
    await filledForm(business).validateAndRegisterUser('Business', 'Garage', NEW_NUMBER);
    // The cart reload is scheduled and not awaited, so requests may still be running when the
    // registration resolves; the checks on the log need them finished.
    await requestsSettled(sandbox);

    const record = sandbox.state.db.customers.find((c) => c.phone_no === NEW_NUMBER);
    expect(record).toMatchObject({
      name: 'Sunil Jadhav',
      company_name: 'Jadhav Motors',
      gst_no: '27AAPFU0939F1ZV',
      business: 'Business',
      customer_type: 'Garage',
    });
    expect(push.mock.calls).toEqual([['DashboardScreen', { startLink: null, warehouseId: 34 }]]);
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
    expect(visibleMessage()).toEqual({ message: 'Registration successful', isError: false });
    expect(openDialogs()).toBe(0);
    // Checks that these requests were made, not their order, and allows others beside them.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'POST register',
        'GET service_available_cities',
        'POST add_city',
        'GET category_list',
        'GET category',
        'GET text-list',
      ]),
    );
    // The token from the verification serves every call of the sign-up.
    expect(sandbox.requestLog.every((entry) => entry.authScheme === 'Bearer')).toBe(true);
    expect(sandbox.requestLog.every((entry) => entry.status !== 401)).toBe(true);
  });

  it('sends a customer only the name and the mobile number, as typed', async () => {
    // A refusal ends the registration right after the first request, so the scripted server need
    // not answer the set-up steps.
    odd.replyWith(422, {
      status: 'error',
      code: 422,
      msg: 'The name field is required.',
      data: {},
    });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    // Starts from the full business form, so the two expected keys show that the other fields are
    // dropped for a customer. The spaces around the name must survive.
    const cubit = filledForm({ ...business, name: ' Priya Sharma ' });

    await cubit.validateAndRegisterUser('Customer', 'Garage', NEW_NUMBER);

    expect(JSON.parse(odd.received[0].body.toString())).toEqual({
      name: ' Priya Sharma ',
      mobile_number: NEW_NUMBER,
    });
  });

  it('sends a business every field of the form', async () => {
    odd.replyWith(422, { status: 'error', code: 422, msg: 'Refused', data: {} });
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);

    await filledForm(business).validateAndRegisterUser('Business', 'Shop/Retailer', NEW_NUMBER);

    // The account type travels as business and the business type as customer_type, here 'Business'
    // and 'Shop/Retailer'.
    expect(JSON.parse(odd.received[0].body.toString())).toEqual({
      name: 'Sunil Jadhav',
      company_name: 'Jadhav Motors',
      gst: '27AAPFU0939F1ZV',
      business: 'Business',
      customer_type: 'Shop/Retailer',
      mobile_number: NEW_NUMBER,
    });
  });

  it('shows the refusal, closes the dialog and keeps the customer on the form', async () => {
    // The form's own checks do not look at the mobile number, so this one gets as far as the
    // server.
    await filledForm(business).validateAndRegisterUser('Business', 'Garage', '9000000000');

    expect(visibleMessage()).toEqual({
      message: 'The mobile number does not match the verified number.',
      isError: true,
    });
    expect(openDialogs()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
  });

  it('signs the customer in on the dashboard, with a message, when the served cities fail', async () => {
    sandbox.setSwitches({ servedCitiesDown: true });

    await filledForm({ name: 'Priya', terms: true }).validateAndRegisterUser(
      'Customer',
      '0',
      NEW_NUMBER,
    );

    expect(openDialogs()).toBe(0);
    expect(visibleMessage()).toEqual({ message: 'served_cities_failed', isError: true });
    // No warehouse is chosen on this path; the dashboard gets the id already stored, or else the
    // fallback.
    expect(push.mock.calls).toEqual([['DashboardScreen', { startLink: null, warehouseId: 34 }]]);
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
  });

  it('stays on the form, not signed in, when the city registration fails', async () => {
    sandbox.setSwitches({ addCityDown: true });

    await filledForm({ name: 'Priya', terms: true }).validateAndRegisterUser(
      'Customer',
      '0',
      NEW_NUMBER,
    );

    expect(openDialogs()).toBe(0);
    expect(visibleMessage()?.isError).toBe(true);
    expect(push).not.toHaveBeenCalled();
    // Null, not false: the flag was never written, because the registration returned before that
    // step.
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
    expect(paths()).not.toContain('GET category_list');
  });
});

describe('a GST look-up that finishes during the registration', () => {
  it("closes its own dialog only, so the form stays covered until the registration's reply", async () => {
    // The odd server holds each reply until the test lets it go.
    const held = new Map<string, ServerResponse>();
    // Keyed by the last path segment, so a request to /voz/register is held under 'register'.
    odd.reply((request, response) => held.set(request.url.split('/').pop() ?? '', response));
    const answer = (path: string, status: number, body: unknown) => {
      const response = held.get(path);
      response?.writeHead(status, { 'Content-Type': 'application/json' });
      response?.end(JSON.stringify(body));
    };
    // Polls until the server has received that many requests; answer does nothing for a path whose
    // reply is not yet held.
    const arrived = async (count: number) => {
      while (odd.received.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    await LocalStorage.setString(StorageKeys.baseUrl, `${odd.origin}/voz`);
    const cubit = filledForm(business);

    const lookUp = cubit.getGSTDetail(business.gst ?? '');
    await arrived(1);
    const registration = cubit.validateAndRegisterUser('Business', 'Garage', NEW_NUMBER);
    await arrived(2);
    // Dialogs are listed in the order they opened: the look-up's first, the registration's second.
    const [, registrationDialog] = loadingDialogs.getSnapshot();

    // The registration has already read the form into its request, so nothing the look-up writes
    // to the fields now can change what was sent.
    answer('verify-gst', 200, { status: 'success', code: 200, msg: 'GST', data: {} });
    await lookUp;
    // Fails if the look-up closes the newest dialog or all of them instead of the one it opened.
    expect(loadingDialogs.getSnapshot()).toEqual([registrationDialog]);

    answer('register', 422, { status: 'error', code: 422, msg: 'Already registered', data: {} });
    await registration;
    expect(openDialogs()).toBe(0);
    expect(visibleMessage()).toEqual({ message: 'Already registered', isError: true });
  });
});
