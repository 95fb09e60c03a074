import type { ExpoConfig } from 'expo/config';
import { readSettings } from './config/readSettings';

// Build settings travel into the bundle through `extra.settings`; the app reads them
// only through src/platform/settings.ts.
const settings = readSettings(__dirname);

const config: ExpoConfig = {
  name: 'Tandril',
  slug: 'tandril',
  scheme: 'tandril',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'app.tandril' },
  android: {
    package: 'app.tandril',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-status-bar'],
  extra: { settings },
};

export default config;
