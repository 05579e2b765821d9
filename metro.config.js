// Metro: Expo's defaults, with inline requires, so a module's body runs when it is first used
// rather than at start-up (the first screen paints before most of the app has run).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

module.exports = config;
