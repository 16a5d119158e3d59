module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Metro takes the ESM build of some packages (zod), which uses `export * as ns`;
    // the React Native preset does not transform that syntax
    '@babel/plugin-transform-export-namespace-from',
    // must stay last
    'react-native-worklets/plugin',
  ],
};
