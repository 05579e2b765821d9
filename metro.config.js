// Metro on Expo's defaults, with .wasm files as assets, so the web build ships the QR decoder's
// WebAssembly itself instead of fetching it from a CDN. Inline requires stay off: deferring module
// bodies let a page closed right after queueing lose its stored writes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
