/**
 * @jest-environment node
 */
// The import fences of .eslintrc.js, tried on planted files that exist only
// as text: nothing is written into src.
const path = require('path');
const {ESLint} = require('eslint');

/**
 * This test sits in test/lint, so two levels up is the project folder that holds .eslintrc.js.
 */
const root = path.resolve(__dirname, '../..');
/**
 * The fixed `cwd` makes ESLint look up its configuration and match path patterns from the project
 * folder, wherever Jest was started. One instance serves all cases.
 */
const eslint = new ESLint({cwd: root});

/** The messages of the fences for `code` as if it stood at `file`. */
async function fenceMessages(file, code) {
  // `filePath` need not exist; ESLint uses it to pick the configuration that applies there, which
  // is how the same code can be refused in one folder and accepted in another. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, {filePath: path.join(root, file)});
  // Only the two rules that carry the fences count, so a planted text may break style rules
  // without disturbing a case. A parse error has no rule id and is dropped too, so planted code
  // has to be valid for an empty list to mean anything.
  return result.messages
    .filter(m => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map(m => m.message);
}

// In milliseconds, for each test of this file. Jest's usual limit is 5 seconds, which loading the
// configuration, parser and plugins for the first lint can exceed.
jest.setTimeout(60000);

// Each row gives the case name, the pretended path, the planted code and a part of the expected
// message. The path matters as much as the import: react-native-maps is refused under src/screens
// here but accepted under src/platform/maps in the table below. An `import type` is refused like
// any other import, as the root store case shows, although it leaves nothing at run time.
test.each([
  [
    'react-native-maps in a screen',
    'src/screens/booking/PlantedScreen.tsx',
    "import MapView from 'react-native-maps';\nexport default MapView;\n",
    'Only src/platform imports a native library',
  ],
  [
    'a store in a service',
    'src/services/rest/planted.ts',
    "import {AppStore} from '../../stores/AppStore';\nexport default AppStore;\n",
    'src/services must not import this part of src',
  ],
  [
    'the root store in a service, by type only',
    'src/services/planted.ts',
    "import type {Stores} from '../stores';\nexport type Root = Stores;\n",
    'src/services must not import this part of src',
  ],
  [
    'a store in the kit',
    'src/components/Planted.tsx',
    "import {useStores} from '../stores';\nexport default useStores;\n",
    'src/components must not import this part of src',
  ],
  [
    'a service in the kit',
    'src/components/Planted.tsx',
    "import {showToastError} from '../services/feedback';\nexport default showToastError;\n",
    'src/components must not import this part of src',
  ],
  [
    'the shell in the kit',
    'src/components/Planted.tsx',
    "import ZAVWizardHeader from '../shell/ZAVWizardHeader';\nexport default ZAVWizardHeader;\n",
    'src/components must not import this part of src',
  ],
  [
    'a screen in the kit, from a nested folder',
    'src/components/maps/Planted.tsx',
    "import Screen from '../../screens/account/FaceRecognizerScreen';\nexport default Screen;\n",
    'src/components must not import this part of src',
  ],
  [
    'the route names in the kit',
    'src/components/Planted.tsx',
    "import {Routes} from '../navigation/Routes';\nexport default Routes;\n",
    'src/components must not import this part of src',
  ],
  [
    'the navigation library in the kit',
    'src/components/Planted.tsx',
    "import {useNavigation} from '@react-navigation/native';\nexport default useNavigation;\n",
    'src/components takes translated texts and navigation actions as props',
  ],
  [
    'the translation in the kit',
    'src/components/Planted.tsx',
    "import {useTranslation} from 'react-i18next';\nexport default useTranslation;\n",
    'src/components takes translated texts and navigation actions as props',
  ],
  [
    'a service in the platform layer',
    'src/platform/storage/planted.ts',
    "import {remoteLogger} from '../../services/logger';\nexport default remoteLogger;\n",
    'src/platform must not import this part of src',
  ],
  [
    'a service in the model',
    'src/model/rental/planted.ts',
    "import {errorMessage} from '../../services/values';\nexport default errorMessage;\n",
    'src/model must not import this part of src',
  ],
  [
    'build variables read in the configuration',
    'src/config/planted.ts',
    "import Config from 'react-native-config';\nexport default Config;\n",
    'Only src/platform imports a native library',
  ],
  [
    'Platform.OS in a service',
    'src/services/rest/planted.ts',
    "import {Platform} from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
    'Ask src/platform/os',
  ],
  [
    'Platform.OS in a kit component',
    'src/components/ZAVLoader.tsx',
    "import {Platform} from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
    'Ask src/platform/os',
  ],
])('the lint fails on %s', async (_case, file, code, message) => {
  const messages = await fenceMessages(file, code);
  // The one-element array demands exactly one fence message, so code that trips two fences, or the
  // same one twice, fails its case. `stringContaining` leaves the rest of the wording free: 'Ask
  // src/platform/os' may be followed by further advice.
  expect(messages).toEqual([expect.stringContaining(message)]);
});

// The counterpart of the table above: imports close to the refused ones that have to stay allowed,
// so a fence widened too far is noticed. Platform.OS is refused in a service or a kit component
// but passes under src/themes, and useNavigation is refused in src/components but passes in
// src/shell. Rows with several imports fail if a single one is fenced.
test.each([
  [
    'a screen using a platform port',
    'src/screens/drive/PlantedScreen.tsx',
    "import {mapApps} from '../../platform/mapApps';\nexport default mapApps;\n",
  ],
  [
    'a platform unit using another facility and its library',
    'src/platform/maps/planted.ts',
    "import MapView from 'react-native-maps';\nimport {deviceInfo} from '../deviceInfo';\nexport default [MapView, deviceInfo];\n",
  ],
  [
    'a service using the model and the configuration',
    'src/services/rest/planted.ts',
    "import {configuration} from '../../config';\nimport {isRecord} from '../../model/values';\nexport default [configuration, isRecord];\n",
  ],
  [
    'a kit component using the gesture handler and the theme',
    'src/components/Planted.tsx',
    "import {GestureDetector} from 'react-native-gesture-handler';\nimport {currentTheme} from '../themes';\nexport default [GestureDetector, currentTheme];\n",
  ],
  [
    'a kit component using the model, the configuration and a platform view',
    'src/components/Planted.tsx',
    "import type {Description} from '../model/description';\nimport {configuration} from '../config';\nimport {VideoView} from '../platform/video';\nexport type D = Description;\nexport default [configuration, VideoView];\n",
  ],
  [
    'the shell using the navigation and the translation',
    'src/shell/Planted.tsx',
    "import {useNavigation} from '@react-navigation/native';\nimport {useTranslation} from 'react-i18next';\nexport default [useNavigation, useTranslation];\n",
  ],
  [
    'the theme picking by the operating system',
    'src/themes/planted.ts',
    "import {Platform} from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
  ],
])('the lint lets %s through', async (_case, file, code) => {
  // Comparing the whole list with an empty one, not just its length, makes a failure print the
  // message of the fence that was hit.
  expect(await fenceMessages(file, code)).toEqual([]);
});
