/*
 * Drives the sign-in screen from a typed or SIM-picked number to the push of the verification
 * page, and covers the country picker. Requests go to a sandbox whose routes record them in
 * `sent`, while `pushPage` is mocked, so the next page never mounts. Timers are faked before the
 * screen renders; tests therefore move time themselves, through `openSignIn`, `tapField` or
 * directly. The answers of `fakeSimCards` have to be set before the step that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { messageBars } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { fakeSimCards } from '@test/fakes/sim_cards';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';
import { useSandbox } from '@test/sandbox';
import { recordingSignInRoutes, type SentRequest } from '@test/sign_in_requests';

import { SIM_PICK_BLUR_DELAY_MS, SignInScreen } from '../sign_in_screen';

// The partner-bank switch moves "base-URL" to the build's default: the sandbox here.
const mockDefaultAddress = { url: '' };
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with "mock".
jest.mock('@/config/build_settings', () => ({
  ...jest.requireActual('@/config/build_settings'),
  // Reads the address when called, not when the module is mocked, so the value set before each
  // test is the one used.
  defaultBaseUrl: () => mockDefaultAddress.url,
}));

const START_LINK = 'https://velkaro.in/profile';
const FIELD = 'sign-in-phone-field';

/**
 * The routes hold this very array, so it is emptied through its length; a new array would never
 * receive the requests.
 */
const sent: SentRequest[] = [];
const sandbox = useSandbox({ routes: recordingSignInRoutes(sent) });
let push: jest.SpiedFunction<typeof PageNavigator.pushPage>;
let dismiss: jest.SpiedFunction<typeof Keyboard.dismiss>;

beforeEach(() => {
  // `setTimeout` moves only when a test advances it, which makes the blur delay exact. The three
  // exceptions stay real so that awaited work can still go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent.length = 0;
  mockDefaultAddress.url = sandbox.apiBaseUrl;
  push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  push.mockRestore();
  dismiss.mockRestore();
  jest.useRealTimers();
});

/**
 * The default applies only to undefined, so passing null really opens the screen without a start
 * link.
 */
async function openSignIn(startLink: string | null = START_LINK): Promise<void> {
  await renderScreen(<SignInScreen startLink={startLink} />);
  // The start's permission check.
  await act(async () => {
    // Advancing by 0 ms fires the timers already due and lets pending promises settle, without
    // using up any of a longer delay.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The tap asks for the permission and reads the cards asynchronously, so the picker can be looked
 * for only after this wait.
 */
async function tapField(): Promise<void> {
  await fireEvent.press(screen.getByTestId(FIELD));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const fieldText = () => screen.getByTestId(FIELD).props.value;
const message = () => messageBars.getSnapshot()?.message ?? null;

/**
 * The two cards cover two spellings of a number: twelve digits without a plus, and one with a plus
 * and spaces.
 */
const AIRTEL = { carrierName: 'Airtel', number: '919876543210' };
const JIO = { carrierName: 'Jio', number: '+91 98220 12345' };

describe('the sign-in screen', () => {
  it('shows its captions, India as the country and a ten-digit field', async () => {
    await openSignIn();

    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Please use your phone number to Login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(screen.getByTestId(`${FIELD}-dial-code`)).toHaveTextContent('+91');
    expect(screen.getByTestId(FIELD).props.maxLength).toBe(10);
    // Both queries must give the same element: the caption labels the input itself, not a box
    // around it.
    expect(screen.getByLabelText('Phone Number')).toBe(screen.getByTestId(FIELD));
  });

  it.each([
    ['not granted', false, 1],
    ['granted', true, 0],
  ])('asks for the phone-state permission at start when it is %s', async (_, granted, asks) => {
    // Set before the screen opens, because the check happens at its start. The last column is the
    // number of requests expected from it.
    fakeSimCards.permissionGranted = granted;

    await openSignIn();

    expect(fakeSimCards.permissionRequests).toBe(asks);
  });

  it('says "Invalid Phone Number" while the typed number does not fit', async () => {
    await openSignIn();
    expect(screen.queryByTestId(`${FIELD}-error`)).toBeNull();

    // Nine digits bring up the error and the tenth clears it; the untouched field above shows
    // none.
    await fireEvent.changeText(screen.getByTestId(FIELD), '982201234');
    expect(screen.getByTestId(`${FIELD}-error`)).toHaveTextContent('Invalid Phone Number');

    await fireEvent.changeText(screen.getByTestId(FIELD), '9822012345');
    expect(screen.queryByTestId(`${FIELD}-error`)).toBeNull();
  });

  it('sends a typed number with the start link when the button is tapped', async () => {
    await openSignIn();
    await fireEvent.changeText(screen.getByTestId(FIELD), '9822012345');

    await fireEvent.press(screen.getByTestId('sign-in-button'));

    // The push comes only after the server has answered, so it has to be waited for.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('VerificationScreen', {
      startLink: START_LINK,
      phone: '9822012345',
      countryIsoCode: 'IN',
      dialCode: '91',
    });
  });

  it('sends the picked country, and hands its dial code on', async () => {
    await openSignIn(null);
    await fireEvent.press(screen.getByTestId(`${FIELD}-country`));
    await fireEvent.changeText(screen.getByTestId(`${FIELD}-country-picker-search`), 'united st');
    await fireEvent.press(screen.getByTestId(`${FIELD}-country-picker-US`));

    expect(screen.queryByTestId(`${FIELD}-country-picker`)).toBeNull();
    expect(screen.getByTestId(`${FIELD}-dial-code`)).toHaveTextContent('+1');
    await fireEvent.changeText(screen.getByTestId(FIELD), '2025550123');
    await fireEvent.press(screen.getByTestId('sign-in-button'));

    await waitFor(() => expect(push).toHaveBeenCalled());
    // The second request is the one for the code. Its body names the country by "US"; the dial
    // code 1 is not in it and goes only to the next page.
    expect(sent[1].body).toEqual({ mobile_number: '2025550123', device_token: '', country: 'US' });
    expect(push).toHaveBeenCalledWith('VerificationScreen', {
      startLink: null,
      phone: '2025550123',
      countryIsoCode: 'US',
      dialCode: '1',
    });
  });
});

describe('the SIM picker', () => {
  it('lists the cards on a tap of the field, with a rule after each of two or more', async () => {
    fakeSimCards.permissionGranted = true;
    fakeSimCards.cards = [JIO, AIRTEL];
    await openSignIn();

    await tapField();

    const picker = screen.getByTestId('sim-picker');
    expect(within(picker).getByText('Pick a Phone Number to Login')).toBeTruthy();
    // Name and number are read as one text. The first card's number keeps its spaces, while the
    // second, stored as 919876543210, gains a plus.
    expect(screen.getByTestId('sim-picker-entry-0')).toHaveTextContent('Jio+91 98220 12345');
    expect(screen.getByTestId('sim-picker-entry-1')).toHaveTextContent('Airtel+919876543210');
    expect(within(picker).getAllByTestId(/^sim-picker-entry-\d$/)).toHaveLength(2);
    // Opening the screen reads no cards; the single read comes from the tap.
    expect(fakeSimCards.reads).toBe(1);
  });

  it.each([
    [
      'the permission is refused',
      { permissionGranted: false, grantOnRequest: false, cards: [JIO] },
      1,
    ],
    ['the phone has no SIM', { permissionGranted: true, grantOnRequest: true, cards: [] }, 0],
  ])('opens nothing when %s; the customer types instead', async (_, answers, requests) => {
    Object.assign(fakeSimCards, answers);
    await openSignIn();
    // The start may already have asked, so the counter is cleared to count only what the tap asks
    // for.
    fakeSimCards.permissionRequests = 0;

    await tapField();

    expect(screen.queryByTestId('sim-picker')).toBeNull();
    expect(fakeSimCards.permissionRequests).toBe(requests);
    // The cards are read once even after a refusal; an empty picker is not shown in either case.
    expect(fakeSimCards.reads).toBe(1);
  });

  it('asks for the permission on a tap before reading, and reads anew each time', async () => {
    fakeSimCards.grantOnRequest = false;
    fakeSimCards.cards = [JIO];
    await openSignIn();
    // Refused at the start and granted from here on, so the picker below can open only if the tap
    // asks again.
    fakeSimCards.grantOnRequest = true;

    await tapField();
    expect(screen.getByTestId('sim-picker')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sim-picker-barrier'));
    expect(screen.queryByTestId('sim-picker')).toBeNull();

    // The second card turns up only because the next tap reads the cards again instead of reusing
    // the first answer.
    fakeSimCards.cards = [JIO, AIRTEL];
    await tapField();
    expect(screen.getAllByTestId(/^sim-picker-entry-\d$/)).toHaveLength(2);
    expect(fakeSimCards.reads).toBe(2);
    // Closing it by a tap outside sent nothing.
    expect(sent).toEqual([]);
  });

  it('puts a picked number into the field, sends it at once and takes the keyboard away 10 ms later', async () => {
    fakeSimCards.permissionGranted = true;
    fakeSimCards.cards = [JIO, AIRTEL];
    await openSignIn();
    await tapField();

    await fireEvent.press(screen.getByTestId('sim-picker-entry-1'));

    // 919876543210 loses its leading 91 and leaves the ten digits the field takes.
    expect(fieldText()).toBe('9876543210');
    expect(screen.queryByTestId('sim-picker')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => {
      // Stops one millisecond short of the delay; the step after it adds the last one. Together
      // they pin the delay from both sides, so an earlier or later dismissal fails.
      jest.advanceTimersByTime(SIM_PICK_BLUR_DELAY_MS - 1);
    });
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(dismiss).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(push).toHaveBeenCalled());
    // No button was pressed: the pick alone sends both requests, the check first and the code
    // second.
    expect(sent.map((request) => request.path)).toEqual(['korvi-login-check', 'get-login-otp']);
    expect(push).toHaveBeenCalledWith('VerificationScreen', {
      startLink: START_LINK,
      phone: '9876543210',
      countryIsoCode: 'IN',
      dialCode: '91',
    });
    expect(message()).toBe('OTP sent successfully');
  });

  it('asks for a number when the picked card has none', async () => {
    fakeSimCards.permissionGranted = true;
    fakeSimCards.cards = [{ carrierName: '', number: '' }];
    await openSignIn();
    await tapField();
    // The row's whole text has to be empty, so a card without a number must not show a lone plus
    // either.
    expect(screen.getByTestId('sim-picker-entry-0')).toHaveTextContent('', { exact: true });

    await fireEvent.press(screen.getByTestId('sim-picker-entry-0'));

    expect(message()).toBe('please_enter_phone_number');
    // The empty number is caught on the phone, before any request goes out.
    expect(sent).toEqual([]);
  });
});

describe('the country picker', () => {
  it.each([
    ['en', 'Country: India +91', 'Search country', 'India'],
    ['hi', 'देश: भारत +91', 'देश खोजें', 'भारत'],
  ] as const)(
    'in %s names the country button and the search, and lists India first with its flag',
    async (language, buttonName, hint, india) => {
      // Rendered directly because `openSignIn` takes no language; the wait below does the same as
      // the one there.
      await renderScreen(<SignInScreen startLink={null} />, {
        localizations: await loadedTable(language),
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });

      await fireEvent.press(screen.getByRole('button', { name: buttonName }));

      const picker = screen.getByTestId(`${FIELD}-country-picker`);
      expect(within(picker).getByLabelText(hint)).toBeTruthy();
      // Two capital letters at the end match the country rows alone and leave out the search
      // field, whose id shares the prefix.
      const rows = within(picker).getAllByTestId(new RegExp(`^${FIELD}-country-picker-[A-Z]{2}$`));
      // The accessible name is the country and its code without the flag, while the visible text
      // checked next begins with it.
      expect(rows[0]).toHaveAccessibleName(`${india} +91`);
      expect(rows[0]).toHaveTextContent(`🇮🇳${india}+91`);
    },
  );
});
