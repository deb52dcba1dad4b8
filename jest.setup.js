// Real fakes for device facilities; networking stays real (see test/support/xhr.js).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secure_store', () => require('./test/support/fake_secure_store'));
jest.mock('@/platform/file_bytes', () => require('./test/support/node_file_bytes'));

require('./test/support/xhr').installNodeXhr();

// The developer log is noise in test output; tests that read it spy on it.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
