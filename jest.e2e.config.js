/** Browser tests: Playwright drives Chromium against the web export and the development backend. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
  globalSetup: '<rootDir>/e2e/support/global_setup.js',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.js',
  testTimeout: 60000,
  maxWorkers: 4,
};
