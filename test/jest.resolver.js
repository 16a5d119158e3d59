// Reanimated splits its files into .native/.web; its resolver has to sit in
// front of the React Native one or its test set-up cannot find its handlers.
const rn = require('@react-native/jest-preset/jest/resolver');
const reanimated = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (r, o) => rn(r, {...o, defaultResolver: options.defaultResolver}),
  });
