// The gesture handler has to be loaded before any other unit.
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry, LogBox} from 'react-native';
import appManifest from '../app.json';
import StartApp from './StartApp';

LogBox.ignoreLogs(['Warning: Picker has been extracted', 'Require cycle:']);

function Kestrovan() {
  return <StartApp />;
}

AppRegistry.registerComponent(appManifest.name, () => Kestrovan);

export default Kestrovan;
