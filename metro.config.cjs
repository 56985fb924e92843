// Metro for the phone build (npm run phone, the native projects' bundling step).
const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { appSettings } = require('./scripts/settings/appSettings.cjs');

// Babel writes the settings into each module (scripts/settings): a bundle made with other
// settings must not reuse modules transformed with the old ones.
const settingsKey = createHash('sha256').update(JSON.stringify(appSettings())).digest('hex').slice(0, 16);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion: settingsKey,
  resolver: {
    // The web build's own files and the tools never belong in a phone bundle.
    blockList: [
      new RegExp(`^${escapeRegExp(__dirname)}/(dist[^/]*|test-results|e2e|standin|bench|scripts|android|ios)/`),
      /\/app\/.*\.web\.[jt]sx?$/,
    ],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
