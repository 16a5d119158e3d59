const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {zodLocalesIndexRedirect} = require('./bundler/zodLocales');
const {zodJsonSchemaRedirect} = require('./bundler/zodJsonSchema');
const {graphqlTagRedirect} = require('./bundler/graphqlLanguage');
const {reanimatedAnimationsRedirect} = require('./bundler/reanimatedAnimations');
const {writeTrimmedGlyphMaps, trimmedGlyphMapRedirect} = require('./bundler/glyphMaps');
const {minifierConfig} = require('./bundler/minifier');
const {gestureHandlerStartRedirect} = require('./bundler/gestureHandler');

// the full zone history of moment-timezone is most of its weight; the app reads dates of
// today's rentals, so the release bundle carries the rules of 2000 to 2050
const timeZonesModule = require.resolve('./bundler/timeZones');

// written before Metro reads the tree, so the copies are part of it
writeTrimmedGlyphMaps();

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const defaults = getDefaultConfig(__dirname);

const config = {
  transformer: {
    // the configuration merge replaces this record whole: the defaults are spread in
    minifierConfig: minifierConfig(defaults.transformer.minifierConfig),
  },
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const redirect =
        zodLocalesIndexRedirect(context.originModulePath, moduleName) ??
        zodJsonSchemaRedirect(context.originModulePath, moduleName) ??
        graphqlTagRedirect(moduleName) ??
        reanimatedAnimationsRedirect(context.originModulePath, moduleName) ??
        gestureHandlerStartRedirect(context.originModulePath, moduleName) ??
        (moduleName === 'moment-timezone' ? timeZonesModule : null);
      if (redirect) {
        return {type: 'sourceFile', filePath: redirect};
      }
      const resolution = context.resolveRequest(context, moduleName, platform);
      // a release bundle draws only the glyphs the app names
      const trimmed =
        !context.dev && resolution.type === 'sourceFile'
          ? trimmedGlyphMapRedirect(resolution.filePath)
          : null;
      return trimmed ? {type: 'sourceFile', filePath: trimmed} : resolution;
    },
  },
};

module.exports = mergeConfig(defaults, config);
