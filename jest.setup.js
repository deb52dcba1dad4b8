// Real fakes for device facilities; networking stays real (see test/support/xhr.js).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secure_store', () => require('./test/support/fake_secure_store'));
jest.mock('@/platform/file_bytes', () => require('./test/support/node_file_bytes'));
jest.mock('@/platform/analytics', () => require('./test/support/fakes/analytics'));
jest.mock('@/platform/messaging', () => require('./test/support/fakes/messaging'));
jest.mock('@/platform/local_notifications', () =>
  require('./test/support/fakes/local_notifications'),
);
jest.mock('@/platform/sound', () => require('./test/support/fakes/sound'));
jest.mock('@/platform/crash_reporting', () => require('./test/support/fakes/crash_reporting'));
jest.mock('@/platform/orientation', () => require('./test/support/fakes/orientation'));
jest.mock('@/platform/navigation_bar', () => require('./test/support/fakes/navigation_bar'));
jest.mock('@/platform/location', () => require('./test/support/fakes/location'));
jest.mock('@/platform/map_view', () => require('./test/support/fakes/map_view'));
jest.mock('@/platform/sim_cards', () => require('./test/support/fakes/sim_cards'));
jest.mock('@/platform/haptics', () => require('./test/support/fakes/haptics'));
jest.mock('@/platform/toast', () => require('./test/support/fakes/toast'));
jest.mock('@/platform/url_launcher', () => require('./test/support/fakes/url_launcher'));
jest.mock('@/platform/downloader', () => require('./test/support/fakes/downloader'));
jest.mock('@/platform/razorpay_checkout', () => require('./test/support/fakes/razorpay_checkout'));
jest.mock('@/platform/payu_checkout', () => require('./test/support/fakes/payu_checkout'));
jest.mock('@/platform/clipboard', () => require('./test/support/fakes/clipboard'));
jest.mock('@/platform/date_picker', () => require('./test/support/fakes/date_picker'));
jest.mock('@/platform/document_picker', () => require('./test/support/fakes/document_picker'));
jest.mock('@/platform/image_picker', () => require('./test/support/fakes/image_picker'));
jest.mock('@/platform/in_app_browser', () => require('./test/support/fakes/in_app_browser'));
jest.mock('@/platform/share', () => require('./test/support/fakes/share'));
jest.mock('@/platform/speech_recognition', () =>
  require('./test/support/fakes/speech_recognition'),
);
// Icon and text fonts ship with the app; in a test they count as loaded at once,
// so an icon draws its glyph on first render instead of re-rendering later.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

require('./test/support/xhr').installNodeXhr();

// The developer log is noise in test output; tests that read it spy on it.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
