// The build settings an export bakes into the app (app.config.ts reads them
// from the environment), as one short key. Metro's cache is keyed on it, and
// `npm start` compares it with the last export's, so an export after a change
// of a setting never ships a module transformed with the old value.
const crypto = require('node:crypto');

const PREFIXES = ['VELKARO_', 'EXPO_PUBLIC_'];

/** A digest of every VELKARO_* and EXPO_PUBLIC_* variable; values are never written out. */
function buildSettingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => PREFIXES.some((prefix) => name.startsWith(prefix)))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  return crypto.createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey };
