// OneSignal's config plugin, loaded with the one import that Expo 58 no longer serves mended:
// onesignal-expo-plugin 2.7.1 requires "expo/config-plugins.js", which expo's `exports` map
// resolves to "config-plugins.js.js", so every command that reads the app config stopped.
// Once the plugin itself imports "expo/config-plugins", this loads it unchanged.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const file = require.resolve('onesignal-expo-plugin');
const source = fs
  .readFileSync(file, 'utf8')
  .replace(/require\((["'])expo\/config-plugins\.js\1\)/g, "require('expo/config-plugins')");

const plugin = new Module(file, module);
plugin.filename = file;
plugin.paths = Module._nodeModulePaths(path.dirname(file));
plugin._compile(source, file);

module.exports = plugin.exports;
