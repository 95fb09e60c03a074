import type { ExpoConfig } from 'expo/config';
import { checkSettings, readSettings } from './config/readSettings';
import englishTexts from './config/locales/en.json';

// Build settings travel into the bundle through `extra.settings`; the app reads them
// only through src/platform/settings.ts.
// A setting of the wrong form fails the build here, by name, instead of the app at run time.
const settings = checkSettings(readSettings(__dirname));

// The usage texts a phone shows when it asks for a permission; English is the default,
// config/locales/*.json hold each language's own.
const usageTexts = englishTexts.ios;

const config: ExpoConfig = {
  name: 'Tandril',
  slug: 'tandril',
  scheme: 'tandril',
  version: '1.0.0',
  // Portrait everywhere; the camera screen turns to landscape for full screen.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.tandril',
    // The controller is reached on the home network (its address, or `<uid>.local`).
    infoPlist: { NSLocalNetworkUsageDescription: usageTexts.NSLocalNetworkUsageDescription },
  },
  locales: { en: './config/locales/en.json', ru: './config/locales/ru.json' },
  android: {
    package: 'app.tandril',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Nothing in the app records sound, draws over other apps or reads shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-localization', { supportedLocales: ['en', 'ru'] }],
    'expo-status-bar',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The camera player (RTSP, HLS and MP4); cameras live on the home network.
    ['expo-libvlc-player', { localNetworkPermission: usageTexts.NSLocalNetworkUsageDescription }],
    'expo-system-ui',
    // The home controller speaks plain ws:// on the home network, at whatever private address
    // it has, and a local set-up's REST origin may be http://: a domain list cannot name them.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    [
      'expo-camera',
      { cameraPermission: usageTexts.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: usageTexts.NSPhotoLibraryUsageDescription,
        cameraPermission: usageTexts.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
