import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../navigation/Routes';

// An empty view for now: the route is in place so links and actions can reach it.
export default function SupportTabs() {
  return <View testID={Routes.Support} />;
}
