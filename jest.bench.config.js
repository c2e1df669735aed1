/** Benchmarks: every `*.bench.ts` under src/, in Node, with the unit tests' transform. They print figures. */
const unit = require('./jest.config');

module.exports = {
  preset: unit.preset,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
  setupFiles: unit.setupFiles,
  moduleNameMapper: unit.moduleNameMapper,
  transformIgnorePatterns: unit.transformIgnorePatterns,
};
