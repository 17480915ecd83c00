// Expo's preset. On the web build worklets keep their closures but not the code strings that
// only a phone's UI thread reads (about a sixth of the scripts shared by every screen, gzipped);
// under Jest lazy imports become requires.
const onWeb = (caller) => caller?.platform === 'web';

/** The worklets plugin for the web build; presets run last to first, so it runs after Expo's. */
function webWorklets(api) {
  const web = api.caller(onWeb);
  return {
    plugins: web
      ? [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]]
      : [],
  };
}

module.exports = function config(api) {
  return {
    presets: [webWorklets, ['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: api.env('test') ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
