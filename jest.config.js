/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  cacheDirectory: '.jest-cache',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
