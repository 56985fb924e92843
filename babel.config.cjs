// Babel for the phone build and the phone tests (the web build does not use it).
const { appSettings } = require('./scripts/settings/appSettings.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The settings that vite writes into the web build (app/config.ts). Passed as the plugin's
  // options, they are part of what Jest's transform cache is keyed on.
  plugins: [['./scripts/settings/inlineSettings.cjs', { settings: appSettings() }]],
  env: {
    // Metro splits screens at import(); Jest loads them as modules of its own.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
