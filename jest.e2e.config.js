/**
 * Browser tests: Playwright drives Chromium against the web export and the development backend. Each test
 * file has its own origin serving both, so files run in parallel without sharing backend state.
 */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
  globalSetup: '<rootDir>/e2e/support/global_setup.js',
  testTimeout: 60000,
  maxWorkers: 4,
};
