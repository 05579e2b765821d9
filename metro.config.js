// Metro on Expo's defaults; .wasm files are assets, so the web build ships the QR decoder's
// WebAssembly itself instead of fetching it from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
