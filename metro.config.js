// Metro on Expo's defaults, with two changes: .wasm files are assets, so the web build ships the
// QR decoder's WebAssembly itself instead of fetching it from a CDN; and inline requires, so a
// module's body runs when it is first used rather than at start-up (the first screen paints
// before most of the app has run).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

module.exports = config;
