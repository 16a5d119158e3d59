import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// An empty view for now: the step tab is in place so the drive home and actions can reach it.
export default function DriveRetrieveScreen() {
  return <View testID={Routes.DriveRetrieve} />;
}
