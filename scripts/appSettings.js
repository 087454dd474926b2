// The app settings a build inlines (every EXPO_PUBLIC_* value in the environment) and the bundler
// switches that change its output (EXPO_UNSTABLE_*), in a stable order. Builds key their cache on
// these, and npm start compares them with the ones dist/ was built with.
const crypto = require('crypto');

/** The EXPO_PUBLIC_* and EXPO_UNSTABLE_* values of `env` as sorted [name, value] pairs. */
function appSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
}

/** A short fingerprint of the app settings of `env`. */
function appSettingsFingerprint(env = process.env) {
  return crypto.createHash('sha256').update(JSON.stringify(appSettings(env))).digest('hex').slice(0, 16);
}

module.exports = { appSettings, appSettingsFingerprint };
