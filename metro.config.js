// Expo's bundler settings, plus WebAssembly files as assets: the browser's QR reader loads
// its decoder from the app's own build instead of a public CDN. The error-reporting
// service's session replay for browsers is never switched on, so its packages are left out.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The app's config, build settings included, is written into the bundle when files are
// transformed (the web build inlines it), and Metro keeps transformed files between runs.
// The config is part of the cache key, so a changed .env or environment value reaches the
// next start or export without clearing the cache by hand.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
const appConfigKey = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey}`;

module.exports = withSentryResolver(config, false);
