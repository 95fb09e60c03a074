// Expo's bundler settings, plus WebAssembly files as assets: the browser's QR reader loads
// its decoder from the app's own build instead of a public CDN. The error-reporting
// service's session replay for browsers is never switched on, so its packages are left out.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = withSentryResolver(config, false);
