/// <reference types="node" />
import fs from 'fs';
import path from 'path';
import {parseSync, transformSync} from '@babel/core';
import {DeviceEventEmitter} from 'react-native';

const {barrelImports, reexportsOf} = require('../barrelImports');

// the library's Jest setup stands its touchables' index in for a mock, which the modules behind it
// are not: the bindings are compared on the real index
jest.unmock('react-native-gesture-handler/src/components/touchables');
const {gestureHandlerStartRedirect, ENTRY} = require('../gestureHandler');

const ROOT = path.join(__dirname, '..', '..');
const HANDLER = path.join(ROOT, 'node_modules/react-native-gesture-handler/src');
const INDEX = path.join(HANDLER, 'index.ts');

const rewrite = (code: string, filename: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    caller: {name: 'metro'},
    plugins: [barrelImports],
    parserOpts: {plugins: ['typescript', 'jsx']},
  })?.code ?? '';

// the bundled files that import the gesture handler, beside the entry
const IMPORTERS = [
  'src/App.tsx',
  'node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js',
  'node_modules/react-native-reanimated-carousel/src/components/ScrollViewGesture.tsx',
  'node_modules/react-native-reanimated-carousel/src/hooks/usePanGestureProxy.ts',
];

test.each(IMPORTERS)('%s takes nothing from the index once rewritten', file => {
  const filename = path.join(ROOT, file);
  const code = rewrite(fs.readFileSync(filename, 'utf8'), filename);

  // type imports are erased
  expect(code).not.toMatch(
    /^(import|export)\s+(?!type\b)[^;]*from\s+["']react-native-gesture-handler["']/m,
  );
  expect(code).toMatch(/react-native-gesture-handler\/src\//);
});

test.each([
  // the root view has an Android variant: Metro is left to pick it
  [
    "import {GestureHandlerRootView} from 'react-native-gesture-handler';",
    'src/App.tsx',
    'import GestureHandlerRootView from ' +
      '"../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView";',
  ],
  [
    "export {GestureHandlerRootView, State as GestureState} from 'react-native-gesture-handler';",
    'node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js',
    'export { default as GestureHandlerRootView } from ' +
      '"../../../../../react-native-gesture-handler/src/components/GestureHandlerRootView";\n' +
      'export { State as GestureState } from ' +
      '"../../../../../react-native-gesture-handler/src/State.ts";',
  ],
  // a name the index takes whole from the newer API's own index is followed to its module
  [
    'import { GestureDetector } from "react-native-gesture-handler";',
    'node_modules/react-native-reanimated-carousel/src/components/ScrollViewGesture.tsx',
    'import { GestureDetector } from ' +
      '"../../../react-native-gesture-handler/src/v3/detectors/GestureDetector.tsx";',
  ],
])('%s', (input, file, output) => {
  expect(rewrite(input, path.join(ROOT, file))).toBe(output);
});

test("each name of the gesture handler's index names the binding the index exports", () => {
  const index: Record<string, unknown> = require(INDEX);
  const table: Map<string, {file: string; name: string}> = reexportsOf(INDEX);

  const listed = Object.keys(index).filter(key => key !== '__esModule');
  expect(listed.filter(name => !table.has(name))).toEqual([]);
  const differing = listed.filter(name => {
    const {file, name: own} = table.get(name)!;
    return require(file)[own] !== index[name];
  });
  expect(differing).toEqual([]);
});

test.each([
  [ENTRY, 'react-native-gesture-handler', true],
  [ENTRY, 'react-native-gesture-handler/jestSetup', false],
  [path.join(ROOT, 'src/App.tsx'), 'react-native-gesture-handler', false],
])('from %s, %s goes to the start-up alone: %s', (from, request, redirected) => {
  const target = gestureHandlerStartRedirect(from, request);
  if (redirected) {
    expect(target).toMatch(/bundler[\\/]gestureHandlerStart\.js$/);
  } else {
    expect(target).toBeNull();
  }
});

test('the entry loads the gesture handler for its start-up only', () => {
  const ast = parseSync(fs.readFileSync(ENTRY, 'utf8'), {
    babelrc: false,
    configFile: false,
    filename: ENTRY,
    parserOpts: {plugins: ['typescript', 'jsx']},
  });
  const imports = (ast?.program.body ?? []).filter(
    node =>
      node.type === 'ImportDeclaration' && node.source.value === 'react-native-gesture-handler',
  );

  expect(imports).toHaveLength(1);
  expect(imports.map(node => (node.type === 'ImportDeclaration' ? node.specifiers : []))).toEqual([
    [],
  ]);
});

test("the start-up registers the handlers' view event and listens to the native events", () => {
  const listening = () => DeviceEventEmitter.listenerCount('onGestureHandlerEvent');
  let eventTypes: Record<string, unknown> = {};
  let before = 0;
  jest.isolateModules(() => {
    before = listening();
    require('../gestureHandlerStart');
    eventTypes = require(path.join(
      HANDLER,
      'handlers/customDirectEventTypes',
    )).customDirectEventTypes;
  });

  expect(eventTypes.topGestureHandlerEvent).toEqual({registrationName: 'onGestureHandlerEvent'});
  expect(listening()).toBeGreaterThan(before);
});
