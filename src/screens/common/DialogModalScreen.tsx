import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// The app root already draws the app-wide dialog over every screen, this route included;
// drawing it here as well would show each dialog twice.
export default function DialogModal() {
  return <View testID={Routes.DialogModal} />;
}
