module.exports = {
  preset: 'jest-expo/android',
  // A limit for a test that hangs, not a speed target: on a machine busy with builds a test that
  // takes half a second alone may take several, and must still pass.
  testTimeout: 60000,
  globalSetup: './test/globalSetup.js',
  // After the test framework: the strict console of jest.setup.js hooks into every test.
  setupFilesAfterEnv: ['./jest.setup.js', './test/setupAfterEnv.ts'],
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|@reduxjs|immer|reselect|redux-thunk|uuid|jwt-decode|msw|@mswjs|rettime|until-async|outvariant|strict-event-emitter|headers-polyfill|@open-draft|@bundled-es-modules))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
