// The client's settings as a build takes them: every VITE_ variable of the environment that
// builds it. The web build hands them to vite as a define, the phone build to Babel (see
// inlineSettings.cjs); app/config.ts reads them as __APP_SETTINGS__ and holds the defaults.
'use strict';

/** The VITE_ variables of `env`, sorted by name so that equal settings give equal text. */
function appSettings(env = process.env) {
  const picked = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('VITE_') && env[name] !== undefined) picked[name] = String(env[name]);
  }
  return picked;
}

module.exports = { appSettings };
