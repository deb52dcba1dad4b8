/*
 * Checks how two page addresses resolve from the Expo config's extra values, with the config
 * replaced by a mock that each case fills.
 */
import { buildSettings } from '../build_settings';

/**
 * Jest hoists the mock factory above this line and lets it name outer variables only when they
 * start with "mock".
 */
let mockExtra: Record<string, string> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so a read after a case's assignment sees that case's values.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

type PageSetting = 'termsOfUseUrl' | 'cartLineDefaultImageUrl';

describe.each<[PageSetting, string]>([
  ['termsOfUseUrl', '/terms-of-use/'],
  ['cartLineDefaultImageUrl', '/maker-logo.png'],
])('the address %s', (setting, path) => {
  // A bare path joins the API base's origin only: the base's "/voz" is dropped.
  it.each([
    [
      'the build gives an address',
      { [setting]: `https://parts.example${path}` },
      `https://parts.example${path}`,
    ],
    [
      'the build gives a bare path',
      { [setting]: path, nativeFallbackApiBaseUrl: 'http://10.0.2.2:8787/voz' },
      `http://10.0.2.2:8787${path}`,
    ],
    ['the build gives nothing', {}, `http://127.0.0.1:8787${path}`],
  ])('comes from the build settings when %s', (_case, extra, address) => {
    mockExtra = extra;
    expect(buildSettings[setting]).toBe(address);
  });
});
