/// <reference types="node" />
import path from 'path';
import {transformSync} from '@babel/core';

const {barrelImports, reexportsOf} = require('../barrelImports');

// the library's Jest setup stands the gesture handler's touchables' index in for a mock, which
// the modules behind it are not: bindings are compared on the real index
jest.unmock('react-native-gesture-handler/src/components/touchables');

const ROOT = path.join(__dirname, '..', '..');
/**
 * The code to rewrite is passed in as text; the file name only tells the plugin where the import
 * stands. From here three steps up lead to node_modules, hence the "../../../rxjs" in the expected
 * paths.
 */
const APOLLO_FILE = path.join(ROOT, 'node_modules/@apollo/client/core/QueryManager.js');
const APP_FILE = path.join(ROOT, 'src/stores/register/phone.ts');

/**
 * Runs this plugin alone: the project's Babel configuration is switched off, so nothing else can
 * change the output. The typescript parser plugin only lets types be read, it does not erase them.
 * The caller name stands for the tool that runs Babel, on which the plugin's work depends.
 */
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
  // the index's default and the elements it passes on from its elements' list
  [
    "import Svg, {Defs, LinearGradient} from 'react-native-svg';",
    path.join(ROOT, 'src/components/ZAVGradientView.tsx'),
    'import Svg from "../../node_modules/react-native-svg/src/elements/Svg.tsx";\n' +
      'import Defs from "../../node_modules/react-native-svg/src/elements/Defs.tsx";\n' +
      'import LinearGradient from ' +
      '"../../node_modules/react-native-svg/src/elements/LinearGradient.tsx";',
  ],
])('%s', (input, filename, output) => {
  // A null output means the import must stay untouched. It is compared with the print under
  // babel-jest, where the plugin changes nothing, and not with the input, because Babel's printer
  // respaces braces: `{CountryCode}` comes out as `{ CountryCode }`.
  expect(rewrite(input, filename)).toBe(output ?? rewrite(input, filename, 'babel-jest'));
});

test('outside Metro the imports stay as written', () => {
  // Written the way Babel prints it, with spaces inside the braces and a semicolon, so input and
  // output can be compared directly.
  const code = 'import { Observable } from "rxjs";';
  expect(rewrite(code, APOLLO_FILE, 'babel-jest')).toBe(code);
});

test.each(['rxjs', 'libphonenumber-js'])(
  "each name of %s's index names the binding the index exports",
  name => {
    // The exported names come from the CommonJS builds, which Jest can load as they are, while the
    // table is read from the ES module index that the imports are rewritten from.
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
    // Guards against an index that was read but hardly understood, which would leave a nearly
    // empty table.
    expect(table.size).toBeGreaterThan(10);
    // every name the index exports with a value is found in the table
    const listed = Object.keys(whole).filter(key => key !== '__esModule');
    // Checked in one direction only: the table may hold names with no value at run time, but a
    // name with a value must not be missing. The __esModule marker is no export and was filtered
    // out.
    expect(listed.filter(key => !table.has(key))).toEqual([]);
  },
);

// Writes a small library to a temporary folder, since the table is built from files on disk. The
// index lists one name and passes on two modules whole, which together cover a renamed export, a
// type and a name declared twice.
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
  // `a` is followed to its real name `b` in one.ts. `c` is declared in both modules, which makes
  // it ambiguous under the language's rules for `export *`, so neither wins. `T` is a type without
  // a value and gets no entry, while the enum `D` has a value and does.
  expect(Object.fromEntries(table)).toEqual({
    a: {file: path.join(dir, 'one.ts'), name: 'b'},
    b: {file: path.join(dir, 'one.ts'), name: 'b'},
    D: {file: path.join(dir, 'two.tsx'), name: 'D'},
  });
  fs.rmSync(dir, {recursive: true});
});

// the bundled files that import the gesture handler or the SVG elements, beside the entry
test.each([
  ['react-native-gesture-handler', 'src/App.tsx'],
  [
    'react-native-gesture-handler',
    'node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js',
  ],
  [
    'react-native-gesture-handler',
    'node_modules/react-native-reanimated-carousel/src/components/ScrollViewGesture.tsx',
  ],
  [
    'react-native-gesture-handler',
    'node_modules/react-native-reanimated-carousel/src/hooks/usePanGestureProxy.ts',
  ],
  ['react-native-svg', 'src/components/ZAVGradientView.tsx'],
  ['react-native-svg', 'src/screens/drive/DashboardGauge.tsx'],
  ['react-native-svg', 'node_modules/react-native-star-rating-widget/src/StarIcon.tsx'],
])('%s: %s takes nothing from the index once rewritten', (name, file) => {
  const fs = require('fs');
  const filename = path.join(ROOT, file);
  // Takes the real source of the file, so an update of one of these packages that changes its
  // imports shows up here. The jsx parser plugin is needed for the component files.
  const code =
    transformSync(fs.readFileSync(filename, 'utf8'), {
      babelrc: false,
      configFile: false,
      filename,
      caller: {name: 'metro'},
      plugins: [barrelImports],
      parserOpts: {plugins: ['typescript', 'jsx']},
    })?.code ?? '';

  // type imports are erased
  const fromIndex = new RegExp(`^(import|export)\\s+(?!type\\b)[^;]*from\\s+["']${name}["']`, 'm');
  // The closing quote right after the name limits the match to the index itself: a path such as
  // "react-native-svg/src/elements/Svg.tsx" does not match. `[^;]*` lets an import run over
  // several lines but stops at the end of its statement.
  expect(code).not.toMatch(fromIndex);
  // Shows that something was rewritten; a file that no longer imports the library at all would
  // pass the check above.
  expect(code).toContain(`${name}/src/`);
});

test.each(['react-native-gesture-handler', 'react-native-svg'])(
  "each name of %s's index is the very binding the index exports",
  name => {
    // Index and table both start from this one source file, so the modules behind them are the
    // same loaded instances and their exports can be compared by identity.
    const indexFile = path.join(ROOT, 'node_modules', name, 'src', 'index.ts');
    const index: Record<string, unknown> = require(indexFile);
    const table: Map<string, {file: string; name: string}> = reexportsOf(indexFile);

    const listed = Object.keys(index).filter(key => key !== '__esModule');
    // Comes before the comparison below, which looks each name up without checking that it was
    // found.
    expect(listed.filter(key => !table.has(key))).toEqual([]);
    const differing = listed.filter(key => {
      const target = table.get(key)!;
      // Loads the module the table points at and compares the export itself, so an entry leading
      // to a different export of the same name is caught too.
      return require(target.file)[target.name] !== index[key];
    });
    expect(differing).toEqual([]);
  },
);

// The index passes on all.ts, which itself declares almost nothing and mostly hands on its
// imports. The table must look through it to the files that declare the values.
test('a module passing on what it imports from its own files: by its list and as its default', () => {
  const fs = require('fs');
  const os = require('os');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'barrel-'));
  fs.writeFileSync(
    path.join(dir, 'index.ts'),
    "export * from './all';\nexport { default } from './all';\n",
  );
  fs.writeFileSync(
    path.join(dir, 'all.ts'),
    "import Circle from './Circle';\nimport Svg, { Stop as Halt, type T } from './Svg';\n" +
      "import { local } from 'elsewhere';\nconst own = 1;\n" +
      'export { Circle, Halt as Stop, own, local };\nexport default Svg;\n',
  );
  fs.writeFileSync(path.join(dir, 'Circle.tsx'), 'export default class Circle {}\n');
  fs.writeFileSync(
    path.join(dir, 'Svg.tsx'),
    'export default class Svg {}\nexport const Stop = 1;\n',
  );
  const table: Map<string, {file: string; name: string}> = reexportsOf(path.join(dir, 'index.ts'));
  // `Stop` is imported as `Halt` and exported as `Stop` again, so two renames are undone to reach
  // Svg.tsx. `Circle` was a default import, hence the name `default`. `own` is declared in all.ts
  // itself and `local` comes from another package, so neither is listed, and the default leads on
  // to Svg's default.
  expect(Object.fromEntries(table)).toEqual({
    Circle: {file: path.join(dir, 'Circle.tsx'), name: 'default'},
    Stop: {file: path.join(dir, 'Svg.tsx'), name: 'Stop'},
    default: {file: path.join(dir, 'Svg.tsx'), name: 'default'},
  });
  fs.rmSync(dir, {recursive: true});
});
