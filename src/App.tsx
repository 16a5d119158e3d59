import React from 'react';
import {View} from 'react-native';

// The app root grows here: stores, start-up sequence and the navigator.
export default function App() {
  return <View style={{flex: 1}} testID="app-root" />;
}
