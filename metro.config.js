// Expo's bundler settings, plus WebAssembly files as assets: the browser's QR reader loads
// its decoder from the app's own build instead of a public CDN. The error-reporting
// service's session replay for browsers is never switched on, so its packages are left out.
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// A module is evaluated where it is first used rather than where it is imported, so a start
// runs only the code the first screens need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The export keeps the names of classes, as the development build does: a library may tell its
// classes apart by name (the gesture library's browser side finds a scroll gesture so), and a
// renamed class would make the export behave otherwise than the build that `npm start` serves.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// The app's config, build settings included, is written into the bundle when files are
// transformed (the web build inlines it), and Metro keeps transformed files between runs.
// The config is part of the cache key, so a changed .env or environment value reaches the
// next start or export without clearing the cache by hand.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
const appConfigKey = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey}`;

// Modules that import all of 'react-native' to read one export: on the web each is given a
// module with that export alone, since the bundler keeps every export of a namespace import
// and all of react-native-web would be in the first download. (Expo has already turned the
// name into react-native-web's index when the resolver sees it.)
const narrowedOnWeb = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': 'config/web/stackInteractionManager.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index')) {
    const origin = path.relative(path.join(__dirname, 'node_modules'), context.originModulePath).split(path.sep).join('/');
    const narrow = narrowedOnWeb[origin];
    if (narrow) return { type: 'sourceFile', filePath: path.join(__dirname, narrow) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withSentryResolver(config, false);
