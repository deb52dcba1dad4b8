import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultBaseUrl } from '@/config/build_settings';
import { secureStore } from '@/platform/secure_store';

/** Preference keys; each is only ever written with one type. */
export const StorageKeys = {
  baseUrl: 'base-URL',
  token: 'TOKEN',
  isLogin: 'IS-LOGIN',
  isKorvi: 'IS-KORVI',
  userDetails: 'USER-DETAILS',
  availableCities: 'AVAILABLE-CITIES',
  warehouseId: 'WAREHOUSE-Id',
  cityId: 'CITY-Id',
  currentLatitude: 'CURRENT-LATITUDE',
  currentLongitude: 'CURRENT-LONGITUDE',
  productCategories: 'PRODUCT-CATEGORIES',
  productNewCategories: 'PRODUCT-NEW-CATEGORIES',
  textList: 'text-list',
  vehicleList: 'vehicle-list',
  localCarBrandName: 'LOCAL-CAR-BRAND-NAME',
  localCarIcon: 'LOCAL-CAR-ICON',
  localCarModel: 'LOCAL-CAR-MODEL',
  localCarYear: 'LOCAL-CAR-YEAR',
  localCarVariant: 'LOCAL-CAR-VARIANT',
  compatibilityGroupId: 'compatibility-Group-Id',
} as const;

type Stored = string | number | boolean;

// The access token is a secret: it lives in the device keystore, never in the
// plain preferences file.
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.token]);

/** The device store refused a write that has to last (a secret); nothing was kept. */
export class StorageWriteError extends Error {
  constructor(readonly key: string) {
    super(`${key} could not be stored`);
    this.name = 'StorageWriteError';
  }
}

// Values are written with a type tag so an integer, a real and a text that look
// alike ("1", 1, 1.0) read back as what was written.
function encode(value: Stored, type: 'int' | 'double' | 'bool' | 'string'): string {
  return `${type[0]}:${String(value)}`;
}

function decode(raw: string): Stored | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return body;
    case 'i:':
    case 'd:':
      return Number(body);
    case 'b:':
      return body === 'true';
    default:
      return undefined;
  }
}

interface Preferences {
  values: Map<string, Stored>;
  /** Pending background writes, so `clearStorage` can wait for them first. */
  pending: Set<Promise<void>>;
}

let preferences: Promise<Preferences> | null = null;

/** The one process-wide store: read whole on first use, then served from memory. */
function _getPreference(): Promise<Preferences> {
  if (!preferences) {
    preferences = (async () => {
      const values = new Map<string, Stored>();
      const keys = await AsyncStorage.getAllKeys();
      for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
        const value = raw === null ? undefined : decode(raw);
        if (value !== undefined) values.set(key, value);
      }
      for (const key of SECRET_KEYS) {
        const secret = await secureStore.getItem(key);
        if (secret !== null) values.set(key, secret);
      }
      return { values, pending: new Set() };
    })();
  }
  return preferences;
}

function persist(key: string, value: Stored, type: 'int' | 'double' | 'bool' | 'string') {
  return SECRET_KEYS.has(key)
    ? secureStore.setItem(key, String(value))
    : AsyncStorage.setItem(key, encode(value, type));
}

async function write(
  key: string,
  value: Stored,
  type: 'int' | 'double' | 'bool' | 'string',
  waitUntilStored: boolean,
): Promise<void> {
  const store = await _getPreference();
  if (SECRET_KEYS.has(key)) {
    // Held only once the keystore has it: a token kept in memory alone would
    // let this run go on signed in and the next start find no token.
    try {
      await persist(key, value, type);
    } catch {
      throw new StorageWriteError(key);
    }
    store.values.set(key, value);
    return;
  }
  store.values.set(key, value);
  const stored = persist(key, value, type).catch(() => {
    // The value stays in memory for this run; the next write retries the disk.
  });
  if (waitUntilStored) {
    await stored;
    return;
  }
  store.pending.add(stored);
  void stored.finally(() => store.pending.delete(stored));
}

async function read<T extends Stored>(key: string, kind: 'string' | 'number' | 'boolean') {
  const value = (await _getPreference()).values.get(key);
  return typeof value === kind ? (value as T) : null;
}

export const LocalStorage = {
  getString: (key: string) => read<string>(key, 'string'),

  async getInteger(key: string): Promise<number | null> {
    const value = await read<number>(key, 'number');
    return value !== null && Number.isInteger(value) ? value : null;
  },

  getBool: (key: string) => read<boolean>(key, 'boolean'),

  /**
   * Writes a text. A secret ("TOKEN") is written through to the keystore
   * first and rejects with `StorageWriteError` when the keystore refuses it.
   */
  setString: (key: string, value: string) => write(key, value, 'string', false),

  setInteger(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key} takes a whole number`);
    return write(key, value, 'int', false);
  },

  setDouble: (key: string, value: number) => write(key, value, 'double', false),

  setBool: (key: string, value: boolean) => write(key, value, 'bool', false),

  /**
   * Removes every key, the keystore's token included. Each step is tried even
   * when one before it failed, the signed-in flag and the token first, so a
   * partial failure never leaves a signed-in device behind; false when any
   * step failed.
   */
  async clearStorage(): Promise<boolean> {
    const store = await _getPreference();
    await Promise.all([...store.pending]);
    store.values.clear();
    const steps = [
      () => AsyncStorage.removeItem(StorageKeys.isLogin),
      ...[...SECRET_KEYS].map((key) => () => secureStore.deleteItem(key)),
      () => AsyncStorage.clear(),
    ];
    let cleared = true;
    for (const step of steps) {
      try {
        await step();
      } catch {
        cleared = false;
      }
    }
    return cleared;
  },

  async setKORVIDefault(): Promise<void> {
    if ((await LocalStorage.getBool(StorageKeys.isKorvi)) === null) {
      await write(StorageKeys.isKorvi, false, 'bool', true);
    }
    if ((await LocalStorage.getString(StorageKeys.baseUrl)) === null) {
      await write(StorageKeys.baseUrl, defaultBaseUrl(), 'string', true);
    }
  },

  async setKORVIToTrue(): Promise<void> {
    await write(StorageKeys.isKorvi, true, 'bool', true);
    await write(StorageKeys.baseUrl, defaultBaseUrl(), 'string', true);
  },

  async setKORVIToFalse(): Promise<void> {
    await write(StorageKeys.isKorvi, false, 'bool', true);
    await write(StorageKeys.baseUrl, defaultBaseUrl(), 'string', true);
  },
};

/** Tests only: forget the in-memory copy so the next call reads the device store again. */
export function resetLocalStorageForTests(): void {
  preferences = null;
}
