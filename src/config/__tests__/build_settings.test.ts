import { buildSettings } from '../build_settings';

let mockExtra: Record<string, string> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

describe('the terms-of-use address', () => {
  it.each([
    [
      'the build gives an address',
      { termsOfUseUrl: 'https://parts.example/terms-of-use/' },
      'https://parts.example/terms-of-use/',
    ],
    [
      'the build gives a bare path',
      { termsOfUseUrl: '/terms-of-use/', nativeFallbackApiBaseUrl: 'http://10.0.2.2:8787/voz' },
      'http://10.0.2.2:8787/terms-of-use/',
    ],
    ['the build gives nothing', {}, 'http://127.0.0.1:8787/terms-of-use/'],
  ])('comes from the build settings when %s', (_case, extra, address) => {
    mockExtra = extra;
    expect(buildSettings.termsOfUseUrl).toBe(address);
  });
});
