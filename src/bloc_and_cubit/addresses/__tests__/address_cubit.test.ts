/*
 * Drives the address form's cubit against a recording sandbox, from the prefill through the checks
 * to the save. Before each test the storage gets a token, a warehouse and a customer, and a new
 * cubit is subscribed to, with page pops counted instead of carried out. Tests then prefill the
 * form, change a text or a sandbox switch, save, and compare the requests sent, the messages shown
 * and the pops.
 */
import {
  AddressCubit,
  AddressLoadedState,
  FILL_ALL_FIELDS_MESSAGE,
  coordinateText,
  type AddressState,
} from '@/bloc_and_cubit/addresses/address_cubit';
import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import type { AddressModel } from '@/models/cart/address_model';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { recordMessages } from '@test/messages';
import { useRecordingSandbox } from '@test/recording_sandbox';

const recording = useRecordingSandbox();
let form: AddressCubit;
let seen: AddressState[];
let pops: number;

/** Customer 1's stored record, with changes. */
const customer = (change: Record<string, unknown> = {}) =>
  JSON.stringify({ ...recording.sandbox.state.findCustomer(1), ...change });

/**
 * The "in" checks let a test pass null on purpose, which "??" would turn back into the default;
 * latitude is never null, so "??" is enough there. The texts keep the leading blanks that a split
 * at commas leaves.
 */
async function prefilled(
  overrides: Partial<{ stateName: string | null; cityName: string | null; latitude: number }> = {},
) {
  await form.initUserDetailsAndAddress(
    'Kothrud Depot',
    'Kothrud Depot',
    'cityName' in overrides ? overrides.cityName! : ' Pune',
    overrides.latitude ?? 18.5074,
    72.8311,
    'stateName' in overrides ? overrides.stateName! : ' Maharashtra',
    ' Kothrud, Pune, Maharashtra 411038, India',
    '411038',
  );
}

// The storage is written before any prefill, since initUserDetailsAndAddress reads the warehouse
// and the customer from it once and keeps them in the cubit's fields.
beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(1));
  await LocalStorage.setInteger(StorageKeys.warehouseId, 34);
  await LocalStorage.setString(
    StorageKeys.userDetails,
    customer({ name: 'Anil Patil', phone_no: '9822012345' }),
  );
  form = new AddressCubit();
  seen = [];
  form.subscribe((state) => seen.push(state));
  pops = 0;
  // A successful save pops twice; counting the calls shows that without a mounted navigator.
  jest.spyOn(PageNavigator, 'pop').mockImplementation(() => {
    pops += 1;
  });
});

afterEach(() => {
  form.close();
  jest.mocked(PageNavigator.pop).mockRestore();
});

describe('initUserDetailsAndAddress', () => {
  it('fills the texts from the picked place and the stored customer, after the loading state', async () => {
    await prefilled();
    // The initial state is missing here because the list holds only what was emitted after
    // subscribing.
    expect(seen.map((state) => state.kind)).toEqual(['AddressLoadingState', 'AddressLoadedState']);
    expect(form.state).toEqual(
      new AddressLoadedState(
        'Kothrud Depot',
        'Anil Patil',
        '9822012345',
        ' Maharashtra',
        ' Pune',
        'Kothrud Depot',
        ' Kothrud, Pune, Maharashtra 411038, India',
        '411038',
      ),
    );
    expect(form.warehouseId).toBe(34);
    expect(form.position).toEqual({ latitude: 18.5074, longitude: 72.8311 });
  });

  // Name and phone are taken together, and only when the record has a name, so the phone stays
  // empty in the first case even if the record holds one. Neither case may stop the prefill from
  // reaching its loaded state.
  it.each([
    ['a customer record without a name', () => customer({ name: null })],
    ['a stored text that does not read', () => '{"id": 1}'],
  ])(
    'leaves first name and phone empty for %s; absent state and city are empty',
    async (_, stored) => {
      await LocalStorage.setString(StorageKeys.userDetails, stored());
      await prefilled({ stateName: null, cityName: null });
      expect([form.firstNameText, form.phoneText, form.stateText, form.cityText]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    },
  );
});

describe('validateAndSaveAddress', () => {
  // Each row breaks one condition of canSave and leaves the others met, so a condition dropped
  // there fails its own row. First name and phone have no row because the save does not require
  // them.
  it.each<[string, (form: AddressCubit) => void]>([
    ['no stored warehouse', (f) => (f.warehouseId = null)],
    ['an empty address name', (f) => (f.addressNameText = '')],
    ['an empty state', (f) => (f.stateText = '')],
    ['an empty city', (f) => (f.cityText = '')],
    ['an empty shop number', (f) => (f.shopNoText = '')],
    ['an empty street', (f) => (f.streetText = '')],
    ['an empty zip code', (f) => (f.zipText = '')],
    ['a street of blanks only', (f) => (f.streetText = '   ')],
    ['no position', (f) => (f.position = null)],
  ])('refuses %s with the fill-all message alone and sends nothing', async (_, change) => {
    await prefilled();
    // The change has to follow the prefill, which sets these same fields and would overwrite it.
    change(form);
    const messages = recordMessages();
    await form.validateAndSaveAddress();
    messages.stop();
    // The list must match in length too, so a second message would fail the test.
    expect(messages.shown).toMatchObject([
      { message: FILL_ALL_FIELDS_MESSAGE, isErrorMessage: true },
    ]);
    expect(recording.bodiesTo('POST', 'addresses')).toEqual([]);
    expect(pops).toBe(0);
  });

  it('saves with empty first name and phone, coordinates as shortest decimal text', async () => {
    // A whole latitude takes the other branch of coordinateText: 21 is an integer and becomes
    // "21.0" through toFixed(1), while 72.8311 goes through String unchanged.
    await prefilled({ latitude: 21 });
    form.firstNameText = '';
    form.phoneText = '';
    await form.validateAndSaveAddress();

    const shop = 'Kothrud Depot';
    const street = ' Kothrud, Pune, Maharashtra 411038, India';
    const [body] = recording.bodiesTo('POST', 'addresses') as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['address_name', 'billing_address', 'shipping_address']);
    expect(body.address_name).toBe('Kothrud Depot');
    // Comparing entries as a list pins the order of the keys, which toEqual on plain objects
    // ignores. The billing side has the state before the city, the shipping side has it after the
    // PIN code.
    expect(Object.entries(body.billing_address as object)).toEqual([
      ['shop_no', shop],
      ['building_name', shop],
      ['address', street],
      ['state_name', ' Maharashtra'],
      ['city_name', ' Pune'],
      ['pin_code', '411038'],
      ['latitude', '21.0'],
      ['longitude', '72.8311'],
    ]);
    expect(Object.entries(body.shipping_address as object)).toEqual([
      ['shop_no', shop],
      ['building_name', shop],
      ['address', street],
      ['city_name', ' Pune'],
      ['pin_code', '411038'],
      ['state_name', ' Maharashtra'],
      ['latitude', '21.0'],
      ['longitude', '72.8311'],
    ]);
  });

  it('saved: two pops, the server’s message, and the cart told a turn later', async () => {
    await prefilled();
    const told: AddressModel[] = [];
    // The spy sits on the cart that appHolders hands out, and closeSaved asks appHolders for it
    // again, so the test relies on both calls giving the same holder.
    jest
      .spyOn(appHolders.cart(), 'setSelectedDeliveryAddress')
      .mockImplementation((address) => told.push(address));
    const messages = recordMessages();

    await form.validateAndSaveAddress();

    expect(pops).toBe(2);
    // Nothing has been told yet because closeSaved defers the call with a zero timeout, after
    // which both pops run at once.
    expect(told).toEqual([]);
    expect(messages.shown).toMatchObject([
      { message: 'Address added successfully', isErrorMessage: false },
    ]);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    // This zero timeout is queued after the cubit's own, so the cart has been told by the time it
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    messages.stop();
    expect(told.map((address) => [address.addressName, address.isSelected])).toEqual([
      ['Kothrud Depot', 1],
    ]);
  });

  it('refused: the server’s message as an error, the form stays with its texts', async () => {
    await prefilled();
    // With this switch nothing is stored, so the read-back after the failed reply finds no entry
    // with the form's details and the cubit falls through to the error message.
    recording.sandbox.setSwitches({ saveAddressDown: true });
    const messages = recordMessages();
    await form.validateAndSaveAddress();
    messages.stop();
    expect(messages.shown).toMatchObject([
      { message: 'Address could not be saved', isErrorMessage: true },
    ]);
    expect(pops).toBe(0);
    // The loading dialog stays up during the read-back and must be gone on the refused path as
    // well.
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(form.zipText).toBe('411038');
  });
});

// The last row shows the shortest text at work: doubles near 18 lie about 3.6e-15 apart, so
// 18.520430000000001 is the same number as 18.52043 and prints as the shorter one.
it.each([
  [72.8311, '72.8311'],
  [21, '21.0'],
  [-0.5, '-0.5'],
  [18.520430000000001, '18.52043'],
])('writes the coordinate %p as %p', (value, expected) => {
  expect(coordinateText(value)).toBe(expected);
});

describe('a save whose reply is lost after the server saved', () => {
  it('reads the book back, counts the address as saved and closes: a second tap cannot add it twice', async () => {
    // Counted before the save, so the later comparison does not depend on how many addresses the
    // sandbox starts with.
    const before = recording.sandbox.state.db.addresses.length;
    recording.sandbox.setSwitches({ saveAddressReplyLost: true });
    await prefilled();
    const messages = recordMessages();

    await form.validateAndSaveAddress();
    messages.stop();

    // One POST and one more record together show that the cubit recovered by reading the book, not
    // by sending the address again.
    expect(recording.bodiesTo('POST', 'addresses')).toHaveLength(1);
    expect(recording.sandbox.state.db.addresses).toHaveLength(before + 1);
    // The form and the address book close as after a saved reply; no error is shown.
    expect(pops).toBe(2);
    expect(messages.shown.filter((shown) => shown.isErrorMessage)).toEqual([]);
  });

  // The counterpart of the test above: the reply fails here too, but the book has no matching
  // entry, so savedAlready gives null and the form must not close.
  it('a save that failed without saving keeps the form open with the error', async () => {
    recording.sandbox.setSwitches({ saveAddressDown: true });
    await prefilled();
    const messages = recordMessages();

    await form.validateAndSaveAddress();
    messages.stop();

    expect(pops).toBe(0);
    expect(messages.shown).toMatchObject([
      { message: 'Address could not be saved', isErrorMessage: true },
    ]);
  });
});
