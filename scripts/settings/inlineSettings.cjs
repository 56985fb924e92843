// Babel plugin of the phone build: writes the settings in place of each reference to
// __APP_SETTINGS__ (a phone bundle has no build-time environment of its own to read).
'use strict';

const { appSettings } = require('./appSettings.cjs');

const name = '__APP_SETTINGS__';

module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'inline-app-settings',
    visitor: {
      Identifier(path, state) {
        if (path.node.name !== name || !path.isReferencedIdentifier() || path.scope.hasBinding(name)) return;
        const settings = state.opts && state.opts.settings ? state.opts.settings : appSettings();
        path.replaceWith(t.valueToNode(settings));
      },
    },
  };
};
