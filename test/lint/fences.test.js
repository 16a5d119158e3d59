/**
 * @jest-environment node
 */
// The import fences of .eslintrc.js, tried on planted files that exist only
// as text: nothing is written into src.
const path = require('path');
const {ESLint} = require('eslint');

const root = path.resolve(__dirname, '../..');
const eslint = new ESLint({cwd: root});

/** The messages of the fences for `code` as if it stood at `file`. */
async function fenceMessages(file, code) {
  const [result] = await eslint.lintText(code, {filePath: path.join(root, file)});
  return result.messages
    .filter(m => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map(m => m.message);
}

jest.setTimeout(60000);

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
])('the lint fails on %s', async (_case, file, code, message) => {
  const messages = await fenceMessages(file, code);
  expect(messages).toEqual([expect.stringContaining(message)]);
});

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
    'the theme picking by the operating system',
    'src/themes/planted.ts',
    "import {Platform} from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
  ],
])('the lint lets %s through', async (_case, file, code) => {
  expect(await fenceMessages(file, code)).toEqual([]);
});
