/* eslint-env jest */
require('react-native-reanimated').setUpTests();

// @react-navigation/stack warns about a React Native deprecation on every import; the
// route table reuses names on purpose (Drive inside Drive, Support inside Support, the
// profile's first tab and its stack route), which React Navigation warns about too.
const quietWarnings = [
  'InteractionManager has been deprecated',
  'Found screens with the same name',
];
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && quietWarnings.some(start => message.startsWith(start))) {
    return;
  }
  warn(message, ...rest);
};
