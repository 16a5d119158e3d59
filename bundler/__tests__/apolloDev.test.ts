/*
 * Runs the plugin for the GraphQL client's development flag over small pieces of code and compares
 * the printed result. For the caller metro, a plain import of the flag from the client's
 * environment module is dropped; another caller, an alias or another module leaves the code as
 * written.
 */
import {transformSync} from '@babel/core';

const {apolloDevFlag} = require('../apolloDev');

const rewrite = (code: string, caller = 'metro') =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: '/app/node_modules/@apollo/client/core/QueryManager.js',
    caller: {name: caller},
    plugins: [apolloDevFlag],
  })?.code;

const FLAG = 'import { __DEV__ } from "@apollo/client/utilities/environment";';

test.each([
  // the flag then reads the global that Metro folds into the build's constant
  [FLAG + '\nif (__DEV__) warn();', 'metro', 'if (__DEV__) warn();'],
  [FLAG + '\nif (__DEV__) warn();', 'babel-jest', FLAG + '\nif (__DEV__) warn();'],
  [
    'import { __DEV__ as dev } from "@apollo/client/utilities/environment";',
    'metro',
    'import { __DEV__ as dev } from "@apollo/client/utilities/environment";',
  ],
  [
    'import { __DEV__ } from "@apollo/client/utilities";',
    'metro',
    'import { __DEV__ } from "@apollo/client/utilities";',
  ],
])('%s (%s)', (input, caller, output) => {
  expect(rewrite(input, caller)).toBe(output);
});

test("the client's flag is the global one", () => {
  // Dropping the import keeps the meaning only while both flags agree; an undefined global counts
  // as false.
  const environment = jest.requireActual('@apollo/client/utilities/environment');
  expect(environment.__DEV__).toBe((globalThis as {__DEV__?: boolean}).__DEV__ === true);
});
