// The phone tests: React Native's own test preset, with the native packages' mocks
// (app/test/phoneSetup.ts), for the .native layers and the phone start-up. Everything else is
// tested with vitest.
// The service's addresses point where nothing answers, so that no test reaches a service that
// happens to run on this machine (settings are written in when the code is transformed).
for (const name of ['VITE_SERVICE_DOMAIN', 'VITE_VERSION_URL', 'VITE_APP_STORE_HOST']) {
  process.env[name] = name === 'VITE_VERSION_URL' ? 'http://127.0.0.1:9/version.json' : 'http://127.0.0.1:9';
}
process.env.VITE_WS_DOMAIN = 'ws://127.0.0.1:9';

module.exports = {
  preset: '@react-native/jest-preset',
  // The start-up test presses the Android back key, which only the Android build has.
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  testMatch: ['<rootDir>/app/**/*.native.test.ts?(x)'],
  setupFiles: ['<rootDir>/app/test/phoneSetup.ts'],
  clearMocks: true,
  moduleNameMapper: {
    '\\.(mp3)$': '<rootDir>/app/test/phoneAsset.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-vector-icons|@uiw|jpush-react-native|jcore-react-native|react-redux|redux-saga|@redux-saga|normalizr)/)',
  ],
};
