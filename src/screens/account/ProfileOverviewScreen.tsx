import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// Placeholder until the screen is built.
export default function ProfileOverviewScreen() {
  return <View testID={`tab-${Routes.Profile}`} />;
}
