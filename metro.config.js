// The bundler's settings: Expo's defaults, with the transform cache kept inside this clone and
// keyed by the app's public settings. The web build inlines the app config (the backend's
// address among it) into a module that the bundler caches; keyed only by source, a new export
// after a change of settings, or another clone's, would reuse an earlier export's values.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const { _internal, ...settings } = exp;
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex');

const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, '.tmp', 'metro-cache') }),
];

module.exports = config;
