/* eslint-disable @typescript-eslint/no-require-imports */
import { readSettings } from './config/readSettings';
import { WAIT_MS } from './config/testWaits';

// Testing Library's `waitFor` and `findBy…` wait as long as the other waits of the tests (its
// configuration module alone: the library's entry would register its clean-up before jest's hooks exist).
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: WAIT_MS });

// The preset's platform constants name React Native 1000.0; libraries that pick their code by
// the version (the stack navigator's, for one) should see the installed one, as on a phone.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, { major, minor, patch });
}
// The icon fonts are part of the build on a phone; under jest they count as loaded, so an icon
// draws its glyph at once instead of updating after its font's load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The app runs as its own build, never inside Expo Go: the notifications module's Expo Go notice does not apply.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The secure store has no native side under jest: keep its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
// expo-crypto's native side is an empty stand-in under jest, which leaves zeros: use node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T => require('node:crypto').webcrypto.getRandomValues(array),
}));
// The animated module has no native side under jest: animations run in JS, where tests see them.
jest.mock('./src/platform/animation', () => ({ nativeDriver: false }));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
// The web view has no native module under jest: a plain view named after its page stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ source }: { source: { uri: string } }) => createElement(View, { testID: `page:${source.uri}` }) };
});
// The camera player, the stream probe's socket and the orientation lock have no native module
// under jest: a plain view, a socket that never connects and locks that do nothing stand in.
jest.mock('expo-libvlc-player', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = jest.requireActual('react-native');
  return { LibVlcPlayerView: forwardRef(() => createElement(View, { testID: 'libvlc-player' })) };
});
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: { createConnection: () => ({ on: () => undefined, destroy: () => undefined }) },
}));
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
}));

// The same build settings the app gets through app.config.ts.
const mockSettings = readSettings(__dirname);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const patched = { ...Constants, expoConfig: { ...(Constants.expoConfig ?? {}), extra: { settings: mockSettings } } };
  return { __esModule: true, ...actual, default: patched };
});

require('react-native-reanimated').setUpTests();


// Outside the app nothing hands the sheet kit its loader: under jest the sheets' code comes
// straight from its module (a test that draws the app gets the app's loader instead).
jest.mock('./src/shell/widgets/sheetKit', () => {
  const kit = jest.requireActual('./src/shell/widgets/sheetKit');
  kit.setSheetKitLoader(() => import('./src/shell/widgets/sheetModal').then((m) => m.sheetKit));
  return kit;
});
