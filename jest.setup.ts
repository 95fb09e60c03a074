/* eslint-disable @typescript-eslint/no-require-imports */
import { readSettings } from './config/readSettings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');

// The same build settings the app gets through app.config.ts.
const mockSettings = readSettings(__dirname);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const patched = { ...Constants, expoConfig: { ...(Constants.expoConfig ?? {}), extra: { settings: mockSettings } } };
  return { __esModule: true, ...actual, default: patched };
});

require('react-native-reanimated').setUpTests();
