// Browser tests: Playwright driving Chromium against the web build and the stand-in server.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  // Browser tests are *.e2e.ts; *.spec.ts still runs while branches that add them are merged.
  testRegex: '\\.e2e\\.ts$',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
};
