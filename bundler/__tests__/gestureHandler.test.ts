/// <reference types="node" />
import fs from 'fs';
import path from 'path';
import {parseSync, transformSync} from '@babel/core';
import type {DeviceEventEmitter} from 'react-native';

const {barrelImports} = require('../barrelImports');

const {gestureHandlerStartRedirect, ENTRY} = require('../gestureHandler');

const ROOT = path.join(__dirname, '..', '..');
const HANDLER = path.join(ROOT, 'node_modules/react-native-gesture-handler/src');

/**
 * Runs the import rewriting alone, as Metro would call it, without the project's Babel
 * configuration. The file name decides the relative paths in the output.
 */
const rewrite = (code: string, filename: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    caller: {name: 'metro'},
    plugins: [barrelImports],
    parserOpts: {plugins: ['typescript', 'jsx']},
  })?.code ?? '';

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
  // The exact text matters, extensions included: State.ts is named in full, while
  // GestureHandlerRootView has no extension, because a full file name would keep Metro from
  // choosing the Android variant.
  expect(rewrite(input, path.join(ROOT, file))).toBe(output);
});

test.each([
  [ENTRY, 'react-native-gesture-handler', true],
  [ENTRY, 'react-native-gesture-handler/jestSetup', false],
  [path.join(ROOT, 'src/App.tsx'), 'react-native-gesture-handler', false],
])('from %s, %s goes to the start-up alone: %s', (from, request, redirected) => {
  // The redirect needs both the entry file and the bare package name. Either one alone gives null,
  // which leaves the request to normal resolution.
  const target = gestureHandlerStartRedirect(from, request);
  if (redirected) {
    // Accepts both path separators, so the test also holds on Windows.
    expect(target).toMatch(/bundler[\\/]gestureHandlerStart\.js$/);
  } else {
    expect(target).toBeNull();
  }
});

test('the entry loads the gesture handler for its start-up only', () => {
  // Only parsed, not transformed, so the imports are seen as they stand in the entry.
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
  // One import with an empty list of names, that is `import 'react-native-gesture-handler'`. The
  // entry's request is redirected to the start-up module, so a name imported there would be looked
  // up in that module and not in the library's index.
  expect(imports.map(node => (node.type === 'ImportDeclaration' ? node.specifiers : []))).toEqual([
    [],
  ]);
});

test("the start-up registers the handlers' view event and listens to the native events", () => {
  let eventTypes: Record<string, unknown> = {};
  let counts: number[] = [];
  // A fresh module registry makes the start-up run anew and gives an emitter without earlier
  // listeners. The emitter, the start-up and the event table must be required inside the same
  // callback, or they would be different instances. The callback hands nothing back, hence the
  // outer variables.
  jest.isolateModules(() => {
    const emitter: typeof DeviceEventEmitter = require('react-native').DeviceEventEmitter;
    const listening = () => emitter.listenerCount('onGestureHandlerEvent');
    const before = listening();
    require('../gestureHandlerStart');
    counts = [before, listening()];
    eventTypes = require(path.join(
      HANDLER,
      'handlers/customDirectEventTypes',
    )).customDirectEventTypes;
  });

  expect(eventTypes.topGestureHandlerEvent).toEqual({registrationName: 'onGestureHandlerEvent'});
  // No listener before and exactly one after, so registering twice would fail as well.
  expect(counts).toEqual([0, 1]);
});
