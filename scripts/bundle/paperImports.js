// The web's import map for the toolkit's own Babel plugin (babel.config.js), which sends each
// import to the component's own module. Its map leaves out the themes, which its index re-exports
// with `export *`; an import of one of them would bring the whole index, every component, back.
const paper = require('react-native-paper/lib/mappings.json');

const THEMES = {
  MD2DarkTheme: 'v2/DarkTheme',
  MD2LightTheme: 'v2/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
  MD3LightTheme: 'v3/LightTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...Object.fromEntries(
      Object.entries(THEMES).map(([name, file]) => [
        name,
        { path: `lib/module/styles/themes/${file}`, name },
      ]),
    ),
    ...paper.mappings,
  },
};
