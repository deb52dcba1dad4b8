/*
 * Drives the sign-up form through the app's navigator and checks what the user sees, which
 * requests go out and what ends up stored. Before each test a new number is verified against the
 * sandbox, since sign-up starts from the token and record this leaves behind. The request log is
 * then emptied, so the path checks cover the form alone. Fields and menus are found by test id,
 * except in the screen-reader group, which finds most of them by role and name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VerificationCubit } from '@/bloc_and_cubit/verification/verification_cubit';
import { buildSettings } from '@/config/build_settings';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled, useSandbox } from '@test/sandbox';
import { registerScreens } from '@/screens/register_screens';
import { hostParent } from '@test/host_tree';

// The dashboard is needed too, because a successful registration navigates to it.
registerScreens(['DashboardScreen', 'SignUpScreen']);

/**
 * The same number has to be verified, passed to the screen and looked up in the sandbox's
 * customers, hence one constant.
 */
const NEW_NUMBER = '9765400011';
/**
 * Allows more than the library's default wait of one second for results that depend on a request.
 */
const NETWORK = { timeout: 5000 };

const sandbox = useSandbox();

beforeEach(async () => {
  // Verified as new, as the app arrives here: provisional token and record stored.
  sandbox.state.issueOtp(NEW_NUMBER);
  // Runs the verification directly on the cubit, without rendering its screen.
  await new VerificationCubit(NEW_NUMBER).validateAndVerifyOTP(123456, null);
  // Must come before the log is emptied; a verification request still under way could otherwise be
  // logged afterwards and break the `paths()` checks.
  await requestsSettled(sandbox);
  sandbox.requestLog.length = 0;
});

/**
 * Waits for the screen to appear, so tests can use the synchronous `getBy` queries right after it.
 */
async function openSignUp(): Promise<void> {
  await renderScreen(
    <AppNavigator initialScreen="SignUpScreen" initialParams={{ mobileNumber: NEW_NUMBER }} />,
  );
  await screen.findByTestId('signup-screen');
}

/**
 * The menu is pressed first to open it, then the entry, whose id is built from both names, such as
 * `signup-account-type-option-Business`.
 */
async function choose(menu: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(menu));
  await fireEvent.press(screen.getByTestId(`${menu}-option-${entry}`));
}

/**
 * Looks the element up at each call, so an assertion after a change sees the current element and
 * not an older one.
 */
const field = (testID: string) => screen.getByTestId(testID);
const paths = () => sandbox.requestLog.map((entry) => entry.path);

it('shows the business form until the account type says otherwise', async () => {
  await openSignUp();

  expect(screen.getByTestId('signup-gst')).toBeTruthy();
  expect(screen.getByTestId('signup-business-type')).toBeTruthy();
  // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
  expect(screen.queryByTestId('signup-name')).toBeNull();
});

it('turns the GSTIN to capitals and fills both names from the registry at 15 characters', async () => {
  await openSignUp();
  await choose('signup-account-type', 'Business');

  await fireEvent.changeText(field('signup-gst'), 'abc');
  expect(field('signup-gst')).toHaveDisplayValue('ABC');
  // Three characters are put into capitals but are too few for a registry lookup, so no request
  // may have gone out.
  expect(paths()).toEqual([]);

  await fireEvent.changeText(field('signup-gst'), '27aapfu0939f1zv');

  expect(field('signup-gst')).toHaveDisplayValue('27AAPFU0939F1ZV');
  await waitFor(
    () =>
      expect(field('signup-business-name')).toHaveDisplayValue('Sahyadri Motors and Spares LLP'),
    NETWORK,
  );
  expect(field('signup-representative-name')).toHaveDisplayValue('Sahyadri Auto Spares');
  // Exactly one lookup in total: neither the short input nor the filling of the two names may add
  // another.
  expect(paths()).toEqual(['verify-gst']);
});

it('outlines the GSTIN like the name fields, with its label shown as written', async () => {
  await openSignUp();
  // The box that draws the outline holds the input one level down.
  const outline = (testID: string) => {
    // Climbs two host levels, from the input to its holder and on to the box with the border.
    // Another wrapper in between would make this read the wrong element.
    const input = hostParent(field(testID));
    const box = input && hostParent(input);
    // Styles may be nested arrays; flattening and merging them lets later entries win, as React
    // Native does.
    const style = Object.assign({}, ...[box?.props.style].flat(Infinity));
    return {
      borderColor: style.borderColor,
      borderWidth: style.borderWidth,
      borderRadius: style.borderRadius,
    };
  };

  // Comparing the two fields would also pass if both had lost their outline, so the exact values
  // are checked next.
  expect(outline('signup-gst')).toEqual(outline('signup-business-name'));
  expect(outline('signup-gst')).toEqual({
    borderColor: '#929292',
    borderWidth: 1,
    borderRadius: 4,
  });
  const label = screen.getByText('GSTIN');
  expect(Object.assign({}, ...[label.props.style].flat(Infinity))).toMatchObject({
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.7)',
  });
  expect(field('signup-gst')).toHaveStyle({ paddingLeft: 15 });
});

it('empties the fields when the account type changes and shows the customer form', async () => {
  await openSignUp();
  await choose('signup-account-type', 'Business');
  await fireEvent.changeText(field('signup-business-name'), 'Jadhav Motors');
  await fireEvent.changeText(field('signup-representative-name'), 'Sunil Jadhav');

  await choose('signup-account-type', 'Customer');

  // The customer form has a name field of its own, and it must not take over a name typed into the
  // business form.
  expect(field('signup-name')).toHaveDisplayValue('');
  expect(screen.queryByTestId('signup-gst')).toBeNull();
  expect(screen.queryByTestId('signup-business-name')).toBeNull();
});

it('leaves only the terms message visible for an untouched form', async () => {
  await openSignUp();

  await fireEvent.press(screen.getByTestId('signup-submit'));

  // The form is empty as well as unaccepted, yet the message shown is the one about the terms, and
  // nothing is sent.
  expect(visibleMessage()).toEqual({ message: 'please_agree_with_privacy_policy', isError: true });
  expect(paths()).toEqual([]);
});

it('opens the terms of use from the terms row', async () => {
  await openSignUp();

  await fireEvent.press(screen.getByTestId('signup-terms-link'));

  expect(fakeUrlLauncher.opened).toEqual([buildSettings.termsOfUseUrl]);
});

it('registers a customer and leaves the dashboard alone, signed in, without a start link', async () => {
  await openSignUp();
  await choose('signup-account-type', 'Customer');
  await fireEvent.changeText(field('signup-name'), 'Anita Deshmukh');
  await fireEvent.press(screen.getByTestId('signup-terms'));
  expect(screen.getByTestId('signup-terms')).toBeChecked();

  await fireEvent.press(screen.getByTestId('signup-submit'));

  expect(await screen.findByTestId('dashboard-screen', {}, NETWORK)).toBeTruthy();
  // A single route is expected: sign-up must be gone from the stack, so that going back cannot
  // return to it.
  expect(navigatorKey.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
    ['DashboardScreen', { startLink: null, warehouseId: 34 }],
  ]);
  // The message may show up later than the dashboard, so it is waited for separately.
  await waitFor(() => expect(visibleMessage()?.message).toBe('Registration successful'), NETWORK);
  expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBe(true);
  // Checks the record on the sandbox's side, which proves that the name and account type were
  // really sent.
  expect(sandbox.state.db.customers.find((c) => c.phone_no === NEW_NUMBER)).toMatchObject({
    name: 'Anita Deshmukh',
    business: 'Customer',
  });
  // Lets the dashboard's own requests finish, so none runs on past the end of the test.
  await requestsSettled(sandbox);
});

describe('what a screen reader hears', () => {
  it('names the terms box by its text and says whether it is ticked', async () => {
    await openSignUp();
    // The name is the row's two texts.
    const box = () =>
      screen.getByRole('checkbox', { name: 'I agree with Privacy Policy and Terms of Use' });

    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    // The second press shows that the box toggles and does not merely switch on.
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('gives each drop-down its hint as name and the chosen entry as value', async () => {
    await openSignUp();
    // Found by its hint every time, so these lookups also prove that the name stays the same after
    // an entry is chosen.
    const menu = () => screen.getByRole('combobox', { name: 'Please Choose Account Type' });
    expect(menu()).toHaveAccessibilityValue({});
    expect(menu()).not.toBeExpanded();

    await fireEvent.press(menu());
    expect(menu()).toBeExpanded();
    await fireEvent.press(screen.getByTestId('signup-account-type-option-Business'));

    expect(menu()).toHaveAccessibilityValue({ text: 'Business' });
    // Choosing an entry must close the menu as well as set its value.
    expect(menu()).not.toBeExpanded();
    await choose('signup-business-type', 'Garage');
    expect(
      screen.getByRole('combobox', { name: 'Please Choose Business Type' }),
    ).toHaveAccessibilityValue({ text: 'Garage' });
  });

  it('tells the keyboard what each field holds', async () => {
    await openSignUp();
    expect(field('signup-gst').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
    });
    expect(field('signup-business-name').props.autoComplete).toBe('organization');
    expect(field('signup-representative-name').props.autoComplete).toBe('name');
    // Switching to the customer form swaps the fields, so its name field is checked separately.
    await choose('signup-account-type', 'Customer');
    expect(field('signup-name').props.autoComplete).toBe('name');
  });
});
