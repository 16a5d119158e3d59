import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// Placeholder until the screen is built.
export default function SelectVehicleScreen() {
  return <View testID={Routes.SelectVehicle} />;
}
