/** Unit and component tests, next to the code under src/ and dev_backend/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/dev_backend'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/test_support/svg_mock.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@ronradtke/.*|@quidone/.*|d3-.*|internmap|@cantoo/.*|fflate|fast-png|iobuffer))',
  ],
};
