const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {zodLocalesIndexRedirect} = require('./bundler/zodLocales');
const {graphqlTagRedirect} = require('./bundler/graphqlLanguage');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const redirect =
        zodLocalesIndexRedirect(context.originModulePath, moduleName) ??
        graphqlTagRedirect(moduleName);
      return redirect
        ? {type: 'sourceFile', filePath: redirect}
        : context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
