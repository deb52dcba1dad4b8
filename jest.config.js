/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./test/support/console_guard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  cacheDirectory: '.jest-cache',
  // A cold run on a fresh machine transforms everything first; screen tests with a
  // real server need more than the default 5 s there.
  testTimeout: 30_000,
  // Workers grow past several GB over a full run (renderer trees);
  // recycle them between files instead.
  workerIdleMemoryLimit: '1GB',
  // jest-expo's list, and the range slider, which ships untranspiled modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ptomasroos/react-native-multi-slider|@noble/hashes))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/support/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
    '^@testing-library/react-native$': '<rootDir>/test/support/testing_library.ts',
  },
};
