/* eslint-env jest */
require('react-native-reanimated').setUpTests();

// @react-navigation/stack warns about a React Native deprecation on every import.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(message, ...rest);
};
