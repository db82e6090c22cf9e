// Expo's preset, with the worklets plugin added here instead of by the preset so that web builds
// leave out what only phones use: each worklet's source text, which a phone's UI thread compiles.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
