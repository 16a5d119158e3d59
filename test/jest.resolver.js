// Reanimated splits its files into .native/.web; its resolver has to sit in
// front of the React Native one or its test set-up cannot find its handlers.
const rn = require('@react-native/jest-preset/jest/resolver');
const reanimated = require('react-native-reanimated/jest/resolver');
// the same module graph as the release bundle
const {zodLocalesIndexRedirect} = require('../bundler/zodLocales');
const {zodJsonSchemaRedirect} = require('../bundler/zodJsonSchema');
const {reanimatedAnimationsRedirect} = require('../bundler/reanimatedAnimations');

module.exports = (request, options) =>
  zodLocalesIndexRedirect(options.basedir, request) ??
  zodJsonSchemaRedirect(options.basedir, request) ??
  reanimatedAnimationsRedirect(options.basedir, request) ??
  reanimated(request, {
    ...options,
    defaultResolver: (r, o) => rn(r, {...o, defaultResolver: options.defaultResolver}),
  });
