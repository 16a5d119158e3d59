// Paper's own table for its import rewriting misses what its index re-exports
// with `export *` (the themes), and any name it misses pulls in the whole index.
const paper = require('react-native-paper/lib/mappings.json');

const theme = (version, file, name) => ({
  path: `lib/module/styles/themes/${version}/${file}`,
  name,
});

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: theme('v2', 'LightTheme', 'MD2LightTheme'),
    MD2DarkTheme: theme('v2', 'DarkTheme', 'MD2DarkTheme'),
    MD3LightTheme: theme('v3', 'LightTheme', 'MD3LightTheme'),
    MD3DarkTheme: theme('v3', 'DarkTheme', 'MD3DarkTheme'),
  },
};
