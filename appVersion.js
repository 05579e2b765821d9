// The app's version: all of the build configuration the app's own code reads. Apart from the
// rest of it, so the app's bundles carry only this. Plain CommonJS, as the configuration is.
module.exports = { version: '1.12' };
