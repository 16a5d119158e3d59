const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {zodLocalesIndexRedirect} = require('./bundler/zodLocales');
const {graphqlTagRedirect} = require('./bundler/graphqlLanguage');

// the full zone history of moment-timezone is most of its weight; the app reads dates of
// today's rentals, so the release bundle carries the rules of 2000 to 2050
const timeZonesModule = require.resolve('./bundler/timeZones');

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
        graphqlTagRedirect(moduleName) ??
        (moduleName === 'moment-timezone' ? timeZonesModule : null);
      return redirect
        ? {type: 'sourceFile', filePath: redirect}
        : context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
