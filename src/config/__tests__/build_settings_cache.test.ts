/* eslint-disable @typescript-eslint/no-require-imports -- the Metro config is CommonJS, read as the bundler reads it */

// Metro keeps transformed modules between exports. The app's build settings are
// baked into them, so the cache is keyed on the settings: an export after a
// change of a VELKARO_* value cannot reuse a module carrying the old one.

interface MetroConfig {
  cacheVersion: string;
}

function metroConfigWith(settings: Record<string, string | undefined>): MetroConfig {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[name];
  }
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // Expo's defaults stand in as a bare config: only the settings key is under test.
      jest.doMock('expo/metro-config', () => ({
        getDefaultConfig: () => ({ transformer: { getTransformOptions: async () => ({}) } }),
      }));
      config = require('../../../metro.config.js') as MetroConfig;
    });
    return config as MetroConfig;
  } finally {
    process.env = saved;
  }
}

const { buildSettingsKey } = require('../../../build_settings_key.js') as {
  buildSettingsKey: (env: Record<string, string | undefined>) => string;
};

it('keys the bundler cache on the build settings', () => {
  const before = metroConfigWith({ VELKARO_WEB_ADDRESS: 'https://old.velkaro.example' });
  const after = metroConfigWith({ VELKARO_WEB_ADDRESS: 'https://new.velkaro.example' });
  const again = metroConfigWith({ VELKARO_WEB_ADDRESS: 'https://old.velkaro.example' });
  expect(after.cacheVersion).not.toBe(before.cacheVersion);
  expect(again.cacheVersion).toBe(before.cacheVersion);
});

it.each<[string, Record<string, string>, boolean]>([
  ['a VELKARO_ value', { VELKARO_RAZORPAY_KEY_ID: 'rzp_live_2' }, true],
  ['a new VELKARO_ setting', { VELKARO_PAYER_EMAIL: 'a@velkaro.example' }, true],
  ['the server address', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in/voz' }, true],
  ['another variable', { HOME: '/elsewhere', PATH: '/bin' }, false],
])('changing %s changes the key: %p', (_case, change, changes) => {
  const base = { HOME: '/home/ci', VELKARO_RAZORPAY_KEY_ID: 'rzp_live_1' };
  expect(buildSettingsKey({ ...base, ...change }) !== buildSettingsKey(base)).toBe(changes);
});

it('never writes a value into the key', () => {
  const key = buildSettingsKey({ VELKARO_PAYU_MERCHANT_SALT: 'TestSalt0123456789abcdefghijklmn' });
  expect(key).toMatch(/^[0-9a-f]{16}$/);
});
