/*
 * Runs the registered address screens inside the app navigator, with the sandbox server answering
 * their requests. Each test starts on a plain opener screen, pushes the address book with openBook
 * and, where it needs to, goes on through openPicker and pickSuggestion to the form. That order
 * matters, since each helper presses controls that the step before it brought up. Results are read
 * from what is drawn, from the navigator's route names, from the message bar snapshot and from the
 * recorded request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as buildSettings from '@/config/build_settings';
import { registerAppScreens } from '@/screens/register_screens';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { registerScreen } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeLocation } from '@test/fakes/location';
import { loadedTable } from '@test/localizations';
import { useRecordingSandbox } from '@test/recording_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { ok } from '@sandbox/router';

/**
 * Merges the opener into the typed screen names so that registerScreen and AppNavigator accept it.
 * This has no effect at run time; the registration below is what makes the screen exist.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    AddressTestOpenerScreen: undefined;
  }
}

// Registration runs once, while the module loads, so the screens are known before the first test
// mounts the navigator.
registerAppScreens();
registerScreen('AddressTestOpenerScreen', () => <Text>opener</Text>);

// Customer 1 has "Garage" (12, selected) and "Warehouse" (13). The picker's
// look-ups go to the sandbox's stand-ins of the Places and Geocoding services.

const recording = useRecordingSandbox();
const { sandbox } = recording;

// Stores a session for customer 1 before anything is rendered. The token is issued by the sandbox
// state and the user details are read from it, so both belong to a customer the server knows.
beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  await LocalStorage.setInteger(StorageKeys.warehouseId, 34);
  await LocalStorage.setString(
    StorageKeys.userDetails,
    JSON.stringify(sandbox.state.findCustomer(1)),
  );
  // The URL is replaced by a spy rather than written anywhere, so afterEach can put back this one
  // function and leave other mocks alone.
  jest.spyOn(buildSettings, 'placesBaseUrl').mockReturnValue(sandbox.url);
  // Kasba Ganpati is the stand-in's place nearest this position.
  fakeLocation.position = { latitude: 18.5204, longitude: 73.8567 };
});

// Requests still under way are waited for first, inside act, so a late answer cannot update a
// screen outside act or arrive after the base URL has been put back.
afterEach(async () => {
  await act(() => requestsSettled(sandbox));
  jest.mocked(buildSettings.placesBaseUrl).mockRestore();
});

/**
 * Names run from the bottom of the stack to the top. Before the navigator has a state the result
 * is an empty list, so a comparison fails with a readable difference instead of throwing.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The opener lies under the book so that a test can see where closing the book leads. The push is
 * not awaited; the book counts as ready once the sandbox has no request left to answer.
 */
async function openBook(contactNumber = '9822012345', localizations?: AppLocalizations) {
  await renderScreen(<AppNavigator initialScreen="AddressTestOpenerScreen" />, { localizations });
  await screen.findByText('opener');
  await act(async () => {
    void PageNavigator.pushPage('SelectAddressScreen', { contactNumber });
  });
  await act(() => requestsSettled(sandbox));
}

/** From the book, "Add Address", then the card of the place under the pin. */
async function openPicker() {
  await fireEvent.press(screen.getByTestId('add-address'));
  // The card fills only after the look-ups for the faked position have answered. Waiting for the
  // exact text keeps a test from choosing an address before there is one.
  await waitFor(() =>
    expect(screen.getByTestId('full-address').props.value).toBe(
      'Kasba Peth, Maharashtra 411011, India',
    ),
  );
}

/**
 * The search box loses focus before the suggestion is pressed, because AddressPlaceCard passes no
 * place to its holder while the box has the focus. The pattern is tied to the start of the
 * button's name only, so any text after the place's name does not matter.
 */
async function pickSuggestion(text: string, name: RegExp) {
  await fireEvent(screen.getByTestId('place-search'), 'focus');
  await fireEvent.changeText(screen.getByTestId('place-search'), text);
  const suggestion = await screen.findByRole('button', { name });
  await fireEvent(screen.getByTestId('place-search'), 'blur');
  await fireEvent.press(suggestion);
  await act(() => requestsSettled(sandbox));
}

describe('in Hindi', () => {
  // Stand-in Hindi for every caption these screens show as written: none may show it.
  const AS_WRITTEN = [
    'Add Address',
    'Full Address',
    'Address name',
    'First Name',
    'Phone number',
    'Apartment/ Shop No.',
    'Street Name',
    'State Name',
    'City Name',
    'Zip-code',
  ];
  // Maps each caption to itself with a Hindi word in front, for example "State Name" to "हिंदी
  // State Name". A caption that went through translation by mistake would show that word and be
  // caught by the search for it below.
  const stub = Object.fromEntries(AS_WRITTEN.map((caption) => [caption, `हिंदी ${caption}`]));

  it('the book, the picker and the form show their captions as written, the titles translated', async () => {
    await openBook('9822012345', await loadedTable('hi', stub));
    expect(screen.getByText('Add Address')).toBeTruthy();
    await openPicker();
    expect(screen.getAllByText('Full Address').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('choose-address'));
    await screen.findByTestId('address-field-zipText');
    // The first two captions belong to the book and the picker and were checked there; the
    // remaining eight are the labels of the form's fields.
    for (const label of AS_WRITTEN.slice(2)) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // The stub word must appear nowhere, while the form's title must still come from the real
    // Hindi table. The title does not contain the stub word, so the two checks do not clash.
    expect(screen.queryByText(/हिंदी/)).toBeNull();
    expect(screen.getByText('नया पता जोड़ें')).toBeTruthy();
  });
});

describe('the address book', () => {
  it('shows "--" for a missing name or PIN code, no location row for a blank address', async () => {
    // The first entry has no name or PIN code and an address of three spaces, which is empty once
    // trimmed, so the card leaves out the street row. The second entry has the values and shows
    // that the same rows do appear when there is something to show.
    recording.answer('GET', 'addresses', () =>
      ok(
        [
          { id: 1, address: '   ', is_selected: 1 },
          { id: 2, address_name: 'Shop', address: 'MG Road', pin_code: 411001 },
        ],
        'Address list',
      ),
    );
    await openBook();
    const card1 = within(screen.getByTestId('address-card-1'));
    expect(card1.getByTestId('address-name')).toHaveTextContent('--');
    expect(card1.getByTestId('address-pin')).toHaveTextContent('--');
    // The phone number comes from the screen's contactNumber parameter, not from the address, so
    // even an entry with hardly any data shows it.
    expect(card1.getByTestId('address-phone')).toHaveTextContent(/9822012345/);
    expect(card1.queryByTestId('address-street')).toBeNull();
    const card2 = within(screen.getByTestId('address-card-2'));
    expect(card2.getByTestId('address-street')).toHaveTextContent(/MG Road/);
    expect(card2.getByTestId('address-pin')).toHaveTextContent('411001');
  });

  it('shows no phone row on any card for an empty contact number', async () => {
    await openBook('');
    // Finding two names first proves that the cards were drawn; without it, the absence of phone
    // rows would also hold on a blank screen.
    expect(screen.getAllByTestId('address-name')).toHaveLength(2);
    expect(screen.queryAllByTestId('address-phone')).toHaveLength(0);
  });

  it('shows "no_addresses_found" and no message for a 203 reply', async () => {
    // Only customer 1's addresses are removed, which leaves the book's request with nothing to
    // list.
    sandbox.state.db.addresses = sandbox.state.db.addresses.filter((a) => a.customer_id !== 1);
    await openBook();
    expect(screen.getByText('No Addresses Found')).toBeTruthy();
    expect(messageBars.getSnapshot()).toBeNull();
  });

  it('closes after a select the server refuses, with its message', async () => {
    sandbox.setSwitches({ setAddressDown: true });
    await openBook();
    // "Warehouse" is the address not yet selected. The book pops in a finally handler, so the
    // route list shrinks to the opener although the server refused.
    await fireEvent.press(screen.getByRole('button', { name: 'Warehouse' }));
    await waitFor(() => expect(routeNames()).toEqual(['AddressTestOpenerScreen']));
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Address could not be selected',
      isErrorMessage: true,
    });
  });
});

describe('the map picker and the form', () => {
  it('shows no card while the search box has the focus', async () => {
    await openBook();
    await openPicker();
    await fireEvent(screen.getByTestId('place-search'), 'focus');
    // The place found earlier is still known at this point; focus alone swaps the card for the
    // empty placeholder.
    expect(screen.queryByTestId('selected-place-card')).toBeNull();
    expect(screen.getByTestId('selected-place-empty')).toBeTruthy();
  });

  it('saves a picked place: the opener is on top, with the server’s message, the cart told', async () => {
    await openBook();
    await openPicker();
    await pickSuggestion('Kothrud', /^Kothrud Depot/);
    expect(screen.getByTestId('full-address').props.value).toBe(
      'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India',
    );
    await fireEvent.press(screen.getByTestId('choose-address'));
    await screen.findByTestId('address-field-zipText');
    // The picker is no longer in the stack once the form is up, so going back from the form leads
    // to the book and not to the map.
    expect(routeNames()).toEqual([
      'AddressTestOpenerScreen',
      'SelectAddressScreen',
      'AddressScreen',
    ]);
    expect(screen.getByTestId('address-field-zipText').props.value).toBe('411038');

    await fireEvent.press(screen.getByTestId('save-address'));
    await act(() => requestsSettled(sandbox));

    expect(routeNames()).toEqual(['AddressTestOpenerScreen']);
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Address added successfully',
      isErrorMessage: false,
    });
    // Takes the first recorded POST body. The coordinates are expected as strings, and
    // toMatchObject leaves the other fields of the address unchecked.
    const [body] = recording.bodiesTo('POST', 'addresses') as { shipping_address: object }[];
    expect(body.shipping_address).toMatchObject({ latitude: '18.5074', longitude: '73.8077' });
  });

  it('a word where the PIN code goes: "save_address" clears it with the six-digit message', async () => {
    await openBook();
    await openPicker();
    await pickSuggestion('Pune', /^Pune/);
    await fireEvent.press(screen.getByTestId('choose-address'));
    await screen.findByTestId('address-field-zipText');
    // The prefilled text does not pass through zipCodeTyped, which filters only what is typed.
    // That is how letters can stand in this field.
    expect(screen.getByTestId('address-field-zipText').props.value).toBe('Pune');

    await fireEvent.press(screen.getByTestId('save-address'));

    expect(screen.getByTestId('address-field-zipText').props.value).toBe('');
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'ZipCode field should be 6 digits long',
      isErrorMessage: true,
    });
    // The form returns before it calls validateAndSaveAddress, so no request may have been
    // recorded.
    expect(recording.bodiesTo('POST', 'addresses')).toEqual([]);
  });

  it('"Choose Address" from a form opened picker leaves one form above the book', async () => {
    await openBook();
    await openPicker();
    await fireEvent.press(screen.getByTestId('choose-address'));
    await screen.findByTestId('address-search-on-map');
    await fireEvent.press(screen.getByTestId('address-search-on-map'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddressPickerView'));
    // The second picker first fills its card from the current position. The search starts only
    // after that, so the first place is not still on its way when the next one is picked.
    await waitFor(() => expect(screen.getByTestId('full-address').props.value).not.toBe(''));
    await pickSuggestion('Koregaon', /^Koregaon Park Motors/);
    await fireEvent.press(screen.getByTestId('choose-address'));

    // The picker was opened from the form, so choosing must lead back to a single AddressScreen
    // and not stack a second one on top of the first.
    await waitFor(() =>
      expect(routeNames()).toEqual([
        'AddressTestOpenerScreen',
        'SelectAddressScreen',
        'AddressScreen',
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('address-field-stateText').props.value).toBe('Maharashtra State'),
    );
  });
});
