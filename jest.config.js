// Two projects: the app (React Native preset) and the stand-in tenant server (plain Node).
const transformIgnorePatterns = [
  'node_modules/(?!(react-native|@react-native(-community)?|@react-native-async-storage|expo|@expo/.*|@react-navigation/.*|react-redux|redux|redux-thunk|@reduxjs/toolkit|immer|reselect))',
];

module.exports = {
  // A screen test's first render pays for loading the whole app graph; on a machine busy with
  // other builds that alone can take tens of seconds. Only a hang should fail a test.
  testTimeout: 180000,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/cleanupFirst.ts', '<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/tenant-server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
