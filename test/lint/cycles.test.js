/**
 * @jest-environment node
 */
// The cycle check of `npm run cycles`, on small trees of units written to a
// temporary folder.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {cyclesIn} = require('../../scripts/cycles');

/** Writes `files` ({name: text}) into a fresh folder and checks it. */
function check(files) {
  // Every call gets its own folder, so equal names such as a.ts in several cases never meet.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Nested names like 'store/index.ts' need their folder first; `recursive` also accepts one
      // that already exists, as for 'a.ts', whose parent is the temporary folder itself.
      fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
      fs.writeFileSync(path.join(dir, name), text);
    }
    return cyclesIn(dir).cycles;
  } finally {
    // Runs after the result is computed and also when the check throws, so no tree is left on
    // disk.
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

// An expected cycle lists the units in import order and repeats the first at the end. In the
// folder case log.ts imports './store', which resolves to store/index.ts, that re-exports from
// Store.ts, and Store.ts imports log.ts again.
test.each([
  [
    'two units importing each other',
    {'a.ts': "import {b} from './b';\nexport const a = b;", 'b.ts': "import {a} from './a';"},
    [['a.ts', 'b.ts', 'a.ts']],
  ],
  [
    'a circle through a folder index and a re-export',
    {
      'store/index.ts': "export {Store} from './Store';",
      'store/Store.ts': "import {log} from '../log';\nexport class Store {}",
      'log.ts': "import {Store} from './store';\nexport const log = Store;",
    },
    [['log.ts', 'store/index.ts', 'store/Store.ts', 'log.ts']],
  ],
  [
    'a side-effect import closing the circle',
    {'a.ts': "import './b';", 'b.ts': "import './a';"},
    [['a.ts', 'b.ts', 'a.ts']],
  ],
  [
    'a require at the top of a unit',
    {'a.ts': "const b = require('./b');", 'b.ts': "import './a';"},
    [['a.ts', 'b.ts', 'a.ts']],
  ],
])('%s is a cycle', (_case, files, expected) => {
  expect(check(files)).toEqual(expected);
});

// These trees also refer back to their start, but one link of the circle does nothing at load
// time: types are erased, and a require in a function body runs only when called. So app.ts loads
// start.ts, while start.ts reaches app.ts only through `load()`.
test.each([
  [
    'a type-only import back',
    {
      'root.ts': "import {Child} from './child';\nexport class Root { child = new Child(); }",
      'child.ts': "import type {Root} from './root';\nexport class Child { root?: Root; }",
    },
  ],
  [
    'named imports that are all types',
    {
      'a.ts': "import {b} from './b';\nexport type A = {};\nexport const a = b;",
      'b.ts': "import {type A} from './a';\nexport const b: A = {};",
    },
  ],
  [
    'a type-only re-export',
    {'a.ts': "export type {B} from './b';", 'b.ts': "import './a';\nexport type B = {};"},
  ],
  [
    'a require inside a function, loaded on demand',
    {
      'start.ts': "export const load = () => require('./app');",
      'app.ts': "import {load} from './start';\nexport default load;",
    },
  ],
])('%s is no cycle', (_case, files) => {
  expect(check(files)).toEqual([]);
});
