import 'react-native-gesture-handler/jestSetup';

import { NodeXmlHttpRequest } from './src/test_support/node_xml_http_request';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// These native modules throw when imported without their host; tests use the app's own fakes instead.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-audio', () => ({}));
// The web view's native module is absent under Jest: a plain view stands in, its props there to inspect.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
// Jest has no XMLHttpRequest: HTTP tests go over node:http through one of the tests' own.
globalThis.XMLHttpRequest ??= NodeXmlHttpRequest as unknown as typeof XMLHttpRequest;
