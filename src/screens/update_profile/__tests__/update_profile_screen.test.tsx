/*
 * Drives the profile form against a sandbox server and checks both ends: what the request carried,
 * and what the device, the form and the settings header hold afterwards. The usual path is to
 * store a customer record, open the form, edit or pick a photo, and call `pressUpdate`. Each
 * `update_profile` request is recorded in `sent`, while `answers` lets a case replace the server's
 * reply. Both are shared by all cases and emptied before each one, as is the settings holder
 * renewed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { get } from 'node:http';

import { SettingCubit } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { UNREADABLE_PROFILE } from '@/bloc_and_cubit/tabs/setting_tab/update_profile/update_profile_cubit';
import { customer } from '@/models/__fixtures__/records';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fakeImagePicker } from '@test/fakes/image_picker';
import { pickedFile } from '@test/fakes/picked_files';
import { recordingRoutes, type Answer } from '@test/recording_routes';
import { renderScreen } from '@test/render_screen';
import { useSandbox } from '@test/sandbox';

import { ok } from '@sandbox/router';
import type { UploadedFile } from '@sandbox/router';

import { UpdateProfileScreen } from '../update_profile_screen';

interface SentUpdate {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Emptied in place and never reassigned, because the route callback below captures this one array
 * for the whole run.
 */
const sent: SentUpdate[] = [];
/**
 * Keyed by method and path, such as "POST update_profile"; a case adds an entry before it presses
 * "Update".
 */
const answers = new Map<string, Answer>();
const sandbox = useSandbox({
  routes: recordingRoutes((route, context) => {
    // Other routes pass through here too, so the filter keeps the counts on `sent` about profile
    // updates alone.
    if (route.path === 'update_profile')
      sent.push({ fields: context.fields, files: context.files });
  }, answers),
});

let setting: SettingCubit;

beforeEach(async () => {
  sent.length = 0;
  answers.clear();
  // A new holder starts in SettingInitialState, which the refused-update case relies on to show
  // that the header was not read again.
  setting = new SettingCubit();
  // The sandbox's customer 1 edits the record the device holds for it.
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
});

afterEach(() => setting.close());

const storeCustomer = (record: object) =>
  LocalStorage.setString(StorageKeys.userDetails, JSON.stringify(record));

/**
 * With nothing stored, the text 'null' parses to null, so a missing record fails the comparison
 * rather than the parsing.
 */
const storedRecord = async () =>
  JSON.parse((await LocalStorage.getString(StorageKeys.userDetails)) ?? 'null') as Record<
    string,
    unknown
  >;

async function openForm() {
  await renderScreen(<UpdateProfileScreen />, {
    holders: [{ type: SettingCubit, value: setting }],
  });
  // The empty act lets pending promises finish, so the form has taken in the stored record before
  // a case looks at a field.
  await act(async () => {});
}

const field = (name: 'first' | 'last') => screen.getByTestId(`update-profile-${name}-name`);

/**
 * Returns only when no loading dialog is open and the sandbox's requests have settled, so the
 * assertions that follow see a finished update. The double-press case spells these steps out
 * because it needs two presses before any waiting.
 */
async function pressUpdate() {
  await fireEvent.press(screen.getByTestId('update-profile-update'));
  await waitFor(() => expect(loadingDialogs.getSnapshot()).toEqual([]));
  await act(() => sandbox.requestsSettled());
}

const bar = () => messageBars.getSnapshot();

/**
 * Fetches over plain HTTP, outside the app's own client, to show that the address in the record
 * really serves the file. The chunks are joined before decoding, so a character split between two
 * of them stays whole.
 */
function download(address: string): Promise<{ status: number | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    get(address, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode, body: Buffer.concat(chunks).toString() }),
      );
    }).on('error', reject);
  });
}

it('fills the form from the stored record, the stored photo in the circle', async () => {
  await storeCustomer(customer);
  await openForm();
  expect(field('first')).toHaveProp('value', 'Ravi');
  expect(field('last')).toHaveProp('value', 'Kulkarni');
  expect(JSON.stringify(screen.getByTestId('update-profile-stored-image').props.source)).toContain(
    'https://cdn.example.in/p/41.jpg',
  );
});

it('without a readable record leaves the form empty with the placeholder', async () => {
  // The JSON is cut off inside a string, so parsing it throws; the form has to cope with a record
  // that exists but cannot be read.
  await LocalStorage.setString(StorageKeys.userDetails, '{"first_name": "Ra');
  await openForm();
  expect(field('first')).toHaveProp('value', '');
  expect(field('last')).toHaveProp('value', '');
  expect(screen.queryByTestId('update-profile-stored')).toBeNull();
  expect(screen.queryByTestId('update-profile-picked')).toBeNull();
});

it('shows a picked photo in the circle before "Update", and sends it with the names', async () => {
  // An empty picture address means no stored photo is shown, so whatever appears in the circle
  // later comes from the gallery.
  await storeCustomer({ ...customer, profile_pic: '' });
  const photo = pickedFile('me.png', 'png bytes');
  fakeImagePicker.gallery.push([photo]);
  await openForm();
  expect(screen.queryByTestId('update-profile-stored')).toBeNull();

  await fireEvent.press(screen.getByTestId('update-profile-camera'));
  await waitFor(() =>
    expect(screen.getByTestId('update-profile-picked')).toHaveProp('source', [{ uri: photo.path }]),
  );
  // The gallery at full size: no scaling asked for.
  expect(fakeImagePicker.galleryCalls).toEqual([{}]);
  // Picking alone uploads nothing; the photo leaves the device only with "Update".
  expect(sent).toEqual([]);

  await pressUpdate();
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual({
    display_name: 'Ravi',
    first_name: 'Ravi',
    last_name: 'Kulkarni',
  });
  expect(sent[0].files.map((file) => [file.field, file.filename, file.bytes.toString()])).toEqual([
    ['profile_picture', 'me.png', 'png bytes'],
  ]);
  // The photo stays picked after the update.
  expect(screen.getByTestId('update-profile-picked')).toHaveProp('source', [{ uri: photo.path }]);
});

// JSON.stringify drops a key whose value is undefined, so the second record is stored without
// "display_name" at all. In the first row the name sent stays "Ravi" although the first name is
// changed to "Ravindra": it comes from the record, not from the field.
it.each([
  ['the stored "display_name"', customer, 'Ravi'],
  ['"" for a record without one', { ...customer, display_name: undefined }, ''],
])('without a photo sends three text parts, no file, and %s', async (_, record, displayName) => {
  await storeCustomer(record);
  await openForm();
  await fireEvent.changeText(field('first'), 'Ravindra');
  await pressUpdate();
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual({
    display_name: displayName,
    first_name: 'Ravindra',
    last_name: 'Kulkarni',
  });
  expect(sent[0].files).toEqual([]);
});

it('a cancelled gallery changes nothing', async () => {
  await storeCustomer(customer);
  await openForm();
  await fireEvent.press(screen.getByTestId('update-profile-camera'));
  await act(async () => {});
  // One gallery call shows that the press did reach the picker, so the unchanged photo is due to
  // the cancel and not to a press that missed.
  expect(fakeImagePicker.galleryCalls).toHaveLength(1);
  expect(screen.queryByTestId('update-profile-picked')).toBeNull();
  expect(screen.getByTestId('update-profile-stored')).toBeTruthy();
  await pressUpdate();
  expect(sent[0].files).toEqual([]);
});

it("after success stores the server's record, refills the form from it and the header reads it a turn later", async () => {
  await storeCustomer(customer);
  // The server tidies what it is given: the record it answers is not what was typed.
  answers.set('POST update_profile', () =>
    ok({ ...customer, first_name: 'Ravi S.', name: 'Ravi S. Kulkarni' }, 'Profile updated'),
  );
  // The spy still runs the real method, so the holder reaches its loaded state while the calls are
  // counted.
  const reads = jest.spyOn(setting, 'getUserDetails');
  await openForm();
  await fireEvent.changeText(field('first'), '  ravi s. ');
  await pressUpdate();

  // The typed text was "  ravi s. ", so finding "Ravi S." in storage, and then in the field,
  // proves that both come from the reply.
  expect(await storedRecord()).toMatchObject({ first_name: 'Ravi S.', name: 'Ravi S. Kulkarni' });
  await waitFor(() => expect(field('first')).toHaveProp('value', 'Ravi S.'));
  expect(bar()).toMatchObject({ message: 'Profile updated', isErrorMessage: false });
  await waitFor(() => expect(setting.state.kind).toBe('SettingLoadedState'));
  // Exactly one read: the update asks the header to refresh once, and opening the form does not.
  expect(reads).toHaveBeenCalledTimes(1);
  expect(setting.state).toMatchObject({ userModel: { name: 'Ravi S. Kulkarni' } });
});

it('a refused update shows the message and keeps what was typed and the stored record', async () => {
  await storeCustomer(customer);
  sandbox.setSwitches({ updateProfileDown: true });
  await openForm();
  await fireEvent.changeText(field('last'), 'Kulkarni-Patil');
  await pressUpdate();
  expect(bar()).toMatchObject({
    message: 'Profile could not be updated right now',
    isErrorMessage: true,
  });
  expect(field('last')).toHaveProp('value', 'Kulkarni-Patil');
  expect(await storedRecord()).toEqual(customer);
  // Still the initial state, so a refusal does not make the header read the record again.
  expect(setting.state.kind).toBe('SettingInitialState');
});

it('a success whose "data" is not a customer record shows an error and keeps the stored record', async () => {
  await storeCustomer(customer);
  // The reply reports success, but its data is the plain text "updated"; storing that would
  // overwrite a good record with something no screen could read.
  answers.set('POST update_profile', () => ok('updated', 'Profile updated'));
  await openForm();
  await fireEvent.changeText(field('first'), 'Ravindra');
  await pressUpdate();
  expect(bar()).toMatchObject({ message: UNREADABLE_PROFILE, isErrorMessage: true });
  expect(await storedRecord()).toEqual(customer);
  expect(field('first')).toHaveProp('value', 'Ravindra');
  // The header still reads the record it had.
  await act(() => setting.getUserDetails());
  expect(setting.state).toMatchObject({ userModel: { name: 'Ravi Kulkarni' } });
});

it('a second "Update" while one is on its way sends nothing more', async () => {
  await storeCustomer(customer);
  await openForm();
  // The two presses follow each other with no wait for the reply, so the second lands while the
  // first update is under way.
  await fireEvent.press(screen.getByTestId('update-profile-update'));
  await fireEvent.press(screen.getByTestId('update-profile-update'));
  await waitFor(() => expect(loadingDialogs.getSnapshot()).toEqual([]));
  await act(() => sandbox.requestsSettled());
  expect(sent).toHaveLength(1);
});

it('the sandbox names the customer by the new names and serves the uploaded photo back', async () => {
  await storeCustomer(customer);
  fakeImagePicker.gallery.push([pickedFile('face.jpg', 'jpeg bytes')]);
  await openForm();
  await fireEvent.press(screen.getByTestId('update-profile-camera'));
  await fireEvent.changeText(field('first'), 'Rajesh');
  await fireEvent.changeText(field('last'), 'Patil');
  await pressUpdate();
  const stored = await storedRecord();
  // Only the first and last name were typed; the full name "Rajesh Patil" is put together by the
  // sandbox.
  expect(stored).toMatchObject({ name: 'Rajesh Patil', first_name: 'Rajesh', last_name: 'Patil' });
  expect(await download(String(stored.profile_pic))).toEqual({ status: 200, body: 'jpeg bytes' });
});
