module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Metro takes the ESM build of some packages (zod), which uses `export * as ns`;
    // the React Native preset does not transform that syntax
    '@babel/plugin-transform-export-namespace-from',
    // imports from paper's index point at each component's own module, so the
    // bundle carries only the components the app uses
    ['react-native-paper/babel', {mappings: require.resolve('./bundler/paperMappings')}],
    // the GraphQL client takes only the query language from graphql
    require('./bundler/graphqlLanguage').graphqlLanguageImports,
    // named imports from rxjs' and libphonenumber-js' indexes go to the modules that define them
    require('./bundler/barrelImports').barrelImports,
    // the GraphQL client's development checks fold away in a release bundle
    require('./bundler/apolloDev').apolloDevFlag,
    // must stay last
    'react-native-worklets/plugin',
  ],
};
