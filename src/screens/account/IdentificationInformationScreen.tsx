import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// Placeholder until the screen is built.
export default function IdentificationInformationScreen() {
  return <View testID={Routes.ProfileIdentificationInformation} />;
}
