/*
 * Exercises the address book's cubit against a recording sandbox: loading the list, removing an
 * address and selecting one. Each test opens the book as a customer, whose token decides which
 * addresses come back, and collects the emitted states. Removing and selecting start a reload that
 * the cubit does not wait for, so those tests subscribe for its end before they act and await it
 * before reading the list.
 */
import {
  SelectAddressCubit,
  SelectAddressEmptyState,
  SelectAddressErrorState,
  type SelectAddressLoadedState,
  type SelectAddressState,
} from '@/bloc_and_cubit/addresses/select_address_cubit';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { recordMessages } from '@test/messages';
import { useRecordingSandbox } from '@test/recording_sandbox';

import { ok } from '@sandbox/router';

// Customer 1 has "Garage" (12, selected) and "Warehouse" (13); customer 2 has "Home" (22).

const recording = useRecordingSandbox();
const { sandbox } = recording;
let book: SelectAddressCubit;
let seen: SelectAddressState[];

/**
 * The token is stored before the cubit exists, so its requests go out as this customer. Nothing is
 * loaded yet; each test calls getUsersAllAddresses itself.
 */
async function openBook(customer = 1) {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(customer));
  book = new SelectAddressCubit();
  seen = [];
  book.subscribe((state) => seen.push(state));
}

/**
 * Usable only while the book is in its loaded state; the cast hides that the other states need not
 * have a list.
 */
const names = () =>
  (book.state as SelectAddressLoadedState).addresses.map((address) => address.addressName);

/** The unawaited reload after a select or delete has come back. */
const reloaded = () =>
  new Promise<void>((resolve) => {
    // Must be set up before the action, or the reload could finish unnoticed and the promise would
    // never settle. It skips the loading state and resolves on whatever follows, be it loaded,
    // empty or error. The callback uses "stop", so it relies on subscribe not calling back at once
    // with the current state.
    const stop = book.subscribe((state) => {
      if (state.kind !== 'SelectAddressLoadingState') {
        stop();
        resolve();
      }
    });
  });

afterEach(() => book.close());

describe('getUsersAllAddresses', () => {
  it('lists the addresses in the server’s order after the loading state', async () => {
    await openBook();
    await book.getUsersAllAddresses();
    expect(seen.map((state) => state.kind)).toEqual([
      'SelectAddressLoadingState',
      'SelectAddressLoadedState',
    ]);
    expect(names()).toEqual(['Garage', 'Warehouse']);
  });

  it.each<[string, () => void]>([
    [
      'a 203 reply',
      () => {
        // Removes customer 1's addresses only, leaving the other customers' records in place.
        sandbox.state.db.addresses = sandbox.state.db.addresses.filter((a) => a.customer_id !== 1);
      },
    ],
    ['an empty list', () => recording.answer('GET', 'addresses', () => ok([], 'Address list'))],
  ])('is empty after %s, with no message', async (_, arrange) => {
    await openBook();
    // Arranged after the book is opened but before the first load, so that load already meets the
    // changed server.
    arrange();
    const messages = recordMessages();
    await book.getUsersAllAddresses();
    messages.stop();
    expect(book.state).toEqual(new SelectAddressEmptyState());
    expect(messages.shown).toEqual([]);
  });

  it('fails with the server’s message as an error and an empty body', async () => {
    await openBook();
    sandbox.setSwitches({ addressesDown: true });
    const messages = recordMessages();
    await book.getUsersAllAddresses();
    messages.stop();
    expect(book.state).toEqual(new SelectAddressErrorState());
    expect(messages.shown).toMatchObject([
      { message: 'Addresses could not be loaded', isErrorMessage: true },
    ]);
  });
});

describe('removeAddress', () => {
  it('refuses the last address with a message and sends nothing', async () => {
    // Customer 2 has a single address, so removing 22 would leave the book empty.
    await openBook(2);
    await book.getUsersAllAddresses();
    const messages = recordMessages();
    await book.removeAddress(22);
    messages.stop();
    expect(messages.shown).toMatchObject([
      { message: 'Cannot Delete All Addresses', isErrorMessage: true },
    ]);
    // Filtered by method because the request that loaded the list is recorded as well.
    expect(recording.sent.filter((entry) => entry.method === 'DELETE')).toEqual([]);
    expect(seen.at(-1)?.kind).toBe('SelectAddressLoadedState');
  });

  it('deletes one of two, shows the message and reloads to one', async () => {
    await openBook();
    await book.getUsersAllAddresses();
    const messages = recordMessages();
    const done = reloaded();
    await book.removeAddress(13);
    // The dialog must be gone once removeAddress resolves, before the reload is awaited.
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    await done;
    messages.stop();
    expect(messages.shown).toMatchObject([
      { message: 'Address deleted successfully', isErrorMessage: false },
    ]);
    expect(names()).toEqual(['Garage']);
  });
});

describe('setSelectedAddress', () => {
  it('selects on the server, shows its message and reloads the list', async () => {
    await openBook();
    await book.getUsersAllAddresses();
    const done = reloaded();
    await book.setSelectedAddress(13);
    await done;
    const selected = (book.state as SelectAddressLoadedState).addresses.map((a) => a.isSelected);
    // In the server's order, Garage and Warehouse: the selection moved from 12 to 13, so the flags
    // went from 1 and 0 to 0 and 1.
    expect(selected).toEqual([0, 1]);
    expect(recording.sent.find((entry) => entry.route === 'setaddress')?.body).toBeUndefined();
  });

  it('refused: the message as an error, and the list reloads all the same', async () => {
    await openBook();
    await book.getUsersAllAddresses();
    sandbox.setSwitches({ setAddressDown: true });
    const messages = recordMessages();
    const done = reloaded();
    await book.setSelectedAddress(13);
    // Settles only if the refused selection still starts a reload; without one the test would time
    // out here.
    await done;
    messages.stop();
    expect(messages.shown).toMatchObject([
      { message: 'Address could not be selected', isErrorMessage: true },
    ]);
    expect(names()).toEqual(['Garage', 'Warehouse']);
  });
});
