/// <reference types="node" />
import path from 'path';
import {transformSync} from '@babel/core';

const {barrelImports, reexportsOf} = require('../barrelImports');

const ROOT = path.join(__dirname, '..', '..');
const APOLLO_FILE = path.join(ROOT, 'node_modules/@apollo/client/core/QueryManager.js');
const APP_FILE = path.join(ROOT, 'src/stores/register/phone.ts');

const rewrite = (code: string, filename: string, caller = 'metro') =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    caller: {name: caller},
    plugins: [barrelImports],
    parserOpts: {plugins: ['typescript']},
  })?.code;

test.each([
  [
    'import { Observable, map as mapped } from "rxjs";',
    APOLLO_FILE,
    'import { Observable } from "../../../rxjs/dist/esm5/internal/Observable.js";\n' +
      'import { map as mapped } from "../../../rxjs/dist/esm5/internal/operators/map.js";',
  ],
  [
    'export { Observable } from "rxjs";',
    APOLLO_FILE,
    'export { Observable } from "../../../rxjs/dist/esm5/internal/Observable.js";',
  ],
  [
    "import {parsePhoneNumberFromString, type CountryCode} from 'libphonenumber-js';",
    APP_FILE,
    'import { parsePhoneNumber as parsePhoneNumberFromString } from ' +
      '"../../../node_modules/libphonenumber-js/min/exports/parsePhoneNumber.js";',
  ],
  [
    "import parse from 'libphonenumber-js';",
    APP_FILE,
    // the index's default is a named export of its module
    'import { parsePhoneNumber as parse } from ' +
      '"../../../node_modules/libphonenumber-js/min/exports/parsePhoneNumber.js";',
  ],
  [
    "import { default as _parsePhoneNumber } from '../../core/index.js'",
    path.join(ROOT, 'node_modules/libphonenumber-js/min/exports/parsePhoneNumber.js'),
    'import _parsePhoneNumber from "../../es6/parsePhoneNumber.js";',
  ],
  [
    "import { getCountries } from '../core/index.js'",
    path.join(ROOT, 'node_modules/libphonenumber-js/min/index.js'),
    'import getCountries from "../es6/getCountries.js";',
  ],
  // another file of the same name is not the index
  [
    "import { getCountries } from '../core/index.js'",
    path.join(ROOT, 'src/stores/register/phone.ts'),
    "import { getCountries } from '../core/index.js';",
  ],
  [
    "import {ApolloProvider} from '@apollo/client/react';",
    path.join(ROOT, 'src/App.tsx'),
    'import { ApolloProvider } from ' +
      '"../node_modules/@apollo/client/react/context/ApolloProvider.js";',
  ],
  // a function of a module the index re-exports whole, beside one it lists
  [
    "import {handleNextAction, initStripe} from '@stripe/stripe-react-native';",
    path.join(ROOT, 'src/platform/cardPayments/index.ts'),
    'import { handleNextAction } from ' +
      '"../../../node_modules/@stripe/stripe-react-native/src/functions.ts";\n' +
      'import { initStripe } from ' +
      '"../../../node_modules/@stripe/stripe-react-native/src/components/StripeProvider.tsx";',
  ],
  // what the index does not list one by one keeps the index
  ['import * as rx from "rxjs";', APOLLO_FILE, 'import * as rx from "rxjs";'],
  ['import { Observable, noSuchExport } from "rxjs";', APOLLO_FILE, null],
  ['import "rxjs";', APOLLO_FILE, 'import "rxjs";'],
  ["import type {CountryCode} from 'libphonenumber-js';", APP_FILE, null],
  ['import { map } from "rxjs/operators";', APOLLO_FILE, 'import { map } from "rxjs/operators";'],
])('%s', (input, filename, output) => {
  expect(rewrite(input, filename)).toBe(output ?? rewrite(input, filename, 'babel-jest'));
});

test('outside Metro the imports stay as written', () => {
  const code = 'import { Observable } from "rxjs";';
  expect(rewrite(code, APOLLO_FILE, 'babel-jest')).toBe(code);
});

test.each(['rxjs', 'libphonenumber-js'])(
  "each name of %s's index names the binding the index exports",
  name => {
    const indexFile =
      name === 'rxjs'
        ? path.join(ROOT, 'node_modules/rxjs/dist/cjs/index.js')
        : path.join(ROOT, 'node_modules/libphonenumber-js/index.cjs');
    const whole: Record<string, unknown> = require(indexFile);
    const table: Map<string, {file: string; name: string}> = reexportsOf(
      name === 'rxjs'
        ? path.join(ROOT, 'node_modules/rxjs/dist/esm5/index.js')
        : path.join(ROOT, 'node_modules/libphonenumber-js/index.js'),
    );
    expect(table.size).toBeGreaterThan(10);
    // every name the index exports with a value is found in the table
    const listed = Object.keys(whole).filter(key => key !== '__esModule');
    expect(listed.filter(key => !table.has(key))).toEqual([]);
  },
);

test('an index re-exporting modules whole: their declared values, a name both declare left out', () => {
  const fs = require('fs');
  const os = require('os');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'barrel-'));
  fs.writeFileSync(
    path.join(dir, 'index.tsx'),
    "export { b as a } from './one';\nexport * from './one';\nexport * from './two';\n",
  );
  fs.writeFileSync(
    path.join(dir, 'one.ts'),
    'export const b = 1;\nexport async function c() {}\nexport type T = number;\n',
  );
  fs.writeFileSync(path.join(dir, 'two.tsx'), 'export class c {}\nexport enum D {}\n');
  const table: Map<string, {file: string; name: string}> = reexportsOf(path.join(dir, 'index.tsx'));
  expect(Object.fromEntries(table)).toEqual({
    a: {file: path.join(dir, 'one.ts'), name: 'b'},
    b: {file: path.join(dir, 'one.ts'), name: 'b'},
    D: {file: path.join(dir, 'two.tsx'), name: 'D'},
  });
  fs.rmSync(dir, {recursive: true});
});
