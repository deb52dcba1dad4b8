/*
 * Exercises LocalStorage through its public calls and checks the result in the two stores beneath
 * it, AsyncStorage for plain preferences and secureStore for the token. Most cases write values,
 * drop the in-memory copy with restart, then read again, which separates what reached the device
 * from what was only held in memory. storedKeys looks past LocalStorage to list what is really on
 * the device. The last group makes one store call reject at a time and checks what remains in
 * memory and after a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultBaseUrl } from '@/config/build_settings';
import { secureStore } from '@/platform/secure_store';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
  StorageWriteError,
} from '@/utils/local_storage/local_storage';
import { useFreshDevice } from '@test/device';

/**
 * The token is asked for separately because it lives in the keystore, so AsyncStorage's key list
 * does not contain it. Sorting lets callers compare without depending on store order.
 */
async function storedKeys(): Promise<string[]> {
  const keys = [...(await AsyncStorage.getAllKeys())];
  if ((await secureStore.getItem(StorageKeys.token)) !== null) keys.push(StorageKeys.token);
  return keys.sort();
}

/** As after an app restart: the next operation reads the device store again. */
async function restart() {
  // Setters such as setInteger resolve before their disk write settles. This one timer turn lets
  // those writes land; without it the reload could miss them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetLocalStorageForTests();
}

useFreshDevice();

it('reads nothing on a fresh install, and only the two defaults after setKORVIDefault', async () => {
  expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
  await LocalStorage.setKORVIDefault();
  expect(await storedKeys()).toEqual([StorageKeys.isKorvi, StorageKeys.baseUrl].sort());
  expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(false);
  expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe(defaultBaseUrl());
});

// setKORVIDefault writes a key only when its typed read gives null, so both values must be present
// beforehand to show they survive.
it('keeps a stored partner-bank flag and base address on setKORVIDefault', async () => {
  await LocalStorage.setBool(StorageKeys.isKorvi, true);
  await LocalStorage.setString(StorageKeys.baseUrl, 'https://other.example/voz');
  await LocalStorage.setKORVIDefault();
  expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(true);
  expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe('https://other.example/voz');
});

it.each([
  ['setKORVIToTrue', () => LocalStorage.setKORVIToTrue(), true],
  ['setKORVIToFalse', () => LocalStorage.setKORVIToFalse(), false],
])('%s sets the flag and overwrites the base address', async (_name, run, flag) => {
  // Starts from an address other than the default, so the last check can pass only if the call
  // replaced it.
  await LocalStorage.setString(StorageKeys.baseUrl, 'https://other.example/voz');
  await run();
  await restart();
  expect(await LocalStorage.getBool(StorageKeys.isKorvi)).toBe(flag);
  expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe(defaultBaseUrl());
});

it('clearStorage then setKORVIDefault removes token, sign-in flag and customer record', async () => {
  await LocalStorage.setString(StorageKeys.token, 'tok');
  await LocalStorage.setBool(StorageKeys.isLogin, true);
  await LocalStorage.setString(StorageKeys.userDetails, '{"id":1}');
  await LocalStorage.setInteger(StorageKeys.warehouseId, 34);
  // Clearing waits for pending background writes first, so the warehouse id just set cannot land
  // on disk afterwards.
  expect(await LocalStorage.clearStorage()).toBe(true);
  await LocalStorage.setKORVIDefault();
  await restart();
  expect(await storedKeys()).toEqual([StorageKeys.isKorvi, StorageKeys.baseUrl].sort());
  expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
});

it('reads a write back in the very next operation and after a restart', async () => {
  await LocalStorage.setInteger(StorageKeys.cityId, 7);
  // Served from the in-memory map, whether or not the disk write has finished.
  expect(await LocalStorage.getInteger(StorageKeys.cityId)).toBe(7);
  await LocalStorage.setDouble(StorageKeys.currentLatitude, 19.07);
  await LocalStorage.setString(StorageKeys.vehicleList, '3');
  await restart();
  // After the restart the type comes from the stored tag: "i:7" decodes to the number 7, while
  // "s:3" stays the text "3".
  expect(await LocalStorage.getInteger(StorageKeys.cityId)).toBe(7);
  expect(await LocalStorage.getString(StorageKeys.vehicleList)).toBe('3');
  // A text that looks like a number stays text.
  expect(await LocalStorage.getInteger(StorageKeys.vehicleList)).toBeNull();
  // A real number has no integer reading.
  expect(await LocalStorage.getInteger(StorageKeys.currentLatitude)).toBeNull();
});

it('keeps the token in the keystore, never in the plain preferences', async () => {
  await LocalStorage.setString(StorageKeys.token, 'secret-token');
  await restart();
  expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
  expect(await secureStore.getItem(StorageKeys.token)).toBe('secret-token');
  expect(await LocalStorage.getString(StorageKeys.token)).toBe('secret-token');
});

describe('storage faults', () => {
  const spies: jest.SpyInstance[] = [];
  // splice(0) empties the list while handing back its spies, so each is restored once and the next
  // test starts with none.
  afterEach(() => spies.splice(0).forEach((installed) => installed.mockRestore()));

  function spy<K extends keyof typeof secureStore>(target: typeof secureStore, name: K) {
    const installed = jest.spyOn(target, name);
    spies.push(installed);
    return installed;
  }

  it('refuses to hold a token the keystore would not take, now or after a restart', async () => {
    await LocalStorage.setString(StorageKeys.token, 'old-token');
    // Installed after the old token is stored, so the single rejection hits the second write.
    spy(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));

    await expect(LocalStorage.setString(StorageKeys.token, 'new-token')).rejects.toBeInstanceOf(
      StorageWriteError,
    );

    // The map is updated only after the keystore accepts a write, so the refused token never
    // replaced the old one in memory.
    expect(await LocalStorage.getString(StorageKeys.token)).toBe('old-token');
    await restart();
    expect(await LocalStorage.getString(StorageKeys.token)).toBe('old-token');
  });

  // The token stays only where the keystore itself refuses to delete it; without the
  // signed-in flag the next start goes to the intro either way.
  it.each([
    // The preferences stand-in's functions are mocks already: a one-off failure, no restore.
    ['the preferences cannot be cleared', () => jest.mocked(AsyncStorage.clear), true],
    ['the keystore cannot delete the token', () => spy(secureStore, 'deleteItem'), false],
    ['the flag cannot be removed alone', () => jest.mocked(AsyncStorage.removeItem), true],
  ])(
    'says so when %s, and still leaves no signed-in flag behind',
    async (_case, failingStep, tokenGone) => {
      await LocalStorage.setString(StorageKeys.token, 'tok');
      await LocalStorage.setBool(StorageKeys.isLogin, true);
      await LocalStorage.setString(StorageKeys.userDetails, '{"id":1}');
      // Armed after the setup writes, so the one rejection falls inside clearStorage. If removing
      // the flag fails, the later clear still takes it; if clear fails, the flag is already gone.
      failingStep().mockRejectedValueOnce(new Error('storage fault'));

      expect(await LocalStorage.clearStorage()).toBe(false);

      // Memory is emptied before any device step, so this holds even on failure; the check after
      // the restart proves the device side.
      expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
      await restart();
      expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
      expect((await LocalStorage.getString(StorageKeys.token)) === null).toBe(tokenGone);
    },
  );
});
