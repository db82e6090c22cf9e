// Expo's preset, with the worklets plugin added here instead of by the preset so that web builds
// leave out what only phones use: each worklet's source text, which a phone's UI thread compiles.
// Under Jest, `import()` (a screen's code loaded when first shown) becomes a `require` after a tick:
// Jest's module loader has no dynamic import without an experimental Node flag.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // Each toolkit import from the toolkit's own file instead of its index, which loads every
      // component (scripts/paperDeepImports.js).
      require('./scripts/paperDeepImports'),
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(jest ? [importAsRequire] : []),
    ],
  };
};
