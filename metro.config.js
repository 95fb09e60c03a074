// Expo's bundler settings, plus WebAssembly files as assets: the browser's QR reader loads
// its decoder from the app's own build instead of a public CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
