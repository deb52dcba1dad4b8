/*
 * Drives the three vehicle look-up screens against a sandbox server and checks what is sent,
 * drawn, masked and kept. The helpers type a number, press search and read the card's texts, while
 * the server's recording shows which numbers really left the device. The full certificate screen
 * has its own group; the insurance and PUC screens share a table-driven one, since they differ in
 * title, heading and the box they draw. Expiry badges depend on the current day, so the clock is
 * fixed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  InsuranceValidityScreen,
  PUCValidityScreen,
  RCVerifyScreen,
} from '@/screens/vehicle_services/look_up_screens';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedEvents } from '@test/fakes/analytics';
import { useHomeSandbox } from '@test/home_sandbox';
import { debugLogText, recordMessages, visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { homeTabRoutes } from '@sandbox/routes/home_tab';

// Noon of a fixed day: the sandbox dates its records from the same clock, so
// "today" and "yesterday" are the same days for the reply and the badges.
const NOON = new Date(2025, 2, 5, 12, 0, 0);

const home = useHomeSandbox();

beforeEach(() => {
  // With everything listed here left real, Date is what remains faked. It stands still at noon,
  // while real timers let requests and the waiting queries finish.
  jest.useFakeTimers({
    now: NOON,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the numbers from the recorded request bodies, so an empty list proves that no look-up was
 * sent.
 */
const sentNumbers = () =>
  home.recording.bodiesTo('POST', 'sprint-verify/rc-verify').map((body) => {
    const { id_number } = body as { id_number: string };
    return id_number;
  });

/**
 * Returns without waiting for the reply, which the tests below need in order to inspect the screen
 * while a request is still held.
 */
async function search(number: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('look-up-field'), number);
  await fireEvent.press(screen.getByTestId('look-up-search'));
}

/** Searches and waits for the search button to come back. */
async function lookUp(number: string): Promise<void> {
  // The spinner replaces the search button during a request, so finding the button again means
  // that the look-up has ended, whether it succeeded or failed.
  await search(number);
  await screen.findByTestId('look-up-search');
}

const card = () => screen.queryByTestId('vehicle-details-card');

/** The texts of a box, in order. */
function textsOf(testID: string): string[] {
  // The pattern also matches empty text, so a blank value keeps its place in the list as ''.
  // String() turns a numeric child into text for the comparison.
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('RCVerifyScreen', () => {
  beforeEach(async () => {
    await renderScreen(<RCVerifyScreen />);
  });

  it('asks for a number before it sends anything', async () => {
    await fireEvent.press(screen.getByTestId('look-up-search'));
    expect(visibleMessage()).toEqual({ message: 'Please enter vehicle number', isError: true });
    expect(sentNumbers()).toEqual([]);
  });

  // Three blanks are not an empty field: they pass the check and reach the server, which rejects
  // them. The 'characters' setting merely steers the keyboard, so 'mh12ab1234' stays in lower case
  // both in the field and in the request.
  it.each([
    ['blanks', '   ', 'Invalid RC Number'],
    ['lower case', 'mh12ab1234', null],
    ['an unknown number', 'MH99ZZ9999', 'Invalid RC Number'],
  ])('sends %s as typed', async (_, typed, error) => {
    await lookUp(typed);
    expect(sentNumbers()).toEqual([typed]);
    expect(card() === null).toBe(error !== null);
    if (error !== null) expect(visibleMessage()).toEqual({ message: error, isError: true });
    const field = screen.getByTestId('look-up-field');
    expect([field.props.value, field.props.autoCapitalize]).toEqual([typed, 'characters']);
  });

  it('shows the spinner in the button’s place until the reply is taken', async () => {
    let release = () => {};
    // The promise executor runs at once, so release already points at the real resolver when the
    // handler is installed. The handler waits on it and then delegates to the sandbox's own route,
    // so the reply is delayed but otherwise unchanged.
    const held = new Promise<void>((resolve) => (release = resolve));
    const own = homeTabRoutes.find((route) => route.path === 'sprint-verify/rc-verify')!;
    home.recording.answer('POST', 'sprint-verify/rc-verify', async (context) => {
      await held;
      return own.handle(context);
    });

    // lookUp would hang here, as it waits for a button that cannot return before release is
    // called.
    await search('MH12AB1234');
    expect(await screen.findByTestId('look-up-spinner')).toBeTruthy();
    expect(screen.queryByTestId('look-up-search')).toBeNull();
    release();
    await screen.findByTestId('look-up-search');
    expect(screen.queryByTestId('look-up-spinner')).toBeNull();
    expect(card()).not.toBeNull();
  });

  it('draws the whole certificate, masked where it names the owner', async () => {
    await lookUp('MH12AB1234');
    const shown = textsOf('vehicle-details-card');
    // Masking keeps the first four characters and puts a star for each of the rest, so an owner
    // name of 11 characters becomes 'RAJE' and seven stars. The registration number and the dates
    // stay readable.
    expect(shown.slice(0, 12)).toEqual([
      'MH12AB1234',
      'MARUTI SUZUKI INDIA LTD',
      'Model :',
      'SWIFT ZXI',
      'Fuel Type :',
      'PETROL',
      'Owner Name :',
      'RAJE*******',
      'Registration Date :',
      '2021-03-15',
      'Owner Number :',
      '1',
    ]);
    // The clock stands at noon on 5 March 2025. An expiry dated that same day still counts as
    // active, while the PUCC date below, one day earlier, counts as expired.
    expect(textsOf('insurance-box')).toEqual([
      'Insurance :',
      'Active',
      'Insurer:',
      'Sahyadri General Insurance',
      'Expired Date',
      '05-Mar-2025',
    ]);
    expect(textsOf('pucc-box')).toEqual([
      'PUCC :',
      'Expired',
      'PUCC Number:',
      'MH01200240012345',
      'Expired Date',
      '04-Mar-2025',
    ]);
    // The star counts preserve length: a 17-character chassis number shows 4 characters and 13
    // stars, a 12-character engine number 4 and 8.
    expect(textsOf('engine-chassis-box')).toEqual([
      'Engine/Chassis Number :',
      'Chassis Number',
      `MA3E${'*'.repeat(13)}`,
      'Engine Number',
      `K12M${'*'.repeat(8)}`,
    ]);
    expect(textsOf('address-box')).toEqual([
      'Address :',
      'Present Address:',
      `Flat${'*'.repeat(25)}`,
      'Permanent Address:',
      `12St${'*'.repeat(22)}`,
    ]);
    // Looks for the hidden parts in the whole card. The digits 123456 occur in both the raw
    // chassis and engine numbers, but not in the PUCC number, which ends in 12345.
    expect(shown.join(' ')).not.toMatch(/RAJESH|Shivajinagar|Satara|123456/);
  });

  it('counts an expiry a few hours past as active, one 25 hours past as expired', async () => {
    await lookUp('MH14CD5678');
    expect(screen.getByTestId('insurance-box-badge')).toHaveTextContent('Active');
    expect(screen.getByTestId('pucc-box-badge')).toHaveTextContent('Expired');
  });

  it('shows the marks for missing values', async () => {
    await lookUp('MH01EF0001');
    // The marks differ by field and are compared exactly: a missing model gives three spaces and a
    // dash, a missing fuel type an empty text, and the missing PUCC date below two spaces and a
    // dash. Without an expiry date there is no badge text either.
    expect(textsOf('vehicle-details-card').slice(2, 12)).toEqual([
      'Model :',
      '   -',
      'Fuel Type :',
      '',
      'Owner Name :',
      'AB12**',
      'Registration Date :',
      '2019-08-01',
      'Owner Number :',
      '2',
    ]);
    expect(textsOf('insurance-box')).toEqual([
      'Insurance :',
      'Insurer:',
      '   -',
      'Expired Date',
      '   -',
    ]);
    expect(textsOf('pucc-box')).toEqual(['PUCC :', 'PUCC Number:', '   -', 'Expired Date', '  -']);
    expect(screen.queryByTestId('insurance-box-badge')).toBeNull();
    expect(textsOf('engine-chassis-box')).toEqual([
      'Engine/Chassis Number :',
      'Chassis Number',
      '   -',
      'Engine Number',
      '   -',
    ]);
  });

  it('takes "Success" as found', async () => {
    await lookUp('MH02GH0002');
    expect(card()).not.toBeNull();
    // One letter remains here instead of four, so a short owner name is not shown in full.
    expect(within(card()!).getByText('A*')).toBeTruthy();
  });

  it('hides the first card at once on a second search; a failure shows none', async () => {
    await lookUp('MH12AB1234');
    const own = homeTabRoutes.find((route) => route.path === 'sprint-verify/rc-verify')!;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    home.recording.answer('POST', 'sprint-verify/rc-verify', async (context) => {
      await held;
      return own.handle(context);
    });
    // The reply is still held at this point, so the missing card shows that the old one goes when
    // the search starts, not when the answer comes.
    await search('MH14CD5678');
    expect(card()).toBeNull();
    release();
    await screen.findByTestId('look-up-search');
    expect(within(card()!).getByText('MH14CD5678')).toBeTruthy();

    // The held answer has to be withdrawn first; otherwise it would still serve the reply and the
    // switch would have no effect.
    home.recording.answer('POST', 'sprint-verify/rc-verify', null);
    home.sandbox.setSwitches({ rcVerifyDown: true });
    await lookUp('MH12AB1234');
    expect(card()).toBeNull();
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });

  it('keeps the owner’s details in memory only: nothing logged, stored or reported', async () => {
    await lookUp('MH12AB1234');
    // The second number returns a record that cannot be read, so the error path is checked for
    // leaks as well as the normal one.
    await lookUp('MH03JK0003');
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const everywhere = [
      debugLogText(),
      JSON.stringify(stored),
      JSON.stringify(recordedEvents()),
    ].join('\n');
    // These are unmasked values. They are searched for in the debug log, the device storage and
    // the analytics events joined together, so a leak into any of the three fails the test.
    for (const personal of [
      'RAJESH',
      'SURESH',
      'Shivajinagar',
      'Satara',
      '9812300456',
      'MA3EWB22S00123456',
      'K12MN1234567',
      'KIRAN',
    ]) {
      expect(everywhere).not.toContain(personal);
    }
  });

  it('ends a reply whose record does not read with the search button and a message', async () => {
    // Recording starts before the look-up and keeps the whole sequence, so the comparison below
    // also fails if a second message is shown.
    const messages = recordMessages();
    await lookUp('MH03JK0003');
    messages.stop();
    expect(card()).toBeNull();
    expect(screen.queryByTestId('look-up-spinner')).toBeNull();
    expect(messages.shown.map((bar) => [bar.message, bar.isErrorMessage])).toEqual([
      ['RC details', true],
    ]);
  });
});

// Each row holds a function that builds the element, so every test renders a new one. The last
// column lists the boxes that the screen may draw.
describe.each<[string, () => ReactElement, string, string, string[]]>([
  [
    'InsuranceValidityScreen',
    () => <InsuranceValidityScreen />,
    'Insurance Details',
    'Check Insurance Details',
    ['insurance-box'],
  ],
  [
    'PUCValidityScreen',
    () => <PUCValidityScreen />,
    'PUC Details',
    'Check PUC Validity',
    ['pucc-box'],
  ],
])('%s', (_, element, title, heading, boxes) => {
  beforeEach(async () => {
    await renderScreen(element());
  });

  it('titles the screen and its entry card', () => {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter vehicle number..')).toBeTruthy();
  });

  // Unlike the certificate screen, which draws a card for this same number, these two treat the
  // reply as a failure and show its message as the error.
  it('counts "Success" as not found', async () => {
    await lookUp('MH02GH0002');
    expect(card()).toBeNull();
    expect(visibleMessage()).toEqual({ message: 'Success', isError: true });
  });

  it('draws the header and its one box, only the owner masked', async () => {
    await lookUp('MH12AB1234');
    // Checks all four boxes both ways: the listed one must be present and the other three absent.
    for (const box of ['insurance-box', 'pucc-box', 'engine-chassis-box', 'address-box']) {
      expect(screen.queryByTestId(box) !== null).toBe(boxes.includes(box));
    }
    const shown = textsOf('vehicle-details-card');
    expect(shown).toContain('RAJE*******');
    expect(shown).toContain('MH12AB1234');
    expect(shown).toContain('1');
    expect(shown).not.toContain('Chassis Number');
    if (boxes.includes('pucc-box')) {
      expect(textsOf('pucc-box')).toContain('MH01200240012345');
      expect(screen.getByTestId('pucc-box-badge')).toHaveTextContent('Expired');
    } else {
      expect(screen.getByTestId('insurance-box-badge')).toHaveTextContent('Active');
    }
  });

  it('asks for a number before it sends anything', async () => {
    await fireEvent.press(screen.getByTestId('look-up-search'));
    expect(visibleMessage()).toEqual({ message: 'Please enter vehicle number', isError: true });
    expect(sentNumbers()).toEqual([]);
  });
});
