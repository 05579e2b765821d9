// Benchmarks run as jest files so they use the app's real modules and mocks.
const base = require('../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '..',
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testRegex: '\\.bench\\.tsx?$',
  testTimeout: 300000,
};
